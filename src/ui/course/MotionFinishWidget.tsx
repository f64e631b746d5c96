// The end-of-workout question: "继续运动" only closes, "结束运动" closes and then ends the workout.
import * as CustomView from '../../global/CustomView';
import { useNavigator } from '../../platform/navigator';
import * as TextStyles from '../../res/TextStyles';
import { DialogContent } from './DialogContent';

export interface MotionFinishWidgetProps {
  title: string;
  content: string;
  callback: () => void;
}

export function MotionFinishWidget({ title, content, callback }: MotionFinishWidgetProps) {
  const navigator = useNavigator();
  const buildUserInfo = () => (
    <DialogContent
      title={title}
      titleStyle={TextStyles.textBoldDark15}
      text={content}
      textStyle={TextStyles.textDark14}
      buttons={CustomView.cancelConfirm(
        () => {
          navigator.pop();
          callback();
        },
        () => navigator.pop(),
        { cancelText: '结束运动', confirmText: '继续运动' },
      )}
    />
  );
  return buildUserInfo();
}
