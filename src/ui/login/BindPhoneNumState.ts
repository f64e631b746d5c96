// The bind screen: an SMS code confirms the phone, and the social account is bound to its account.
import * as ApiService from '../../net/ApiService';
import * as LoginApiService from '../../net/LoginApiService';
import { TextEditingController } from '../../platform/textField';
import { BusyGuard } from '../../utils/BusyGuard';
import { type BindingScreenDeps, bindingAsStudent, bindingCountdown, bindingPhone } from './phoneBinding';
import type { SmsCountdown } from './SmsCountdown';
import { keepSignedInUser, mainRouteName } from './signIn';
import { signedInUserOf } from './socialAccount';

export class BindPhoneNumState {
  readonly codeController = new TextEditingController();
  /** Idle from the start: the screen asks for no code by itself. Later counts run from 59s. */
  readonly countdown: SmsCountdown;
  private readonly guard = new BusyGuard();

  constructor(private readonly deps: BindingScreenDeps) {
    this.countdown = bindingCountdown(deps.clock, () => ApiService.captcha(bindingPhone(deps.route), 4), 60);
  }

  requestCaptcha(): Promise<void> {
    return this.countdown.request();
  }

  /** "下一步": the code as typed (the backend decides); inert while its request is on its way. */
  bind(): Promise<void> {
    return this.guard.run(async () => {
      const { route, userNotifier, navigator } = this.deps;
      const user = signedInUserOf(await LoginApiService.bindPhone(bindingPhone(route), this.codeController.text));
      if (!user) return;
      keepSignedInUser(user, userNotifier);
      void navigator.pushNamed(mainRouteName(bindingAsStudent(route)));
    });
  }

  dispose(): void {
    this.countdown.dispose();
    this.codeController.dispose();
  }
}
