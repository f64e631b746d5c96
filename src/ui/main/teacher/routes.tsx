// The routes of this folder's screens.
import type { NamedRouteEntries } from '../../routeEntries';
import { StudentDetailToTeacherPage } from './StudentDetailToTeacherPage';
import { StudentSearchPage } from './StudentSearchPage';
import { TeacherMainPage } from './TeacherMainPage';

export const teacherRoutes = {
  '/TeacherMainPage': () => <TeacherMainPage />,
  '/StudentSearchPage': () => <StudentSearchPage />,
  '/StudentDetailToTeacherPage': () => <StudentDetailToTeacherPage />,
} satisfies NamedRouteEntries;
