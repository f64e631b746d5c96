// The end-of-workout question: "继续运动" only closes, "结束运动" closes and then ends the workout.
import { TitledConfirm } from './DialogContent';

export interface MotionFinishWidgetProps {
  title: string;
  content: string;
  callback: () => void;
}

export function MotionFinishWidget({ title, content, callback }: MotionFinishWidgetProps) {
  return (
    <TitledConfirm title={title} content={content} cancelText="结束运动" confirmText="继续运动" onCancel={callback} />
  );
}
