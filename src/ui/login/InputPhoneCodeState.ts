// The phone input screen of the binding flow: the backend says whether an account has the phone, which
// decides between binding to it and registering a new one.
import { isJsonObject } from '../../generated/json';
import type { RouteMap } from '../../global/RouteArgs';
import * as LoginApiService from '../../net/LoginApiService';
import type { NavigatorState } from '../../platform/navigator';
import { TextEditingController } from '../../platform/textField';
import { BusyGuard } from '../../utils/BusyGuard';
import { bindingAsStudent } from './phoneBinding';
import { toastRefusal } from './socialAccount';

/** By the reply body's "type": 1 an account has the phone, 2 none has. */
const nextStep = new Map([
  [1, { captchaType: 'bind', route: '/BindPhoneNumPage' }],
  [2, { captchaType: 'register', route: '/SettingPasswordPage' }],
] as const);

export class InputPhoneCodeState {
  readonly phoneController = new TextEditingController();
  private readonly guard = new BusyGuard();

  constructor(private readonly deps: { navigator: NavigatorState; route: RouteMap }) {}

  /** "获取验证码": asks no code itself; inert while its request is on its way. */
  checkBindPhoneCode(): Promise<void> {
    return this.guard.run(async () => {
      // Sent as typed: the backend judges the number.
      const phone = this.phoneController.text;
      const reply = await LoginApiService.checkBindPhone(phone, bindingAsStudent(this.deps.route) ? '5' : '4');
      const type = reply?.success && isJsonObject(reply.body) ? reply.body.get('type') : null;
      const next = typeof type === 'number' ? nextStep.get(type as 1 | 2) : undefined;
      if (!next) {
        toastRefusal(reply);
        return;
      }
      const route = this.deps.route;
      route.captchaType = next.captchaType;
      route.phoneNo = phone;
      void this.deps.navigator.pushNamed(next.route, route);
    });
  }

  dispose(): void {
    this.phoneController.dispose();
  }
}
