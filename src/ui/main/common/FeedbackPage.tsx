// The feedback form: contact name, phone number and text, then "保存". The title bar's back asks before
// typed text is lost; the system back closes the screen directly.
import type { CSSProperties } from 'react';
import { CustomAppbar } from '../../../global/CustomAppbar';
import * as CustomView from '../../../global/CustomView';
import {
  type NavigatorState,
  type Route,
  useNavigator,
  useRouteEntry,
  useRouteState,
} from '../../../platform/navigator';
import { useListenable } from '../../../platform/notifier';
import { type TextEditingController, TextField } from '../../../platform/textField';
import * as TextStyles from '../../../res/TextStyles';
import { ConfirmCancelWidget } from '../../course/ConfirmCancelWidget';
import { showCustomDialog } from '../../widget/CustomDialog';
import { dismissKeyboard } from '../../widget/dismissKeyboard';
import styles from './FeedbackPage.module.css';
import { type FeedbackPageDeps, FeedbackPageState } from './FeedbackPageState';
import layout from './screenLayout.module.css';

/** Closes the screen's own route (with what lies above it) while it is on the stack, never a screen beneath. */
function closeOwnRoute(navigator: NavigatorState, route: Route | null, result: boolean): void {
  if (!route || !navigator.history.includes(route)) return;
  navigator.popUntil((entry) => entry === route);
  navigator.pop(result);
}

function LabelledField({
  label,
  controller,
  number = false,
}: {
  label: string;
  controller: TextEditingController;
  number?: boolean;
}) {
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the TextField inside is the input of the label
    <label className={`${layout.row} ${styles.row}`}>
      <span style={TextStyles.textDark15}>{label}</span>
      <TextField
        className={styles.field}
        controller={controller}
        style={TextStyles.textDark15}
        keyboardType={number ? 'number' : 'text'}
      />
    </label>
  );
}

const hint = TextStyles.hintStyle as CSSProperties;

/** Five lines of text on the controller. */
function ContentField({ controller }: { controller: TextEditingController }) {
  useListenable(controller);
  return (
    <textarea
      className={styles.content}
      style={{ ...TextStyles.textDark15, '--hint-color': hint.color } as CSSProperties}
      rows={5}
      placeholder="感谢您的反馈，您的任何意见对我们来说都是非常的重要。"
      aria-label="反馈内容"
      value={controller.text}
      onChange={(event) => {
        const { value, selectionStart, selectionEnd } = event.target;
        controller.setEditing(value, { start: selectionStart, end: selectionEnd });
      }}
    />
  );
}

export function FeedbackPage({ feedBack }: Pick<FeedbackPageDeps, 'feedBack'> = {}) {
  const navigator = useNavigator();
  const route = useRouteEntry();
  const state = useRouteState(
    () =>
      new FeedbackPageState({
        close: (result) => closeOwnRoute(navigator, route, result),
        askToLeave: (onConfirm) =>
          void showCustomDialog(
            <ConfirmCancelWidget title="确定退出吗" content="您的内容未保存" onConfirm={onConfirm} />,
            { navigator },
            0,
          ),
        feedBack,
      }),
  );
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: taps beside the fields only close the keyboard
    <div className={layout.page} onClick={dismissKeyboard}>
      {CustomAppbar.build({ navigator }, '意见反馈', { callback: () => state.showConfirmDialog() })}
      <div className={styles.body}>
        <div className={styles.rows}>
          <LabelledField label="联系人：" controller={state.contactController} />
          <LabelledField label="手机号（必填）：" controller={state.phoneController} number />
        </div>
        <div className={styles.area}>
          <ContentField controller={state.contentController} />
        </div>
        <div className={styles.action}>{CustomView.flatButton('保存', () => void state.feedBack())}</div>
      </div>
    </div>
  );
}
