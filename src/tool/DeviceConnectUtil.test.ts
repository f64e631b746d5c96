/*
 * Runs the scan-and-connect flow against a fake host, a manual clock and a real navigator. Each
 * test starts with a flow already opened from '/SmartMachinePage'. The tests then play the host's
 * part: they send a scanned text, report the devices seen over Bluetooth and answer the connect
 * request. The outcome is read from the recorded host calls, the toasts, the pending timers and
 * the route on top. Host and Bluetooth manager are shared by all tests, so their state is reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BleCentralManager } from '../gantrix';
import { installHostBridge } from '../platform/channels';
import { FakeHost } from '../platform/channels/FakeHost';
import { ManualClock } from '../platform/clock';
import { NavigatorState, type RouteArgs } from '../platform/navigator';
import { captureToasts } from '../platform/toast';
import { captureLog } from '../utils/log';
import * as DeviceConnectUtil from './DeviceConnectUtil';
import { notFoundText, scanTimeoutMs, unsupportedText } from './DeviceConnectUtil';

const host = new FakeHost();
// Installed once, before any flow starts, so that the calls of every flow are recorded by this
// host.
installHostBridge(host);
const manager = BleCentralManager.instance;

/**
 * A builder that only returns the route's name; the tests look at the history and never at a built
 * screen.
 */
const route = (name: string) => () => name;
const routes = Object.fromEntries(
  [
    '/SmartMachinePage',
    '/InMotionNoPowerPage2',
    '/InMotionVLPage',
    '/ScanDeviceListPage',
    '/SupportDeviceListPage',
    '/RankListPage',
  ].map((name) => [name, route(name)]),
);

let clock: ManualClock;
let navigator: NavigatorState<RouteArgs>;
let toasts: ReturnType<typeof captureToasts>;
let flow: DeviceConnectUtil.ConnectFlow;

beforeEach(() => {
  host.calls.length = 0;
  // The manager is a singleton: a device or callback left by one test would otherwise be present
  // in the next.
  manager.motionDevice = null;
  manager.bandDevice = null;
  manager.streams.device = null;
  manager.streams.band = null;
  manager.streams.connectCallback = null;
  clock = new ManualClock();
  navigator = new NavigatorState();
  navigator.configure(routes, undefined);
  // The flow belongs to the screen on top when it starts, so this push has to come before
  // `scanDevice`.
  void navigator.pushNamed('/SmartMachinePage');
  toasts = captureToasts();
  // Started last, after the recorded calls were cleared, so its "scanQrCode" is the first scanner
  // call that a test sees.
  flow = DeviceConnectUtil.scanDevice({ navigator }, clock);
});

afterEach(() => {
  // Several tests have already ended their flow by now; ending it again here covers the ones that
  // have not.
  flow.end(false);
  toasts.stop();
});

/**
 * The cast lets a content through that is no text, such as the number 7 in the table below.
 */
const scanned = (content: unknown, method = 'scanQrCodeValue') =>
  host.emit('GlobalEvent', { method, argument: { content } as never });
/**
 * Ids follow the position in the list: the first name gets 'P0', the second 'P1'. An undefined
 * name stands for a nameless device.
 */
const seen = (...names: (string | undefined)[]) =>
  host.emit('gantrix/scan', { list: names.map((name, i) => ({ name, peripheralId: `P${i}` })) });
/**
 * Plays the host's reply to a connect request. The result is a promise, and tests await it before
 * looking at what the app did with the answer.
 */
const answer = (isSuccess: boolean, deviceType = 'FitnessMachine') =>
  host.callApp('gantrix/method', 'connectPeripheralWithIsSuccess:', { deviceType, error: 'e', isSuccess });
/** The scanner calls after "scanQrCode". */
const scannerCalls = () =>
  host
    .callsOf('GlobalMethod')
    .map((call) => call.method)
    .slice(1);
const bleCalls = () => host.callsOf('gantrix/method').map((call) => [call.method, call.args]);
const currentRoute = () => navigator.top.settings?.name;

describe('DeviceConnectUtil.scanDevice', () => {
  it('opens the host scanner and listens to its events', () => {
    expect(host.callsOf('GlobalMethod').map((call) => call.method)).toEqual(['scanQrCode']);
    expect(host.listenerCount('GlobalEvent')).toBe(1);
    expect([flow.wantedName, flow.connecting]).toEqual([null, false]);
  });

  // The scanner call expected when a text carries an unsupported name: reading resumes at once.
  const accepted = ['restarCamera'];
  // The columns after the title are the scanned texts, the wanted name, the toasts, the scanner
  // calls and the number of timers. A text whose query has an unsupported or no "n" starts no
  // timer, unless an earlier name is held. A text that counts as no query still starts one, though
  // it sets no name.
  it.each([
    ['name after "?"', ['https://x.cn/qr?n=QX-K352Y-0007&k=1'], 'QX-K352Y-0007', [], [], 1],
    ['the last "n" wins', ['a?n=QX-M4870C-1&n=QX-P4870E-2'], 'QX-P4870E-2', [], [], 1],
    ['the text between the first and a second "="', ['a?k=&n=QX-N4870E-3=x'], 'QX-N4870E-3', [], [], 1],
    ['no percent-decoding', ['a?n=QX-K352Y%2D9'], 'QX-K352Y%2D9', [], [], 1],
    ['a leading "?" is not parsed', ['?n=AB-1'], null, [], [], 1],
    ['nor is a text beginning with "??"', ['??n=QX-K352Y-1'], null, [], [], 1],
    ['a text without "?"', ['QX-K352Y-1'], null, [], [], 1],
    ['another model', ['a?n=AB-1234'], null, [unsupportedText], accepted, 0],
    ['an empty name', ['a?n=&k=1'], null, [unsupportedText], accepted, 0],
    ['no "n" at the start', ['a?k=1'], null, [unsupportedText], accepted, 0],
    ['a name contained, not leading', ['a?n=X-QX-K352Y'], null, [unsupportedText], accepted, 0],
    [
      'a refused text keeps the name before it',
      ['a?n=QX-K352Y-1', 'a?n=AB-1'],
      'QX-K352Y-1',
      [unsupportedText],
      accepted,
      1,
    ],
    ['a query without "n" keeps an earlier name', ['a?n=QX-K352Y-1', 'b?k=2'], 'QX-K352Y-1', [], [], 2],
    ['a text without "?" keeps it too', ['a?n=QX-K352Y-1', 'plain'], 'QX-K352Y-1', [], [], 2],
    ['a content that is no text counts as no query', [7], null, [], [], 1],
  ] as const)('%s', (_, texts, wanted, toastTexts, calls, timers) => {
    for (const text of texts) scanned(text);
    expect(flow.wantedName).toBe(wanted);
    expect(toasts.texts).toEqual(toastTexts);
    expect(scannerCalls()).toEqual(calls);
    expect(clock.pending()).toBe(timers);
    // Each text that starts a timer also starts a Bluetooth scan. Two such texts give two of each,
    // because the second does not replace the first.
    expect(host.callsOf('gantrix/method', 'scanBleDevice')).toHaveLength(timers);
  });

  it.each([
    ['another method', { method: 'scanQrCodeOther', argument: { content: 'a?n=QX-K352Y-1' } }],
    ['no map', 'a?n=QX-K352Y-1'],
  ])('ignores an event of %s', (_, event) => {
    // Only a map with the method "scanQrCodeValue" counts as a scanned text; anything else starts
    // neither timer nor scan.
    host.emit('GlobalEvent', event);
    expect([flow.wantedName, clock.pending(), bleCalls()]).toEqual([null, 0, []]);
  });

  it('gives each text 15 s, then lets the scanner read again with a toast; the scan goes on', () => {
    scanned('?plain');
    // Checks the boundary: nothing happens one millisecond before the limit, and the toast appears
    // exactly on it.
    clock.advance(scanTimeoutMs - 1);
    expect(toasts.texts).toEqual([]);
    clock.advance(1);
    expect([toasts.texts, scannerCalls(), clock.pending()]).toEqual([[notFoundText], ['restarCamera'], 0]);
    // The scan must go on after the toast, since a machine found later can still be connected.
    expect(host.callsOf('gantrix/method', 'stopScan')).toEqual([]);
  });
});

describe('DeviceConnectUtil connection', () => {
  it('connects nothing while no name is wanted, and skips nameless entries', () => {
    scanned('plain');
    seen(undefined, '', 'QX-K352Y-1');
    expect(host.callsOf('gantrix/method', 'connetWithPeripheral')).toEqual([]);
    expect(scannerCalls()).toEqual([]);
  });

  it('connects the first entry of the wanted name only, and no later match while connecting', () => {
    const log = captureLog();
    scanned('a?n=QX-K352Y-7');
    // Names are compared whole, so 'QX-K352Y-70' at P0 does not match 'QX-K352Y-7'. P1 matches and
    // is connected; P2 has the same name but comes while connecting.
    seen('QX-K352Y-70', 'QX-K352Y-7', 'QX-K352Y-7');
    seen('QX-K352Y-7');
    log.stop();
    expect(host.callsOf('gantrix/method', 'connetWithPeripheral').map((call) => call.args)).toEqual([
      { peripheralId: 'P1' },
    ]);
    // The camera is stopped for every match, twice in the first report and once in the second,
    // although only one connect request goes out.
    expect(scannerCalls()).toEqual(['stopCamera', 'stopCamera', 'stopCamera']);
    expect(log.lines).toContain('扫码连接QX-K352Y-7');
    expect(flow.connecting).toBe(true);
  });

  it('after a failure lets the scanner read again, silently, and connects at the next match', async () => {
    scanned('a?n=QX-K352Y-7');
    seen('QX-K352Y-7');
    await answer(false);
    expect([scannerCalls(), toasts.texts, flow.connecting, clock.pending()]).toEqual([
      ['stopCamera', 'restarCamera'],
      [],
      false,
      0,
    ]);
    // The wanted name outlives the failed attempt, so a new sighting is enough and no text has to
    // be scanned again.
    seen('QX-K352Y-7');
    expect(host.callsOf('gantrix/method', 'connetWithPeripheral')).toHaveLength(2);
  });

  it.each([
    ['QX-K352Y-0001', '/InMotionNoPowerPage2'],
    ['QX-M4870C-0002', '/InMotionVLPage'],
    ['QX-P4870C-0003', '/InMotionVLPage'],
    ['QX-N4870E-0004', '/InMotionVLPage'],
    ['QX-P4870E-0005', '/InMotionVLPage'],
  ])('a connected %s replaces the starting screen by %s and ends the flow', async (name, live) => {
    scanned(`q?n=${name}`);
    seen(name);
    await answer(true);
    expect(scannerCalls()).toEqual(['stopCamera', 'scanPageDismiss']);
    // '/SmartMachinePage' is replaced, not covered, so going back from the live screen does not
    // return to it.
    expect(navigator.history.map((entry) => entry.settings?.name)).toEqual(['/', live]);
    expect([flow.isEnded, clock.pending(), host.listenerCount('GlobalEvent')]).toEqual([true, 0, 0]);
    // The live screen stops the scan itself.
    expect(host.callsOf('gantrix/method', 'stopScan')).toEqual([]);
  });

  it('a connected band dismisses the scanner and opens nothing', async () => {
    scanned('q?n=QX-K352Y-1');
    seen('QX-K352Y-1');
    // The device type in the answer decides here, not the scanned name: the same name as a
    // machine's opens no live screen when the answer says 'Band', and the flow stays open.
    await answer(true, 'Band');
    expect(scannerCalls()).toEqual(['stopCamera', 'scanPageDismiss']);
    expect([currentRoute(), flow.isEnded, manager.bandDevice?.peripheralId]).toEqual([
      '/SmartMachinePage',
      false,
      'P0',
    ]);
  });

  it('still connects a machine that shows up after the timeout toast', async () => {
    scanned('q?n=QX-P4870C-3');
    // The timeout neither clears the wanted name nor stops the scan, so the sighting that follows
    // still leads to a connection.
    clock.advance(scanTimeoutMs);
    seen('QX-P4870C-3');
    await answer(true);
    expect(toasts.texts).toEqual([notFoundText]);
    expect(currentRoute()).toBe('/InMotionVLPage');
  });

  it.each(['FitnessMachine', 'Band'])(
    'cancels every pending timeout on success (%s), so no toast follows',
    async (kind) => {
      scanned('q?n=QX-K352Y-1');
      // The second text comes at 5 s, so timers are due at 15 s and 20 s. Success comes at 5 s as
      // well, and the final advance of 30 s passes both due times.
      clock.advance(5000);
      scanned('plain');
      seen('QX-K352Y-1');
      await answer(true, kind);
      clock.advance(2 * scanTimeoutMs);
      expect([toasts.texts, clock.pending()]).toEqual([[], 0]);
    },
  );
});

describe('DeviceConnectUtil.pageChange', () => {
  // Each row gives the host's argument, the route expected on top and the Bluetooth calls
  // expected. Only a 'push' of a known page navigates. The manual list leaves the scan running,
  // while the list of supported devices stops it.
  it.each([
    [{ changeType: 'push', page: 'handConnect' }, '/ScanDeviceListPage', []],
    [{ changeType: 'push', page: 'supportList' }, '/SupportDeviceListPage', [['stopScan', null]]],
    [{ changeType: 'pop', page: 'handConnect' }, '/SmartMachinePage', []],
    [{ changeType: 'push', page: 'other' }, '/SmartMachinePage', []],
    [{ page: 'supportList' }, '/SmartMachinePage', []],
    [null, '/SmartMachinePage', []],
  ])('%j opens %s', async (argument, opened, stops) => {
    scanned('plain');
    await host.callApp('GlobalMethod', 'scanQrCodePageChange', argument);
    expect(currentRoute()).toBe(opened);
    expect(host.callsOf('gantrix/method', 'stopScan').map((call) => [call.method, call.args])).toEqual(stops);
    // Leaving for another page through this call ends the flow; an ignored argument leaves it
    // running.
    expect(flow.isEnded).toBe(opened !== '/SmartMachinePage');
  });

  it('ignores other methods', () => {
    DeviceConnectUtil.pageChange({ method: 'other', arguments: { changeType: 'push', page: 'handConnect' } });
    expect(currentRoute()).toBe('/SmartMachinePage');
  });
});

describe('DeviceConnectUtil ending', () => {
  it('ends when its screen leaves: no listener, registration, timer or scan stays', async () => {
    scanned('q?n=QX-K352Y-1');
    navigator.pop();
    expect([flow.isEnded, clock.pending(), host.listenerCount('GlobalEvent')]).toEqual([true, 0, 0]);
    expect(host.callsOf('gantrix/method', 'stopScan')).toHaveLength(1);
    // A page change that arrives late finds no running flow and must not navigate.
    await host.callApp('GlobalMethod', 'scanQrCodePageChange', { changeType: 'push', page: 'handConnect' });
    expect(currentRoute()).toBe('/');
  });

  // Only the removal of the starting screen ends the flow; being covered by another screen does
  // not.
  it('keeps going while another screen is pushed above it', () => {
    void navigator.pushNamed('/RankListPage');
    expect(flow.isEnded).toBe(false);
  });

  it('ends the earlier flow when a new one starts; only the new one hears the scanner', () => {
    scanned('q?n=QX-K352Y-1');
    const first = flow;
    // Assigned to the shared variable so that `afterEach` ends the new flow, not the old one.
    flow = DeviceConnectUtil.scanDevice({ navigator }, clock);
    scanned('q?n=QX-M4870C-2');
    // The first flow keeps its old name, which shows that the second text did not reach it.
    expect([first.isEnded, first.wantedName, flow.wantedName]).toEqual([true, 'QX-K352Y-1', 'QX-M4870C-2']);
    // Two texts were scanned but one timer is left: the earlier flow's timer went when that flow
    // ended.
    expect([host.listenerCount('GlobalEvent'), clock.pending()]).toEqual([1, 1]);
  });

  it('a connect answer after the end opens nothing and disconnects what it connected', async () => {
    scanned('q?n=QX-K352Y-1');
    seen('QX-K352Y-1');
    navigator.pop();
    // Cleared so that the checks below see only what the late answer causes, without the calls
    // made while connecting and ending.
    host.calls.length = 0;
    await answer(true);
    expect(currentRoute()).toBe('/');
    // With no screen left to use the connection, the device that was just connected, P0, is
    // released again.
    expect(bleCalls()).toEqual([['cancelConnectWithPeripheral', { peripheralId: 'P0' }]]);
    expect(host.callsOf('GlobalMethod')).toEqual([]);
  });
});
