// The ordered checks of a form: the first failing one shows its toast and stops the action.
import * as ToastUtil from '../../utils/ToastUtil';

/** A check: whether it fails, and its toast. */
export type FormCheck = readonly [fails: boolean, toast: string];

/** True when every check passes; otherwise the toast of the first failure is shown. */
export function passes(checks: readonly FormCheck[]): boolean {
  const failure = checks.find(([fails]) => fails);
  if (failure) ToastUtil.showToast(failure[1]);
  return failure === undefined;
}
