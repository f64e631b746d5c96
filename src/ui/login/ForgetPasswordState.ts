// A new password for a phone number, confirmed by an SMS code.
import * as ApiService from '../../net/ApiService';
import { TextEditingController } from '../../platform/textField';
import { BusyGuard } from '../../utils/BusyGuard';
import { generateMd5 } from '../../utils/MD5Util';
import * as ToastUtil from '../../utils/ToastUtil';
import { passes } from './formChecks';
import type { FormScreenDeps } from './RegisterState';
import { SmsCountdown } from './SmsCountdown';

export class ForgetPasswordState {
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly countdown: SmsCountdown;
  private readonly guard = new BusyGuard();

  constructor(private readonly deps: FormScreenDeps) {
    // No check of the phone here: an empty one is sent, and the backend's refusal is the toast.
    this.countdown = new SmsCountdown({
      clock: deps.clock,
      request: () => ApiService.captcha(this.phoneController.text, 3),
    });
  }

  requestCaptcha(): Promise<void> {
    return this.countdown.request();
  }

  /** "确定": inert while its request is on its way. */
  resetPasswd(): Promise<void> {
    return this.guard.run(async () => {
      const phone = this.phoneController.text;
      const password = this.passwordController.text;
      const code = this.codeController.text;
      const ready = passes([
        [phone === '', '请输入手机号码'],
        [password === '', '请输入新密码'],
        [code === '', '请输入验证码'],
      ]);
      if (!ready) return;
      if (!(await ApiService.resetPwd(code, generateMd5(password), phone))) return;
      ToastUtil.showToast('重置密码成功');
      this.deps.navigator.pop(true);
    });
  }

  dispose(): void {
    this.countdown.dispose();
    this.phoneController.dispose();
    this.passwordController.dispose();
    this.codeController.dispose();
  }
}
