// The sport tab's round add button, shown on page 0 only.
import { FloatingActionButton, PlusIcon } from '../../../widget/FloatingActionButton';

export interface FloatButtonProps {
  /** The page shown: the button shows on 0. */
  index: number;
  click: () => void;
}

export function FloatButton({ index, click }: FloatButtonProps) {
  if (index !== 0) return null;
  return (
    <FloatingActionButton label="添加计划" small onClick={click}>
      <PlusIcon />
    </FloatingActionButton>
  );
}
