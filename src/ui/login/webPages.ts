// The backend's web pages that the in-app browser shows, each with its title.
import { config } from '../../config';
import { BrowserRouteEntity } from './BrowserRouteEntity';

const pages = {
  userAgreement: { path: '/userAgreement', title: '用户协议' },
  privacy: { path: '/privacy', title: '隐私政策' },
  help: { path: '/help', title: '帮助' },
} as const;

export type WebPage = keyof typeof pages;

/** The browser's argument for `page`, on the backend's address (the JSON API's, port included). */
export function webPage(page: WebPage): BrowserRouteEntity {
  const { path, title } = pages[page];
  return new BrowserRouteEntity({ url: `${config.baseUrl}${path}`, title });
}
