// The signed-in user's password change: old, new and repeated new password.
import type { ClipboardEvent } from 'react';
import { CustomAppbar } from '../../global/CustomAppbar';
import * as CustomView from '../../global/CustomView';
import { useNavigator } from '../../platform/navigator';
import { useRouteState } from '../../platform/navigator/useRouteState';
import { type TextEditingController, TextField } from '../../platform/textField';
import * as TextStyles from '../../res/TextStyles';
import { dismissKeyboard } from '../widget/dismissKeyboard';
import own from './ChangePasswordPage.module.css';
import { ChangePasswordState } from './ChangePasswordState';
import styles from './forms.module.css';

/** Paste and select-all stay; copy and cut are refused. */
const refuse = (event: ClipboardEvent) => event.preventDefault();

/**
 * One labelled password field, its characters obscured. Copy and cut are refused on the row rather
 * than on the field: both events bubble up from the input, so cancelling them here is enough. The
 * text lives in the controller passed in, not in this component.
 */
function PasswordRow({ label, hint, controller }: { label: string; hint: string; controller: TextEditingController }) {
  return (
    <div className={`${styles.row} ${own.row}`} onCopy={refuse} onCut={refuse}>
      <span className={own.label} style={TextStyles.textDark15}>
        {label}
      </span>
      <TextField
        className={own.field}
        controller={controller}
        hintText={hint}
        hintStyle={TextStyles.hintStyle}
        style={TextStyles.textDark15}
        obscureText
      />
    </div>
  );
}

/**
 * Lays out three rows over the controllers of one `ChangePasswordState`. Nothing is compared or
 * checked here: "确定" calls `pwd`, which takes no arguments, as the state already owns the three
 * texts.
 */
export function ChangePasswordPage() {
  const navigator = useNavigator();
  // Kept with the route entry, so the controllers stay the same ones from render to render and the
  // typed passwords are not lost.
  const state = useRouteState(() => new ChangePasswordState({ navigator }));
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: taps beside the fields only close the keyboard
    <div className={styles.page} onClick={dismissKeyboard}>
      {CustomAppbar.build({ navigator }, '修改密码')}
      <div className={styles.rows}>
        <PasswordRow label="旧密码:" hint="请输入旧密码" controller={state.oldController} />
        <PasswordRow label="新密码:" hint="请输入新密码" controller={state.newController} />
        <PasswordRow label="确认密码:" hint="请再次输入新密码" controller={state.confirmController} />
      </div>
      <div className={styles.action}>{CustomView.flatButton('确定', () => void state.pwd())}</div>
    </div>
  );
}
