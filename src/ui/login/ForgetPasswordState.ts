// A new password for a phone number, confirmed by an SMS code.
import * as ApiService from '../../net/ApiService';
import { TextEditingController } from '../../platform/textField';
import { BusyGuard } from '../../utils/BusyGuard';
import { generateMd5 } from '../../utils/MD5Util';
import * as ToastUtil from '../../utils/ToastUtil';
import { passes } from './formChecks';
import { PhoneCodeForm } from './PhoneCodeForm';
import type { FormScreenDeps } from './RegisterState';

export class ForgetPasswordState extends PhoneCodeForm {
  readonly passwordController = new TextEditingController();
  private readonly guard = new BusyGuard();

  constructor(private readonly deps: FormScreenDeps) {
    super(deps.clock);
  }

  /** No check of the phone here: an empty one is sent, and the backend's refusal is the toast. */
  protected sendCode(): Promise<boolean> {
    return ApiService.captcha(this.phoneController.text, 3);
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

  override dispose(): void {
    super.dispose();
    this.passwordController.dispose();
  }
}
