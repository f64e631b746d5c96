// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { lazyFolder } from '../../lazyFolder';
import type { NamedRouteEntries } from '../../routeEntries';

const { StudentDetailToTeacherPage, StudentSearchPage, TeacherMainPage } = lazyFolder(() => import('./screens'));

export const teacherRoutes = {
  '/TeacherMainPage': () => <TeacherMainPage />,
  '/StudentSearchPage': () => <StudentSearchPage />,
  '/StudentDetailToTeacherPage': () => <StudentDetailToTeacherPage />,
} satisfies NamedRouteEntries;
