/*
 * Drives the SMS countdown on a hand-moved clock, with a request whose replies the test releases
 * one at a time. A typical test taps, answers the open request, advances the clock and then reads
 * the label, the active flag and the number of pending timers. Toasts are captured, so a confirmed
 * send can be told from one that failed or came back too late. Clock, request and toast capture
 * are made anew before each test, and `countdown` picks up whichever clock is set when it is
 * called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StallingClock } from '../../../test/StallingClock';
import { ManualClock } from '../../platform/clock';
import { captureToasts } from '../../platform/toast';
import { SmsCountdown, type SmsCountdownOptions } from './SmsCountdown';

/** A request whose replies the test gives, one per call. */
class ScriptedRequest {
  calls = 0;
  /**
   * Open calls, oldest first. `reply` and `fail` each take one off the front, and do nothing when
   * the list is empty.
   */
  private replies: { resolve: (sent: boolean) => void; reject: (error: Error) => void }[] = [];

  /**
   * An arrow property, because it is handed over as the bare function `request.send` and still
   * needs its own `this`.
   */
  readonly send = () => {
    this.calls += 1;
    return new Promise<boolean>((resolve, reject) => this.replies.push({ resolve, reject }));
  };

  /** Answers the oldest open call and lets its continuation run. */
  async reply(sent: boolean): Promise<void> {
    this.replies.shift()?.resolve(sent);
    await Promise.resolve();
    await Promise.resolve();
  }

  /** Fails the oldest open call with an error. */
  async fail(): Promise<void> {
    this.replies.shift()?.reject(new Error('offline'));
    await Promise.resolve();
    await Promise.resolve();
  }
}

let clock: ManualClock;
let request: ScriptedRequest;
let toasts: ReturnType<typeof captureToasts>;

beforeEach(() => {
  clock = new ManualClock();
  request = new ScriptedRequest();
  toasts = captureToasts();
});
afterEach(() => toasts.stop());

/**
 * The options are spread last, so a test can replace any default, the clock and request included.
 */
function countdown(options: Partial<SmsCountdownOptions> = {}): SmsCountdown {
  return new SmsCountdown({ clock, request: request.send, ...options });
}

/** Taps, answers with `sent` and waits for the tap to finish. */
async function sendCode(subject: SmsCountdown, sent = true): Promise<void> {
  // The tap must not be awaited before the reply, as it cannot finish without one. `request` runs
  // synchronously up to the send, so the call is already open when `reply` looks for it.
  const tap = subject.request();
  await request.reply(sent);
  await tap;
}

describe('SmsCountdown', () => {
  it('shows the idle label for a second, counts 119s to 0s, then offers "重新获取" at 121 s', async () => {
    const subject = countdown();
    await sendCode(subject);
    expect(toasts.texts).toEqual(['短信验证码已发送，请注意查收']);
    // The first number is a step from the previous row, not a time since the send. The sums are
    // 999, 1000, 119000, 120000 and 121000 ms: second 120 still gives 120 - 120 = "0s", and second
    // 121 ends the count.
    const labels: [number, string][] = [
      [999, '获取验证码'],
      [1, '119s'],
      [118_000, '1s'],
      [1000, '0s'],
      [1000, '重新获取'],
    ];
    for (const [ms, label] of labels) {
      clock.advance(ms);
      expect(subject.label, `after ${clock.now()} ms`).toBe(label);
    }
    expect(subject.active).toBe(true);
    expect(subject.seconds).toBe(120);
    expect(clock.pending()).toBe(0);
  });

  // The schedules are counted from the send: the n-th is the firing due n seconds after it.
  it.each<[string, (n: number) => number, [number, string][]]>([
    [
      'the web view in the background for a minute from the 2nd second',
      (n) => (n === 2 ? 60_000 : 0),
      [
        [1000, '119s'],
        [61_999, '119s'],
        [62_000, '58s'],
        [120_000, '0s'],
        [121_000, '重新获取'],
      ],
    ],
    [
      'the web view in the background past the end of the count',
      (n) => (n === 2 ? 200_000 : 0),
      [
        [1000, '119s'],
        [202_000, '重新获取'],
      ],
    ],
    [
      'every firing 300 ms late',
      () => 300,
      [
        [60_300, '60s'],
        [119_300, '1s'],
        [121_300, '重新获取'],
      ],
    ],
  ])('follows the time since the send, not the firings (%s)', async (_name, lateBy, labels) => {
    // Has to replace the clock from `beforeEach` before `countdown` reads it. In the first case
    // the firing due at 2 s comes 60 s late, at 62 s, and the label must jump to 120 - 62 = "58s".
    // In the second case it comes at 202 s, past 120, so the count ends at once.
    clock = new StallingClock(0, lateBy);
    const subject = countdown();
    await sendCode(subject);
    for (const [at, label] of labels) {
      // Here the table holds times since the send, so each step is the distance from the present
      // time and the rows must be in ascending order.
      clock.advance(at - clock.now());
      expect(subject.label, `${at} ms after the send`).toBe(label);
    }
    expect([subject.active, subject.seconds, clock.pending()]).toEqual([true, 120, 0]);
  });

  it('is inert while a count runs, and requests again once it has run out', async () => {
    const subject = countdown();
    await sendCode(subject);
    clock.advance(5000);
    void subject.request();
    expect(request.calls).toBe(1);
    // 5 s + 116 s = 121 s, the first tick after "0s"; one second less and the button would still
    // be inert.
    clock.advance(116_000);
    await sendCode(subject);
    expect(request.calls).toBe(2);
    clock.advance(1000);
    expect(subject.label).toBe('119s');
  });

  it('gives two taps in the first second one request and one timer', async () => {
    const subject = countdown();
    const first = subject.request();
    void subject.request();
    await request.reply(true);
    await first;
    // The label still reads "获取验证码" in this second.
    void subject.request();
    // Halfway to the first tick the label is still an idle one, so it is the running timer, not
    // the label, that blocks the next tap.
    clock.advance(500);
    void subject.request();
    expect(request.calls).toBe(1);
    expect(clock.pending()).toBe(1);
    clock.advance(500);
    expect(subject.label).toBe('119s');
  });

  it.each<[string, (scripted: ScriptedRequest) => Promise<void>]>([
    ['answered false', (scripted) => scripted.reply(false)],
    ['thrown', (scripted) => scripted.fail()],
  ])('leaves label and button as they were after a request %s', async (_, fail) => {
    const subject = countdown();
    const tap = subject.request();
    await fail(request);
    await tap;
    // Long enough for several ticks, so an unchanged label shows that no count was started.
    clock.advance(5000);
    expect([subject.label, subject.active, clock.pending(), toasts.texts]).toEqual(['获取验证码', true, 0, []]);
    await sendCode(subject);
    expect(request.calls).toBe(2);
  });

  it('stops ticking when disposed', async () => {
    const subject = countdown();
    await sendCode(subject);
    clock.advance(3000);
    subject.dispose();
    expect(clock.pending()).toBe(0);
    clock.advance(10_000);
    // The label stays at 120 - 3 = "117s": disposal resets the seconds but does not touch the
    // label.
    expect(subject.label).toBe('117s');
  });

  it('starts nothing for a reply that comes after disposal', async () => {
    const subject = countdown();
    const tap = subject.request();
    // Disposed while the request is still open. The reply then finds the countdown closed and
    // returns before the toast and the timer.
    subject.dispose();
    await request.reply(true);
    await tap;
    expect([clock.pending(), toasts.texts]).toEqual([0, []]);
  });

  it('starts every later count from 59s when the seconds after a count are 60', async () => {
    const label = '重新获取验证码';
    // One text serves as start, idle and run-out label, so only the number of seconds tells the
    // two counts apart. The first still starts from 120, because `secondsAfter` takes effect when
    // a count runs out.
    const subject = countdown({ startLabel: label, idleLabels: [label], againLabel: label, secondsAfter: 60 });
    await sendCode(subject);
    clock.advance(1000);
    expect(subject.label).toBe('119s');
    clock.advance(120_000);
    expect(subject.label).toBe(label);
    await sendCode(subject);
    clock.advance(1000);
    expect(subject.label).toBe('59s');
    // Together with the second above this is 61 s after the second send, the first tick beyond 60,
    // which brings the idle label back.
    clock.advance(60_000);
    expect(subject.label).toBe(label);
  });
});
