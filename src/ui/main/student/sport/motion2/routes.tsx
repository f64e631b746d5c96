// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { lazyFolder } from '../../../../lazyFolder';
import type { NamedRouteEntries } from '../../../../routeEntries';

export const motion2Folder = lazyFolder(() => import('./screens'));
const { InMotionNoPowerPage2, InMotionVLPage } = motion2Folder;

export const motion2Routes = {
  '/InMotionNoPowerPage2': () => <InMotionNoPowerPage2 />,
  '/InMotionVLPage': () => <InMotionVLPage />,
} satisfies NamedRouteEntries;
