// The analysis list of one course snapshot: its plan and times, and its training details, each opening to
// its groups. A finished detail's "查看" opens its overall analysis, a finished group's line its own.
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import type { CourseDetailEntity } from '../../bean/CourseDetailEntity';
import type { CourseSnapShotEntity } from '../../bean/CourseSnapShotEntity';
import { CustomAppbar } from '../../global/CustomAppbar';
import * as CustomView from '../../global/CustomView';
import { type NavigatorState, useNavigator, useRouteArguments } from '../../platform/navigator';
import * as TextStyles from '../../res/TextStyles';
import { OverScrollBehavior } from '../widget/OverScrollBehavior';
import { RcExpansionTile } from '../widget/RcExpansionTile';
import { TrainContentItem } from '../widget/TrainContentItem';
import styles from './AnalysisListPage.module.css';
import { actionName, groupSearch, overallSearch } from './analysisArguments';

/** Details and groups open once they have been trained (a finish rate of at least 1). */
const trained = (entity: { finishRate: number | null }) => (entity.finishRate ?? 0) >= 1;

function buildRow(label: string, value: string | null): ReactNode {
  return (
    <div className={styles.row} style={TextStyles.textDark14}>
      <span>{label}</span>
      <span className={styles.rowValue}>{value ?? ''}</span>
    </div>
  );
}

function buildSummary(snapshot: CourseSnapShotEntity): ReactNode {
  return (
    <>
      {CustomView.build('训练内容')}
      <div className={styles.summary}>
        {buildRow('训练计划：', snapshot.planName)}
        {buildRow('开始时间：', snapshot.trainTime)}
        {buildRow('结束时间：', snapshot.finishTime)}
      </div>
    </>
  );
}

/** "查看": accent and opening the overall analysis once trained, else grey, leaving the tap to the row. */
function OverallBadge({ opens, open }: { opens: boolean; open: () => void }) {
  if (!opens) {
    return (
      <span className={styles.badge} style={TextStyles.textWhite12}>
        查看
      </span>
    );
  }
  const tap = (event: MouseEvent | KeyboardEvent) => {
    // The row under it does not open or close.
    event.stopPropagation();
    open();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button inside the row's header button is not allowed
    <span
      role="button"
      tabIndex={0}
      className={`${styles.badge} ${styles.badgeOpens}`}
      style={TextStyles.textWhite12}
      data-opens=""
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') tap(event);
      }}
    >
      查看
    </span>
  );
}

function DetailRow(props: {
  snapshot: CourseSnapShotEntity;
  detail: CourseDetailEntity;
  index: number;
  navigator: NavigatorState;
}) {
  const { snapshot, detail, index, navigator } = props;
  const title = (
    <div className={styles.title}>
      <span className={styles.titleText} style={TextStyles.textDark15}>{`${index + 1}.${actionName(detail)}`}</span>
      <OverallBadge
        opens={trained(detail)}
        open={() => void navigator.pushNamed('/AnalysisAllPage', overallSearch(snapshot, detail))}
      />
    </div>
  );
  return (
    <div className={styles.detail} data-detail={index}>
      <RcExpansionTile title={title} pageStorageKey={`detail-${index}`}>
        {(detail.groupList ?? []).map((group, position) =>
          trained(group) ? (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep their course order
              key={position}
              className={styles.line}
              data-group="opens"
              onClick={() =>
                void navigator.pushNamed('/AnalysisSinglePage', groupSearch(snapshot, detail, group, position))
              }
            >
              <TrainContentItem index={position} group={group} />
            </button>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep their course order
            <div key={position} data-group="">
              <TrainContentItem index={position} group={group} />
            </div>
          ),
        )}
      </RcExpansionTile>
    </div>
  );
}

function buildList(snapshot: CourseSnapShotEntity, navigator: NavigatorState): ReactNode {
  return (
    <OverScrollBehavior className={styles.list}>
      {(snapshot.trainDetailList ?? []).map((detail, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the details keep their course order
        <DetailRow key={index} snapshot={snapshot} detail={detail} index={index} navigator={navigator} />
      ))}
    </OverScrollBehavior>
  );
}

export function AnalysisListPage() {
  const navigator = useNavigator();
  // Read at each build: the snapshot is the route's argument.
  const snapshot = useRouteArguments('/AnalysisListPage');
  return (
    <div className={styles.page}>
      {CustomAppbar.build({ navigator }, '数据列表')}
      {snapshot ? (
        <>
          {buildSummary(snapshot)}
          {CustomView.build('训练列表')}
          {buildList(snapshot, navigator)}
        </>
      ) : null}
    </div>
  );
}
