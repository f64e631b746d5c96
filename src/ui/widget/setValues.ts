// The text of one number of a set: speeds and rests are decimals ("1.0"), loads and counts integers;
// a missing number reads as nothing.
import type { CourseDetailGroupEntity } from '../../bean/CourseDetailGroupEntity';
import { formatDecimal } from '../../utils/numberForms';

export type SetField = 'rate' | 'weight' | 'frequency' | 'breakTime';

const decimalFields: ReadonlySet<SetField> = new Set(['rate', 'breakTime']);

export function setValueText(group: CourseDetailGroupEntity, field: SetField): string {
  const value = group[field];
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  // The integer fields hold integers as the entity reads them.
  return decimalFields.has(field) ? formatDecimal(value) : String(value);
}
