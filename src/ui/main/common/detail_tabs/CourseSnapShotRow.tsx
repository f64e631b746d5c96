// The row of one course snapshot: an expansion tile whose header shows the course, its completion, plan
// and times, and whose children are the course's training details, each opening the course's analysis.
import type { CSSProperties, ReactElement } from 'react';
import type { CourseSnapShotEntity } from '../../../../bean/CourseSnapShotEntity';
import * as CustomView from '../../../../global/CustomView';
import { useNavigator } from '../../../../platform/navigator';
import { assetUrl } from '../../../../res/assetUrl';
import { hGap3, hGap5, vGap2, vGap6 } from '../../../../res/Gaps';
import * as TextStyles from '../../../../res/TextStyles';
import { RcExpansionTile } from '../../../widget/RcExpansionTile';
import { RcListTile } from '../../../widget/RcListTile';
import layout from '../screenLayout.module.css';
import styles from './CourseSnapShotRow.module.css';

/** Where the row is shown: the history tabs, the course search, or a plan's detail. */
export type CourseRowLook = 'tabs' | 'search' | 'plan';

interface Look {
  readonly name: CSSProperties;
  readonly lines: CSSProperties;
  /** Between two lines of the header. */
  readonly gap: ReactElement;
  readonly showsPlanName: boolean;
  showsFinishTime(snapshot: CourseSnapShotEntity, finishedTab: boolean): boolean;
}

const looks: Record<CourseRowLook, Look> = {
  tabs: {
    name: TextStyles.textDark17,
    lines: TextStyles.textff88888811,
    gap: vGap6,
    showsPlanName: true,
    showsFinishTime: (_, finishedTab) => finishedTab,
  },
  search: {
    name: TextStyles.textDark15,
    lines: TextStyles.textff99999911,
    gap: vGap6,
    showsPlanName: true,
    showsFinishTime: (snapshot) => (snapshot.finishTime ?? '') !== '',
  },
  plan: {
    name: TextStyles.textDark15,
    lines: TextStyles.textff99999911,
    gap: vGap2,
    showsPlanName: false,
    showsFinishTime: () => false,
  },
};

export interface CourseSnapShotRowProps {
  snapshot: CourseSnapShotEntity;
  look: CourseRowLook;
  /** In the 'tabs' look: the row is on the finished tab, the one that shows the finish time. */
  finishedTab?: boolean;
}

export function CourseSnapShotRow({ snapshot, look, finishedTab = false }: CourseSnapShotRowProps) {
  const navigator = useNavigator();
  const { name, lines, gap, showsPlanName, showsFinishTime } = looks[look];
  const header = (
    <div className={styles.header}>
      <div className={styles.line}>
        <span className={styles.name} style={name}>
          {snapshot.name ?? ''}
        </span>
        {hGap5}
        {CustomView.clipBar((snapshot.finishRate ?? 0) / 100)}
      </div>
      {showsPlanName && (
        <>
          {gap}
          <div className={styles.line}>
            <img className={styles.planIcon} src={assetUrl('images/icon_plan1.png')} alt="" />
            {hGap3}
            <span className={styles.ellipsis} style={TextStyles.textFF17C6AC11}>
              {snapshot.planName ? snapshot.planName : '自定义计划'}
            </span>
          </div>
        </>
      )}
      {gap}
      <span style={lines}>{`课程时间:${snapshot.trainTime ?? ''}`}</span>
      {showsFinishTime(snapshot, finishedTab) && (
        <>
          {gap}
          <span style={lines}>{`完成时间:${snapshot.finishTime ?? ''}`}</span>
        </>
      )}
    </div>
  );
  return (
    <div className={styles.row} data-course-row={snapshot.courseSnapshotId ?? ''}>
      <RcExpansionTile title={header}>
        {(snapshot.trainDetailList ?? []).map((detail, index) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the details keep their course order
            key={index}
            className={`${layout.plain} ${styles.detail}`}
            data-train-detail={index}
            onClick={() => void navigator.pushNamed('/AnalysisListPage', snapshot)}
          >
            <RcListTile index={index} entity={detail} />
          </button>
        ))}
      </RcExpansionTile>
    </div>
  );
}
