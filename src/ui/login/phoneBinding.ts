// What the three phone-binding screens share: the one route map that goes from screen to screen (extended
// on the way), and the code field and button of the two that ask for an SMS code.
import type { RouteMap } from '../../global/RouteArgs';
import * as ApiService from '../../net/ApiService';
import type { Clock } from '../../platform/clock';
import type { NavigatorState } from '../../platform/navigator';
import { TextEditingController } from '../../platform/textField';
import type { UserNotifier } from '../../store/notifier/UserNotifier';
import { BusyGuard } from '../../utils/BusyGuard';
import { SmsCountdown } from './SmsCountdown';

export interface BindingScreenDeps {
  navigator: NavigatorState;
  userNotifier: UserNotifier;
  clock: Clock;
  /** The route argument: "isStudent", then "captchaType" and "phoneNo" from the phone input screen. */
  route: RouteMap;
}

/** The student flag of the login screen that the flow started on. */
export const bindingAsStudent = (route: RouteMap) => route.isStudent === true;

/** The phone number as typed on the phone input screen. */
export const bindingPhone = (route: RouteMap) => (typeof route.phoneNo === 'string' ? route.phoneNo : '');

const againLabel = '重新获取验证码';

/**
 * The code field and the code button of the bind and set-password screens. The button offers
 * "重新获取验证码" from the start; `secondsAfter`: where a count starts once the first one has run out.
 */
export abstract class BindingCodeForm {
  readonly codeController = new TextEditingController();
  readonly countdown: SmsCountdown;
  /** The screen's action: inert while its request is on its way. */
  protected readonly guard = new BusyGuard();

  constructor(
    protected readonly deps: BindingScreenDeps,
    useType: 1 | 4,
    secondsAfter: number,
  ) {
    this.countdown = new SmsCountdown({
      clock: deps.clock,
      request: () => ApiService.captcha(bindingPhone(deps.route), useType),
      startLabel: againLabel,
      idleLabels: [againLabel],
      againLabel,
      secondsAfter,
    });
  }

  requestCaptcha(): Promise<void> {
    return this.countdown.request();
  }

  dispose(): void {
    this.countdown.dispose();
    this.codeController.dispose();
  }
}
