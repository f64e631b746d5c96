// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { lazyFolder } from '../../lazyFolder';
import type { NamedRouteEntries } from '../../routeEntries';

const { AboutPage, AccountAndSafePage, FeedbackPage, MePage, MessagePage } = lazyFolder(() => import('./screens'));

export const commonRoutes = {
  '/MePage': () => <MePage />,
  '/AccountAndSafePage': () => <AccountAndSafePage />,
  '/AboutPage': () => <AboutPage />,
  '/FeedbackPage': () => <FeedbackPage />,
  '/MessagePage': () => <MessagePage />,
} satisfies NamedRouteEntries;
