// The bind screen: the SMS code for the phone, then "下一步" binds the social account to its account.
import { CustomAppbar } from '../../global/CustomAppbar';
import * as CustomView from '../../global/CustomView';
import { systemClock } from '../../platform/clock';
import { useNavigator, useRouteArguments, useRouteState } from '../../platform/navigator';
import { readNotifier } from '../../platform/notifier';
import { UserNotifier } from '../../store/notifier/UserNotifier';
import { dismissKeyboard } from '../widget/dismissKeyboard';
import { BindPhoneNumState } from './BindPhoneNumState';
import { CodeButtonUnder, CodeInputField, NoCodeLink } from './formRows';
import styles from './forms.module.css';

/**
 * Asks for the SMS code alone: the phone comes with the route's argument and is not editable here.
 * The code field writes into the state's controller, the button under it shows the state's
 * countdown, and "下一步" calls `bind`, which sends the phone and the code together.
 */
export function BindPhoneNumPage() {
  const navigator = useNavigator();
  // A route pushed without an argument gives an empty object, so the state can read its fields
  // without a null check.
  const route = useRouteArguments('/BindPhoneNumPage') ?? {};
  // The state keeps the argument it was first built with; later renders do not replace it.
  const state = useRouteState(
    () => new BindPhoneNumState({ navigator, route, userNotifier: readNotifier(UserNotifier), clock: systemClock }),
  );
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: taps beside the fields only close the keyboard
    <div className={styles.page} onClick={dismissKeyboard}>
      {CustomAppbar.build({ navigator }, '输入验证码')}
      <div className={styles.body}>
        <div className={styles.rows}>
          <CodeInputField controller={state.codeController} hintText="请输入验证码" />
        </div>
        <CodeButtonUnder countdown={state.countdown} />
        <div className={styles.action}>{CustomView.flatButton('下一步', () => void state.bind())}</div>
        <NoCodeLink navigator={navigator} />
      </div>
    </div>
  );
}
