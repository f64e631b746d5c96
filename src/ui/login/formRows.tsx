// The white input rows of the SMS-code, registration, forgotten-password and phone-binding screens.
import type { ReactNode } from 'react';
import * as CustomView from '../../global/CustomView';
import type { NavigatorState } from '../../platform/navigator';
import type { TextEditingController } from '../../platform/textField';
import * as TextStyles from '../../res/TextStyles';
import { TextFieldView } from '../widget/TextFieldView';
import { AgreementRow } from './AgreementRow';
import styles from './forms.module.css';
import { SmsCodeButton } from './SmsCodeButton';
import type { SmsCountdown } from './SmsCountdown';

/** A 14 x 14 row icon. */
export const formIcon = (name: string) => <img className={styles.icon} src={`images/${name}.png`} alt="" />;

/**
 * What a row hands on to the text field. Leaving out the last two gives a plain text keyboard and
 * readable input.
 */
interface RowProps {
  controller: TextEditingController;
  hintText: string;
  icon: ReactNode;
  keyboardType?: 'number' | 'text';
  obscureText?: boolean;
}

/**
 * The field without its surrounding row element. The callers add that themselves, which lets the
 * code row put a button beside the input.
 */
function InputRow({ controller, hintText, icon, keyboardType = 'text', obscureText = false }: RowProps) {
  return (
    <TextFieldView
      backgroundColor={0xffffffff}
      hintStyle={TextStyles.hintStyle}
      style={TextStyles.textDark15}
      hintText={hintText}
      image={icon}
      controller={controller}
      keyboardType={keyboardType}
      obscureText={obscureText}
    />
  );
}

/**
 * The row does no checking of its own: the text stays in the caller's controller, and the screen's
 * state judges it on submit. The icon comes from the caller, whereas the password and code rows
 * fix theirs.
 */
export function PhoneField({ controller, icon }: { controller: TextEditingController; icon: ReactNode }) {
  return (
    <div className={styles.row}>
      <InputRow controller={controller} hintText="请输入手机号码" icon={icon} keyboardType="number" />
    </div>
  );
}

/**
 * Serves both for a password and for its confirmation, told apart by the hint and by the
 * controller. Two fields sharing one controller would always compare equal.
 */
export function PasswordField({ controller, hintText }: { controller: TextEditingController; hintText: string }) {
  return (
    <div className={styles.row}>
      <InputRow controller={controller} hintText={hintText} icon={formIcon('register_icon_password')} obscureText />
    </div>
  );
}

/**
 * Controller and countdown both belong to the screen's state, which has to dispose of them; the
 * row only uses them.
 */
export interface CodeFieldProps {
  controller: TextEditingController;
  countdown: SmsCountdown;
  hintText: string;
}

/**
 * Leaves out the row element so that the code row with a button and the one without can share the
 * same icon and number keyboard.
 */
function CodeInput({ controller, hintText }: { controller: TextEditingController; hintText: string }) {
  return (
    <InputRow
      controller={controller}
      hintText={hintText}
      icon={formIcon('register_icon_security')}
      keyboardType="number"
    />
  );
}

/**
 * The button works through the countdown alone: a tap on it asks for a code and leaves the text in
 * the controller untouched.
 */
export function CodeField({ controller, countdown, hintText }: CodeFieldProps) {
  return (
    <div className={styles.row}>
      <div className={styles.grow}>
        <CodeInput controller={controller} hintText={hintText} />
      </div>
      <SmsCodeButton countdown={countdown} className={styles.codeButton} />
    </div>
  );
}

/** A code row without its button (the phone-binding screens have it under the rows). */
export function CodeInputField({ controller, hintText }: { controller: TextEditingController; hintText: string }) {
  return (
    <div className={styles.row}>
      <CodeInput controller={controller} hintText={hintText} />
    </div>
  );
}

/** The code button under the rows, at the right: its label alone, in the accent colour. */
export function CodeButtonUnder({ countdown }: { countdown: SmsCountdown }) {
  // Passes no class name, so the button keeps just its base style here, unlike the one inside a
  // code row.
  return (
    <div className={styles.codeUnder}>
      <SmsCodeButton countdown={countdown} />
    </div>
  );
}

/** The accent link "收不到验证码?" to the help screen. */
export function NoCodeLink({ navigator }: { navigator: NavigatorState }) {
  return <div className={styles.help}>{CustomView.pageChangeText({ navigator }, '收不到验证码?')}</div>;
}

/** The agreement line at the foot of a form, bound to the screen's own flag. */
export function FormAgreement({ navigator, form }: { navigator: NavigatorState; form: { agreement: boolean } }) {
  // `form` must be the screen's live state object. With a copy, the tick would never reach the
  // check made on submit.
  return (
    <div className={styles.foot}>
      <AgreementRow
        navigator={navigator}
        value={form.agreement}
        onChanged={(value) => {
          // Written straight into the passed object, so that the screen's next submit reads the
          // current value.
          form.agreement = value;
        }}
      />
    </div>
  );
}
