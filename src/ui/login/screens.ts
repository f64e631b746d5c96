// The screens of this folder: one chunk, loaded at the first push of any of them.
export { AuthCodePage } from './AuthCodePage';
export { BindPhoneNumPage } from './BindPhoneNumPage';
export { Browser } from './Browser';
export { ChangePasswordPage } from './ChangePasswordPage';
export { ForgetPasswordPage } from './ForgetPasswordPage';
export { InputPhoneCodePage } from './InputPhoneCodePage';
export { LoginPage } from './LoginPage';
export { NoVtfCodePage } from './NoVtfCodePage';
export { QrLoginPage } from './QrLoginPage';
export { RegisterPage } from './RegisterPage';
export { SettingPasswordPage } from './SettingPasswordPage';
