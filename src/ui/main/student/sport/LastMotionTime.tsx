// The last-workout header of the machine-type info pages: the record's picture and start time.
import type { ReactElement, SyntheticEvent } from 'react';
import type { RecordDetailModel } from '../../../../bean/RecordDetailModel';
import { ChangeNotifier, useListenable } from '../../../../platform/notifier';
import { assetUrl } from '../../../../res/assetUrl';
import * as TextStyles from '../../../../res/TextStyles';
import * as DateTool from '../../../../utils/DateTool';
import styles from './LastMotionTime.module.css';

/** An observable record: null until the header is given one. */
export class RecordNotifier extends ChangeNotifier {
  #value: RecordDetailModel | null = null;

  get value(): RecordDetailModel | null {
    return this.#value;
  }

  set value(record: RecordDetailModel | null) {
    this.#value = record;
    this.notifyListeners();
  }
}

const placeholder = assetUrl('images/icon_default.png');

/** The header's text for a record: two lines, "上次运动" and the start time; null for a time that cannot be written. */
export function lastMotionText(startTime: number | null): string | null {
  const time = startTime === null ? '' : DateTool.timeStampToYMDHm(startTime);
  return time === '' ? null : `上次运动\r\n${time}`;
}

export class LastMotionTime {
  readonly recordNotifier = new RecordNotifier();

  refreshContent(record: RecordDetailModel | null): void {
    this.recordNotifier.value = record;
  }

  build(): ReactElement {
    return <LastMotionTimeView recordNotifier={this.recordNotifier} />;
  }
}

/** A picture that cannot be loaded gives way to the default one. */
function showDefault(event: SyntheticEvent<HTMLImageElement>): void {
  if (event.currentTarget.src !== placeholder) event.currentTarget.src = placeholder;
}

function LastMotionTimeView({ recordNotifier }: { recordNotifier: RecordNotifier }) {
  const record = useListenable(recordNotifier).value;
  if (!record) return <div className={`${styles.box} ${styles.centred}`} data-last-motion="none" />;
  const text = lastMotionText(record.startTime);
  if (text === null) {
    return (
      <div className={`${styles.box} ${styles.centred}`} data-last-motion="empty">
        <span style={TextStyles.textGrey12}>暂无运动记录</span>
      </div>
    );
  }
  return (
    <div className={styles.box} data-last-motion="record">
      <img
        className={styles.picture}
        src={record.img ? record.img : placeholder}
        onError={showDefault}
        // The default picture shows while the record's own loads.
        style={{ backgroundImage: `url("${placeholder}")` }}
        alt=""
        width={60}
        height={60}
      />
      <span className={styles.text} style={TextStyles.textGrey12}>
        {text}
      </span>
    </div>
  );
}
