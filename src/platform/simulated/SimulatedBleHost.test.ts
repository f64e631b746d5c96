/*
 * Plays whole conversations between an app and the simulated host on a manual clock, so that
 * delays of minutes run at once and can be checked to the millisecond. `setUp` records what the
 * host sends on its channels, and `write` sends one frame and returns the replies it caused. Most
 * cases connect first, move the clock past the connection delay and then compare frames in
 * hexadecimal. Nothing arrives unless the clock is advanced.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../channels/FakeHost';
import type { ChannelValue, MethodCall } from '../channels/HostBridge';
import { ManualClock } from '../clock';
import { type SimDevice, SimulatedBleHost } from './SimulatedBleHost';
import { defaultSimulatedDevices } from './simulatedDevices';
import type { WorkoutScript } from './WorkoutScript';

const METHOD = 'gantrix/method';

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).toUpperCase().padStart(2, '0')).join(' ');
}

function bytes(text: string): Uint8Array {
  return Uint8Array.from(text.split(' ').map((byte) => Number.parseInt(byte, 16)));
}

/** A host with a recording app on its three channels. */
function setUp(devices: readonly SimDevice[] = defaultSimulatedDevices, fallback?: FakeHost) {
  const clock = new ManualClock();
  // The tests count with these two delays: 300 ms until a connection is answered and 20 ms of
  // latency.
  const host = new SimulatedBleHost({ clock, devices, fallback, latencyMs: 20, connectMs: 300 });
  const answers: ChannelValue[] = [];
  const scans: ChannelValue[] = [];
  const events: ChannelValue[] = [];
  // The host answers a connection by calling back into the app on the method channel, so the
  // answers are collected here and not from the result of `call`.
  host.setMethodCallHandler(METHOD, (call: MethodCall) => {
    answers.push(call.arguments);
    return null;
  });
  host.listen('gantrix/scan', { onData: (event) => scans.push(event), onError: () => {} });
  host.listen('gantrix/cmdData', { onData: (event) => events.push(event), onError: () => {} });
  const call = (method: string, args: ChannelValue = null) => host.invokeMethod(METHOD, method, args);
  /** Writes a frame and returns the reply frames in hexadecimal. */
  const write = (frame: string) => {
    const before = events.length;
    call('sendWithData', { data: bytes(frame) });
    // 50 ms outlasts the 20 ms latency, so the replies have arrived before they are read. It also
    // moves the script on, which tests with exact times must subtract.
    clock.advance(50);
    // Only events added since `before` count, so earlier replies don't leak into this result.
    return events.slice(before).map((event) => hex((event as { argument: { data: Uint8Array } }).argument.data));
  };
  return { clock, host, answers, scans, events, call, write };
}

/**
 * The id is `M` for both kinds, which is what the tests connect to.
 */
function machine(kind: 'treadmill' | 'family', script: WorkoutScript): SimDevice[] {
  return [{ name: kind === 'treadmill' ? 'QX-K352Y-0001' : 'QX-P4870C-0003', peripheralId: 'M', kind, script }];
}

describe('SimulatedBleHost', () => {
  it('reports the whole device list at every scan event until the scan stops', () => {
    const { clock, scans, call } = setUp();
    call('scanBleDevice');
    clock.advance(2_100);
    call('stopScan');
    clock.advance(5_000);
    // The count covers both halves: three events came in the first 2,100 ms, and the 5 s after
    // `stopScan` added none.
    expect(scans).toHaveLength(3);
    expect(scans[0]).toEqual({
      list: [
        { name: 'QX-K352Y-0001', peripheralId: 'SIM-0001', RSSI: '-52' },
        { name: 'QX-M4870C-0002', peripheralId: 'SIM-0002', RSSI: '-58' },
        { name: 'QX-P4870C-0003', peripheralId: 'SIM-0003', RSSI: '-61' },
        { name: 'QX-N4870E-0004', peripheralId: 'SIM-0004', RSSI: '-66' },
        { name: 'QX-P4870E-0005', peripheralId: 'SIM-0005', RSSI: '-70' },
        { name: 'HR-Band-0006', peripheralId: 'SIM-0006', RSSI: '-48' },
      ],
    });
  });

  it.each<[string, readonly SimDevice[], string, ChannelValue]>([
    ['a machine', defaultSimulatedDevices, 'SIM-0003', { deviceType: 'FitnessMachine', error: null, isSuccess: true }],
    ['the band', defaultSimulatedDevices, 'SIM-0006', { deviceType: 'Band', error: null, isSuccess: true }],
    [
      'an unknown id',
      defaultSimulatedDevices,
      'nope',
      { deviceType: '', error: 'No such peripheral', isSuccess: false },
    ],
    [
      'a machine that refuses',
      [{ name: 'QX-K352Y-9', peripheralId: 'X', kind: 'treadmill', connectError: '连接失败' }],
      'X',
      { deviceType: '', error: '连接失败', isSuccess: false },
    ],
  ])('answers the connection of %s through "connectPeripheralWithIsSuccess:"', (_name, devices, id, expected) => {
    const { clock, answers, call } = setUp(devices);
    call('connetWithPeripheral', { peripheralId: id });
    // One millisecond short of `connectMs` there must be no answer yet, and failures wait just as
    // long as successes.
    clock.advance(299);
    expect(answers).toEqual([]);
    clock.advance(1);
    expect(answers).toEqual([expected]);
  });

  // In these frames the byte before the closing 03 is the XOR of those after the leading 02: 51,
  // 09, 2C and 01 give 75. Two-byte numbers go low byte first, so the 300 s of pause are 2C 01.
  // The bad check sends 50 where 51 is due and gets no reply.
  it.each<[string, 'treadmill' | 'family', WorkoutScript, number, string, string[]]>([
    ['treadmill idle', 'treadmill', [{ kind: 'idle', seconds: 5 }], 1_000, '02 51 51 03', ['02 51 00 51 03']],
    [
      'treadmill start, announced once',
      'treadmill',
      [{ kind: 'run', seconds: 60, kmh: 7.2, watts: 150, heartRate: 120, rpm: 3, resistance: 5 }],
      10_000,
      '02 51 51 03',
      ['02 51 02 01 52 03'],
    ],
    [
      'treadmill pause',
      'treadmill',
      [{ kind: 'pause', seconds: 400 }],
      300_500,
      '02 51 51 03',
      ['02 51 09 2C 01 75 03'],
    ],
    [
      'treadmill safety key',
      'treadmill',
      [{ kind: 'fault', seconds: 9, errorCode: 5106 }],
      1_000,
      '02 51 51 03',
      ['02 51 06 57 03'],
    ],
    [
      'treadmill device fault',
      'treadmill',
      [{ kind: 'fault', seconds: 9, errorCode: 5105, detail: 10 }],
      1_000,
      '02 51 51 03',
      ['02 51 05 0A 5E 03'],
    ],
    [
      'treadmill user data',
      'treadmill',
      [{ kind: 'idle', seconds: 5 }],
      0,
      '02 53 00 01 00 00 00 46 B4 A0 03',
      ['02 53 00 53 03'],
    ],
    ['treadmill stop', 'treadmill', [{ kind: 'idle', seconds: 5 }], 0, '02 53 03 50 03', ['02 53 03 50 03']],
    ['treadmill ignores a bad check', 'treadmill', [{ kind: 'idle', seconds: 5 }], 0, '02 51 50 03', []],
    ['family idle', 'family', [{ kind: 'idle', seconds: 5 }], 0, '02 42 42 03', ['02 42 00 42 03']],
    ['family start', 'family', [{ kind: 'idle', seconds: 5 }], 0, '02 44 02 46 03', ['02 44 02 46 03']],
    [
      'family data with a distance over 32767 m in tens',
      'family',
      [{ kind: 'run', seconds: 4000, kmh: 36, watts: 100, strokesPerMinute: 60 }],
      3600_000,
      '02 43 01 42 03',
      // 36000 m as 3600 tens with bit 15 set; 344.1 kcal; 3600 strokes.
      ['02 43 01 10 0E 10 8E 71 0D 10 0E A0 03'],
    ],
  ])('answers %s', (_name, kind, script, at, frame, replies) => {
    const { clock, call, write } = setUp(machine(kind, script));
    call('connetWithPeripheral', { peripheralId: 'M' });
    // The script runs from the moment of connection, so `at` is the script time at which the frame
    // is written. The treadmill start case asks only after 10 s and still gets the start reply,
    // because that depends on the first query and not on the time.
    clock.advance(300 + at);
    expect(write(frame)).toEqual(replies);
  });

  it('sends the treadmill status layout after the start reply', () => {
    const { clock, call, write } = setUp(
      machine('treadmill', [
        { kind: 'run', seconds: 600, kmh: 7.2, watts: 150, heartRate: 120, rpm: 3, resistance: 5 },
      ]),
    );
    call('connetWithPeripheral', { peripheralId: 'M' });
    clock.advance(300);
    // This query uses up the start reply; without it the next one would get that instead of the
    // layout.
    write('02 51 51 03');
    // `write` has already moved the clock by 50 ms, so the second query goes out exactly 500 s
    // after the connection. In its reply, 48 is 72 for 7.2 km/h in tenths, F4 01 is 500 s, E8 03
    // is 1000 m and CD 02 is 717.
    clock.advance(500_000 - 50);
    // 500 s at 2 m/s: 1000 m; 150 W for 500 s: 717 tenths of a kcal.
    expect(write('02 51 51 03')).toEqual(['02 51 03 48 03 F4 01 E8 03 CD 02 96 00 78 05 23 03']);
  });

  it('starts an idle machine on the start command', () => {
    const { clock, call, write } = setUp(
      machine('family', [
        { kind: 'idle', seconds: 600 },
        { kind: 'run', seconds: 60, kmh: 10, rpm: 50, heartRate: 99 },
      ]),
    );
    call('connetWithPeripheral', { peripheralId: 'M' });
    clock.advance(300);
    // The command ends the 600 s idle step early; without it both queries below would report idle.
    write('02 44 02 46 03');
    expect(write('02 42 42 03')).toEqual(['02 42 01 43 03']);
    // E8 03 is 1000, for 10 km/h in hundredths; 32 00 is 50 rpm and 63 is a heart rate of 99.
    // Resistance, power and level are not in the script and go out as 0.
    expect(write('02 42 42 03')).toEqual(['02 42 02 E8 03 00 32 00 63 00 00 00 FA 03']);
  });

  it('sends heart rate and battery texts from the band until it is disconnected', () => {
    const { clock, call, events } = setUp([
      { name: 'HR', peripheralId: 'H', kind: 'band', heartRates: [90, 95], battery: 77 },
    ]);
    call('connetWithPeripheral', { peripheralId: 'H' });
    // Three seconds give three heart rates from a list of two, so the third is 90 again: the list
    // starts over.
    clock.advance(300 + 3_000);
    call('cancelConnectWithPeripheral', { peripheralId: 'H' });
    // Five more seconds would bring further heart rates if the band's timer outlived the
    // disconnection.
    clock.advance(5_000);
    expect(events).toEqual([
      { method: 'receiveBattery', argument: { battery: '77' } },
      { method: 'receiveHeartRate', argument: { heartRate: '90' } },
      { method: 'receiveHeartRate', argument: { heartRate: '95' } },
      { method: 'receiveHeartRate', argument: { heartRate: '90' } },
      { method: 'bandDisconnect' },
    ]);
  });

  it('reports the disconnection of a cancelled machine and answers no more frames', () => {
    const { clock, call, events, write, host } = setUp(machine('treadmill', [{ kind: 'idle', seconds: 5 }]));
    call('connetWithPeripheral', { peripheralId: 'M' });
    clock.advance(300);
    expect(host.connected.machine).toBe('M');
    call('cancelConnectWithPeripheral', { peripheralId: 'M' });
    // The disconnection is reported after the 20 ms latency, not within the call itself.
    clock.advance(20);
    expect(events).toEqual([{ method: 'deviceDisconnect' }]);
    // The frame is valid and would get an idle status on a live link, so the empty result comes
    // from the disconnection.
    expect(write('02 51 51 03')).toEqual([]);
  });

  it('drops the link where the script says so', () => {
    const { clock, call, events } = setUp(
      machine('treadmill', [{ kind: 'run', seconds: 5, kmh: 5 }, { kind: 'disconnect' }]),
    );
    call('connetWithPeripheral', { peripheralId: 'M' });
    // The 5 s run ends at 5,000 ms, where the `disconnect` step drops the link. The app sends no
    // frame here, so the host must act on its own timer.
    clock.advance(300 + 4_999);
    expect(events).toEqual([]);
    clock.advance(1);
    expect(events).toEqual([{ method: 'deviceDisconnect' }]);
  });

  it('hands every other channel to its fallback', async () => {
    const fallback = new FakeHost().answer('GlobalMethod', 'ping', () => 'pong');
    const { host } = setUp(defaultSimulatedDevices, fallback);
    await expect(host.invokeMethod('GlobalMethod', 'ping', null)).resolves.toBe('pong');
    host.listen('GlobalEvent', { onData: () => {}, onError: () => {} });
    // A count of 1 shows that the listener was registered with the fallback and not kept by the
    // host.
    expect(fallback.listenerCount('GlobalEvent')).toBe(1);
    // Without a fallback, a foreign channel rejects instead of resolving to null, so a missing
    // handler can't pass for an empty answer.
    await expect(new SimulatedBleHost().invokeMethod('GlobalMethod', 'ping', null)).rejects.toThrow();
  });
});
