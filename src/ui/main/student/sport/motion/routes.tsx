// The routes of this folder's screens.
import type { NamedRouteEntries } from '../../../../routeEntries';
import { InMotionAirBikePage } from './InMotionAirBikePage';
import { InMotionClimberPage } from './InMotionClimberPage';
import { InMotionNoPowerPage } from './InMotionNoPowerPage';
import { InMotionPage } from './InMotionPage';
import { InMotionSwimPage } from './InMotionSwimPage';

export const motionRoutes = {
  '/InMotionPage': () => <InMotionPage />,
  '/InMotionNoPowerPage': () => <InMotionNoPowerPage />,
  '/InMotionSwimPage': () => <InMotionSwimPage />,
  '/InMotionAirBikePage': () => <InMotionAirBikePage />,
  '/InMotionClimberPage': () => <InMotionClimberPage />,
} satisfies NamedRouteEntries;
