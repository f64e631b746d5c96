// The routes of this folder's screens.
import type { NamedRouteEntries } from '../../../../routeEntries';
import { InMotionNoPowerPage2 } from './InMotionNoPowerPage2';
import { InMotionVLPage } from './InMotionVLPage';

export const motion2Routes = {
  '/InMotionNoPowerPage2': () => <InMotionNoPowerPage2 />,
  '/InMotionVLPage': () => <InMotionVLPage />,
} satisfies NamedRouteEntries;
