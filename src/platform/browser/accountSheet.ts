// The browser's stand-in for the social apps and the host's Apple sign-in: a sheet asks which account
// signs in, the demo account of the platform or a new one each time.
import { logFailure } from '../../utils/log';

export type AccountChoice = 'demo' | 'new' | 'cancel';

/** Shows the sheet under `title`; completes with the choice ("cancel" for "取消" or a tap beside it). */
export type ChooseAccount = (title: string) => Promise<AccountChoice>;

export type StandInPlatform = 'wechatSession' | 'qq' | 'sina' | 'apple';

export interface StandInAccount {
  uid: string;
  /** No picture: the browser build has no internet to load one from. */
  icon: string;
  nickname: string;
  gender: number;
}

const platforms: Record<StandInPlatform, { name: string; demoId: string; tag: string }> = {
  wechatSession: { name: '微信', demoId: 'web-wechat-demo', tag: 'wechat' },
  qq: { name: 'QQ', demoId: 'web-qq-demo', tag: 'qq' },
  sina: { name: '微博', demoId: 'web-sina-demo', tag: 'sina' },
  apple: { name: 'Apple', demoId: 'web-apple-demo', tag: 'apple' },
};

/** The sheet's title for a platform. */
export const sheetTitle = (platform: StandInPlatform) => `${platforms[platform].name}授权`;

function freshId(tag: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return `web-${tag}-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/** The account of a choice: the platform's demo account, or one that no backend has seen. */
export function standInAccount(platform: StandInPlatform, choice: 'demo' | 'new'): StandInAccount {
  const { name, demoId, tag } = platforms[platform];
  return { uid: choice === 'demo' ? demoId : freshId(tag), icon: '', nickname: `${name}用户`, gender: 0 };
}

/** The sheet's view loads at its first showing, not with the first screen; one that cannot load is "取消". */
export const chooseWithSheet: ChooseAccount = (title) =>
  import('./AccountSheetView')
    .then((view) => view.showAccountSheet(title))
    .catch((error: unknown) => {
      logFailure('account sheet view', error);
      return 'cancel' as const;
    });
