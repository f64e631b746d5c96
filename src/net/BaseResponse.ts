// The envelope of the social-account, phone-binding and sport-data APIs: {"code", "message", "body", "success"}.
// Reading one whose code is "401" sends the user back to role selection.
import type { JsonObject } from '../generated/json';
import { textForm } from '../generated/json/textForm';
import { checked } from './BaseResult';
import { backToRoleSelection } from './backToRoleSelection';

export class BaseResponse<T = unknown> {
  code: string | null = null;
  message = '';
  body: T | JsonObject = new Map();
  success = false;
  /** The reason under "msg", kept for `messageOr`. */
  #msg: string | null = null;

  /**
   * Reads the envelope; a "message" that is not a text or a "success" that is not a flag throws a TypeError.
   * Without "message" the reason under "msg" is taken (the lost-connection reply carries only that).
   */
  static fromMap<T = unknown>(map: JsonObject | null | undefined): BaseResponse<T> | null {
    if (map == null) return null;
    const response = new BaseResponse<T>();
    response.code = textForm(map.get('code'));
    const msg = map.get('msg');
    response.#msg = typeof msg === 'string' ? msg : null;
    response.message = checked(map.get('message'), 'string', 'message') ?? response.#msg ?? '';
    response.body = (map.get('body') ?? new Map()) as T | JsonObject;
    response.success = checked(map.get('success'), 'boolean', 'success') ?? false;
    if (response.code === '401') backToRoleSelection();
    return response;
  }

  /** The text to show: "message", else "msg", else `fallback`; an empty text counts as none. */
  messageOr(fallback: string): string {
    return this.message || this.#msg || fallback;
  }

  toJson(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['code', this.code],
      ['message', this.message],
      ['body', this.body],
      ['success', this.success],
    ]);
  }
}
