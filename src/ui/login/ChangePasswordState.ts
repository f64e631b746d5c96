// The signed-in user's password change; afterwards the user signs in again in the same role.
import { loginAsStudent } from '../../global/loginAsStudent';
import * as ApiService from '../../net/ApiService';
import type { NavigatorState } from '../../platform/navigator';
import { TextEditingController } from '../../platform/textField';
import { BusyGuard } from '../../utils/BusyGuard';
import { generateMd5 } from '../../utils/MD5Util';
import * as ToastUtil from '../../utils/ToastUtil';
import { passes } from './formChecks';

export class ChangePasswordState {
  readonly oldController = new TextEditingController();
  readonly newController = new TextEditingController();
  readonly confirmController = new TextEditingController();
  private readonly guard = new BusyGuard();

  constructor(private readonly deps: { navigator: NavigatorState }) {}

  /** "确定": inert while its request is on its way. */
  pwd(): Promise<void> {
    return this.guard.run(async () => {
      const oldPwd = this.oldController.text;
      const newPwd = this.newController.text;
      const ready = passes([
        [oldPwd === '', '请输入旧密码'],
        [newPwd === '', '请输入新密码'],
        [this.confirmController.text !== newPwd, '两次密码输入不一致'],
      ]);
      if (!ready) return;
      const digest = generateMd5(newPwd);
      if (!(await ApiService.pwd(digest, digest, generateMd5(oldPwd)))) return;
      ToastUtil.showToast('修改密码成功');
      // Nothing is removed from the preferences; no route is left below the login screen.
      void this.deps.navigator.pushNamedAndRemoveUntil('/LoginPage', () => false, loginAsStudent);
    });
  }

  dispose(): void {
    this.oldController.dispose();
    this.newController.dispose();
    this.confirmController.dispose();
  }
}
