// The bind screen: an SMS code confirms the phone, and the social account is bound to its account.
import * as LoginApiService from '../../net/LoginApiService';
import { BindingCodeForm, type BindingScreenDeps, bindingAsStudent, bindingPhone } from './phoneBinding';
import { keepSignedInUser, mainRouteName } from './signIn';
import { signedInUserOf } from './socialAccount';

export class BindPhoneNumState extends BindingCodeForm {
  /** The code button is idle from the start: the screen asks for no code by itself. Later counts run from 59s. */
  constructor(deps: BindingScreenDeps) {
    super(deps, 4, 60);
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
}
