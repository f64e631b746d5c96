// What the SMS-code screens share: the phone and code fields and the code button's countdown, which
// stops with the screen.
import type { Clock } from '../../platform/clock';
import { TextEditingController } from '../../platform/textField';
import { SmsCountdown } from './SmsCountdown';

export abstract class PhoneCodeForm {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly countdown: SmsCountdown;

  constructor(clock: Clock) {
    this.countdown = new SmsCountdown({ clock, request: () => this.sendCode() });
  }

  /** The screen's own checks, then the code request; true when the backend confirmed the sending. */
  protected abstract sendCode(): Promise<boolean>;

  /** The code button. */
  requestCaptcha(): Promise<void> {
    return this.countdown.request();
  }

  dispose(): void {
    this.countdown.dispose();
    this.phoneController.dispose();
    this.codeController.dispose();
  }
}
