// Connecting again and again, by QR code and from the device list, leaves nothing behind: each round
// makes the same host calls as the first, and no timer, listener, registration or scan outlives it.
import { describe, expect, it } from 'vitest';
import { BleCentralManager } from '../../../../gantrix';
import {
  type ChannelValue,
  EventChannel,
  type EventListener,
  type HostBridge,
  installHostBridge,
  type MethodCallHandler,
} from '../../../../platform/channels';
import { FakeHost } from '../../../../platform/channels/FakeHost';
import { ManualClock } from '../../../../platform/clock';
import { NavigatorState, type RouteArgs } from '../../../../platform/navigator';
import { SimulatedBleHost } from '../../../../platform/simulated';
import { captureToasts } from '../../../../platform/toast';
import * as DeviceConnectUtil from '../../../../tool/DeviceConnectUtil';
import { captureLog } from '../../../../utils/log';
import { ScanDeviceListState } from './ScanDeviceListState';

/** Passes everything on and writes down each call of the app. */
class RecordingBridge implements HostBridge {
  calls: string[] = [];
  constructor(private readonly inner: HostBridge) {}
  invokeMethod(channel: string, method: string, args: ChannelValue): Promise<ChannelValue> {
    // Arguments are written as JSON text, so whole rounds can be compared as lists of strings,
    // order included. Handler registrations and listeners are passed on without being recorded.
    this.calls.push(`${channel}#${method} ${JSON.stringify(args)}`);
    return this.inner.invokeMethod(channel, method, args);
  }
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    this.inner.setMethodCallHandler(channel, handler);
  }
  listen(channel: string, listener: EventListener): () => void {
    return this.inner.listen(channel, listener);
  }
}

const clock = new ManualClock();
const appHost = new FakeHost();
/**
 * The recorder is the outermost layer, so it notes a call before the simulated machines or the
 * fallback host deal with it. All simulated delays run on the manual clock.
 */
const bridge = new RecordingBridge(new SimulatedBleHost({ clock, fallback: appHost }));
installHostBridge(bridge);
const manager = BleCentralManager.instance;
let scanEvents = 0;
// This listener stays for the whole file; a count that stands still while time passes shows that
// no scan is running.
new EventChannel('gantrix/scan').receiveBroadcastStream().listen(() => scanEvents++);

const navigator = new NavigatorState<RouteArgs>();
/**
 * The pages are mere names: the routes have to exist for the pushes, but nothing is drawn.
 */
const page = (name: string) => () => name;
navigator.configure(
  {
    '/SmartMachinePage': page('smart'),
    '/ScanDeviceListPage': page('list'),
    '/InMotionNoPowerPage2': page('treadmill'),
    '/InMotionVLPage': page('family'),
  },
  undefined,
);
const spinner = { showLoading: () => {}, dismiss: () => {} };
const routeNames = () => navigator.history.map((route) => route.settings?.name);

/** The live screen as it opens (stops the scan) and closes (stops it again, drops the machine). */
function liveScreenCloses(expected: string): void {
  // Only the root and the live screen may be on the stack, so the scanner or list page must
  // already have gone.
  expect(routeNames()).toEqual(['/', expected]);
  expect(manager.motionDevice).not.toBeNull();
  manager.stopScan();
  manager.stopScan();
  manager.cancelConnectedFitnessMachine();
  navigator.pop();
  clock.advance(100);
  expect(manager.motionDevice).toBeNull();
}

function connectByQrCode(): void {
  void navigator.pushNamed('/SmartMachinePage');
  DeviceConnectUtil.scanDevice({ navigator }, clock);
  // The scanned content carries the machine's BLE name in its "n" parameter, and the live page
  // expected below is the one for that machine.
  appHost.emit('GlobalEvent', { method: 'scanQrCodeValue', argument: { content: 'https://q.cn/?n=QX-K352Y-0001' } });
  clock.advance(1500);
  liveScreenCloses('/InMotionNoPowerPage2');
}

function connectFromTheList(): void {
  void navigator.pushNamed('/ScanDeviceListPage');
  const list = new ScanDeviceListState(clock, navigator, spinner);
  list.scanBleDevice();
  clock.advance(100);
  const airBike = list.deviceList.find((entry) => entry.name === 'QX-P4870C-0003');
  // The simulation is expected to have listed its five machines within the first 100 ms.
  expect(list.deviceList).toHaveLength(5);
  list.connect(airBike!);
  clock.advance(400);
  // The route left the stack: the screen's state is disposed.
  list.dispose();
  liveScreenCloses('/InMotionVLPage');
}

async function expectNothingLeft(): Promise<void> {
  // A long jump fires whatever one-shot timers remain; a repeating one would schedule itself again
  // and still show up as pending.
  clock.advance(20_000);
  expect(clock.pending()).toBe(0);
  expect(appHost.listenerCount('GlobalEvent')).toBe(0);
  const log = captureLog();
  // With the handler gone, the call is only logged as unhandled. A registration left behind would
  // take it, and the expected line would be missing.
  await appHost.callApp('GlobalMethod', 'scanQrCodePageChange', { changeType: 'push', page: 'handConnect' });
  log.stop();
  expect(log.lines).toEqual(['GlobalMethod: no handler for scanQrCodePageChange']);
  expect(routeNames()).toEqual(['/']);
  const before = scanEvents;
  clock.advance(2000);
  expect(scanEvents).toBe(before);
}

describe('ten connections in a row', () => {
  it('each round connects, hands over and leaves, with the calls of the first round', async () => {
    const toasts = captureToasts();
    const rounds: string[][] = [];
    for (let round = 0; round < 10; round++) {
      bridge.calls = [];
      connectByQrCode();
      // Checked after each of the two ways, so that a leftover is found next to the way that
      // caused it.
      await expectNothingLeft();
      connectFromTheList();
      await expectNothingLeft();
      // The array can be kept as it is, because the next round assigns a new one instead of
      // emptying it.
      rounds.push(bridge.calls);
    }
    toasts.stop();
    expect(toasts.texts).toEqual([]);
    // Without a known call in the first round, the comparison below would also hold for two empty
    // lists.
    expect(rounds[0]).toContain('GlobalMethod#scanPageDismiss null');
    // Leftovers that pile up, such as a second listener answering the same event, would add calls
    // by the tenth round.
    expect(rounds[9]).toEqual(rounds[0]);
  });
});
