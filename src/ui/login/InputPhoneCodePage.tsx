// The phone input screen of the binding flow.
import { CustomAppbar } from '../../global/CustomAppbar';
import * as CustomView from '../../global/CustomView';
import { useNavigator, useRouteArguments, useRouteState } from '../../platform/navigator';
import { dismissKeyboard } from '../widget/dismissKeyboard';
import { formIcon, PhoneField } from './formRows';
import styles from './forms.module.css';
import { InputPhoneCodeState } from './InputPhoneCodeState';

/**
 * Collects the phone number to bind and passes it to checkBindPhoneCode, which asks the backend
 * about it and then pushes either the binding route or the password-setting route.
 */
export function InputPhoneCodePage() {
  const navigator = useNavigator();
  // The state writes captchaType and phoneNo into this object and pushes the same object to the
  // next route, so entries that came in with the argument travel along. Without an argument the
  // flow starts from an empty map.
  const route = useRouteArguments('/InputPhoneCodePage') ?? {};
  const state = useRouteState(() => new InputPhoneCodeState({ navigator, route }));
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: taps beside the fields only close the keyboard
    <div className={styles.page} onClick={dismissKeyboard}>
      {CustomAppbar.build({ navigator }, '绑定手机号')}
      <div className={styles.body}>
        <div className={styles.rows}>
          <PhoneField controller={state.phoneController} icon={formIcon('register_icon_phone')} />
        </div>
        <div className={styles.action}>
          {CustomView.flatButton('获取验证码', () => void state.checkBindPhoneCode())}
        </div>
      </div>
    </div>
  );
}
