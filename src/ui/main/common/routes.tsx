// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { lazyFolder } from '../../lazyFolder';
import type { NamedRouteEntries } from '../../routeEntries';

export const commonFolder = lazyFolder(() => import('./screens'));
const { AboutPage, AccountAndSafePage, FeedbackPage, MePage, MessagePage } = commonFolder;

export const commonRoutes = {
  '/MePage': () => <MePage />,
  '/AccountAndSafePage': () => <AccountAndSafePage />,
  '/AboutPage': () => <AboutPage />,
  '/FeedbackPage': () => <FeedbackPage />,
  '/MessagePage': () => <MessagePage />,
} satisfies NamedRouteEntries;
