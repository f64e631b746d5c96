// The simulator's own framing (kept apart from the app's builders so that a fault cannot hide in both):
// 0x02, function code, sub-code, data, XOR of everything between start byte and check, 0x03.

function checkOf(body: readonly number[]): number {
  return body.reduce((xor, byte) => xor ^ byte, 0);
}

export function simFrame(functionCode: number, subCode: number, data: readonly number[] = []): Uint8Array {
  const body = [functionCode, subCode, ...data].map((byte) => byte & 0xff);
  return Uint8Array.from([0x02, ...body, checkOf(body), 0x03]);
}

/** A frame written by the app, cut into its parts. */
export interface AppCommand {
  readonly functionCode: number;
  /** Absent in the four-byte queries. */
  readonly subCode: number | null;
  readonly data: readonly number[];
}

/** The app's frame, or null when its start, end or check byte is wrong. */
export function readAppFrame(frame: Uint8Array): AppCommand | null {
  const bytes = Array.from(frame);
  if (bytes.length < 4 || bytes[0] !== 0x02 || bytes[bytes.length - 1] !== 0x03) return null;
  const body = bytes.slice(1, -2);
  if (checkOf(body) !== bytes[bytes.length - 2]) return null;
  const [functionCode = 0, subCode = null, ...data] = body;
  return { functionCode, subCode, data };
}

/** A 16-bit value, low byte first, clamped to the field. */
export function u16(value: number): number[] {
  const clamped = Math.max(0, Math.min(0xffff, Math.round(value)));
  return [clamped & 0xff, clamped >> 8];
}

export function u8(value: number): number {
  return Math.max(0, Math.min(0xff, Math.round(value)));
}
