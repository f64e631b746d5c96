// The group dialog of a training detail: target speed, weight, count and rest, each with its unit.
import { useState } from 'react';
import type { CourseDetailEntity } from '../../bean/CourseDetailEntity';
import * as CustomView from '../../global/CustomView';
import { useNavigator } from '../../platform/navigator';
import {
  type KeyboardType,
  type TextEditingController,
  TextField,
  type TextInputFormatter,
} from '../../platform/textField';
import * as TextStyles from '../../res/TextStyles';
import { useDetailBuffer } from './detailBuffer';
import styles from './TrainContentWidget.module.css';
import { speedFormatter, TrainContentWidgetState } from './TrainContentWidgetState';

interface ItemProps {
  label: string;
  unit: string;
  controller: TextEditingController;
  keyboardType: KeyboardType;
  /**
   * Only the speed item passes one. The other three texts meet their number rules when "确定" runs
   * `checkInvalid`, where a weight of "20.5" is refused but a rest of "2.5" is taken.
   */
  inputFormatter?: TextInputFormatter;
}

/**
 * The label is also the value of `data-field`, by which the editor screens test finds the speed
 * input, so a new label text changes that selector too.
 */
function TrainContentItem({ label, unit, controller, keyboardType, inputFormatter }: ItemProps) {
  return (
    <div className={styles.item} data-field={label}>
      <span className={styles.label} style={TextStyles.textDark14}>
        {label}
      </span>
      <TextField
        className={styles.field}
        controller={controller}
        keyboardType={keyboardType}
        inputFormatter={inputFormatter}
        style={TextStyles.textDark14}
      />
      <span className={styles.unit} style={TextStyles.textGrey14}>
        {unit}
      </span>
    </div>
  );
}

export function TrainContentWidget({ entity }: { entity: CourseDetailEntity }) {
  const navigator = useNavigator();
  const buffer = useDetailBuffer();
  // The initializer runs on the first render only. A redraw, which either buffer can cause through
  // `useDetailBuffer`, thus keeps the four controllers and what was typed. An `entity` passed
  // later to the same mounted dialog is not taken up.
  const [state] = useState(() => new TrainContentWidgetState(entity));
  // Both buttons end here: cancel calls it directly, while `confirm` calls it only after the four
  // texts gave a group, so bad input leaves the route open.
  const close = () => navigator.pop();
  return (
    <div className={styles.box} data-train-content="">
      <div className={styles.title} style={TextStyles.textBoldDark16}>
        训练内容
      </div>
      <TrainContentItem
        label="目标速度"
        unit="m/s"
        controller={state.speed}
        keyboardType="decimal"
        inputFormatter={speedFormatter}
      />
      <TrainContentItem label="重量" unit="kg" controller={state.weight} keyboardType="number" />
      <TrainContentItem label="次数" unit="次" controller={state.count} keyboardType="number" />
      <TrainContentItem label="休息时间" unit="分钟" controller={state.rest} keyboardType="number" />
      <div className={styles.buttons}>{CustomView.cancelConfirm(close, () => state.confirm(buffer, close))}</div>
    </div>
  );
}
