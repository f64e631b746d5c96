// One sport record: the machine and start time over the metric grid and the curves. A workout just
// finished is uploaded when the screen opens; closing it tells the sport tab to reload.
import { Fragment } from 'react';
import type { RecordDetailModel } from '../../../../bean/RecordDetailModel';
import { TransparentAppBar } from '../../../../global/CustomAppbar';
import { useNavigator, useOncePerShowing, useRouteState } from '../../../../platform/navigator';
import { NetworkImage } from '../../../widget/NetworkImage';
import { buildRecordSportDataChart } from '../chart/buildSportDataChart';
import { DataType } from '../chart/DataType';
import styles from './RecordDetailPage.module.css';
import { type CurveField, RecordDetailPageState } from './RecordDetailPageState';

export interface RecordDetailPageProps {
  /** True for a record opened from the record list, false for a workout just finished. */
  isHistoryRecord: boolean;
  recordModel: RecordDetailModel;
}

function buildRecordDetailList(state: RecordDetailPageState) {
  return (
    <div className={styles.grid} style={{ height: state.labelRows.length * 86 }}>
      {state.labelRows.map((labels, row) => (
        <div key={labels.join()} className={styles.gridRow}>
          {[0, 1].map((cell) => (
            <div key={cell} className={styles.cell} data-metric={labels[cell]}>
              {labels[cell] === undefined ? null : (
                <>
                  <div className={styles.label}>{labels[cell]}</div>
                  <div className={styles.value}>{state.valueRows[row]?.[cell] ?? ''}</div>
                </>
              )}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

const dataTypeOf: Record<CurveField, DataType> = {
  speedChart: DataType.speed,
  // The air bike's cadence curve is stored as its stroke rate.
  strokeRateChart: DataType.rpm,
  heartRateChart: DataType.heartRate,
};

export function RecordDetailPage({ isHistoryRecord, recordModel }: RecordDetailPageProps) {
  const navigator = useNavigator();
  const state = useRouteState(() => new RecordDetailPageState(isHistoryRecord, recordModel));
  useOncePerShowing(() => state.initState());
  return (
    <div className={styles.page}>
      {TransparentAppBar.build({ navigator }, '运动详情')}
      <div className={styles.person}>
        <NetworkImage className={styles.machine} src={recordModel.img} placeholder="images/icon_default.png" />
        <div>
          <div className={styles.machineName}>{state.machineName}</div>
          <div className={styles.startTime}>{state.startTimeText}</div>
        </div>
      </div>
      <div className={styles.content}>
        {buildRecordDetailList(state)}
        <div className={styles.line} />
        {state.curves.map(({ field, text }) => (
          <Fragment key={field}>{buildRecordSportDataChart(text, dataTypeOf[field])}</Fragment>
        ))}
        <div className={styles.end} />
      </div>
    </div>
  );
}
