/*
 * Replays scripted exchanges against a TransferDeadline on fake time. Each table row lists the
 * waits and progress reports that follow construction, and ends with the time-out text expected,
 * or null. A second test covers what the table leaves out: reports after the finish, and a cancel
 * from outside.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransferDeadline } from './TransferDeadline';

// The constructor already arms the connect timer, so the fake clock must be in place before a
// deadline is made.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Step = ['wait', number] | ['sent', number, number | undefined] | ['received'];

describe('TransferDeadline', () => {
  // steps after the start, the time-out that ends the exchange (null: none)
  it.each<[string, Step[], string | null]>([
    ['no connection within 15 s', [['wait', 15000]], 'Connecting timed out [15000ms]'],
    ['a connection within 15 s', [['wait', 14999]], null],
    [
      'a 60 s send of a known length, then a reply after 14 s',
      [
        ['sent', 1, 100],
        ['wait', 30000],
        ['sent', 99, 100],
        ['wait', 30000],
        ['sent', 100, 100],
        ['wait', 14000],
        ['received'],
      ],
      null,
    ],
    [
      'no reply within 15 s after the last byte',
      [
        ['sent', 50, 100],
        ['wait', 20000],
        ['sent', 100, 100],
        ['wait', 15000],
      ],
      'Connecting timed out [15000ms]',
    ],
    [
      'a length not known: the wait counts from the latest bytes',
      [['sent', 10, undefined], ['wait', 10000], ['sent', 20, undefined], ['wait', 10000], ['received']],
      null,
    ],
    ['a body that takes 15 s to arrive', [['received'], ['wait', 15000]], 'Receiving data timeout[15000ms]'],
    ['a body whose first bytes came late', [['wait', 14000], ['received'], ['wait', 14000]], null],
  ])('%s', (_, steps, expired) => {
    const deadline = new TransferDeadline(15000, 15000);
    for (const step of steps) {
      // A timer due exactly at the new time fires too: 15000 expires the connect wait, 14999
      // leaves it pending.
      if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
      else if (step[0] === 'sent') deadline.sent(step[1], step[2]);
      else deadline.received();
    }
    expect(deadline.expired?.text ?? null).toBe(expired);
    expect(deadline.signal.aborted).toBe(expired !== null);
  });

  it('stops timing once finished and follows an outer cancel', () => {
    const finished = new TransferDeadline(100, 100);
    finished.finish();
    // Without the finish this report would arm a 100 ms timer, and the 1000 ms step would expire
    // it.
    finished.received();
    vi.advanceTimersByTime(1000);
    expect([finished.expired, finished.signal.aborted]).toEqual([null, false]);
    const outer = new AbortController();
    const cancelled = new TransferDeadline(100, 100, outer.signal);
    outer.abort();
    // An outer cancel aborts the signal but leaves `expired` null, which tells it apart from a
    // time-out.
    expect([cancelled.expired, cancelled.signal.aborted]).toEqual([null, true]);
  });
});
