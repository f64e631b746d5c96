// An invitation with refuse and accept; neither closes the dialog: the caller does.
import type { MessageEntity } from '../../bean/MessageEntity';
import * as CustomView from '../../global/CustomView';
import { MessageContent } from './DialogContent';

export interface ConfirmDenyWidgetProps {
  message: MessageEntity;
  onAccept: (message: MessageEntity) => void;
  onDeny: (message: MessageEntity) => void;
}

export function ConfirmDenyWidget({ message, onAccept, onDeny }: ConfirmDenyWidgetProps) {
  // The order of the callbacks matters: the first belongs to "拒绝", the second to "同意". Both hand
  // back the message that was shown, so the caller knows which invitation was answered.
  const buttons = CustomView.cancelConfirm(
    () => onDeny(message),
    () => onAccept(message),
    { cancelText: '拒绝', confirmText: '同意' },
  );
  return <MessageContent message={message} buttons={buttons} />;
}
