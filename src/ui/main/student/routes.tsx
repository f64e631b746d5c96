// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { lazyFolder } from '../../lazyFolder';
import type { NamedRouteEntries } from '../../routeEntries';

export const studentFolder = lazyFolder(() => import('./screens'));
const { StudentMainPage } = studentFolder;

export const studentRoutes = {
  '/StudentMainPage': () => <StudentMainPage />,
} satisfies NamedRouteEntries;
