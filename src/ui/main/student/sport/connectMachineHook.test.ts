/*
 * Runs connectMachine against a fake host and a hand-driven clock: the test emits scan lists,
 * answers the connection call and compares the host calls made. The manager is a singleton shared
 * by the cases, so each connection case starts by clearing its machine and the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { BleCentralManager } from '../../../../gantrix';
import { installHostBridge } from '../../../../platform/channels';
import { FakeHost } from '../../../../platform/channels/FakeHost';
import { ManualClock } from '../../../../platform/clock';
import { connectMachine, connectMachineTimeoutMs } from './connectMachineHook';

const host = new FakeHost();
installHostBridge(host);
const manager = BleCentralManager.instance;
const METHOD = 'gantrix/method';

/**
 * Ids follow the position in the list, so the second name is P1.
 */
const seen = (...names: string[]) =>
  host.emit('gantrix/scan', { list: names.map((name, i) => ({ name, peripheralId: `P${i}` })) });
const answer = (isSuccess: boolean, deviceType = 'FitnessMachine') =>
  host.callApp(METHOD, 'connectPeripheralWithIsSuccess:', { deviceType, error: 'e', isSuccess });

describe('connectMachine', () => {
  it.each([
    ['the machine connects', true, 'FitnessMachine', true],
    ['the connection fails', false, 'FitnessMachine', false],
    ['a band answers', true, 'Band', false],
  ])('%s', async (_, success, kind, connected) => {
    host.calls.length = 0;
    // A machine left from an earlier case would also be P1 and make the band case look connected.
    manager.motionDevice = null;
    const clock = new ManualClock();
    const result = connectMachine('QX-P4870C-0003', clock);
    // The first name only begins with the wanted one, so P1 is the first exact match. The repeated
    // list arrives while connecting and starts no second connection.
    seen('QX-P4870C-00031', 'QX-P4870C-0003', 'QX-P4870C-0003');
    seen('QX-P4870C-0003');
    expect(host.callsOf(METHOD).map((call) => [call.method, call.args])).toEqual([
      ['scanBleDevice', null],
      ['stopScan', null],
      ['connetWithPeripheral', { peripheralId: 'P1' }],
    ]);
    await answer(success, kind);
    await expect(result).resolves.toBe(connected);
    // Finishing also cancels the 15 s timeout.
    expect(clock.pending()).toBe(0);
  });

  it('gives up after 15 s without the machine and stops the scan', async () => {
    host.calls.length = 0;
    const clock = new ManualClock();
    const result = connectMachine('QX-K352Y-0001', clock);
    seen('QX-M4870C-0002');
    clock.advance(connectMachineTimeoutMs);
    await expect(result).resolves.toBe(false);
    expect(host.callsOf(METHOD).map((call) => call.method)).toEqual(['scanBleDevice', 'stopScan']);
  });
});
