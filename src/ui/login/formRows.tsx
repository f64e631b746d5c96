// The white input rows of the SMS-code, registration and forgotten-password screens.
import type { ReactNode } from 'react';
import type { TextEditingController } from '../../platform/textField';
import * as TextStyles from '../../res/TextStyles';
import { TextFieldView } from '../widget/TextFieldView';
import styles from './forms.module.css';
import { SmsCodeButton } from './SmsCodeButton';
import type { SmsCountdown } from './SmsCountdown';

/** A 14 x 14 row icon. */
export const formIcon = (name: string) => <img className={styles.icon} src={`images/${name}.png`} alt="" />;

interface RowProps {
  controller: TextEditingController;
  hintText: string;
  icon: ReactNode;
  keyboardType?: 'number' | 'text';
  obscureText?: boolean;
}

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

export function PhoneField({ controller, icon }: { controller: TextEditingController; icon: ReactNode }) {
  return (
    <div className={styles.row}>
      <InputRow controller={controller} hintText="请输入手机号码" icon={icon} keyboardType="number" />
    </div>
  );
}

export function PasswordField({ controller, hintText }: { controller: TextEditingController; hintText: string }) {
  return (
    <div className={styles.row}>
      <InputRow controller={controller} hintText={hintText} icon={formIcon('register_icon_password')} obscureText />
    </div>
  );
}

export interface CodeFieldProps {
  controller: TextEditingController;
  countdown: SmsCountdown;
  hintText: string;
}

export function CodeField({ controller, countdown, hintText }: CodeFieldProps) {
  return (
    <div className={styles.row}>
      <div className={styles.grow}>
        <InputRow
          controller={controller}
          hintText={hintText}
          icon={formIcon('register_icon_security')}
          keyboardType="number"
        />
      </div>
      <SmsCodeButton countdown={countdown} className={styles.codeButton} />
    </div>
  );
}
