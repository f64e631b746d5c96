// The text of a number on the analysis screens: a decimal in its shortest form with ".0" when whole (0.57,
// 120.0); a value that is missing, or no number, is written as nothing.
import { formatDecimal } from '../../utils/numberForms';

export function decimalText(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value) ? '' : formatDecimal(value);
}
