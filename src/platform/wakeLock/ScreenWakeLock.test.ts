/*
 * Runs the screen lock against a fake host that numbers its lock requests and records them with
 * the releases in one list. The tests steer two things: the page's visibility, through `show`, and
 * the moment a request is answered, through `hold` and `answer`. Comparing the whole list proves
 * both that a lock was let go and that no extra one was asked for.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../utils/log';
import { ScreenWakeLock } from './ScreenWakeLock';

/**
 * A timer runs after the promise callbacks already queued, so the lock has handled an answered
 * request by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeHost(refuse = false) {
  const events: string[] = [];
  // A set ignores a listener added twice, as a real event target does; its size shows whether the
  // lock stopped listening.
  const listeners = new Set<() => void>();
  const document = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  /** Requests whose answer the test holds back: `answer` gives each its lock. */
  const held: (() => void)[] = [];
  let holding = false;
  const wakeLock = {
    request: () => {
      // Counts the earlier requests, so a release carries the number of its own lock: the second
      // request is 2 even if "release 1" came between.
      const n = events.filter((event) => event.startsWith('request')).length + 1;
      events.push(`request ${n}`);
      if (refuse) return Promise.reject(new Error('NotAllowedError'));
      const sentinel = {
        released: false,
        release: () => {
          sentinel.released = true;
          events.push(`release ${n}`);
          return Promise.resolve();
        },
      };
      sentinels.push(sentinel);
      if (!holding) return Promise.resolve(sentinel);
      // The lock exists already; only its delivery waits for `answer`.
      return new Promise((resolve) => held.push(() => resolve(sentinel)));
    },
  };
  const show = (state: DocumentVisibilityState) => {
    document.visibilityState = state;
    // A hidden page loses its lock.
    if (state === 'hidden') for (const sentinel of sentinels) sentinel.released = true;
    for (const listener of listeners) listener();
  };
  const hold = () => {
    holding = true;
  };
  const answer = () => {
    holding = false;
    // `splice(0)` empties the list while handing it over, so no request is answered twice.
    for (const go of held.splice(0)) go();
  };
  return { host: { wakeLock, document } as never, events, listeners, show, hold, answer };
}

describe('ScreenWakeLock', () => {
  it('asks once, asks again on becoming visible, releases on disable and stops listening', async () => {
    const { host, events, listeners, show } = fakeHost();
    const lock = new ScreenWakeLock(host);
    lock.enable();
    // The second `enable` must return early, without another request.
    lock.enable();
    await settle();
    show('hidden');
    show('visible');
    await settle();
    lock.disable();
    show('visible');
    // There is no "release 1": hiding the page had already ended the first lock, so replacing it
    // needs no release.
    expect([events, listeners.size]).toEqual([['request 1', 'request 2', 'release 2'], 0]);
  });

  it('a lock released while asked for is let go when it comes', async () => {
    const { host, events } = fakeHost();
    const lock = new ScreenWakeLock(host);
    lock.enable();
    // The answer has not been handled yet, so `disable` finds no lock to release; the request's
    // callback must do it.
    lock.disable();
    await settle();
    expect(events).toEqual(['request 1', 'release 1']);
  });

  it.each([
    ['becoming visible while the first request is under way', false],
    ['becoming visible again while the lock is held', true],
  ])('%s asks no second time; disable lets the one lock go', async (_name, answeredFirst) => {
    const { host, events, show, hold, answer } = fakeHost();
    const lock = new ScreenWakeLock(host);
    if (!answeredFirst) hold();
    lock.enable();
    await settle();
    // In the first case the pending request blocks another one, in the second the lock still held
    // does.
    show('visible');
    answer();
    await settle();
    lock.disable();
    expect(events).toEqual(['request 1', 'release 1']);
  });

  it('disabled and enabled again while the request is under way: one lock, kept until disabled', async () => {
    const { host, events, hold, answer } = fakeHost();
    const lock = new ScreenWakeLock(host);
    hold();
    lock.enable();
    lock.disable();
    // The pending request serves this `enable` too: its answer finds the lock wanted again and
    // keeps it.
    lock.enable();
    answer();
    await settle();
    expect(events).toEqual(['request 1']);
    lock.disable();
    // No wait is needed, because `disable` calls the held lock's release directly.
    expect(events).toEqual(['request 1', 'release 1']);
  });

  it.each([
    ['refused', fakeHost(true).host, 'wake lock refused: Error: NotAllowedError'],
    ['missing', {}, 'wake lock: not offered here'],
  ])('a %s lock is logged and ignored', async (_name, host, line) => {
    const log = captureLog();
    const lock = new ScreenWakeLock(host);
    expect(() => lock.enable()).not.toThrow();
    await settle();
    lock.disable();
    log.stop();
    // Exactly one line: with no lock obtained, `disable` has nothing to release or log.
    expect(log.lines).toEqual([line]);
  });
});
