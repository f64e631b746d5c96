// The SMS-code login: phone, code with its button, "登录" and its own agreement tick.
import { CustomAppbar } from '../../global/CustomAppbar';
import * as CustomView from '../../global/CustomView';
import { systemClock } from '../../platform/clock';
import { useNavigator } from '../../platform/navigator';
import { useRouteState } from '../../platform/navigator/useRouteState';
import { readNotifier } from '../../platform/notifier';
import { UserNotifier } from '../../store/notifier/UserNotifier';
import { dismissKeyboard } from '../widget/dismissKeyboard';
import { AuthCodeState } from './AuthCodeState';
import { CodeField, FormAgreement, formIcon, NoCodeLink, PhoneField } from './formRows';
import styles from './forms.module.css';

/**
 * Draws the login form over one `AuthCodeState`, which holds all that the rows share. The fields
 * write into its controllers, and "登录" has the state read them back, so no text passes through
 * this component. The agreement row gets the state as its form, and that tick is what `login`
 * checks after the phone and the code.
 */
export function AuthCodePage() {
  const navigator = useNavigator();
  // Built once per route entry, so a new render keeps the typed text and the running countdown.
  const state = useRouteState(
    () => new AuthCodeState({ navigator, userNotifier: readNotifier(UserNotifier), clock: systemClock }),
  );
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: taps beside the fields only close the keyboard
    <div className={styles.page} onClick={dismissKeyboard}>
      {CustomAppbar.build({ navigator }, '验证码登录')}
      <div className={styles.body}>
        <div className={styles.rows}>
          <PhoneField controller={state.phoneController} icon={formIcon('register_icon_phone')} />
          <CodeField controller={state.codeController} countdown={state.countdown} hintText="验证码" />
        </div>
        <div className={styles.action}>{CustomView.flatButton('登录', () => void state.login())}</div>
        <NoCodeLink navigator={navigator} />
        <FormAgreement navigator={navigator} form={state} />
      </div>
    </div>
  );
}
