// A message with one acknowledge button; the caller closes the dialog.
import type { MessageEntity } from '../../bean/MessageEntity';
import * as CustomView from '../../global/CustomView';
import * as TextStyles from '../../res/TextStyles';
import { DialogContent } from './DialogContent';

/** "邀请信息" for an invitation (msgType 1), else "信息". */
export function messageTitle(message: MessageEntity): string {
  return message.msgType === 1 ? '邀请信息' : '信息';
}

export interface ConfirmWidgetProps {
  message: MessageEntity;
  onConfirm: (message: MessageEntity) => void;
}

export function ConfirmWidget({ message, onConfirm }: ConfirmWidgetProps) {
  const buildUserInfo = () => (
    <DialogContent
      message
      title={messageTitle(message)}
      titleStyle={TextStyles.textDark17}
      text={message.msgContent}
      textStyle={TextStyles.textDark14}
      buttons={CustomView.confirm(() => onConfirm(message))}
    />
  );
  return buildUserInfo();
}
