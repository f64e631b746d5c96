// Reply frames as the machines send them, by name (hexadecimal, every check byte correct unless named bad).

export const frames = {
  // no-power treadmill, 0x51 status replies
  statusFourBytes: '02 51 51 03',
  idle: '02 51 00 51 03',
  startCount1: '02 51 02 01 52 03',
  run300s1000m: '02 51 03 32 00 2C 01 E8 03 64 00 96 00 78 05 29 03',
  run300s2000m: '02 51 03 3C 00 2C 01 D0 07 64 00 96 00 78 05 1B 03',
  run200s1000m: '02 51 03 32 00 C8 00 E8 03 64 00 96 00 78 05 CC 03',
  run8s3m: '02 51 03 08 00 08 00 03 00 00 00 00 00 00 00 51 03',
  stopped: '02 51 04 55 03',
  ended: '02 51 01 50 03',
  data8: '02 51 08 59 03',
  data10: '02 51 0A 5B 03',
  fault0A: '02 51 05 0A 5E 03',
  faultFF: '02 51 05 FF AB 03',
  safetyKey: '02 51 06 57 03',
  noStart03: '02 51 07 03 55 03',
  pause300: '02 51 09 2C 01 75 03',
  // treadmill controls and user actions
  startReply: '02 53 01 52 03',
  stopReply: '02 53 03 50 03',
  userStop: '02 55 02 57 03',
  user3: '02 55 03 56 03',
  userSafetyKey: '02 55 04 51 03',
  userResume: '02 55 06 53 03',
  userNoAction: '02 55 00 55 03',
  userReset: '02 55 01 54 03',
  userSpeed: '02 55 07 52 03',
  userIncline: '02 55 08 5D 03',
  // machine family
  familyIdle: '02 42 00 42 03',
  familyStart: '02 42 01 43 03',
  familyRunning: '02 42 02 F4 01 03 3C 00 82 DC 05 04 D5 03',
  familyPaused: '02 42 03 00 00 03 00 00 82 00 00 04 C4 03',
  familyRunningEmpty: '02 42 02 40 03',
  familyData60s160m: '02 43 01 3C 00 10 80 05 00 0A 00 E1 03',
  familyData60s16m: '02 43 01 3C 00 10 00 05 00 0A 00 61 03',
  familyDataEmpty: '02 43 01 42 03',
  familyStartReply: '02 44 02 46 03',
  familyStopReply: '02 44 04 40 03',
  // accepted codes and sub-codes that no row handles
  code50: '02 50 00 50 03',
  code52: '02 52 00 52 03',
  code54: '02 54 00 54 03',
  code56: '02 56 00 56 03',
  code41: '02 41 00 41 03',
  codeA5: '02 A5 00 A5 03',
  codeA8: '02 A8 00 A8 03',
  codeA9: '02 A9 00 A9 03',
  status11: '02 51 0B 5A 03',
  userData: '02 53 00 53 03',
  family4: '02 42 04 46 03',
  familyControl1: '02 44 01 45 03',
  familyData0: '02 43 00 43 03',
  // CRC frames
  crcF1: '02 F1 00 20 44 03',
  crcF2: '02 F2 00 D0 44 03',
  crcF3: '02 F3 00 40 45 03',
  crcF8: '02 F8 01 AA BB 57 5E 03',
  crcF8Swapped: '02 F8 01 AA BB 5E 57 03',
  // frames that pass the check but are too short for what their row reads
  shortStart: '02 51 02 53 03',
  shortFault: '02 51 05 54 03',
  shortNoStart: '02 51 07 56 03',
  shortPause: '02 51 09 2C 74 03',
  shortRun: '02 51 03 32 00 2C 01 E8 03 64 00 96 00 78 2C 03',
  shortFamilyRunning: '02 42 02 F4 01 03 3C 8A 03',
  shortFamilyData: '02 43 01 3C 00 10 6E 03',
  // frames that fail the check
  tooShort: '02 51 03',
  badXor: '02 51 00 52 03',
  wrongStart: '03 51 00 51 03',
  wrongEnd: '02 51 00 51 02',
  unknownCode: '02 60 00 60 03',
} as const;

export type FrameName = keyof typeof frames;

export function hexBytes(hex: string): Uint8Array {
  return Uint8Array.from(hex.split(' ').map((byte) => Number.parseInt(byte, 16)));
}

export function frame(name: FrameName): Uint8Array {
  return hexBytes(frames[name]);
}
