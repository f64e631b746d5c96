// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { lazyFolder } from '../../../../lazyFolder';
import type { NamedRouteEntries } from '../../../../routeEntries';

const { InMotionAirBikePage, InMotionClimberPage, InMotionNoPowerPage, InMotionPage, InMotionSwimPage } = lazyFolder(
  () => import('./screens'),
);

export const motionRoutes = {
  '/InMotionPage': () => <InMotionPage />,
  '/InMotionNoPowerPage': () => <InMotionNoPowerPage />,
  '/InMotionSwimPage': () => <InMotionSwimPage />,
  '/InMotionAirBikePage': () => <InMotionAirBikePage />,
  '/InMotionClimberPage': () => <InMotionClimberPage />,
} satisfies NamedRouteEntries;
