// The login screen's logic: the password login with its ordered checks, and the sign-in with a social
// account or an Apple account.

import { config } from '../../config';
import * as GlobalMethodDispatcher from '../../global/GlobalMethodDispatcher';
import { GlobalUtils } from '../../global/GlobalUtils';
import { loginAsStudent } from '../../global/loginAsStudent';
import * as ApiService from '../../net/ApiService';
import * as LoginApiService from '../../net/LoginApiService';
import { type ChannelValue, isChannelMap, type MethodCall } from '../../platform/channels';
import type { NavigatorState } from '../../platform/navigator';
import { TextEditingController } from '../../platform/textField';
import type { UserNotifier } from '../../store/notifier/UserNotifier';
import { BusyGuard } from '../../utils/BusyGuard';
import { debugPrint } from '../../utils/log';
import { generateMd5 } from '../../utils/MD5Util';
import { ShareService, type SocialUser } from '../../utils/ShareService';
import * as ToastUtil from '../../utils/ToastUtil';
import { agreementTicked } from './agreementTicked';
import { passes } from './formChecks';
import { acceptSignedInUser, keepSignedInUser, mainRouteName } from './signIn';
import {
  accountText,
  kindOf,
  type SocialKind,
  type SocialType,
  signedInUserOf,
  socialKinds,
  storeSocialAccount,
} from './socialAccount';

export interface SignInScreenDeps {
  navigator: NavigatorState;
  userNotifier: UserNotifier;
}

const appleMethod = 'signWithAppleAccount';

export class LoginState {
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  private readonly guard = new BusyGuard();
  /** The social buttons and the Apple result: one sign-in at a time. */
  private readonly socialGuard = new BusyGuard();
  /** Whether the screen is mounted and the top route: only then does an Apple result act. */
  private onTop = false;

  constructor(private readonly deps: SignInScreenDeps) {}

  get userNotifier(): UserNotifier {
    return this.deps.userNotifier;
  }

  /** "登录": inert while its request is on its way. */
  login(): Promise<void> {
    return this.guard.run(async () => {
      const phone = this.phoneController.text;
      const password = this.passwordController.text;
      const ready = passes([
        [phone === '', '请填写手机号'],
        [password === '', '请填写密码'],
        [!agreementTicked, '请先阅读并勾选用户协议和隐私政策'],
      ]);
      if (!ready) return;
      const user = await ApiService.login(phone, generateMd5(password));
      if (!user || !acceptSignedInUser(user, this.deps.userNotifier)) return;
      // The login screen stays below the main screen.
      void this.deps.navigator.pushNamed(mainRouteName());
    });
  }

  /**
   * Once per showing of the screen: takes the host's Apple results and reports the privacy consent to the
   * social SDK (whose first use registers the platforms). The returned function ends it when the screen goes.
   */
  start(): () => void {
    const remove = GlobalMethodDispatcher.register(appleMethod, (call) => this.platformCallHandler(call));
    void ShareService.instance.submitPrivacyGrantResult();
    return () => {
      this.onTop = false;
      remove();
    };
  }

  /** The screen's place: mounted and on top, or not. */
  setOnTop(onTop: boolean): void {
    this.onTop = onTop;
  }

  /** The account buttons in their order; on Android the fourth place (Apple) stays empty. */
  iconList(): readonly (SocialKind | null)[] {
    return socialKinds.map((kind) => (kind.type === 4 && config.platformKind === 'android' ? null : kind));
  }

  /** An account button: the authorisation, then the sign-in; inert while one is on its way. */
  actionFtoThirdPartLogin(type: SocialType): Promise<void> {
    if (!agreementTicked) {
      ToastUtil.showToast('请先阅读并勾选用户协议和隐私政策');
      return Promise.resolve();
    }
    const platform = kindOf(type).platform;
    if (platform === null) {
      // The result comes back as a call from the host.
      GlobalUtils.methodChannel.invokeMethod(appleMethod).catch((error: unknown) => {
        debugPrint(`${appleMethod} not started: ${String(error)}`);
      });
      return Promise.resolve();
    }
    return this.socialGuard.run(async () => {
      let account: SocialUser | null = null;
      // A refused, cancelled or failed authorisation is silent.
      await ShareService.instance.applyAuthWithPlatformType(platform, (user) => {
        account = user;
      });
      if (!account) return;
      await this.thirdPartLogin(type, storeSocialAccount(account, type));
    });
  }

  /** The host's calls on "GlobalMethod": the result of an Apple sign-in. */
  async platformCallHandler(call: MethodCall): Promise<ChannelValue> {
    if (call.method !== appleMethod) return null;
    if (!this.onTop) {
      debugPrint('Apple sign-in result ignored: the login screen is not shown');
      return null;
    }
    if (this.socialGuard.busy) {
      debugPrint('Apple sign-in result ignored: a sign-in is on its way');
      return null;
    }
    const args = isChannelMap(call.arguments) ? call.arguments : {};
    await this.socialGuard.run(async () => {
      if (accountText(args.code) === '1') {
        await this.thirdPartLogin(4, storeSocialAccount({ uid: accountText(args.userId) }, 4));
        return;
      }
      const message = args.message;
      ToastUtil.showToast(typeof message === 'string' && message !== '' ? message : '授权失败');
    });
    return null;
  }

  /** The sign-in at the backend with the account's id; an account it does not know goes to phone binding. */
  async thirdPartLogin(type: SocialType, uid: string): Promise<void> {
    const reply = await LoginApiService.thirdLogin(type, uid);
    if (reply && !reply.success && reply.code === '0') {
      void this.deps.navigator.pushNamed('/InputPhoneCodePage', { isStudent: loginAsStudent });
      return;
    }
    const user = signedInUserOf(reply);
    if (!user) return;
    // No role check: the main screen follows the login screen's role.
    keepSignedInUser(user, this.deps.userNotifier);
    void this.deps.navigator.pushNamed(mainRouteName());
  }

  dispose(): void {
    this.phoneController.dispose();
    this.passwordController.dispose();
  }
}
