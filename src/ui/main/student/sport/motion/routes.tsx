// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { lazyFolder } from '../../../../lazyFolder';
import type { NamedRouteEntries } from '../../../../routeEntries';

export const motionFolder = lazyFolder(() => import('./screens'));
const { InMotionAirBikePage, InMotionClimberPage, InMotionNoPowerPage, InMotionPage, InMotionSwimPage } = motionFolder;

export const motionRoutes = {
  '/InMotionPage': () => <InMotionPage />,
  '/InMotionNoPowerPage': () => <InMotionNoPowerPage />,
  '/InMotionSwimPage': () => <InMotionSwimPage />,
  '/InMotionAirBikePage': () => <InMotionAirBikePage />,
  '/InMotionClimberPage': () => <InMotionClimberPage />,
} satisfies NamedRouteEntries;
