/*
 * Compares the frames GeneralProtocol builds with fixed hex strings, so that a change to the
 * command table, the byte order or the check shows up as a byte difference. One shared instance
 * serves all the tests.
 */
import { describe, expect, it } from 'vitest';
import { hexBytes } from './frames.fixtures';
import { GeneralProtocol } from './GeneralProtocol';

const protocol = GeneralProtocol.instance;

describe('GeneralProtocol', () => {
  // The builders are wrapped in functions so that they run inside the test. With a single function
  // byte the check equals that byte, as in 02 51 51 03.
  it.each([
    ['commandSysStatus', () => protocol.commandSysStatus(), '02 51 51 03'],
    ['commandControlStart', () => protocol.commandControlStart(), '02 53 01 00 00 00 00 00 00 00 00 52 03'],
    ['commandControlStop', () => protocol.commandControlStop(), '02 53 03 50 03'],
    ['commandControlUser(70, 180)', () => protocol.commandControlUser(70, 180), '02 53 00 01 00 00 00 46 B4 A0 03'],
    ['commandSysStatusVelantis', () => protocol.commandSysStatusVelantis(), '02 42 42 03'],
    ['commandSysDataVelantis', () => protocol.commandSysDataVelantis(), '02 43 01 42 03'],
    ['commandControlStartVelantis', () => protocol.commandControlStartVelantis(), '02 44 02 46 03'],
    ['commandControlStopVelantis', () => protocol.commandControlStopVelantis(), '02 44 04 40 03'],
  ])('%s builds its frame byte for byte', (_name, build, hex) => {
    expect(build()).toEqual(hexBytes(hex));
  });

  // There is no escaping of the start and end values inside a frame: 0x53 ^ 0x00 ^ 0x02 ^ 0x03
  // gives the check 0x52.
  it('sends data bytes 0x02 and 0x03 unchanged and covers them by the check', () => {
    expect(protocol.commandWithFunctionAndData([0x53, 0x00], [0x02, 0x03])).toEqual(hexBytes('02 53 00 02 03 52 03'));
  });

  it('returns a new frame at every call and is one instance', () => {
    const first = protocol.commandControlStop();
    const second = protocol.commandControlStop();
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    expect(GeneralProtocol.instance).toBe(protocol);
  });
});
