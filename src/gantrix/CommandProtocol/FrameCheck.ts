// The check of an incoming frame: start and end bytes, an accepted function code, and the
// XOR check byte (a CRC-16/MODBUS, high byte first, for function codes above 0xF0).

/** The accepted function codes, in the order in which they are tested. */
const acceptedFunctionCodes: readonly number[] = [
  0x50, 0x51, 0x52, 0x53, 0x54, 0x55, 0x56, 0xf1, 0xf2, 0xf3, 0xf8, 0xa5, 0xa8, 0xa9, 0x41, 0x42, 0x43, 0x44,
];

const START = 0x02;
const END = 0x03;
const CRC_CODES_ABOVE = 0xf0;

/** CRC-16/MODBUS: initial 0xFFFF, reflected polynomial 0xA001, no final XOR. */
function crc16Modbus(bytes: ArrayLike<number>): number {
  let crc = 0xffff;
  for (let i = 0; i < bytes.length; i++) {
    crc ^= bytes[i] ?? 0;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

function xorOf(bytes: Uint8Array, from: number, to: number): number {
  let check = 0;
  for (let i = from; i < to; i++) check ^= bytes[i] ?? 0;
  return check;
}

export function checkPackage(frame: Uint8Array): boolean {
  const length = frame.length;
  if (length < 4) return false;
  if (frame[0] !== START || frame[length - 1] !== END) return false;
  const functionCode = frame[1] ?? -1;
  if (!acceptedFunctionCodes.includes(functionCode)) return false;
  if (functionCode > CRC_CODES_ABOVE) {
    const crc = crc16Modbus(frame.subarray(1, length - 3));
    return frame[length - 3] === crc >>> 8 && frame[length - 2] === (crc & 0xff);
  }
  return xorOf(frame, 1, length - 2) === frame[length - 2];
}
