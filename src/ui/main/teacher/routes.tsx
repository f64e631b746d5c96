// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { lazyFolder } from '../../lazyFolder';
import type { NamedRouteEntries } from '../../routeEntries';

export const teacherFolder = lazyFolder(() => import('./screens'));
const { StudentDetailToTeacherPage, StudentSearchPage, TeacherMainPage } = teacherFolder;

export const teacherRoutes = {
  '/TeacherMainPage': () => <TeacherMainPage />,
  '/StudentSearchPage': () => <StudentSearchPage />,
  '/StudentDetailToTeacherPage': () => <StudentDetailToTeacherPage />,
} satisfies NamedRouteEntries;
