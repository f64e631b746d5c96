// The code button of every SMS screen: it asks for a code, then counts its label down once a second.
// The label follows the time since the send, not the number of timer firings: a web view runs no timers
// in the background, which is just when the user reads the SMS.
// It reacts only while it shows an idle label and nothing is under way: from the tap until the reply,
// and while a count runs (also in its first second, which still shows the idle label), it is inert,
// so two quick taps send one request and start one timer.
import { type Clock, scheduleTicks } from '../../platform/clock';
import { ChangeNotifier } from '../../platform/notifier';
import { useListenable } from '../../platform/notifier/useListenable';
import { debugPrint } from '../../utils/log';
import * as ToastUtil from '../../utils/ToastUtil';

export interface SmsCountdownOptions {
  clock: Clock;
  /** Sends the code with the screen's own checks first; true when the backend confirmed the sending. */
  request: () => Promise<boolean>;
  /** The label before the first request. */
  startLabel?: string;
  /** The labels on which a tap asks for a code. */
  idleLabels?: readonly string[];
  /** The label once a count has run out. */
  againLabel?: string;
  /** Where the next count starts from once one has run out (the first starts from 120). */
  secondsAfter?: number;
}

export const codeSentToast = '短信验证码已发送，请注意查收';

const firstSeconds = 120;

export class SmsCountdown extends ChangeNotifier {
  private currentLabel: string;
  /** Where the running (or next) count starts from. */
  private countFrom = firstSeconds;
  private secondsLeft = firstSeconds;
  private stopTicks: (() => void) | null = null;
  private requesting = false;
  private closed = false;
  private readonly idleLabels: readonly string[];
  private readonly againLabel: string;
  private readonly secondsAfter: number;

  constructor(private readonly options: SmsCountdownOptions) {
    super();
    this.currentLabel = options.startLabel ?? '获取验证码';
    this.idleLabels = options.idleLabels ?? ['获取验证码', '重新获取'];
    this.againLabel = options.againLabel ?? '重新获取';
    this.secondsAfter = options.secondsAfter ?? firstSeconds;
  }

  get label(): string {
    return this.currentLabel;
  }

  get seconds(): number {
    return this.secondsLeft;
  }

  /** Whether a tap would ask for a code now. */
  get active(): boolean {
    return !this.closed && !this.requesting && this.stopTicks === null && this.idleLabels.includes(this.currentLabel);
  }

  /** The button's tap; a screen may also call it itself (to ask for a code when it shows). */
  async request(): Promise<void> {
    if (!this.active) return;
    this.setRequesting(true);
    let sent = false;
    try {
      sent = await this.options.request();
    } catch (error) {
      // A tap has no one to throw to: a request that fails this way is a failed request.
      debugPrint(`sms code request failed: ${String(error)}`);
    }
    this.setRequesting(false);
    // A reply to a closed screen starts nothing.
    if (this.closed || !sent) return;
    ToastUtil.showToast(codeSentToast);
    this.stopTicks = scheduleTicks(this.options.clock, 1000, (second) => this.tick(second));
  }

  private setRequesting(requesting: boolean): void {
    this.requesting = requesting;
    this.notifyListeners();
  }

  /** `second`: whole seconds since the send. */
  private tick(second: number): void {
    if (second <= this.countFrom) {
      this.secondsLeft = this.countFrom - second;
      this.currentLabel = `${this.secondsLeft}s`;
    } else {
      this.currentLabel = this.againLabel;
      this.stop();
      this.countFrom = this.secondsAfter;
      this.secondsLeft = this.secondsAfter;
    }
    this.notifyListeners();
  }

  private stop(): void {
    this.stopTicks?.();
    this.stopTicks = null;
  }

  /** The screen has closed: the count stops for good. */
  override dispose(): void {
    this.closed = true;
    this.stop();
    this.countFrom = firstSeconds;
    this.secondsLeft = firstSeconds;
    super.dispose();
  }
}

/** Re-renders the calling view (the code button alone, not its screen) at every change of the count. */
export function useSmsCountdown(countdown: SmsCountdown): SmsCountdown {
  useListenable(countdown);
  return countdown;
}
