// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { initialRouteName, installErrorGuard, whenWindowHasSize } from './main';
import type { WindowMetrics } from './platform/windowMetrics';
import { captureLog } from './utils/log';

const metrics = (width: number, height: number): WindowMetrics => ({
  physicalWidth: width,
  physicalHeight: height,
  devicePixelRatio: 3,
  padding: { top: 0, right: 0, bottom: 0, left: 0 },
});

describe('whenWindowHasSize', () => {
  it('starts at once when the window has a size', () => {
    let starts = 0;
    whenWindowHasSize(
      () => starts++,
      () => metrics(1080, 2220),
      () => () => {},
    );
    expect(starts).toBe(1);
  });

  it('waits for the first change with a non-empty size, then stops listening', () => {
    let current = metrics(0, 0);
    let change: (() => void) | null = null;
    let removed = 0;
    let starts = 0;
    whenWindowHasSize(
      () => starts++,
      () => current,
      (listener) => {
        change = listener;
        return () => removed++;
      },
    );
    expect(starts).toBe(0);
    current = metrics(1080, 0);
    change!();
    expect([starts, removed]).toEqual([0, 0]);
    current = metrics(1080, 2220);
    change!();
    expect([starts, removed]).toEqual([1, 1]);
  });
});

describe('initialRouteName', () => {
  it.each([
    ['/', '/'],
    ['/ScanDeviceListPage', '/ScanDeviceListPage'],
    ['', '/'],
  ])('reads %j as %j', (pathname, name) => {
    expect(initialRouteName({ pathname })).toBe(name);
  });
});

describe('installErrorGuard', () => {
  it('writes an escaped error and then its stack to the debug log, and nothing else', () => {
    const target = new EventTarget() as unknown as Window;
    installErrorGuard(target);
    const log = captureLog();
    const error = new Error('boom');
    const event = new ErrorEvent('error', { error, message: 'boom', cancelable: true });
    target.dispatchEvent(event);
    log.stop();
    expect(log.lines).toEqual(['Error: boom', String(error.stack)]);
    expect(event.defaultPrevented).toBe(true);
  });
});
