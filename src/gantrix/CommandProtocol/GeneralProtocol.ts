// Builds every frame the app sends: 0x02, function bytes, data bytes, XOR check, 0x03.

const START = 0x02;
const END = 0x03;

/** The fixed frames, by builder: function bytes and data bytes. */
const commands = {
  commandSysStatus: { function: [0x51], data: [] },
  commandControlStart: { function: [0x53, 0x01], data: [0, 0, 0, 0, 0, 0, 0, 0] },
  commandControlStop: { function: [0x53, 0x03], data: [] },
  commandSysStatusVelantis: { function: [0x42], data: [] },
  commandSysDataVelantis: { function: [0x43, 0x01], data: [] },
  commandControlStartVelantis: { function: [0x44, 0x02], data: [] },
  commandControlStopVelantis: { function: [0x44, 0x04], data: [] },
} as const satisfies Record<string, { function: readonly number[]; data: readonly number[] }>;

type FixedCommand = keyof typeof commands;

export class GeneralProtocol {
  private static shared: GeneralProtocol | undefined;

  private constructor() {}

  static get instance(): GeneralProtocol {
    GeneralProtocol.shared ??= new GeneralProtocol();
    return GeneralProtocol.shared;
  }

  commandWithFunctionAndData(functionBytes: readonly number[], data?: readonly number[]): Uint8Array {
    const body = data ? [...functionBytes, ...data] : [...functionBytes];
    return Uint8Array.from([START, ...body, this.crcCheck(body), END]);
  }

  /** The check byte of an outgoing frame: the XOR of all values (not a CRC, despite its name). */
  crcCheck(bytes: readonly number[]): number {
    return bytes.reduce((check, byte) => check ^ byte, 0) & 0xff;
  }

  private fixed(name: FixedCommand): Uint8Array {
    const command = commands[name];
    return this.commandWithFunctionAndData(command.function, command.data);
  }

  commandSysStatus(): Uint8Array {
    return this.fixed('commandSysStatus');
  }

  commandControlStart(): Uint8Array {
    return this.fixed('commandControlStart');
  }

  commandControlStop(): Uint8Array {
    return this.fixed('commandControlStop');
  }

  /** The user-data command; `first` and `second` are one byte each. */
  commandControlUser(first: number, second: number): Uint8Array {
    return this.commandWithFunctionAndData([0x53, 0x00], [0x01, 0x00, 0x00, 0x00, first & 0xff, second & 0xff]);
  }

  commandSysStatusVelantis(): Uint8Array {
    return this.fixed('commandSysStatusVelantis');
  }

  commandSysDataVelantis(): Uint8Array {
    return this.fixed('commandSysDataVelantis');
  }

  commandControlStartVelantis(): Uint8Array {
    return this.fixed('commandControlStartVelantis');
  }

  commandControlStopVelantis(): Uint8Array {
    return this.fixed('commandControlStopVelantis');
  }
}
