// Where each record field sits in the data bytes of a reply; values are unsigned, little-endian.
import type { MotionField, MotionModel } from './MotionModel';

/** u8: one byte; u16: two bytes; distance15x10: 15 bits, times ten when bit 15 is set. */
type FieldKind = 'u8' | 'u16' | 'distance15x10';

export interface MotionLayout {
  /** Data bytes the layout reads. */
  readonly length: number;
  readonly fields: readonly (readonly [field: MotionField, offset: number, kind: FieldKind])[];
}

const kindSize: Record<FieldKind, number> = { u8: 1, u16: 2, distance15x10: 2 };

function layout(fields: MotionLayout['fields']): MotionLayout {
  const length = Math.max(...fields.map(([, offset, kind]) => offset + kindSize[kind]));
  return { length, fields };
}

/** 0x51 sub-code 3 of the no-power treadmill. */
export const treadmillStatusLayout = layout([
  ['speed', 0, 'u8'],
  ['rpm', 1, 'u8'],
  ['longTime', 2, 'u16'],
  ['distance', 4, 'u16'],
  ['calorie', 6, 'u16'],
  ['power', 8, 'u16'],
  ['heartRate', 10, 'u8'],
  ['resistance', 11, 'u8'],
]);

/** 0x43 of the machine family. */
export const velantisDataLayout = layout([
  ['longTime', 0, 'u16'],
  ['distance', 2, 'distance15x10'],
  ['calorie', 4, 'u16'],
  ['countVelantis', 6, 'u16'],
]);

/** 0x42 sub-codes 2 and 3 of the machine family. */
export const velantisStatusLayout = layout([
  ['speed', 0, 'u16'],
  ['resistance', 2, 'u8'],
  ['rpmVelantis', 3, 'u16'],
  ['heartRate', 5, 'u8'],
  ['powerVelantis', 6, 'u16'],
  ['levelVelantis', 8, 'u8'],
]);

/** The half of a family record that a data reply carries over from the latest record, and the status reply's half. */
export const carriedIntoDataReply: readonly MotionField[] = [
  'speed',
  'resistance',
  'rpmVelantis',
  'heartRate',
  'powerVelantis',
  'levelVelantis',
];
export const carriedIntoStatusReply: readonly MotionField[] = ['distance', 'calorie', 'countVelantis', 'longTime'];

function readField(data: Uint8Array, offset: number, kind: FieldKind): number {
  const low = data[offset] ?? 0;
  if (kind === 'u8') return low;
  const high = data[offset + 1] ?? 0;
  if (kind === 'u16') return low | (high << 8);
  const value = low | ((high & 0x7f) << 8);
  return high & 0x80 ? value * 10 : value;
}

// Both fill the time last, so that the averages use the new distance; neither builds lists per frame.

/** Decodes `data` (at least `layout.length` bytes) into `record`. */
export function readLayout(record: MotionModel, layout: MotionLayout, data: Uint8Array): void {
  let seconds: number | undefined;
  for (const [field, offset, kind] of layout.fields) {
    const value = readField(data, offset, kind);
    if (field === 'longTime') seconds = value;
    else record[field] = value;
  }
  if (seconds !== undefined) record.setLongTime(seconds);
}

/** Copies `fields` from `source` into `record`. */
export function carryOver(record: MotionModel, source: MotionModel, fields: readonly MotionField[]): void {
  for (const field of fields) if (field !== 'longTime') record[field] = source[field];
  if (fields.includes('longTime')) record.setLongTime(source.longTime);
}
