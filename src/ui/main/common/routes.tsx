// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { lazyFolder } from '../../lazyFolder';
import type { NamedRouteEntries } from '../../routeEntries';

const screen = lazyFolder(() => import('./screens'));
const AboutPage = screen('AboutPage');
const AccountAndSafePage = screen('AccountAndSafePage');
const FeedbackPage = screen('FeedbackPage');
const MePage = screen('MePage');
const MessagePage = screen('MessagePage');

export const commonRoutes = {
  '/MePage': () => <MePage />,
  '/AccountAndSafePage': () => <AccountAndSafePage />,
  '/AboutPage': () => <AboutPage />,
  '/FeedbackPage': () => <FeedbackPage />,
  '/MessagePage': () => <MessagePage />,
} satisfies NamedRouteEntries;
