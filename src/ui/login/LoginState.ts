// The password login: the ordered checks, the request and the sign-in of the login screen.

import * as ApiService from '../../net/ApiService';
import type { NavigatorState } from '../../platform/navigator';
import { TextEditingController } from '../../platform/textField';
import type { UserNotifier } from '../../store/notifier/UserNotifier';
import { BusyGuard } from '../../utils/BusyGuard';
import { generateMd5 } from '../../utils/MD5Util';
import { agreementTicked } from './agreementTicked';
import { passes } from './formChecks';
import { acceptSignedInUser, mainRouteName } from './signIn';

export interface SignInScreenDeps {
  navigator: NavigatorState;
  userNotifier: UserNotifier;
}

export class LoginState {
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  private readonly guard = new BusyGuard();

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

  dispose(): void {
    this.phoneController.dispose();
    this.passwordController.dispose();
  }
}
