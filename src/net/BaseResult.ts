// The main API's reply envelope: {"code", "status", "message", "data"}; success is the code "200".
import type { JsonObject } from '../generated/json';
import { textForm } from '../generated/json/textForm';

export class BaseResult<T = unknown> {
  code: string | null = null;
  status: boolean | null = null;
  message: string | null = null;
  data: T | null = null;

  /** Reads the envelope; a "status" that is not a flag or a "message" that is not a text throws a TypeError. */
  static fromMap<T = unknown>(map: JsonObject | null | undefined): BaseResult<T> | null {
    if (map == null) return null;
    const result = new BaseResult<T>();
    result.code = textForm(map.get('code'));
    result.status = checked(map.get('status'), 'boolean', 'status');
    result.message = checked(map.get('message'), 'string', 'message');
    result.data = (map.get('data') ?? null) as T | null;
    return result;
  }

  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['code', this.code],
      ['message', this.message],
      ['data', this.data],
      ['status', this.status],
    ]);
  }
}

/** A value that must be of `type` when present; null and absent give null. */
export function checked<K extends 'boolean' | 'string'>(
  value: unknown,
  type: K,
  key: string,
): (K extends 'boolean' ? boolean : string) | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== type) throw new TypeError(`"${key}" is not a ${type === 'boolean' ? 'flag' : 'text'}`);
  return value as K extends 'boolean' ? boolean : string;
}
