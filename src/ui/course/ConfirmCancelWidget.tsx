// The title-and-text confirmation: "取消" closes, "确定" closes and then confirms.
import { TitledConfirm } from './DialogContent';

export interface ConfirmCancelWidgetProps {
  title: string;
  content: string | null;
  onConfirm: () => void;
}

export function ConfirmCancelWidget({ title, content, onConfirm }: ConfirmCancelWidgetProps) {
  return <TitledConfirm title={title} content={content} onConfirm={onConfirm} />;
}
