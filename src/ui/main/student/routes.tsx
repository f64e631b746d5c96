// The routes of this folder's screens.
import type { NamedRouteEntries } from '../../routeEntries';
import { StudentMainPage } from './StudentMainPage';

export const studentRoutes = {
  '/StudentMainPage': () => <StudentMainPage />,
} satisfies NamedRouteEntries;
