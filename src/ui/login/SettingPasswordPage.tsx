// The set-password screen: a new account for the phone, which then carries the social account.
import { CustomAppbar } from '../../global/CustomAppbar';
import * as CustomView from '../../global/CustomView';
import { systemClock } from '../../platform/clock';
import { useNavigator, useOncePerShowing, useRouteArguments, useRouteState } from '../../platform/navigator';
import { readNotifier } from '../../platform/notifier';
import { UserNotifier } from '../../store/notifier/UserNotifier';
import { dismissKeyboard } from '../widget/dismissKeyboard';
import { CodeButtonUnder, CodeInputField, PasswordField } from './formRows';
import styles from './forms.module.css';
import { SettingPasswordState } from './SettingPasswordState';

export function SettingPasswordPage() {
  const navigator = useNavigator();
  const route = useRouteArguments('/SettingPasswordPage') ?? {};
  const state = useRouteState(
    () => new SettingPasswordState({ navigator, route, userNotifier: readNotifier(UserNotifier), clock: systemClock }),
  );
  // One code request per showing, once the screen is drawn.
  useOncePerShowing(() => void state.requestCaptcha());
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: taps beside the fields only close the keyboard
    <div className={styles.page} onClick={dismissKeyboard}>
      {CustomAppbar.build({ navigator }, '设置密码')}
      <div className={styles.body}>
        <div className={styles.rows}>
          <CodeInputField controller={state.codeController} hintText="请输入验证码" />
          <PasswordField controller={state.passwordController} hintText="请输入6-20位密码" />
          <PasswordField controller={state.confirmController} hintText="请再次输入确认密码" />
        </div>
        <CodeButtonUnder countdown={state.countdown} />
        <div className={styles.action}>{CustomView.flatButton('确认', () => void state.confirm())}</div>
      </div>
    </div>
  );
}
