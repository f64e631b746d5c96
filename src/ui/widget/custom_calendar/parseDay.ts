import { DateModel } from './DateModel';

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * The day named by a date text of the app's data ("yyyy-MM-dd", optionally with a time of day), or null
 * when the text is missing, is no real date, or lies outside the lunar tables: such a day counts as none.
 */
export function parseDay(text: string | null | undefined): DateModel | null {
  const match = text == null ? null : DATE_TEXT.exec(text.trim());
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  try {
    return DateModel.fromDateTime(date);
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}
