// The routes of this folder's screens.
import { type GeneratedRouteEntries, generated, instanceOf, type NamedRouteEntries } from '../routeEntries';
import { AuthCodePage } from './AuthCodePage';
import { BindPhoneNumPage } from './BindPhoneNumPage';
import { Browser } from './Browser';
import { BrowserRouteEntity } from './BrowserRouteEntity';
import { ChangePasswordPage } from './ChangePasswordPage';
import { ForgetPasswordPage } from './ForgetPasswordPage';
import { InputPhoneCodePage } from './InputPhoneCodePage';
import { LoginPage } from './LoginPage';
import { NoVtfCodePage } from './NoVtfCodePage';
import { QrLoginPage } from './QrLoginPage';
import { RegisterPage } from './RegisterPage';
import { SelectRolePage } from './SelectRolePage';
import { SettingPasswordPage } from './SettingPasswordPage';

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
