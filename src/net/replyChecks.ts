// The two ways operations read replies: the main API's checks with their toasts and failure values, and the
// envelope operations that hand their BaseResponse to the screen. Failures are values: nothing here throws.
import { isJsonObject, type JsonValue } from '../generated/json';
import { debugPrint } from '../utils/log';
import * as ToastUtil from '../utils/ToastUtil';
import { BaseResponse } from './BaseResponse';
import { BaseResult } from './BaseResult';
import type { HttpReply } from './HttpUtils';

export type Check = 'standard' | 'quietCode' | 'exact200' | 'reasonOnCode' | 'statusOnly' | 'silent' | 'envelope';

interface CheckRule {
  accepts(status: number): boolean;
  /** An accepted reply whose code is not "200": the no-reason toast, the reply's reason, or nothing. */
  otherCode: 'noReason' | 'reason' | 'none';
  /** Whether failures without a reason are toasted. */
  noReasonToast: boolean;
  /** Whether error replies are toasted with their reason. */
  reasonToast: boolean;
}

const is2xx = (status: number) => status >= 200 && status < 300;
const is200 = (status: number) => status === 200;

const rules: Record<Check, CheckRule> = {
  standard: { accepts: is2xx, otherCode: 'noReason', noReasonToast: true, reasonToast: true },
  quietCode: { accepts: is2xx, otherCode: 'none', noReasonToast: true, reasonToast: true },
  exact200: { accepts: is200, otherCode: 'noReason', noReasonToast: true, reasonToast: true },
  reasonOnCode: { accepts: is2xx, otherCode: 'reason', noReasonToast: true, reasonToast: true },
  statusOnly: { accepts: is200, otherCode: 'none', noReasonToast: true, reasonToast: true },
  silent: { accepts: is2xx, otherCode: 'none', noReasonToast: false, reasonToast: false },
  envelope: { accepts: (s) => s === 200 || s === 400, otherCode: 'none', noReasonToast: false, reasonToast: true },
};

export interface MainCall<T, F> {
  /** The action text of the toasts: action + "失败，原因:" + reason, or action + "失败，未知错误". */
  action: string;
  check: Check;
  /** What the operation yields on failure. */
  failure: F;
  /** What an accepted reply with another code yields, when it differs from `failure` (`cancelAccount`). */
  codeFailure?: F;
  send(): Promise<HttpReply | null>;
  /**
   * The success value, from the data part of a code "200" reply (flag operations yield true); `statusOnly`
   * calls it without a body, `envelope` with the envelope whatever its code.
   */
  success(data: JsonValue, envelope: BaseResult | null): T;
}

/** Runs one main-API operation: send, then the reply check of its row. */
export async function mainCall<T, F>(call: MainCall<T, F>): Promise<T | F> {
  const rule = rules[call.check];
  const noReason = (value: F): F => {
    if (rule.noReasonToast) ToastUtil.showToast(`${call.action}失败，未知错误`);
    return value;
  };
  const reason = (body: unknown, value: F): F => {
    const text = isJsonObject(body) ? body.get('msg') : undefined;
    if (typeof text !== 'string') return noReason(value);
    if (rule.reasonToast) ToastUtil.showToast(`${call.action}失败，原因:${text}`);
    return value;
  };
  try {
    const reply = await call.send();
    if (!reply || reply.statusCode === undefined) return noReason(call.failure);
    if (!rule.accepts(reply.statusCode)) return reason(reply.data, call.failure);
    if (call.check === 'statusOnly') return call.success(null, null);
    const codeFailure = call.codeFailure ?? call.failure;
    if (!isJsonObject(reply.data)) return call.check === 'envelope' ? call.failure : otherCode();
    const result = BaseResult.fromMap(reply.data)!;
    if (call.check === 'envelope' || result.code === '200') return call.success(result.data as JsonValue, result);
    return otherCode();

    function otherCode(): F {
      switch (rule.otherCode) {
        case 'noReason':
          return noReason(codeFailure);
        case 'reason':
          return reason(reply?.data, codeFailure);
        case 'none':
          return codeFailure;
      }
    }
  } catch (error) {
    // A reply of the wrong shape (envelope or data part): a failure without reason, never a thrown error.
    debugPrint(`${call.action}: ${String(error)}`);
    return noReason(call.failure);
  }
}

/**
 * Runs one envelope operation: no reply yields null; otherwise the body read as a BaseResponse, whatever the
 * status. `onSuccess` runs before the envelope is yielded when its "success" is true.
 */
export async function envelopeCall(
  send: () => Promise<HttpReply | null>,
  onSuccess?: (response: BaseResponse) => void,
): Promise<BaseResponse | null> {
  try {
    const reply = await send();
    if (!reply || !isJsonObject(reply.data)) return null;
    const response = BaseResponse.fromMap(reply.data)!;
    if (response.success) onSuccess?.(response);
    return response;
  } catch (error) {
    // An envelope or body of the wrong shape: no envelope, nothing stored.
    debugPrint(`envelope: ${String(error)}`);
    return null;
  }
}
