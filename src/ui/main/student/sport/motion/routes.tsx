// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { lazyFolder } from '../../../../lazyFolder';
import type { NamedRouteEntries } from '../../../../routeEntries';

const screen = lazyFolder(() => import('./screens'));
const InMotionAirBikePage = screen('InMotionAirBikePage');
const InMotionClimberPage = screen('InMotionClimberPage');
const InMotionNoPowerPage = screen('InMotionNoPowerPage');
const InMotionPage = screen('InMotionPage');
const InMotionSwimPage = screen('InMotionSwimPage');

export const motionRoutes = {
  '/InMotionPage': () => <InMotionPage />,
  '/InMotionNoPowerPage': () => <InMotionNoPowerPage />,
  '/InMotionSwimPage': () => <InMotionSwimPage />,
  '/InMotionAirBikePage': () => <InMotionAirBikePage />,
  '/InMotionClimberPage': () => <InMotionClimberPage />,
} satisfies NamedRouteEntries;
