import { describe, expect, it } from 'vitest';
import { captureLog } from '../../utils/log';
import { ScreenWakeLock } from './ScreenWakeLock';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakeHost(refuse = false) {
  const events: string[] = [];
  const listeners = new Set<() => void>();
  const document = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  const wakeLock = {
    request: () => {
      events.push('request');
      if (refuse) return Promise.reject(new Error('NotAllowedError'));
      return Promise.resolve({
        release: () => {
          events.push('release');
          return Promise.resolve();
        },
      });
    },
  };
  const show = (state: DocumentVisibilityState) => {
    document.visibilityState = state;
    for (const listener of listeners) listener();
  };
  return { host: { wakeLock, document } as never, events, listeners, show };
}

describe('ScreenWakeLock', () => {
  it('asks once, asks again on becoming visible, releases on disable and stops listening', async () => {
    const { host, events, listeners, show } = fakeHost();
    const lock = new ScreenWakeLock(host);
    lock.enable();
    lock.enable();
    await settle();
    show('hidden');
    show('visible');
    await settle();
    lock.disable();
    show('visible');
    expect([events, listeners.size]).toEqual([['request', 'request', 'release'], 0]);
  });

  it('a lock released while asked for is let go when it comes', async () => {
    const { host, events } = fakeHost();
    const lock = new ScreenWakeLock(host);
    lock.enable();
    lock.disable();
    await settle();
    expect(events).toEqual(['request', 'release']);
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
    expect(log.lines).toEqual([line]);
  });
});
