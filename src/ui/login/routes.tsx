// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { lazyFolder } from '../lazyFolder';
import { type GeneratedRouteEntries, generated, instanceOf, type NamedRouteEntries } from '../routeEntries';
import { BrowserRouteEntity } from './BrowserRouteEntity';

export const loginFolder = lazyFolder(() => import('./screens'));
// Role selection, the first screen of a start without a stored user, is a chunk of its own: the other
// sign-in screens bring the backend operations and the password digest, which it needs none of.
export const selectRoleFolder = lazyFolder(() => import('./SelectRolePage'));
const { SelectRolePage } = selectRoleFolder;
const {
  AuthCodePage,
  BindPhoneNumPage,
  Browser,
  ChangePasswordPage,
  ForgetPasswordPage,
  InputPhoneCodePage,
  LoginPage,
  NoVtfCodePage,
  QrLoginPage,
  RegisterPage,
  SettingPasswordPage,
} = loginFolder;

export const loginRoutes = {
  '/LoginPage': () => <LoginPage />,
  '/RegisterPage': () => <RegisterPage />,
  '/AuthCodePage': () => <AuthCodePage />,
  '/NoVtfCodePage': () => <NoVtfCodePage />,
  '/ForgetPasswordPage': () => <ForgetPasswordPage />,
  '/QrLoginPage': () => <QrLoginPage />,
  '/ChangePasswordPage': () => <ChangePasswordPage />,
  '/BindPhoneNumPage': () => <BindPhoneNumPage />,
  '/InputPhoneCodePage': () => <InputPhoneCodePage />,
  '/SettingPasswordPage': () => <SettingPasswordPage />,
} satisfies NamedRouteEntries;

export const selectRoleRoutes = {
  '/SelectRolePage': () => <SelectRolePage />,
} satisfies NamedRouteEntries;

export const loginGeneratedRoutes = {
  '/Browser': generated(instanceOf(BrowserRouteEntity), (route) => <Browser url={route?.url} title={route?.title} />),
} satisfies GeneratedRouteEntries;
