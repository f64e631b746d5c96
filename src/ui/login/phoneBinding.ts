// What the three phone-binding screens share: the one route map that goes from screen to screen (extended
// on the way) and their code button, which offers "重新获取验证码" from the start.
import type { RouteMap } from '../../global/RouteArgs';
import type { Clock } from '../../platform/clock';
import type { NavigatorState } from '../../platform/navigator';
import type { UserNotifier } from '../../store/notifier/UserNotifier';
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

/** The code button; `secondsAfter`: where a count starts once the first one has run out. */
export function bindingCountdown(clock: Clock, request: () => Promise<boolean>, secondsAfter: number): SmsCountdown {
  return new SmsCountdown({
    clock,
    request,
    startLabel: againLabel,
    idleLabels: [againLabel],
    againLabel,
    secondsAfter,
  });
}
