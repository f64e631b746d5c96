// Simulated workouts played end to end: simulated host -> channels -> BleCentralManager -> QXDevice
// -> a recording delegate, with the polls of the live screens every 250 ms of a manual clock.
import { afterEach, describe, expect, it } from 'vitest';
import { BleCentralManager, type FtModel, MotionCode, type MotionModel } from '../../gantrix';
import { checkPackage } from '../../gantrix/CommandProtocol/FrameCheck';
import { installHostBridge } from '../channels';
import { ManualClock, scheduleEvery } from '../clock';
import { SimulatedBleHost } from './SimulatedBleHost';

/**
 * Shared by all the workouts and never reset. That is harmless because a machine's script is
 * played from the moment of its connection, not from the clock's origin.
 */
const clock = new ManualClock(1_700_000_000_000);
const host = new SimulatedBleHost({
  clock,
  devices: [
    {
      name: 'QX-K352Y-0001',
      peripheralId: 'T1',
      kind: 'treadmill',
      script: [
        { kind: 'idle', seconds: 1 },
        { kind: 'run', seconds: 10, kmh: 6, watts: 100, heartRate: 110, resistance: 1 },
        { kind: 'run', seconds: 10, kmh: 8, watts: 140, heartRate: 125, resistance: 2 },
        { kind: 'pause', seconds: 3 },
        { kind: 'run', seconds: 10, kmh: 7, watts: 120, heartRate: 120, resistance: 2 },
        { kind: 'stop', seconds: 60 },
      ],
    },
    {
      name: 'QX-P4870C-0003',
      peripheralId: 'B1',
      kind: 'family',
      script: [
        { kind: 'idle', seconds: 1 },
        { kind: 'run', seconds: 20, kmh: 20, watts: 200, rpm: 80, heartRate: 130, resistance: 4, level: 3 },
        { kind: 'pause', seconds: 3 },
        { kind: 'run', seconds: 1, kmh: 18, watts: 180, rpm: 70, heartRate: 128, resistance: 4, level: 3 },
      ],
    },
    {
      name: 'QX-K352Y-0007',
      peripheralId: 'T2',
      kind: 'treadmill',
      script: [
        { kind: 'idle', seconds: 1 },
        { kind: 'run', seconds: 8, kmh: 5, watts: 80, heartRate: 100 },
        { kind: 'disconnect' },
      ],
    },
  ],
});
installHostBridge(host);
const manager = BleCentralManager.instance;

// Every frame the simulator sends must pass the app's check: each workout checks its own frames.
const sent = { frames: 0, bad: [] as Uint8Array[] };
// Taps the same channel the app listens to, so it sees the machine's frames unaltered. Events
// without bytes, such as a disconnect report, are passed over.
host.listen('gantrix/cmdData', {
  onData: (event) => {
    const data = (event as { argument?: { data?: unknown } }).argument?.data;
    if (!(data instanceof Uint8Array)) return;
    sent.frames += 1;
    if (!checkPackage(data)) sent.bad.push(data);
  },
  onError: () => {},
});

// The counters are cleared before the expectations, so that a failure here does not carry over
// into the next workout. The frame count must be positive, or an empty `bad` list would prove
// nothing.
afterEach(() => {
  const { frames, bad } = sent;
  sent.frames = 0;
  sent.bad = [];
  expect(frames, 'frames the machine sent in this workout').toBeGreaterThan(0);
  expect(bad, 'frames that fail the check').toEqual([]);
});

interface Seen {
  code: number;
  isPause: boolean;
  motion: MotionModel | null;
}

function connect(name: string): void {
  let found: FtModel | undefined;
  manager.scanDeviceList((list) => {
    found ??= list.find((model) => model.name === name);
  });
  // The host's first scan event comes after its latency of 20 ms, not after the full scan interval
  // of 1000 ms, so 100 ms is enough to find the device.
  clock.advance(100);
  manager.stopScan();
  expect(found).toBeDefined();
  const outcome: unknown[] = [];
  manager.connectPeripheral(found as FtModel, (...answer) => outcome.push(answer));
  // Outlasts the host's default connection delay of 300 ms. The script has then been running for
  // about 100 ms before a screen opens.
  clock.advance(400);
  expect(outcome).toEqual([[true, null]]);
}

/** What a live screen does: become the delegate and poll every 250 ms until stop or disconnect. */
function openScreen(family: boolean) {
  const device = manager.motionDevice!;
  const seen: Seen[] = [];
  // `stopPolling` starts as a no-op because the delegate is installed before polling begins. The
  // delegate reads it through `screen`, so it calls the real cancel function once that is
  // assigned.
  const screen = { seen, disconnected: false, device, stopPolling: () => {} };
  device.delegate = {
    deviceDelegateForStateChange(state) {
      seen.push({ code: state.code, isPause: state.isPause, motion: state.motion });
      if (state.code === MotionCode.stop) screen.stopPolling();
    },
    deviceDelegateForDisconnected() {
      screen.disconnected = true;
      screen.stopPolling();
    },
  };
  if (!family) device.controlForUser();
  // A family machine is asked for data on odd ticks and for its state on even ones, so each query
  // goes out every 500 ms; a treadmill gets the same query on each tick.
  let tick = 0;
  screen.stopPolling = scheduleEvery(clock, 250, () => {
    tick++;
    if (!family) device.checkState();
    else if (tick % 2 === 1) device.getDataVelantis();
    else device.checkStateVelantis();
  });
  return screen;
}

function closeScreen(screen: ReturnType<typeof openScreen>): void {
  screen.stopPolling();
  // The delegate goes first, so that the disconnection requested next is not delivered to this
  // screen. The advance then covers the host's 20 ms latency, and the next workout starts with no
  // machine connected.
  screen.device.delegate = null;
  manager.cancelConnectedFitnessMachine();
  clock.advance(100);
  expect(manager.motionDevice).toBeNull();
}

const records = (seen: Seen[]) => seen.filter((event) => event.code === MotionCode.data).map((event) => event.motion!);

/**
 * Equal neighbours are allowed: several polls fall within one whole second, and a pause holds both
 * values still. It suits records of a single workout, since a new one counts from zero again.
 */
function expectRising(list: MotionModel[]): void {
  for (let i = 1; i < list.length; i++) {
    expect(list[i]!.longTime).toBeGreaterThanOrEqual(list[i - 1]!.longTime);
    expect(list[i]!.distance).toBeGreaterThanOrEqual(list[i - 1]!.distance);
  }
}

describe('simulated workouts through BleCentralManager, each sending only frames that pass the check', () => {
  it('plays a treadmill workout: start, rising records, a pause and resume, and the stop', () => {
    connect('QX-K352Y-0001');
    expect(manager.motionDevice).toMatchObject({ name: 'QX-K352Y-0001', type: 'TNP' });
    const screen = openScreen(false);
    // The scripted stop comes 34 s after the connection at the latest (1 + 10 + 10 + 3 + 10), so
    // 40 s is sure to pass it.
    clock.advance(40_000);

    const codes = screen.seen.map((event) => event.code);
    expect(codes.indexOf(MotionCode.start)).toBeLessThan(codes.indexOf(MotionCode.data));
    const data = records(screen.seen);
    expectRising(data);
    // Speed arrives in tenths, so 60 is the script's 6 km/h. A `longTime` of 0 shows that the
    // first record was caught within the first second of running.
    expect(data[0]).toMatchObject({ longTime: 0, speed: 60 });
    const last = data.at(-1)!;
    expect(last.longTime).toBeGreaterThanOrEqual(29);
    // The three runs give 16.7 + 22.2 + 19.4 = 58.3 m. The lower bound leaves room for a last
    // record taken shortly before the stop.
    expect(last.distance).toBeGreaterThanOrEqual(55);
    expect(last.distance).toBeLessThanOrEqual(59);
    expect(data.some((record) => record.speed === 80 && record.power === 140 && record.heartRate === 125)).toBe(true);

    const pauses = screen.seen.filter((event) => event.code === MotionCode.paused).map((event) => event.isPause);
    expect(pauses).toEqual([true, false]);
    expect(screen.seen.at(-1)?.code).toBe(MotionCode.stop);
    expect(screen.disconnected).toBe(false);
    closeScreen(screen);
  });

  it('plays an air-bike workout ended by the stop command, its clock standing still in the pause', () => {
    connect('QX-P4870C-0003');
    expect(manager.motionDevice?.type).toBe('B-VL');
    const screen = openScreen(true);
    // The first run and the pause are over after 24 s at the latest, which leaves about 6 s of the
    // endless final run: some 26 s of running in all.
    clock.advance(30_000);
    // The user ends the workout: the stop command every 500 ms until the machine reports the stop.
    const device = screen.device;
    // Polling ends with the first stop command, so from then on the screen sends nothing but the
    // repeated stop.
    const stopRepeat = scheduleEvery(clock, 500, () => {
      screen.stopPolling();
      device.controlForStopVelantis();
    });
    clock.advance(2_000);
    stopRepeat();

    // Before the start the machine answers its data query with an idle record.
    const start = screen.seen.findIndex((event) => event.code === MotionCode.start);
    // Being above zero also rules out -1, the result when no start was seen at all.
    expect(start).toBeGreaterThan(0);
    expect(records(screen.seen.slice(0, start)).every((record) => record.longTime === 0)).toBe(true);
    const data = records(screen.seen);
    expectRising(data);
    const last = data.at(-1)!;
    expect(last.longTime).toBeGreaterThanOrEqual(25);
    // Power is in tenths here, so 1800 is the script's 180 W; the treadmill's 140 above was in
    // whole watts.
    expect(last).toMatchObject({ rpmVelantis: 70, powerVelantis: 1800, heartRate: 128, levelVelantis: 3 });
    // The bound is the first run alone, 20 s at 20 km/h or 111.1 m, less one for rounding down;
    // the final run adds to it.
    expect(last.distance).toBeGreaterThan(20 * (20 / 3.6) - 1);
    // The pause begins after exactly 20 s of running and lasts 3 s. With a data query every 500
    // ms, several records fall into it, all with the time held at 20.
    const pausedTimes = data.filter((record) => record.rpmVelantis === 0 && record.longTime === 20);
    expect(pausedTimes.length).toBeGreaterThanOrEqual(2);
    // Unlike the treadmill, this machine yields a paused event just for the resume; the pause
    // itself shows in the records with zero rpm.
    expect(screen.seen.filter((event) => event.code === MotionCode.paused).map((event) => event.isPause)).toEqual([
      false,
    ]);
    expect(screen.seen.at(-1)?.code).toBe(MotionCode.stop);
    closeScreen(screen);
  });

  it('reports a lost connection in a second run and lets no frame reach the machine after it', () => {
    connect('QX-K352Y-0007');
    const screen = openScreen(false);
    // The link drops 9 s after the connection at the latest (1 + 8), well within these 15 s.
    clock.advance(15_000);
    expect(screen.disconnected).toBe(true);
    expect(records(screen.seen).at(-1)?.longTime).toBeGreaterThanOrEqual(7);
    expect([manager.motionDevice, manager.streams.device]).toEqual([null, null]);
    // The old device object is still held by the screen, so polling it again shows that a stale
    // reference brings no further event. `closeScreen` is not needed, as the manager has already
    // let go of the machine.
    const events = screen.seen.length;
    screen.device.checkState();
    clock.advance(1_000);
    expect(screen.seen.length).toBe(events);
    expect(host.connected).toEqual({ machine: null, band: null });
  });
});
