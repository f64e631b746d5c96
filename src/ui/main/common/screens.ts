// The screens of this folder: one chunk, loaded at the first push of any of them.
export { AboutPage } from './AboutPage';
export { AccountAndSafePage } from './AccountAndSafePage';
export { FeedbackPage } from './FeedbackPage';
export { MePage } from './MePage';
export { MessagePage } from './MessagePage';
