// The SMS-code login: its own agreement flag, the code button and the ordered checks of "登录".
import * as ApiService from '../../net/ApiService';
import type { Clock } from '../../platform/clock';
import { BusyGuard } from '../../utils/BusyGuard';
import * as ToastUtil from '../../utils/ToastUtil';
import { passes } from './formChecks';
import type { SignInScreenDeps } from './LoginState';
import { PhoneCodeForm } from './PhoneCodeForm';
import { acceptSignedInUser, mainRouteName } from './signIn';

export class AuthCodeState extends PhoneCodeForm {
  /** Unset each time the screen opens; not the login screen's tick. */
  agreement = false;
  private readonly guard = new BusyGuard();

  constructor(private readonly deps: SignInScreenDeps & { clock: Clock }) {
    super(deps.clock);
  }

  /** The phone goes as typed; the backend judges it. */
  protected sendCode(): Promise<boolean> {
    return ApiService.captcha(this.phoneController.text, 2);
  }

  /** "登录": inert while its request is on its way. */
  login(): Promise<void> {
    return this.guard.run(async () => {
      const phone = this.phoneController.text;
      const code = this.codeController.text;
      const ready = passes([
        [phone === '', '请输入手机号码'],
        [code === '', '请输入验证码'],
        [!this.agreement, '请阅读并同意用户协议和隐私政策'],
      ]);
      if (!ready) return;
      const user = await ApiService.captchaLogin(code, phone);
      if (!user || !acceptSignedInUser(user, this.deps.userNotifier)) return;
      ToastUtil.showToast('登录成功');
      // The login screen stays below; this screen gives way to the main screen.
      void this.deps.navigator.pushReplacementNamed(mainRouteName());
    });
  }
}
