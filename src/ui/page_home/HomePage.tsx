// The home route: its content is the screen that the home choice picks from the stored user. It is
// picked again whenever the user notifier notifies while the home route shows, and when it shows again;
// covered (a sign-in pushes the main page above it), it keeps what it showed, so that no second, hidden
// main page starts beneath the shown one.
import { type ReactNode, useRef } from 'react';
import { UserEntity } from '../../bean/UserEntity';
import { JsonConvert, jsonDecode } from '../../generated/json';
import { setLoginAsStudent } from '../../global/loginAsStudent';
import { useIsRouteShown } from '../../platform/navigator';
import { useNotifier } from '../../platform/notifier';
import { UserNotifier } from '../../store/notifier/UserNotifier';
import { debugPrint } from '../../utils/log';
import * as SpUtil from '../../utils/SpUtil';
import { namedRoutes } from '../routes';

/**
 * The user stored under "user_entity", or null for none. A text that is not a user's JSON object
 * counts as none and is removed, so it cannot break every later start.
 */
function readStoredUser(): UserEntity | null {
  const text = SpUtil.getString('user_entity');
  if (text === '') return null;
  try {
    const user = JsonConvert.fromJsonAsT(UserEntity, jsonDecode(text));
    if (user) return user;
    debugPrint('user_entity holds no user object; removed');
  } catch (error) {
    debugPrint(`user_entity unreadable, removed: ${String(error)}`);
  }
  void SpUtil.remove('user_entity');
  return null;
}

/**
 * The screen of the home route: role selection without a stored user, else the coach main page for
 * the role id "4" and the student main page for any other. The stored user is held by the notifier
 * without storing or announcing it; the token is not checked here.
 */
export function goToHomePage(userNotifier: UserNotifier): ReactNode {
  const user = readStoredUser();
  const route = homeRouteOf(user);
  if (user) {
    userNotifier.holdStoredUser(user);
    setLoginAsStudent(route !== '/TeacherMainPage');
  }
  // The screens of the route table: lazy, and marked with their route names like every pushed screen.
  return namedRoutes[route]();
}

function homeRouteOf(user: UserEntity | null): '/SelectRolePage' | '/TeacherMainPage' | '/StudentMainPage' {
  if (!user) return '/SelectRolePage';
  return user.roleId === '4' ? '/TeacherMainPage' : '/StudentMainPage';
}

/** The route whose screen the home choice shows now, to fetch its chunk early; nothing is held or set. */
export function homeRouteName(): string {
  return homeRouteOf(readStoredUser());
}

export function HomePage() {
  const userNotifier = useNotifier(UserNotifier);
  const shown = useIsRouteShown();
  const picked = useRef<{ screen: ReactNode } | null>(null);
  if (shown || picked.current === null) picked.current = { screen: goToHomePage(userNotifier) };
  return picked.current.screen;
}
