// A new password for a phone number, confirmed by an SMS code.
import { CustomAppbar } from '../../global/CustomAppbar';
import * as CustomView from '../../global/CustomView';
import { systemClock } from '../../platform/clock';
import { useNavigator } from '../../platform/navigator';
import { useRouteState } from '../../platform/navigator/useRouteState';
import { dismissKeyboard } from '../widget/dismissKeyboard';
import { ForgetPasswordState } from './ForgetPasswordState';
import { CodeField, formIcon, NoCodeLink, PasswordField, PhoneField } from './formRows';
import styles from './forms.module.css';

/**
 * Draws the form that sets a new password and leaves the typed values, the checks and the requests
 * to a ForgetPasswordState. The rows receive that state's controllers and countdown, so what is
 * typed and counted lives there and not in this component. The confirm button calls resetPasswd,
 * which pops this route with true once the backend has accepted the new password.
 */
export function ForgetPasswordPage() {
  const navigator = useNavigator();
  // PhoneCodeForm hands this clock to the SMS countdown, so the state itself does not depend on
  // the system clock.
  const state = useRouteState(() => new ForgetPasswordState({ navigator, clock: systemClock }));
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: taps beside the fields only close the keyboard
    <div className={styles.page} onClick={dismissKeyboard}>
      {CustomAppbar.build({ navigator }, '忘记密码')}
      <div className={styles.body}>
        <div className={styles.rows}>
          <PhoneField controller={state.phoneController} icon={formIcon('register_icon_phone')} />
          <PasswordField controller={state.passwordController} hintText="请输入新密码" />
          <CodeField controller={state.codeController} countdown={state.countdown} hintText="请输入验证码" />
        </div>
        <div className={styles.action}>{CustomView.flatButton('确定', () => void state.resetPasswd())}</div>
        <NoCodeLink navigator={navigator} />
      </div>
    </div>
  );
}
