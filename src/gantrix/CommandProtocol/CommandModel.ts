/** One reply frame that has passed the check, cut into its parts. */
export class CommandModel {
  constructor(
    readonly head: number,
    readonly functionCode: number,
    /** Byte 2 of every frame; in a four-byte frame this is the check byte. */
    readonly subCode: number,
    /** Bytes 3 to length - 3, empty for frames under six bytes. */
    readonly data: Uint8Array,
  ) {}

  static fromFrame(frame: Uint8Array): CommandModel {
    const data = frame.length >= 6 ? frame.slice(3, frame.length - 2) : new Uint8Array(0);
    return new CommandModel(frame[0] ?? 0, frame[1] ?? 0, frame[2] ?? 0, data);
  }

  /** Whether this is the command `functionCode`/`subCode`. */
  is(functionCode: number, subCode: number): boolean {
    return this.functionCode === functionCode && this.subCode === subCode;
  }
}
