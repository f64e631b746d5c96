/*
 * Exercises the shared manager end to end against a fake host that records outgoing calls and can
 * answer, emit events or report errors. Requests leave through the method channel, connect answers
 * come back over it, and scan results and machine data arrive on two event channels. A successful
 * answer fills the machine or band slot, later frames go to the held machine, and a disconnect
 * empties the slot again. Because manager, streams and host are shared by the cases, their slots,
 * callbacks and call list are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventChannel, installHostBridge } from '../platform/channels';
import { FakeHost } from '../platform/channels/FakeHost';
import { captureLog } from '../utils/log';
import { BleCentralManager } from './BleCentralManager';
import { frame, hexBytes } from './CommandProtocol/frames.fixtures';
import type { MotionState } from './CommandProtocol/MotionState';
import { FtModel } from './FtModel';
import { QXDevice } from './QXDevice';

const METHOD = 'gantrix/method';
const SCAN = 'gantrix/scan';
const CMD = 'gantrix/cmdData';

const host = new FakeHost();
// The bridge has to be in place before the manager's traffic starts; the first case relies on this
// host to count the manager's listeners.
installHostBridge(host);
const manager = BleCentralManager.instance;
const streams = manager.streams;

// Clears the recorded calls, slots and callbacks, but not answers installed with host.answer: a
// case that installs a failing one has to replace it itself.
beforeEach(() => {
  host.calls.length = 0;
  manager.motionDevice = null;
  manager.bandDevice = null;
  streams.device = null;
  streams.band = null;
  streams.scanCallback = null;
  streams.connectCallback = null;
});

/**
 * Plays the host's side of a connect: it calls into the app with the result, and awaiting it lets
 * the manager finish before anything is checked.
 */
const answer = (args: { [key: string]: string | boolean | null | number } | null) =>
  host.callApp(METHOD, 'connectPeripheralWithIsSuccess:', args);

/** A connected machine (through the host's answer) with a delegate that records what it is told. */
async function connectedMachine(name = 'QX-K352Y-0001') {
  manager.connectPeripheral(new FtModel(name, 'p1'), () => {});
  await answer({ deviceType: 'Machine', error: '', isSuccess: true });
  // The slot is filled by the successful answer and not by the request, so it can be read only
  // after the await above.
  const device = manager.motionDevice!;
  const told: string[] = [];
  device.delegate = {
    deviceDelegateForStateChange: (state: MotionState) => told.push(`state ${state.code}`),
    // Records whether the slot was still filled at the moment of the call, which lets a later case
    // prove the order of notifying and emptying.
    deviceDelegateForDisconnected: () => told.push(`disconnected, slot ${manager.motionDevice ? 'set' : 'empty'}`),
  };
  return { device, told };
}

describe('BleCentralManager', () => {
  it('is one manager whose bridge subscribed once to each channel', () => {
    expect(BleCentralManager.instance).toBe(manager);
    // A second subscription would deliver each frame or scan result twice, so the counts must be
    // exactly one.
    expect([host.listenerCount(SCAN), host.listenerCount(CMD)]).toEqual([1, 1]);
  });

  // A model code is found anywhere in the name, and with two codes their position does not decide:
  // QX-M4870C wins although QX-P4870E stands first. Empty and unknown names fall back to TNP.
  it.each([
    ['QX-P4870E-0005', 'U-VL'],
    ['QX-P4870C-0003', 'B-VL'],
    ['QX-M4870C-0002', 'W-VL'],
    ['QX-N4870E-0004', 'C-VL'],
    ['my QX-K352Y', 'TNP'],
    ['xx QX-P4870E and QX-M4870C', 'W-VL'],
    ['', 'TNP'],
    ['Treadmill-7', 'TNP'],
  ])('types the BLE name %j as %s', (name, type) => {
    expect(manager.getDeviceTypeFromBleName(name)).toBe(type);
  });
});

describe('QXDevice senders', () => {
  // The byte before the closing 03 is the XOR of those between it and the opening 02: for
  // controlForStop 53 ^ 03 = 50, for controlForStartVelantis 44 ^ 02 = 46. The last column says
  // whether the command is logged; the control commands are, the state and data queries are not.
  it.each([
    ['checkState', (d: QXDevice) => d.checkState(), '02 51 51 03', false],
    ['controlForStart', (d: QXDevice) => d.controlForStart(), '02 53 01 00 00 00 00 00 00 00 00 52 03', true],
    ['controlForStop', (d: QXDevice) => d.controlForStop(), '02 53 03 50 03', true],
    ['controlForUser', (d: QXDevice) => d.controlForUser(), '02 53 00 01 00 00 00 46 B4 A0 03', true],
    ['checkStateVelantis', (d: QXDevice) => d.checkStateVelantis(), '02 42 42 03', false],
    ['getDataVelantis', (d: QXDevice) => d.getDataVelantis(), '02 43 01 42 03', false],
    ['controlForStartVelantis', (d: QXDevice) => d.controlForStartVelantis(), '02 44 02 46 03', true],
    ['controlForStopVelantis', (d: QXDevice) => d.controlForStopVelantis(), '02 44 04 40 03', true],
  ])('%s sends its frame through "sendWithData"', (_name, send, hex, logged) => {
    const log = captureLog();
    send(QXDevice.init('QX-K352Y-0001', 'p1', 'TNP'));
    log.stop();
    const bytes = hexBytes(hex);
    expect(host.calls).toEqual([{ channel: METHOD, method: 'sendWithData', args: { data: bytes } }]);
    // The log shows the bytes in decimal, so hex 53 appears as 83.
    expect(log.lines).toEqual(logged ? [`command:[${Array.from(bytes).join(', ')}]`] : []);
  });

  it('writes the stop command as "command:[2, 83, 3, 80, 3]"', () => {
    const log = captureLog();
    QXDevice.init('QX-K352Y-0001', 'p1', 'TNP').controlForStop();
    log.stop();
    expect(log.lines).toEqual(['command:[2, 83, 3, 80, 3]']);
  });

  // Senders return nothing to wait for, so a failing host must cause neither an exception at the
  // call nor a later unhandled rejection.
  it('drops a host that fails the call', async () => {
    host.answer(METHOD, 'sendWithData', () => {
      throw new Error('no machine');
    });
    expect(() => QXDevice.init('n', 'p', 'TNP').checkState()).not.toThrow();
    // Gives the rejected call a turn to settle while the failing answer is still installed.
    await Promise.resolve();
    // Installed answers outlive a case, so a harmless one is put back for those that follow.
    host.answer(METHOD, 'sendWithData', () => null);
  });
});

describe('scanning', () => {
  // Both scans start before the first event, so the second callback has already replaced the
  // first, which hears nothing. An empty list is also passed on, as [].
  it('hands every scan event to the latest callback as FtModels in the host order', () => {
    const first: FtModel[][] = [];
    const second: (FtModel[] | string | null)[] = [];
    manager.scanDeviceList((list) => first.push(list));
    // List and error are pushed one after the other, so the two events leave four entries: list,
    // null, empty list, null.
    manager.scanDeviceList((list, error) => second.push(list, error));
    host.emit(SCAN, {
      list: [
        { name: 'QX-K352Y-0001', peripheralId: 'p1', RSSI: '-60' },
        { name: 'HR-BAND', peripheralId: 'p2', RSSI: '-70' },
      ],
    });
    host.emit(SCAN, { list: [] });
    expect(first).toEqual([]);
    expect(second).toEqual([[new FtModel('QX-K352Y-0001', 'p1'), new FtModel('HR-BAND', 'p2')], null, [], null]);
    expect(host.callsOf(METHOD)).toEqual([
      { channel: METHOD, method: 'scanBleDevice', args: null },
      { channel: METHOD, method: 'scanBleDevice', args: null },
    ]);
  });

  it('keeps the callback over stopScan and refreshScanList and ignores events without one', () => {
    // Emitted before a callback exists; had it been kept for later, it would appear in the lists
    // below.
    host.emit(SCAN, { list: [{ name: 'a', peripheralId: 'p' }] });
    const lists: FtModel[][] = [];
    manager.scanDeviceList((list) => lists.push(list));
    manager.stopScan();
    manager.refreshScanList();
    // The entry has no name, which must give an empty one rather than fail.
    host.emit(SCAN, { list: [{ peripheralId: 'p3' }] });
    expect(lists).toEqual([[new FtModel('', 'p3')]]);
    expect(host.calls.map((call) => call.method)).toEqual(['scanBleDevice', 'stopScan', 'refreshScanList']);
  });
});

describe('connecting', () => {
  // The fake host runs its answer during the request, so what it finds in the callback slot shows
  // which step came first: null there and a handler afterwards means the request went out before
  // the handler was stored.
  it('sends the request before it stores the result handler', () => {
    let storedAtInvoke: unknown = 'not invoked';
    host.answer(METHOD, 'connetWithPeripheral', () => {
      storedAtInvoke = streams.connectCallback;
      return null;
    });
    manager.connectPeripheral(new FtModel('QX-K352Y-0001', 'p1'), () => {});
    expect(host.calls).toEqual([{ channel: METHOD, method: 'connetWithPeripheral', args: { peripheralId: 'p1' } }]);
    expect(storedAtInvoke).toBeNull();
    expect(streams.connectCallback).not.toBeNull();
  });

  it('makes a machine typed by its BLE name, whatever type the host reports', async () => {
    const outcomes: unknown[] = [];
    const log = captureLog();
    manager.connectPeripheral(new FtModel('QX-P4870C-0003', 'p3'), (...outcome) => outcomes.push(outcome));
    // Reports TNP although the name stands for B-VL, and sends an error text along with success.
    // The name must decide the type, and the outcome must carry null instead of the text.
    await answer({ deviceType: 'TNP', error: 'ignored', isSuccess: true });
    log.stop();
    expect(manager.motionDevice).toMatchObject({
      name: 'QX-P4870C-0003',
      peripheralId: 'p3',
      type: 'B-VL',
      delegate: null,
    });
    expect(manager.motionDevice?.state).toMatchObject({ code: 1, isPause: false });
    expect(streams.device).toBe(manager.motionDevice);
    expect(outcomes).toEqual([[true, null]]);
    expect(log.lines).toEqual(['motionDevice被设置']);
  });

  it('makes a band when the host says "Band" and leaves the machine slot alone', async () => {
    // A machine is connected first so there is something to leave alone. Log capture starts after
    // it, which keeps the machine's own line out of the expected log.
    const { device } = await connectedMachine();
    const outcomes: unknown[] = [];
    const log = captureLog();
    manager.connectPeripheral(new FtModel('HR-BAND', 'b1'), (...outcome) => outcomes.push(outcome));
    await answer({ deviceType: 'Band', error: '', isSuccess: true });
    log.stop();
    expect(manager.bandDevice?.peripheralId).toBe('b1');
    expect(streams.band).toBe(manager.bandDevice);
    expect(manager.motionDevice).toBe(device);
    expect(outcomes).toEqual([[true, null]]);
    expect(log.lines).toEqual(['bandDevcie被设置']);
  });

  // Success needs the boolean true; the text "true" and the number 1 count as failures. The host's
  // error text is passed on, or null where it sent none.
  it.each([
    ['"isSuccess" false', { deviceType: 'Machine', error: '连接超时', isSuccess: false }, '连接超时'],
    ['"isSuccess" missing', { deviceType: 'Machine', error: '连接超时' }, '连接超时'],
    ['"isSuccess" a text', { deviceType: 'Machine', error: 'busy', isSuccess: 'true' }, 'busy'],
    ['"isSuccess" a number', { isSuccess: 1 }, null],
    ['no argument map', null, null],
  ])('counts a connect answer with %s as a failure', async (_name, args, error) => {
    const { device } = await connectedMachine();
    const outcomes: unknown[] = [];
    manager.connectPeripheral(new FtModel('QX-M4870C-0002', 'p2'), (...outcome) => outcomes.push(outcome));
    await answer(args as Parameters<typeof answer>[0]);
    expect(outcomes).toEqual([[false, error]]);
    // A failed attempt must not cost the user the machine that was connected before, neither in
    // the manager nor in the streams.
    expect([manager.motionDevice, manager.bandDevice, streams.device]).toEqual([device, null, device]);
  });

  it('uses a result handler once: a repeated answer makes nothing', async () => {
    const outcomes: unknown[] = [];
    manager.connectPeripheral(new FtModel('QX-K352Y-0001', 'p1'), (...outcome) => outcomes.push(outcome));
    await answer({ deviceType: 'Machine', error: '', isSuccess: true });
    const first = manager.motionDevice;
    // The handler was cleared by the first answer, so this one finds none. Otherwise it would
    // build a second machine and the one already held would be replaced; the identity check below
    // would notice.
    await answer({ deviceType: 'Machine', error: '', isSuccess: true });
    expect(manager.motionDevice).toBe(first);
    expect(outcomes).toEqual([[true, null]]);
    expect(streams.connectCallback).toBeNull();
  });

  // An unknown method resolves to null instead of rejecting, even when its arguments look like a
  // successful connect.
  it('answers other host calls with nothing', async () => {
    await expect(host.callApp(METHOD, 'somethingElse', { isSuccess: true })).resolves.toBeNull();
    expect(manager.motionDevice).toBeNull();
  });
});

describe('machine traffic and disconnects', () => {
  it('hands each frame to the held machine and logs it', async () => {
    const { device, told } = await connectedMachine();
    const log = captureLog();
    host.emit(CMD, { method: 'receiveBLEData', argument: { data: frame('run300s1000m') } });
    log.stop();
    expect(told).toEqual(['state 4']);
    // The time is sent low byte first: 44 + 1 * 256 = 300 seconds. It stands third and fourth in
    // the data area, which is the frame without its first three and last two bytes.
    expect(device.state.motion?.longTime).toBe(300);
    expect(log.lines).toEqual([
      'receiveBLEData',
      'delegateForReceiveBLEData：[2, 81, 3, 50, 0, 44, 1, 232, 3, 100, 0, 150, 0, 120, 5, 41, 3]',
      '数据区：[50, 0, 44, 1, 232, 3, 100, 0, 150, 0, 120, 5]',
    ]);
  });

  // A plain array of numbers does not count as frame bytes. The single log line shows that the
  // event reached the bridge but was dropped before the machine, which would have logged it too.
  it.each([
    ['no argument', { method: 'receiveBLEData' }],
    ['no byte array', { method: 'receiveBLEData', argument: { data: [2, 81, 81, 3] } }],
  ])('ignores a frame event with %s after the bridge log line', async (_name, event) => {
    const { told } = await connectedMachine();
    const log = captureLog();
    host.emit(CMD, event);
    log.stop();
    expect([told, log.lines]).toEqual([[], ['receiveBLEData']]);
  });

  // These readings end in the log and touch neither the delegate nor the machine slot. The unknown
  // method and the event that is no map leave no line at all.
  it('logs heart rate and battery and changes nothing', async () => {
    const { told, device } = await connectedMachine();
    const log = captureLog();
    host.emit(CMD, { method: 'receiveHeartRate', argument: { heartRate: '96' } });
    host.emit(CMD, { method: 'receiveBattery', argument: { battery: '80' } });
    host.emit(CMD, { method: 'unknown', argument: {} });
    host.emit(CMD, 'not a map');
    log.stop();
    expect(log.lines).toEqual(['receiveHeartRate:96', 'receiveBattery:80']);
    expect([told, manager.motionDevice]).toEqual([[], device]);
  });

  it('tells the delegate first, then empties the slot, and no later frame reaches the machine', async () => {
    const { told } = await connectedMachine();
    const log = captureLog();
    host.emit(CMD, { method: 'deviceDisconnect' });
    host.emit(CMD, { method: 'receiveBLEData', argument: { data: frame('run300s1000m') } });
    log.stop();
    // The delegate still sees a filled slot, so a screen can look at the machine while it handles
    // the disconnect.
    expect(told).toEqual(['disconnected, slot set']);
    expect([manager.motionDevice, streams.device]).toEqual([null, null]);
    // The frame sent afterwards leaves just the bridge's line; the lines a machine writes for a
    // received frame are missing.
    expect(log.lines).toEqual(['deviceDisconnect', 'receiveBLEData']);
  });

  it('keeps handling a frame whose screen throws: both events arrive, the frame is kept, other listeners hear it', async () => {
    const { device, told } = await connectedMachine();
    const screen = device.delegate!;
    // Records the event before throwing, so a call that reached the screen is counted even though
    // it failed.
    device.delegate = {
      deviceDelegateForStateChange(state) {
        screen.deviceDelegateForStateChange(state);
        throw new Error('screen broke');
      },
      deviceDelegateForDisconnected: () => screen.deviceDelegateForDisconnected(),
    };
    const heard: unknown[] = [];
    const other = new EventChannel(CMD).receiveBroadcastStream().listen((event) => heard.push(event));
    const log = captureLog();
    host.emit(CMD, { method: 'receiveBLEData', argument: { data: frame('run300s1000m') } });
    host.emit(CMD, { method: 'receiveBLEData', argument: { data: frame('stopped') } });
    log.stop();
    // Cancelled ahead of the checks, so a failing check cannot leave this listener behind for
    // later cases.
    other.cancel();
    // The running frame gives one event, as in the earlier case, so the stopped frame gives the
    // other two: state 4, then 6. The second of these arrives although the first threw, and the
    // three throws explain the three failure lines in the log.
    expect(told).toEqual(['state 4', 'state 4', 'state 6']);
    expect(device.service.lastCommand).toMatchObject({ functionCode: 0x51, subCode: 4 });
    expect(heard).toHaveLength(2);
    expect(log.lines.filter((line) => line.includes('failed: Error: screen broke'))).toHaveLength(3);
  });

  // A throwing delegate must not stop the clean-up, or the manager would go on holding a machine
  // that is gone.
  it('empties the slot when the screen throws at the disconnect', async () => {
    const { device } = await connectedMachine();
    device.delegate = {
      deviceDelegateForStateChange() {},
      deviceDelegateForDisconnected() {
        throw new Error('screen broke');
      },
    };
    host.emit(CMD, { method: 'deviceDisconnect' });
    expect(manager.motionDevice).toBeNull();
  });

  it('forgets the band on its disconnect', async () => {
    manager.connectPeripheral(new FtModel('HR-BAND', 'b1'), () => {});
    await answer({ deviceType: 'Band', isSuccess: true });
    host.emit(CMD, { method: 'bandDisconnect' });
    // The streams hold their own reference to the band, so both places have to be emptied.
    expect([manager.bandDevice, streams.band]).toEqual([null, null]);
  });

  // Both slots were emptied before the case, so there is no peripheral id to send and no request
  // may go out.
  it.each([
    ['machine', () => manager.cancelConnectedFitnessMachine()],
    ['band', () => manager.cancelConnectedBand()],
  ])('sends no cancel without a held %s', (_name, cancel) => {
    cancel();
    expect(host.calls).toEqual([]);
  });

  it('asks the host to disconnect the held machine and band and keeps them until the host reports it', async () => {
    const { device } = await connectedMachine();
    manager.connectPeripheral(new FtModel('HR-BAND', 'b1'), () => {});
    await answer({ deviceType: 'Band', isSuccess: true });
    // Drops the two connect requests so that the checks see just the cancel calls.
    host.calls.length = 0;
    manager.cancelConnectedFitnessMachine();
    manager.cancelConnectedBand();
    // Machine and band share one host method and are told apart only by the peripheral id.
    expect(host.calls.map((call) => call.args)).toEqual([{ peripheralId: 'p1' }, { peripheralId: 'b1' }]);
    expect(host.calls.every((call) => call.method === 'cancelConnectWithPeripheral')).toBe(true);
    // Asking is not yet being disconnected: the slots are emptied by the host's disconnect events,
    // so until then both devices still count as held.
    expect(manager.motionDevice).toBe(device);
    expect(manager.bandDevice?.peripheralId).toBe('b1');
  });

  // Whichever channel reports the error, both are tried afterwards. The final counts show that the
  // original subscriptions survived and none was added beside them.
  it.each([CMD, SCAN])('logs an error event on %s and keeps listening', async (channel) => {
    const { told } = await connectedMachine();
    const lists: FtModel[][] = [];
    manager.scanDeviceList((list) => lists.push(list));
    const log = captureLog();
    host.emitError(channel, new Error('host hiccup'));
    host.emit(CMD, { method: 'receiveBLEData', argument: { data: frame('run300s1000m') } });
    host.emit(SCAN, { list: [{ name: 'QX-K352Y-0001', peripheralId: 'p1' }] });
    log.stop();
    expect(log.lines[0]).toBe(`${channel} error: Error: host hiccup`);
    expect(told).toEqual(['state 4']);
    expect(lists).toEqual([[new FtModel('QX-K352Y-0001', 'p1')]]);
    expect([host.listenerCount(SCAN), host.listenerCount(CMD)]).toEqual([1, 1]);
  });
});
