/** One scan result. */
export class FtModel {
  constructor(
    /** The BLE name ("" when the host leaves it out). */
    readonly name: string,
    /** The host's id of the peripheral. */
    readonly peripheralId: string,
  ) {}
}
