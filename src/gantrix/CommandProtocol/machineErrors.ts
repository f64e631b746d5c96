import type { MotionError } from './MotionState';

/** The machine faults: each code's description, and how many data bytes it reads. */
const machineErrorTable = {
  5105: { reads: 1, describe: (data: Uint8Array) => `设备故障:${hex(data[0])}` },
  5106: { reads: 0, describe: () => '安全锁断开' },
  5107: { reads: 1, describe: (data: Uint8Array) => `禁止启动:${hex(data[0])}` },
} as const;

export type MachineErrorCode = keyof typeof machineErrorTable;

function hex(byte: number | undefined): string {
  return (byte ?? 0).toString(16);
}

export function errorBytesRead(code: MachineErrorCode): number {
  return machineErrorTable[code].reads;
}

/** The error map of `code`, built from the frame's data bytes. */
export function machineError(code: MachineErrorCode, data: Uint8Array): MotionError {
  return { errorCode: code, errorDescription: machineErrorTable[code].describe(data) };
}
