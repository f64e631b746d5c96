// The layout that the four shared dialogs share: title, text and a button row in a 261 wide column.
import type { CSSProperties, ReactElement } from 'react';
import type { MessageEntity } from '../../bean/MessageEntity';
import * as CustomView from '../../global/CustomView';
import { useNavigator } from '../../platform/navigator';
import { vGap } from '../../res/Gaps';
import * as TextStyles from '../../res/TextStyles';
import styles from './DialogContent.module.css';

export interface DialogContentProps {
  title: string;
  titleStyle: CSSProperties;
  /** Null gives an empty line. */
  text: string | null;
  textStyle: CSSProperties;
  /** The message dialogs: gaps of 15 and title and text indented by 15. */
  message?: boolean;
  buttons: ReactElement;
}

/** An empty line keeps its height. */
const lineOf = (text: string | null) => (text === null || text === '' ? '\u00a0' : text);

export function DialogContent({ title, titleStyle, text, textStyle, message = false, buttons }: DialogContentProps) {
  const indent = message ? styles.indented : undefined;
  return (
    <div className={styles.column}>
      {vGap(message ? 15 : 20)}
      <div className={indent} style={titleStyle} data-dialog-title="">
        {lineOf(title)}
      </div>
      {vGap(message ? 15 : 10)}
      <div className={indent} style={textStyle} data-dialog-text="">
        {lineOf(text)}
      </div>
      {vGap(40)}
      <div className={styles.buttons}>{buttons}</div>
    </div>
  );
}

export interface TitledConfirmProps {
  title: string;
  content: string | null;
  cancelText?: string;
  confirmText?: string;
  /** Each button closes the dialog first, then calls its callback if it has one. */
  onCancel?: () => void;
  onConfirm?: () => void;
}

/** A bold title over a text, with a cancel and a confirm cell that both close the dialog. */
export function TitledConfirm({ title, content, cancelText, confirmText, onCancel, onConfirm }: TitledConfirmProps) {
  const navigator = useNavigator();
  const closeThen = (callback?: () => void) => () => {
    navigator.pop();
    callback?.();
  };
  return (
    <DialogContent
      title={title}
      titleStyle={TextStyles.textBoldDark15}
      text={content}
      textStyle={TextStyles.textDark14}
      buttons={CustomView.cancelConfirm(closeThen(onCancel), closeThen(onConfirm), { cancelText, confirmText })}
    />
  );
}

/** "邀请信息" for an invitation (msgType 1), else "信息". */
export function messageTitle(message: MessageEntity): string {
  return message.msgType === 1 ? '邀请信息' : '信息';
}

/** A message's title and text over the given buttons; the buttons leave closing to the caller. */
export function MessageContent({ message, buttons }: { message: MessageEntity; buttons: ReactElement }) {
  return (
    <DialogContent
      message
      title={messageTitle(message)}
      titleStyle={TextStyles.textDark17}
      text={message.msgContent}
      textStyle={TextStyles.textDark14}
      buttons={buttons}
    />
  );
}
