// Registration of a student or a coach account (by the role that the login screen was opened for).
import { CustomAppbar } from '../../global/CustomAppbar';
import * as CustomView from '../../global/CustomView';
import { systemClock } from '../../platform/clock';
import { useNavigator } from '../../platform/navigator';
import { useRouteState } from '../../platform/navigator/useRouteState';
import { dismissKeyboard } from '../widget/dismissKeyboard';
import { CodeField, FormAgreement, formIcon, NoCodeLink, PasswordField, PhoneField } from './formRows';
import styles from './forms.module.css';
import { RegisterState } from './RegisterState';

/**
 * Draws the registration form around a RegisterState, which owns the controllers, the countdown
 * and the agreement tick. FormAgreement gets the whole state because the tick is a plain field on
 * it, read by register() at the press. A code request goes through the countdown to sendCode,
 * which sends nothing while the phone is empty. The role is not chosen on this screen: register()
 * takes it from the shared login flag.
 */
export function RegisterPage() {
  const navigator = useNavigator();
  const state = useRouteState(() => new RegisterState({ navigator, clock: systemClock }));
  // register() lists its checks in the order of these rows, with the agreement last.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: taps beside the fields only close the keyboard
    <div className={styles.page} onClick={dismissKeyboard}>
      {CustomAppbar.build({ navigator }, '注册')}
      <div className={styles.body}>
        <div className={styles.rows}>
          <PhoneField controller={state.phoneController} icon={formIcon('register_icon_phone')} />
          <PasswordField controller={state.passwordController} hintText="请输入密码" />
          <CodeField controller={state.codeController} countdown={state.countdown} hintText="请输入验证码" />
        </div>
        <div className={styles.action}>{CustomView.flatButton('注册', () => void state.register())}</div>
        <NoCodeLink navigator={navigator} />
        <FormAgreement navigator={navigator} form={state} />
      </div>
    </div>
  );
}
