// The set-password screen: a new account for the phone, signed in, then bound to the social account.
import { RegisterEntity } from '../../bean/RegisterEntity';
import * as ApiService from '../../net/ApiService';
import * as LoginApiService from '../../net/LoginApiService';
import { TextEditingController } from '../../platform/textField';
import { generateMd5 } from '../../utils/MD5Util';
import { passes } from './formChecks';
import { BindingCodeForm, type BindingScreenDeps, bindingAsStudent, bindingPhone } from './phoneBinding';
import { acceptSignedInUser, keepSignedInUser, mainRouteName } from './signIn';
import { signedInUserOf } from './socialAccount';

export class SettingPasswordState extends BindingCodeForm {
  readonly passwordController = new TextEditingController();
  readonly confirmController = new TextEditingController();

  /** The registration code; the screen asks for one as soon as it shows. */
  constructor(deps: BindingScreenDeps) {
    super(deps, 1, 120);
  }

  /** "确认": the checks in order, then registration, sign-in and binding; inert while on its way. */
  confirm(): Promise<void> {
    return this.guard.run(async () => {
      const password = this.passwordController.text;
      const code = this.codeController.text;
      const ready = passes([
        [password !== this.confirmController.text, '两次密码不一致'],
        [password.length < 6 || password.length > 20, '请输入6-20位密码'],
        [code === '', '验证码为空'],
      ]);
      if (!ready) return;
      const { route, userNotifier, navigator } = this.deps;
      const phone = bindingPhone(route);
      const digest = generateMd5(password);
      const entity = Object.assign(new RegisterEntity(), {
        captcha: code,
        password: digest,
        phone,
        isStudent: bindingAsStudent(route),
      });
      // Each refusal of the main API has shown its own toast.
      if (!(await ApiService.register(entity))) return;
      const user = await ApiService.login(phone, digest);
      if (!user || !acceptSignedInUser(user, userNotifier)) return;
      // From here on the new account stays signed in, whatever the binding's outcome.
      const reply = await LoginApiService.bindPhoneWithToken(phone);
      if (!reply) return;
      const bound = signedInUserOf(reply);
      if (!bound) return;
      keepSignedInUser(bound, userNotifier);
      void navigator.pushNamed(mainRouteName());
    });
  }

  override dispose(): void {
    super.dispose();
    this.passwordController.dispose();
    this.confirmController.dispose();
  }
}
