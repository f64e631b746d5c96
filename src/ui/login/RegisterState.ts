// Registration: a student or a coach account (by the login screen's role) from phone, password and code.
import { RegisterEntity } from '../../bean/RegisterEntity';
import { loginAsStudent } from '../../global/loginAsStudent';
import * as ApiService from '../../net/ApiService';
import type { Clock } from '../../platform/clock';
import type { NavigatorState } from '../../platform/navigator';
import { TextEditingController } from '../../platform/textField';
import { BusyGuard } from '../../utils/BusyGuard';
import { generateMd5 } from '../../utils/MD5Util';
import * as ToastUtil from '../../utils/ToastUtil';
import { passes } from './formChecks';
import { PhoneCodeForm } from './PhoneCodeForm';

export interface FormScreenDeps {
  clock: Clock;
  navigator: NavigatorState;
}

export class RegisterState extends PhoneCodeForm {
  /** The agreement line's tick; unset when the screen opens. */
  agreement = false;
  readonly passwordController = new TextEditingController();
  private readonly guard = new BusyGuard();

  constructor(private readonly deps: FormScreenDeps) {
    super(deps.clock);
  }

  protected async sendCode(): Promise<boolean> {
    const phone = this.phoneController.text;
    if (!passes([[phone === '', '请输入手机号码']])) return false;
    return ApiService.captcha(phone, 1);
  }

  /** "注册": inert while its request is on its way. */
  register(): Promise<void> {
    return this.guard.run(async () => {
      const phone = this.phoneController.text;
      const password = this.passwordController.text;
      const code = this.codeController.text;
      const ready = passes([
        [phone === '', '请输入手机号码'],
        [password === '', '请输入密码'],
        [code === '', '请输入验证码'],
        [!this.agreement, '请阅读并同意用户协议和隐私政策'],
      ]);
      if (!ready) return;
      const entity = Object.assign(new RegisterEntity(), {
        captcha: code,
        password: generateMd5(password),
        phone,
        isStudent: loginAsStudent,
      });
      if (!(await ApiService.register(entity))) return;
      ToastUtil.showToast('注册成功');
      this.deps.navigator.pop(true);
    });
  }

  /** The screen has left the view tree: a running count stops. */
  deactivate(): void {
    this.countdown.dispose();
  }

  override dispose(): void {
    super.dispose();
    this.passwordController.dispose();
  }
}
