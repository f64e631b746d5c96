/*
 * Runs the channel classes against a `FakeHost`, through the real bridge module. The bridge's
 * host, handlers, listeners and call counts are module state that outlives a test, so tests cancel
 * their subscriptions, put the shared host back after swapping it, and measure calls as
 * differences.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../utils/log';
import { FakeHost } from './FakeHost';
import { channelFigures, EventChannel, installHostBridge, MethodChannel } from './index';

describe('channels over the fake host', () => {
  const host = new FakeHost();
  installHostBridge(host);
  afterEach(() => {
    // Empties the array in place, since `calls` is readonly. Scripted answers and handlers stay
    // for the tests that follow.
    host.calls.length = 0;
  });

  it('carries a method call from the app to the host with its arguments and answer', async () => {
    host.answer('gantrix/method', 'isBluetoothOn', () => true);
    const channel = new MethodChannel('gantrix/method');
    const bytes = new Uint8Array([2, 0x51, 3]);
    await expect(channel.invokeMethod('isBluetoothOn')).resolves.toBe(true);
    // `sendWithData` has no scripted answer, so the fake gives null.
    await expect(channel.invokeMethod('sendWithData', { data: bytes })).resolves.toBeNull();
    expect(host.calls).toEqual([
      { channel: 'gantrix/method', method: 'isBluetoothOn', args: null },
      { channel: 'gantrix/method', method: 'sendWithData', args: { data: bytes } },
    ]);
  });

  it('carries a method call from the host to the app', async () => {
    const channel = new MethodChannel('GlobalMethod');
    channel.setMethodCallHandler((call) => `${call.method}:${String(call.arguments)}`);
    await expect(host.callApp('GlobalMethod', 'scanQrCodePageChange', 'x')).resolves.toBe('scanQrCodePageChange:x');
    channel.setMethodCallHandler(null);
    // `callApp` is async, so its missing-handler error arrives as a rejection, not as a
    // synchronous throw.
    await expect(host.callApp('GlobalMethod', 'scanQrCodePageChange')).rejects.toThrow();
  });

  it('delivers events and error events until the subscription is cancelled', () => {
    const onData = vi.fn();
    const onError = vi.fn();
    const subscription = new EventChannel('gantrix/cmdData').receiveBroadcastStream().listen(onData, onError);
    host.emit('gantrix/cmdData', { method: 'receiveBLEData', data: new Uint8Array([1]) });
    host.emitError('gantrix/cmdData', new Error('lost'));
    // An error event does not end the stream: this later event must still arrive.
    host.emit('gantrix/cmdData', 'after error');
    subscription.cancel();
    host.emit('gantrix/cmdData', 'after cancel');
    expect(onData.mock.calls).toEqual([[{ method: 'receiveBLEData', data: new Uint8Array([1]) }], ['after error']]);
    expect(onError).toHaveBeenCalledTimes(1);
    // Silence after the cancel could come from the `active` flag alone; the zero count proves that
    // the host's listener was removed too.
    expect(host.listenerCount('gantrix/cmdData')).toBe(0);
  });

  it('delivers an event to every listener when one of them throws, and logs the exception', () => {
    const heard: string[] = [];
    const stream = new EventChannel('gantrix/cmdData').receiveBroadcastStream();
    // The throwing listener subscribes first. Listeners are kept in a Set and run in insertion
    // order, so the second is reached only if this exception is contained.
    const first = stream.listen(() => {
      throw new Error('listener broke');
    });
    const second = stream.listen((event) => heard.push(String(event)));
    const log = captureLog();
    expect(() => host.emit('gantrix/cmdData', 'frame')).not.toThrow();
    log.stop();
    first.cancel();
    second.cancel();
    expect(heard).toEqual(['frame']);
    expect(log.lines[0]).toBe('gantrix/cmdData listener failed: Error: listener broke');
  });

  it('moves the handlers and listeners to a host installed after their first use', async () => {
    const onData = vi.fn();
    const subscription = new EventChannel('gantrix/scan').receiveBroadcastStream().listen(onData);
    new MethodChannel('gantrix/method').setMethodCallHandler((call) => call.method);
    const later = new FakeHost();
    // Installing clears the handlers and listeners on the old host before registering them on the
    // new one.
    installHostBridge(later);
    try {
      later.emit('gantrix/scan', 'from the new host');
      host.emit('gantrix/scan', 'from the old host');
      await expect(later.callApp('gantrix/method', 'connectPeripheralWithIsSuccess:')).resolves.toBe(
        'connectPeripheralWithIsSuccess:',
      );
      await expect(host.callApp('gantrix/method', 'x')).rejects.toThrow();
      expect(onData.mock.calls).toEqual([['from the new host']]);
      expect(host.listenerCount('gantrix/scan')).toBe(0);
      // This subscription was made on the old host, yet its cancel must reach the new one: the
      // bridge replaces the entry's `cancel` when it moves the listener.
      subscription.cancel();
      expect(later.listenerCount('gantrix/scan')).toBe(0);
    } finally {
      // Later tests script and call `host`, so it must be installed again even when an expectation
      // above fails.
      installHostBridge(host);
    }
  });

  it('counts the calls made by channel and method, failed ones too, and the listeners open by channel', async () => {
    // Counts are not reset between tests. This copy is the baseline: a key at 3 before and 5 now
    // is reported as 2, and unchanged keys are filtered out.
    const callsBefore = channelFigures().calls;
    const callsSince = () =>
      Object.entries(channelFigures().calls)
        .map(([key, count]): [string, number] => [key, count - (callsBefore[key] ?? 0)])
        .filter(([, count]) => count > 0);
    // The bridge counts before it calls the host, so this rejected call still adds 1.
    host.answer('GlobalMethod', 'scanQrCode', () => Promise.reject(new Error('no camera')));
    const global = new MethodChannel('GlobalMethod');
    await global.invokeMethod('stopCamera');
    await global.invokeMethod('stopCamera');
    await expect(global.invokeMethod('scanQrCode')).rejects.toThrow('no camera');
    await new MethodChannel('gantrix/method').invokeMethod('stopCamera');
    const scan = new EventChannel('gantrix/scan').receiveBroadcastStream();
    const first = scan.listen(() => {});
    const second = scan.listen(() => {});
    const events = new EventChannel('GlobalEvent').receiveBroadcastStream().listen(() => {});
    first.cancel();
    // The repeated cancel must change nothing: `gantrix/scan` goes from 2 listeners to 1, not to
    // 0.
    first.cancel();
    // The order is that of the first call of each key, because the counts come from a Map.
    expect(callsSince()).toEqual([
      ['GlobalMethod#stopCamera', 2],
      ['GlobalMethod#scanQrCode', 1],
      ['gantrix/method#stopCamera', 1],
    ]);
    expect(channelFigures().listeners).toEqual({ 'gantrix/scan': 1, GlobalEvent: 1 });
    second.cancel();
    events.cancel();
    // The figures are rebuilt from the open listeners, so a channel without any has no key, not a
    // zero.
    expect(channelFigures().listeners).toEqual({});
  });
});
