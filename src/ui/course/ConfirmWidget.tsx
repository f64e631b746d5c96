// A message with one acknowledge button; the caller closes the dialog.
import type { MessageEntity } from '../../bean/MessageEntity';
import * as CustomView from '../../global/CustomView';
import { MessageContent } from './DialogContent';

export interface ConfirmWidgetProps {
  message: MessageEntity;
  onConfirm: (message: MessageEntity) => void;
}

export function ConfirmWidget({ message, onConfirm }: ConfirmWidgetProps) {
  return <MessageContent message={message} buttons={CustomView.confirm(() => onConfirm(message))} />;
}
