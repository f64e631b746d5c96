// The routes of this folder's screens, which load as one chunk at the first push of any of them.

import { lazyFolder } from '../lazyFolder';
import { type GeneratedRouteEntries, generated, instanceOf, type NamedRouteEntries } from '../routeEntries';
import { BrowserRouteEntity } from './BrowserRouteEntity';

const screen = lazyFolder(() => import('./screens'));
const AuthCodePage = screen('AuthCodePage');
const BindPhoneNumPage = screen('BindPhoneNumPage');
const Browser = screen('Browser');
const ChangePasswordPage = screen('ChangePasswordPage');
const ForgetPasswordPage = screen('ForgetPasswordPage');
const InputPhoneCodePage = screen('InputPhoneCodePage');
const LoginPage = screen('LoginPage');
const NoVtfCodePage = screen('NoVtfCodePage');
const QrLoginPage = screen('QrLoginPage');
const RegisterPage = screen('RegisterPage');
const SelectRolePage = screen('SelectRolePage');
const SettingPasswordPage = screen('SettingPasswordPage');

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
