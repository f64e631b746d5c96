// What every sign-in does with the user that the backend returned.
import type { UserEntity } from '../../bean/UserEntity';
import { loginAsStudent } from '../../global/loginAsStudent';
import type { UserNotifier } from '../../store/notifier/UserNotifier';
import * as SpUtil from '../../utils/SpUtil';
import * as ToastUtil from '../../utils/ToastUtil';

export type MainRouteName = '/StudentMainPage' | '/TeacherMainPage';

/** The main screen of the role that the login screen was opened for (or of the role given). */
export function mainRouteName(asStudent = loginAsStudent): MainRouteName {
  return asStudent ? '/StudentMainPage' : '/TeacherMainPage';
}

/**
 * Keeps a user of the login screen's role: into the notifier (which stores "user_entity"), its token
 * under "token". A user of the other role is refused with the toast and leaves no trace.
 */
export function acceptSignedInUser(user: UserEntity, userNotifier: UserNotifier): boolean {
  if (user.roleId !== (loginAsStudent ? '5' : '4')) {
    ToastUtil.showToast('手机号或者密码错误');
    return false;
  }
  keepSignedInUser(user, userNotifier);
  return true;
}

/** The user into the notifier (which stores "user_entity"), its token under "token". */
export function keepSignedInUser(user: UserEntity, userNotifier: UserNotifier): void {
  userNotifier.user = user;
  void SpUtil.setString('token', user.token ?? '');
}
