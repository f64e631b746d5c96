// The title-and-text confirmation: "取消" closes, "确定" closes and then confirms.
import * as CustomView from '../../global/CustomView';
import { useNavigator } from '../../platform/navigator';
import * as TextStyles from '../../res/TextStyles';
import { DialogContent } from './DialogContent';

export interface ConfirmCancelWidgetProps {
  title: string;
  content: string | null;
  onConfirm: () => void;
}

export function ConfirmCancelWidget({ title, content, onConfirm }: ConfirmCancelWidgetProps) {
  const navigator = useNavigator();
  const buildUserInfo = () => (
    <DialogContent
      title={title}
      titleStyle={TextStyles.textBoldDark15}
      text={content}
      textStyle={TextStyles.textDark14}
      buttons={CustomView.cancelConfirm(
        () => navigator.pop(),
        () => {
          navigator.pop();
          onConfirm();
        },
      )}
    />
  );
  return buildUserInfo();
}
