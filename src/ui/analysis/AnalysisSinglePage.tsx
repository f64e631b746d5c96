// The per-group analysis of one group: speed, power and work of each repetition of the group's first
// record, in three charts and three tables; the title bar's icon opens the record's training video.
import { useMemo } from 'react';
import { SportSearchParamEntity } from '../../bean/SportSearchParamEntity';
import * as CommonView from '../../global/CommonView';
import { CustomAppbar } from '../../global/CustomAppbar';
import * as CustomView from '../../global/CustomView';
import { useNavigator, useOncePerShowing, useRouteState } from '../../platform/navigator';
import { assetUrl } from '../../res/assetUrl';
import * as TextStyles from '../../res/TextStyles';
import { OverScrollBehavior } from '../widget/OverScrollBehavior';
import { setValueText } from '../widget/setValues';
import type { AnalysisServices } from './AnalysisLoad';
import styles from './AnalysisPage.module.css';
import { AnalysisTable } from './AnalysisTable';
import { PowerGroupedBarChart } from './chart/PowerGroupedBarChart';
import { SpeedGroupedBarChart } from './chart/SpeedGroupedBarChart';
import { StrengthBarChart } from './chart/StrengthBarChart';
import { AnalysisState } from './single/AnalysisState';

export interface AnalysisSinglePageProps {
  param?: SportSearchParamEntity;
  /** Tests pass their own. */
  services?: AnalysisServices;
}

/**
 * The kind doubles as the name of the CSS module class that colours the square, so renaming either
 * one means renaming both.
 */
function Key({ kind, text }: { kind: 'average' | 'peak'; text: string }) {
  return (
    <span className={styles.key} style={TextStyles.textDark12}>
      <span className={`${styles.square} ${styles[kind]}`} />
      {text}
    </span>
  );
}

/** The label of a chart at the left, the keys of its average and peak colours at the right. */
function Legend({ label, average, peak }: { label: string; average: string; peak: string }) {
  return (
    <div className={styles.legend}>
      <span style={TextStyles.textDark14}>{label}</span>
      <span className={styles.keys}>
        <Key kind="average" text={average} />
        <Key kind="peak" text={peak} />
      </span>
    </div>
  );
}

function Caption({ text }: { text: string }) {
  return (
    <div className={styles.captions} style={TextStyles.textff99999911}>
      <span>{text}</span>
    </div>
  );
}

/**
 * Shared by the speed and power tables; the caller keeps the header in the column order of the
 * rows it passes.
 */
function buildTable(header: readonly string[], rows: string[][]) {
  return <AnalysisTable header={header} rows={rows} />;
}

/** The two-column work table. */
function buildTable2(state: AnalysisState) {
  return <AnalysisTable header={['序号', '做功(J)']} rows={state.getStrengthTableRowList()} />;
}

/** The content, made once the items are in (they change no more while it shows). */
function Content({ state }: { state: AnalysisState }) {
  // One null stands for both a missing group and a group without a rate, so the speed chart has a
  // single case to handle for no target.
  const rate = state.group?.rate ?? null;
  // The rate is a dependency next to the state because it is read from the state's group, whose
  // value could differ while the state object stays the same. The speed lists are not listed: they
  // belong to the state and are complete before this content mounts.
  const speed = useMemo(
    () => SpeedGroupedBarChart.withSampleData(rate, state.avgSpeeds, state.maxSpeeds),
    [state, rate],
  );
  // Averages go in before maxima here, while the table headers below put the peak column before
  // the average one. Keep the two orders apart when changing either.
  const power = useMemo(() => PowerGroupedBarChart.withSampleData(state.avgPowers, state.maxPowers), [state]);
  const work = useMemo(() => StrengthBarChart.withSampleData(state.strengths), [state]);
  // Formatted separately from the number given to the chart. Without a group the legend reads
  // "速度-目标速度:m/s", with no number between the colon and the unit.
  const rateText = state.group ? setValueText(state.group, 'rate') : '';
  return (
    <OverScrollBehavior className={styles.scroll}>
      {CustomView.grey10Line()}
      <div className={styles.headingBar} style={TextStyles.textBoldDark15}>
        {state.title}
      </div>
      <div className={styles.block}>
        <Legend label={`速度-目标速度:${rateText}m/s`} average="平均速度" peak="峰值速度" />
        <Caption text="速度(m/s)" />
        {speed.build()}
        {buildTable(['序号', '峰值(m/s)', '平均(m/s)'], state.getSpeedTableRowList())}
        <Legend label="功率" average="平均功率" peak="最大功率" />
        <Caption text="功率(W)" />
        {power.build()}
        {buildTable(['序号', '峰值(W)', '平均(W)'], state.getPowerTableRowList())}
        <div className={styles.heading} style={TextStyles.textDark14}>
          做功
        </div>
        <Caption text="做功(J)" />
        {work.build()}
        {buildTable2(state)}
      </div>
    </OverScrollBehavior>
  );
}

/**
 * Loading is tested first because the lists are empty until the search returns. After that, no
 * entries means the error view, whose retry runs the search again on this same state.
 */
function buildBody(state: AnalysisState) {
  if (!state.loaded) return CommonView.loadingView();
  if (!state.hasEntries) return CommonView.errorView(() => state.retry());
  return <Content state={state} />;
}

export function AnalysisSinglePage({ param, services }: AnalysisSinglePageProps) {
  const navigator = useNavigator();
  // The state is made from the param, or from a new SportSearchParamEntity when none is given, and
  // takes the services as passed. It holds the load, the chart lists and the record id used by the
  // video button.
  const state = useRouteState(() => new AnalysisState(param ?? new SportSearchParamEntity(), services));
  useOncePerShowing(() => void state.init());
  // The id is read from the state at the moment of the tap, not when the button is drawn, so the
  // handler sees whatever the load has brought by then.
  const openVideo = () => {
    // Nothing to open before a record with an id has come.
    const id = state.sportsRecordId;
    // Only null blocks the opening; an id that is merely falsy, such as 0, would still be passed
    // on as the route's argument.
    if (id !== null) void navigator.pushNamed('/VideoPlayerPage', id);
  };
  // The image has an empty alt text, so the aria-label is what names this button to a screen
  // reader.
  const videoAction = (
    <button type="button" className={styles.videoAction} aria-label="训练视频" onClick={openVideo}>
      <img src={assetUrl('images/icon_video.png')} alt="" />
    </button>
  );
  // The title bar stands outside buildBody, so the video button is also there during loading and
  // over the error view, where a tap does nothing as long as the id is null.
  return (
    <div className={styles.page}>
      {CustomAppbar.build({ navigator }, '分组数据分析', { actions: videoAction })}
      <div className={styles.body}>{buildBody(state)}</div>
    </div>
  );
}
