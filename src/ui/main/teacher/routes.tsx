// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { lazyFolder } from '../../lazyFolder';
import type { NamedRouteEntries } from '../../routeEntries';

const screen = lazyFolder(() => import('./screens'));
const StudentDetailToTeacherPage = screen('StudentDetailToTeacherPage');
const StudentSearchPage = screen('StudentSearchPage');
const TeacherMainPage = screen('TeacherMainPage');

export const teacherRoutes = {
  '/TeacherMainPage': () => <TeacherMainPage />,
  '/StudentSearchPage': () => <StudentSearchPage />,
  '/StudentDetailToTeacherPage': () => <StudentDetailToTeacherPage />,
} satisfies NamedRouteEntries;
