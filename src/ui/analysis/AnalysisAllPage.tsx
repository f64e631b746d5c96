// The overall analysis of one training detail: average speed and power at each recorded weight, in two
// charts and a table.
import { useMemo } from 'react';
import { SportSearchParamEntity } from '../../bean/SportSearchParamEntity';
import * as CommonView from '../../global/CommonView';
import { CustomAppbar } from '../../global/CustomAppbar';
import { useNavigator, useOncePerShowing, useRouteState } from '../../platform/navigator';
import * as TextStyles from '../../res/TextStyles';
import { OverScrollBehavior } from '../widget/OverScrollBehavior';
import type { AnalysisServices } from './AnalysisLoad';
import styles from './AnalysisPage.module.css';
import { AnalysisTable } from './AnalysisTable';
import { AnalysisState } from './all/AnalysisState';
import { actionName } from './analysisArguments';
import { BarAndPoint } from './chart/BarAndPoint';
import { SpeedWeightLineChart } from './chart/SpeedWeightLineChart';

export interface AnalysisAllPageProps {
  /**
   * When left out, the page builds a new SportSearchParamEntity instead, so the state always has a
   * search to work with.
   */
  param?: SportSearchParamEntity;
  /** Tests pass their own. */
  services?: AnalysisServices;
}

/**
 * Cells are matched to headers by position, so each row from the state must hold weight, power and
 * speed in this order.
 */
function buildTable(state: AnalysisState) {
  return <AnalysisTable header={['重量(kg)', '平均功率(W)', '平均速度(m/s)']} rows={state.getTableRowList()} />;
}

/** The content, made once the entries are in (they change no more while it shows). */
function Content({ state, param }: { state: AnalysisState; param: SportSearchParamEntity }) {
  // Keyed on the state object alone, so entries added to the same lists later would not redraw the
  // chart. That holds because buildBody mounts this content only once loading has ended with
  // entries.
  const barAndPoint = useMemo(() => BarAndPoint.withSampleData(state.weights, state.speeds, state.powers), [state]);
  const line = useMemo(() => SpeedWeightLineChart.withData(state.weights, state.speeds), [state]);
  // Without a course detail the heading is just "1.".
  const detail = param.courseDetailEntity;
  return (
    <OverScrollBehavior className={styles.scroll}>
      <div className={styles.headingBar} style={TextStyles.textBoldDark15}>
        {`1.${detail ? actionName(detail) : ''}`}
      </div>
      <div className={styles.block}>
        <div className={styles.heading} style={TextStyles.textDark15}>
          力量-平均速度-功率曲线
        </div>
        <div className={styles.captions} style={TextStyles.textff99999911}>
          <span>平均速度(m/s)</span>
          <span>平均功率(W)</span>
        </div>
        {barAndPoint.build()}
        <div className={styles.heading} style={TextStyles.textDark15}>
          力量-平均速度曲线
        </div>
        <div className={styles.captions} style={TextStyles.textff99999911}>
          <span>重量(kg)</span>
        </div>
        {line.build()}
        <div className={styles.gap} />
        {buildTable(state)}
      </div>
    </OverScrollBehavior>
  );
}

/**
 * The order of the checks matters: before the load ends the lists are still empty, and testing
 * hasEntries first would show the error view during loading.
 */
function buildBody(state: AnalysisState, param: SportSearchParamEntity) {
  if (!state.loaded) return CommonView.loadingView();
  // A failed search and one that finds nothing both end here, since AnalysisLoad appends an empty
  // list for a null result.
  if (!state.hasEntries) return CommonView.errorView(() => state.retry());
  return <Content state={state} param={param} />;
}

export function AnalysisAllPage({ param, services }: AnalysisAllPageProps) {
  const navigator = useNavigator();
  // The body later reads the search back from the state rather than from param, so the content
  // gets an entity even when param was left out.
  const state = useRouteState(() => new AnalysisState(param ?? new SportSearchParamEntity(), services));
  // The promise is dropped on purpose: the outcome reaches the page through the state, not through
  // a return value.
  useOncePerShowing(() => void state.init());
  return (
    <div className={styles.page}>
      {CustomAppbar.build({ navigator }, '总的数据分析')}
      <div className={styles.body}>{buildBody(state, state.sportSearchParamEntity)}</div>
    </div>
  );
}
