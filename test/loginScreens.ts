// For tests of the account screens' state classes: a navigator whose routes are empty stand-ins, and the
// stack's route names.
import { setLoginAsStudent } from '../src/global/loginAsStudent';
import { NavigatorState, type RouteSettings } from '../src/platform/navigator';
import { UserNotifier } from '../src/store/notifier/UserNotifier';
import { setAgreementTicked } from '../src/ui/login/agreementTicked';
import type { NetTestBed } from './NetTestBed';

const standIn = () => null;

/**
 * A navigator that knows every route these screens open; `/Browser` comes from its generator, which
 * keeps the settings of each such push in `generated`.
 */
export function loginNavigator(generated: RouteSettings[] = []): NavigatorState {
  const navigator = new NavigatorState();
  const names = [
    '/SelectRolePage',
    '/LoginPage',
    '/AuthCodePage',
    '/RegisterPage',
    '/ForgetPasswordPage',
    '/ChangePasswordPage',
    '/NoVtfCodePage',
    '/StudentMainPage',
    '/TeacherMainPage',
    '/QrLoginPage',
    '/InputPhoneCodePage',
    '/BindPhoneNumPage',
    '/SettingPasswordPage',
    '/AccountAndSafePage',
  ] as const;
  navigator.configure(Object.fromEntries(names.map((name) => [name, standIn])), (settings) => {
    if (settings.name !== '/Browser') return null;
    generated.push(settings);
    return 'browser';
  });
  return navigator;
}

/** The names of the stack, bottom first: "/" for the home route, null for a generated or popup route. */
export function stackNames(navigator: NavigatorState): (string | null)[] {
  return navigator.history.map((route) => (route.isHome ? '/' : (route.settings?.name ?? null)));
}

/** A sign-in stored before the one under test, which a failed sign-in leaves as it was. */
export const earlierSignIn = { token: 'tok-earlier', user: '{"id":"s-0","roleId":"5"}' };

/** A fresh store holding `earlierSignIn`, and the student's login screen with its agreement ticked. */
export async function atLoginScreen(
  bed: NetTestBed,
): Promise<{ navigator: NavigatorState; userNotifier: UserNotifier }> {
  await bed.reset([
    ['token', earlierSignIn.token],
    ['user_entity', earlierSignIn.user],
  ]);
  const navigator = loginNavigator();
  void navigator.pushNamed('/LoginPage', true);
  setLoginAsStudent(true);
  setAgreementTicked(true);
  return { navigator, userNotifier: new UserNotifier() };
}

/** Puts back what `atLoginScreen` and the tests change of the login screen's globals. */
export function leaveLoginScreen(): void {
  setLoginAsStudent(true);
  setAgreementTicked(false);
}
