// A figure of a user record (weight, age, height, student count) as the coach's screens show it.
import { textForm } from '../../../generated/json';

/** The value in its plain form followed by `unit`; "--" when there is none. */
export function figureText(value: unknown, unit = ''): string {
  return value === null || value === undefined || value === '' ? '--' : `${textForm(value)}${unit}`;
}
