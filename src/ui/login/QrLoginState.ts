// The QR login confirmation: the web front end may sign in once the signed-in user confirms.
import * as ApiService from '../../net/ApiService';
import type { NavigatorState } from '../../platform/navigator';
import { BusyGuard } from '../../utils/BusyGuard';
import * as ToastUtil from '../../utils/ToastUtil';

/** The code of a scanned text: every "login:" removed (a text without one is the code itself). */
export function qrLoginCode(scanned: string): string {
  return scanned.replaceAll('login:', '');
}

export class QrLoginState {
  private readonly guard = new BusyGuard();
  private closed = false;

  constructor(private readonly deps: { navigator: NavigatorState }) {}

  /** "登录": inert while its request is on its way, so two successes cannot pop twice. */
  request2Login(code: string): Promise<void> {
    return this.guard.run(async () => {
      // A refusal has shown the operation's own toast; the screen stays.
      if (!(await ApiService.qrConfirmLogin(code))) return;
      ToastUtil.showToast('登录成功');
      // Left by back meanwhile: the screen below is not this one to close.
      if (this.closed) return;
      this.deps.navigator.pop(true);
    });
  }

  /** The screen has left the stack. */
  dispose(): void {
    this.closed = true;
  }
}
