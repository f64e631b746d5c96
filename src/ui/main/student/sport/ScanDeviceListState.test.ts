/*
 * Runs the device list's state against a fake host, a hand-driven clock and a real navigator, so a
 * test can follow a machine from the scan event through the connect request to the route that
 * opens. Scan results and connect answers are played in as host messages, and the requests sent to
 * the host are read back from its call record. The Bluetooth manager is one instance shared by the
 * tests, so its links and its connect callback are cleared before each of them. Time passes only
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BleCentralManager, FtModel } from '../../../../gantrix';
import { installHostBridge } from '../../../../platform/channels';
import { FakeHost } from '../../../../platform/channels/FakeHost';
import { ManualClock } from '../../../../platform/clock';
import { NavigatorState, type RouteArgs } from '../../../../platform/navigator';
import { captureToasts } from '../../../../platform/toast';
import { captureLog } from '../../../../utils/log';
import { connectFailedText, connectTimeoutMs, ScanDeviceListState } from './ScanDeviceListState';

const host = new FakeHost();
installHostBridge(host);
const manager = BleCentralManager.instance;
const METHOD = 'gantrix/method';

let clock: ManualClock;
let navigator: NavigatorState<RouteArgs>;
let spinner: string[];
let toasts: ReturnType<typeof captureToasts>;

beforeEach(() => {
  host.calls.length = 0;
  manager.motionDevice = null;
  manager.bandDevice = null;
  manager.streams.connectCallback = null;
  clock = new ManualClock();
  navigator = new NavigatorState();
  // A page here is just its own name; the tests look at the route on top, not at anything drawn.
  const page = (name: string) => () => name;
  navigator.configure(
    {
      '/ScanDeviceListPage': page('list'),
      '/InMotionNoPowerPage2': page('treadmill'),
      '/InMotionVLPage': page('family'),
    },
    undefined,
  );
  // The list lies at the bottom of the stack, so "stayed on the list" can be told from "opened a
  // live screen".
  void navigator.pushNamed('/ScanDeviceListPage');
  spinner = [];
  toasts = captureToasts();
});
afterEach(() => toasts.stop());

/**
 * Without a navigator the state is built as the standalone list builds it. The scan is started
 * here because the page, not the constructor, starts it.
 */
function open(withNavigator = true) {
  const state = new ScanDeviceListState(clock, withNavigator ? navigator : null, {
    showLoading: () => spinner.push('show'),
    dismiss: () => spinner.push('dismiss'),
  });
  state.scanBleDevice();
  return state;
}
/**
 * Ids follow the position in the event: the first name gets P0, the second P1. An undefined name
 * plays a peripheral that has none.
 */
const seen = (...names: (string | undefined)[]) =>
  host.emit('gantrix/scan', { list: names.map((name, i) => ({ name, peripheralId: `P${i}` })) });
/**
 * The host's reply to a connect. The error text is sent with a success too, so `isSuccess` has to
 * decide the outcome.
 */
const answer = (isSuccess: boolean, deviceType = 'FitnessMachine') =>
  host.callApp(METHOD, 'connectPeripheralWithIsSuccess:', { deviceType, error: 'e', isSuccess });
const methodCalls = () => host.callsOf(METHOD).map((call) => [call.method, call.args]);
const current = () => navigator.top.settings?.name;

describe('ScanDeviceListState list', () => {
  it('drops any link, clears the host list, then scans', async () => {
    // Two links are set up, a machine's and a band's; the kind in each answer tells them apart.
    // Opening the list has to cancel both.
    manager.connectPeripheral(new FtModel('QX-K352Y-1', 'M1'), () => {});
    await answer(true);
    manager.connectPeripheral(new FtModel('HR-1', 'B1'), () => {});
    await answer(true, 'Band');
    // Forgets the requests made by the setup, so that only those of opening the list are compared.
    host.calls.length = 0;
    open();
    expect(methodCalls()).toEqual([
      ['cancelConnectWithPeripheral', { peripheralId: 'M1' }],
      ['cancelConnectWithPeripheral', { peripheralId: 'B1' }],
      ['refreshScanList', null],
      ['scanBleDevice', null],
    ]);
  });

  it('lists the machines whose names begin with a model name, in the host order', () => {
    const state = open();
    const log = captureLog();
    // The last name contains a model name but does not begin with one, so it is left out, as are
    // the band and the nameless peripheral.
    seen('QX-K352Y-0007', 'QX-P4870E 12', 'HR-Band-1', undefined, 'my QX-M4870C');
    log.stop();
    expect(state.deviceList.map((entry) => [entry.name, entry.peripheralId])).toEqual([
      ['QX-K352Y-0007', 'P0'],
      ['QX-P4870E 12', 'P1'],
    ]);
    // Each name in the event is logged before the filter's result counts, a missing one as "", and
    // "刷新" comes once at the end.
    expect(log.lines).toEqual(['QX-K352Y-0007', 'QX-P4870E 12', 'HR-Band-1', '', 'my QX-M4870C', '刷新']);
  });

  it('keeps the list on an event with an error text, and ignores events once closed', () => {
    const state = open();
    seen('QX-K352Y-1');
    // Calls the scan callback directly, to pass an error text together with a device that would
    // otherwise be listed.
    manager.streams.scanCallback?.([new FtModel('QX-P4870C-2', 'X')], 'failed');
    expect(state.deviceList.map((entry) => entry.name)).toEqual(['QX-K352Y-1']);
    state.dispose();
    const log = captureLog();
    seen('QX-P4870C-2');
    log.stop();
    expect(state.deviceList.map((entry) => entry.name)).toEqual(['QX-K352Y-1']);
    expect(log.lines).not.toContain('刷新');
  });

  it('stops the scan when closed and disconnects nothing', () => {
    const state = open();
    // Clears the requests of opening, which may include cancels, so the check sees what closing
    // sends.
    host.calls.length = 0;
    state.dispose();
    expect(methodCalls()).toEqual([['stopScan', null]]);
  });
});

describe('ScanDeviceListState connect', () => {
  // The columns are the device name, the answer's success and kind, whether there is a navigator,
  // then the route and toasts expected. The name picks the live screen: "QX-K352Y-0007" leads to
  // the treadmill page and "QX-N4870E-4" to the family page. A band that connects opens nothing
  // and shows no toast.
  it.each([
    ['a treadmill', 'QX-K352Y-0007', true, 'FitnessMachine', true, '/InMotionNoPowerPage2', []],
    ['a climber', 'QX-N4870E-4', true, 'FitnessMachine', true, '/InMotionVLPage', []],
    ['a band', 'QX-K352Y-0007', true, 'Band', true, '/ScanDeviceListPage', []],
    ['a failure', 'QX-K352Y-0007', false, '', true, '/ScanDeviceListPage', [connectFailedText]],
    ['the start mode', 'QX-P4870C-3', true, 'FitnessMachine', false, '/ScanDeviceListPage', []],
  ])('%s: spinner, answer, outcome', async (_, name, success, kind, withNavigator, route, toastTexts) => {
    const state = open(withNavigator);
    seen(name);
    state.connect(state.deviceList[0]!);
    // Spinner and `connecting` are set within the tap itself, before the host has answered.
    expect([spinner, state.connecting?.name]).toEqual([['show'], name]);
    expect(host.callsOf(METHOD, 'connetWithPeripheral').map((call) => call.args)).toEqual([{ peripheralId: 'P0' }]);
    await answer(success, kind);
    // No timer may be pending after the answer; a timeout still running would later act on a
    // connect that is already settled.
    expect([spinner, state.connecting, current(), toasts.texts, clock.pending()]).toEqual([
      ['show', 'dismiss'],
      null,
      route,
      toastTexts,
      0,
    ]);
  });

  it('ignores taps while a machine connects', () => {
    const state = open();
    seen('QX-K352Y-1', 'QX-P4870C-2');
    state.connect(state.deviceList[0]!);
    state.connect(state.deviceList[1]!);
    // The second tap neither reaches the host nor shows a second spinner.
    expect(host.callsOf(METHOD, 'connetWithPeripheral')).toHaveLength(1);
    expect(spinner).toEqual(['show']);
  });

  it('gives a connect 15 s, then cancels it; a late success opens nothing and is disconnected', async () => {
    const state = open();
    seen('QX-K352Y-1');
    state.connect(state.deviceList[0]!);
    host.calls.length = 0;
    // One millisecond short of the limit nothing has happened yet; the next one ends the wait.
    clock.advance(connectTimeoutMs - 1);
    expect(spinner).toEqual(['show']);
    clock.advance(1);
    expect([spinner, toasts.texts, methodCalls()]).toEqual([
      ['show', 'dismiss'],
      [connectFailedText],
      [['cancelConnectWithPeripheral', { peripheralId: 'P0' }]],
    ]);
    // The host may still connect after the cancel. The answer must not open a screen over a list
    // that has already reported failure.
    await answer(true);
    expect(current()).toBe('/ScanDeviceListPage');
    expect(methodCalls().at(-1)).toEqual(['cancelConnectWithPeripheral', { peripheralId: 'P0' }]);
    // The late answer adds no second toast and does not touch the spinner again.
    expect([toasts.texts, spinner.length]).toEqual([[connectFailedText], 2]);
  });

  it('gives up a connection under way when closed', async () => {
    const state = open();
    seen('QX-K352Y-1');
    state.connect(state.deviceList[0]!);
    state.dispose();
    // Closing takes the spinner down and removes the timeout, so neither outlives the list.
    expect([spinner, clock.pending()]).toEqual([['show', 'dismiss'], 0]);
    // The answer arrives after closing: the route stays as it was, and the last request to the
    // host is a cancel for P0.
    await answer(true);
    expect(current()).toBe('/ScanDeviceListPage');
    expect(methodCalls().at(-1)).toEqual(['cancelConnectWithPeripheral', { peripheralId: 'P0' }]);
  });
});
