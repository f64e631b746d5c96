// For tests of the account screens' state classes: a navigator whose routes are empty stand-ins, and the
// stack's route names.
import { NavigatorState, type RouteSettings } from '../src/platform/navigator';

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
