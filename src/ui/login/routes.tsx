// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { lazyFolder } from '../lazyFolder';
import { type GeneratedRouteEntries, generated, instanceOf, type NamedRouteEntries } from '../routeEntries';
import { BrowserRouteEntity } from './BrowserRouteEntity';

export const loginFolder = lazyFolder(() => import('./screens'));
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
  SelectRolePage,
  SettingPasswordPage,
} = loginFolder;

export const loginRoutes = {
  '/LoginPage': () => <LoginPage />,
  '/RegisterPage': () => <RegisterPage />,
  '/AuthCodePage': () => <AuthCodePage />,
  '/NoVtfCodePage': () => <NoVtfCodePage />,
  '/ForgetPasswordPage': () => <ForgetPasswordPage />,
  '/QrLoginPage': () => <QrLoginPage />,
  '/SelectRolePage': () => <SelectRolePage />,
  '/ChangePasswordPage': () => <ChangePasswordPage />,
  '/BindPhoneNumPage': () => <BindPhoneNumPage />,
  '/InputPhoneCodePage': () => <InputPhoneCodePage />,
  '/SettingPasswordPage': () => <SettingPasswordPage />,
} satisfies NamedRouteEntries;

export const loginGeneratedRoutes = {
  '/Browser': generated(instanceOf(BrowserRouteEntity), (route) => <Browser url={route?.url} title={route?.title} />),
} satisfies GeneratedRouteEntries;
