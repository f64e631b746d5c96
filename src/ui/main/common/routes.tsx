// The routes of this folder's screens.
import type { NamedRouteEntries } from '../../routeEntries';
import { AboutPage } from './AboutPage';
import { AccountAndSafePage } from './AccountAndSafePage';
import { FeedbackPage } from './FeedbackPage';
import { MePage } from './MePage';
import { MessagePage } from './MessagePage';

export const commonRoutes = {
  '/MePage': () => <MePage />,
  '/AccountAndSafePage': () => <AccountAndSafePage />,
  '/AboutPage': () => <AboutPage />,
  '/FeedbackPage': () => <FeedbackPage />,
  '/MessagePage': () => <MessagePage />,
} satisfies NamedRouteEntries;
