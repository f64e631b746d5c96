// The account and safety screen's logic: linking and unlinking WeChat, QQ and Weibo, logging out and
// cancelling the account. Every change of the links goes into `UserNotifier`, which stores the user.
import { textForm } from '../../../generated/json';
import * as ApiService from '../../../net/ApiService';
import * as LoginApiService from '../../../net/LoginApiService';
import type { UserNotifier } from '../../../store/notifier/UserNotifier';
import { debugPrint } from '../../../utils/log';
import { ShareService, type SocialUser } from '../../../utils/ShareService';
import { kindOf, signedInUserOf, storeSocialAccount } from '../../login/socialAccount';

/** The social types that the screen links: 1 WeChat, 2 QQ, 3 Weibo. */
export type LinkType = 1 | 2 | 3;

/** The user's field of each linked account. */
export const linkField = { 1: 'weiXin', 2: 'qq', 3: 'weibo' } as const;

export interface AccountAndSafeDeps {
  userNotifier: UserNotifier;
  /** Asks with the confirm dialog; true after "确定". */
  confirm(content: string): Promise<boolean>;
}

export class AccountAndSafeState {
  constructor(private readonly deps: AccountAndSafeDeps) {}

  /** A linked row: after "确定", the unlink; refused or unanswered, nothing changes and nothing shows. */
  async unbind(type: LinkType, unionId: string): Promise<void> {
    if (!(await this.deps.confirm('确定要取消绑定账号嘛'))) return;
    const reply = await LoginApiService.unBindPhone(type, unionId);
    const user = this.deps.userNotifier.user;
    if (!reply?.success || !user) return;
    user[linkField[type]] = '';
    this.deps.userNotifier.user = user;
  }

  /** An unlinked row: the platform's authorisation, then the link; given up, nothing changes. */
  async thirdPartAuth(type: LinkType): Promise<void> {
    let account: SocialUser | null = null;
    await ShareService.instance.applyAuthWithPlatformType(kindOf(type).platform!, (user, error) => {
      if (error) debugPrint(`第三方授权出错：${textForm(error.message)}`);
      account = user;
    });
    if (!account) return;
    storeSocialAccount(account, type);
    await this.bind();
  }

  /** Links the authorised account to the signed-in user; no reply at all changes nothing, silently. */
  async bind(): Promise<void> {
    const reply = await LoginApiService.bindPhoneWithToken(this.deps.userNotifier.user?.phone ?? '');
    if (!reply) return;
    const user = signedInUserOf(reply);
    if (user) this.deps.userNotifier.user = user;
  }

  /** "注销账户": after "确定", the cancellation; refused or unanswered, the screen stays without a word. */
  async showCancelUserDialog(): Promise<void> {
    if (!(await this.deps.confirm('确定要注销账户吗'))) return;
    if ((await ApiService.cancelAccount()) === true) this.deps.userNotifier.signOut();
  }

  /** "退出登录": no question, no request. */
  logout(): void {
    this.deps.userNotifier.signOut();
  }
}
