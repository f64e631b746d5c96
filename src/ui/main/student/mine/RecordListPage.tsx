// The sport record list: totals over the chosen machine type above, the records by month below; pull
// down for page 1 again, pull up for the next page, a tap on a record opens its detail.
import { PullToRefresh } from 'antd-mobile';
import { memo, type TouchEvent, useRef, useState } from 'react';
import { textForm } from '../../../../generated/json';
import * as CommonView from '../../../../global/CommonView';
import { TransparentAppBar } from '../../../../global/CustomAppbar';
import {
  type NavigatorState,
  useNavigator,
  useOncePerShowing,
  usePrefetchRoutes,
  useRouteState,
} from '../../../../platform/navigator';
import { cssColor } from '../../../../res/colors';
import * as DateTool from '../../../../utils/DateTool';
import { showCustomDialog } from '../../../widget/CustomDialog';
import { loadECharts } from '../../../widget/chart/loadECharts';
import { DeviceFilterWidget } from '../../../widget/DeviceFilterWidget';
import { machineLook, machineName } from './machineName';
import type { RecordListModel } from './RecordListModel';
import styles from './RecordListPage.module.css';
import { kilometresText, motionServices, plainOrDash, RecordListPageState } from './RecordListPageState';

/**
 * Both text tables are Records over this type, so a state added here does not compile until each
 * table has a text for it.
 */
type IndicatorState = 'idle' | 'canRelease' | 'working' | 'completed' | 'failed' | 'noMore';

/**
 * The list's `renderText` maps the library's status onto these keys: pulling reads `idle`,
 * refreshing reads `working`, and a status it does not name falls through to `completed`.
 */
const pullDownTexts: Record<IndicatorState, string> = {
  idle: '下拉以刷新',
  canRelease: '释放以刷新',
  working: '刷新中...',
  completed: '完成',
  failed: '失败',
  noMore: '',
};

const pullUpTexts: Record<IndicatorState, string> = {
  idle: '上拉以加载',
  canRelease: '释放以加载',
  working: '加载中...',
  completed: '加载完成',
  failed: '加载失败',
  noMore: '',
};

/** How far the list is pulled before a release counts. */
const indicatorHeight = 60;

/**
 * The selected index is read once, as the dialog opens. A pick stores index, type and label
 * together and reloads the totals and page 1; the old rows stay on screen until page 1 of the new
 * type is answered with success.
 */
function showDeviceFilterDialog(state: RecordListPageState, navigator: NavigatorState) {
  void showCustomDialog(
    <DeviceFilterWidget
      selectedIndex={state.filterIndex}
      onSelected={(index, type, label) => void state.pickFilter({ index, type, label })}
    />,
    { navigator },
    -0.7,
    { shape: { borderRadius: 8 } },
  );
}

function InfoItem({ value, label, align }: { value: string; label: string; align: 'left' | 'center' | 'right' }) {
  return (
    <div className={styles.infoItem} style={{ textAlign: align }}>
      <div className={styles.infoValue}>{value}</div>
      <div className={styles.infoLabel}>{label}</div>
    </div>
  );
}

/**
 * The state starts with zeros and zero prints as "-", so the figures look the same before the
 * first totals arrive as for a student with none. Kilometres are already converted: a reply of
 * 12340 metres prints 12.34 here.
 */
function Totals({ state }: { state: RecordListPageState }) {
  return (
    <div className={styles.totals} data-totals="">
      <div className={styles.kilometres}>{kilometresText(state.kilometres)}</div>
      <div className={styles.infoLabel}>累计公里</div>
      <div className={styles.infoRow}>
        <InfoItem value={plainOrDash(state.kilocalories)} label="累计消耗千卡" align="left" />
        <InfoItem value={plainOrDash(state.days)} label="累计天数" align="center" />
        <InfoItem value={plainOrDash(state.workouts)} label="累计次数" align="right" />
      </div>
    </div>
  );
}

// Rows never change once they are in: a page appended renders its own rows only, not the ones above it.
const RecordRow = memo(function RecordRow({ row, state }: { row: RecordListModel; state: RecordListPageState }) {
  // A null or unknown type still gets a fallback look and name, so such a record keeps its row.
  const look = machineLook(row.type);
  return (
    <button
      type="button"
      className={styles.record}
      onClick={() => void state.openRecord(row)}
      data-record={row.id ?? ''}
    >
      <div className={styles.recordLeft}>
        <div className={styles.machine} style={{ color: cssColor(look.color) }}>
          <img src={look.icon} alt="" width={24} height={24} />
          <span>{machineName(row.type)}</span>
        </div>
        <div className={styles.distance}>
          {(Number(row.distance ?? 0) / 1000).toFixed(2)}
          <span className={styles.unit}> 公里</span>
        </div>
        <div className={styles.facts}>
          <img src="images/icon_jishi.png" alt="" />
          <span>{DateTool.timeStampToDateString((row.sportTime ?? 0) * 1000)}</span>
          <img src="images/icon_reliang.png" alt="" />
          <span>{`${textForm(row.calorie ?? 0)}千卡`}</span>
        </div>
      </div>
      <div className={styles.recordRight}>
        <span>{DateTool.timeStampToMD(row.startTime)}</span>
        <img src="images/plan_angle_right.png" alt="" width={14} height={14} />
      </div>
    </button>
  );
});

/** One month's section; it renders again only when rows join it (`count`) or the list starts over (`rows`). */
const MonthSection = memo(function MonthSection({
  month,
  rows,
  state,
}: {
  month: string;
  /**
   * `append` pushes into the existing array, so this reference stays the same when a later page
   * joins the month. It is a new array only after a page 1 reply has cleared the map.
   */
  rows: readonly RecordListModel[];
  /**
   * The component does not read this; it exists for memo's comparison. A month growing from 3 rows
   * to 5 keeps its `rows` reference, and without the changed count the two new rows would not be
   * drawn.
   */
  count: number;
  state: RecordListPageState;
}) {
  return (
    <section>
      <h2 className={styles.month}>
        <span className={styles.monthBar} />
        {month}
      </h2>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a page that came twice shows its rows twice
        <div key={index} className={styles.cell}>
          <RecordRow row={row} state={state} />
        </div>
      ))}
    </section>
  );
});

/** Our own pull-up at the end of the list: a finger drawn up past the indicator's height and lifted loads. */
function usePullUp(onLoad: () => void) {
  const [status, setStatus] = useState<IndicatorState>('idle');
  // The finger's clientY at touch start, or null when the list was not at its end at that moment.
  // Null makes the move and end handlers ignore the whole gesture.
  const start = useRef<number | null>(null);
  // Kept in a ref because `onTouchEnd` must read the latest value at once, without waiting for a
  // render.
  const pulled = useRef(false);
  // One pixel of slack, since scrollTop can be fractional while the two heights are rounded: 599.5
  // + 400 reaches 999.5, which counts as the end of a list 1000 high.
  const atEnd = (element: HTMLElement) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
  return {
    status,
    handlers: {
      onTouchStart: (event: TouchEvent<HTMLElement>) => {
        // Decided once per gesture: a drag that begins higher up and scrolls to the end does not
        // load; the finger has to be lifted and set down again.
        start.current = atEnd(event.currentTarget) ? (event.touches[0]?.clientY ?? null) : null;
        pulled.current = false;
      },
      onTouchMove: (event: TouchEvent<HTMLElement>) => {
        const y = event.touches[0]?.clientY;
        if (start.current === null || y === undefined) return;
        // Upward travel makes clientY smaller. From 500, a finger at 440 has drawn 60 and arms the
        // load; back at 441 it is 59 and disarms it, so the student can still change their mind.
        pulled.current = start.current - y >= indicatorHeight;
        setStatus(pulled.current ? 'canRelease' : 'idle');
      },
      onTouchEnd: () => {
        if (start.current === null) return;
        // Cleared before the distance check, so a short pull also ends its gesture here.
        start.current = null;
        if (!pulled.current) return;
        // The indicator completes at once, before any reply.
        setStatus('completed');
        // Runs once per armed gesture. The status stays `completed` until the next pull from the
        // end of the list sets it again.
        onLoad();
      },
    },
  };
}

/**
 * The pull-up handlers sit on the scrolling element itself because `atEnd` measures
 * `currentTarget`. Neither direction waits for its request, so a slow or failed reply cannot hold
 * an indicator open.
 */
function SectionList({ state }: { state: RecordListPageState }) {
  const pullUp = usePullUp(() => void state.loadMore());
  return (
    <div className={styles.scroll} data-record-list="" {...pullUp.handlers}>
      <PullToRefresh
        onRefresh={async () => {
          // Completed at once; the reply redraws the list when it comes.
          void state.refresh();
        }}
        headHeight={indicatorHeight}
        threshold={indicatorHeight}
        renderText={(status) =>
          pullDownTexts[
            status === 'pulling'
              ? 'idle'
              : status === 'canRelease'
                ? 'canRelease'
                : status === 'refreshing'
                  ? 'working'
                  : 'completed'
          ]
        }
      >
        {[...state.months].map(([month, rows]) => (
          <MonthSection key={month} month={month} rows={rows} count={rows.length} state={state} />
        ))}
        <div className={styles.footer} data-pull-up={pullUp.status}>
          {pullUpTexts[pullUp.status]}
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * The page draws only what the state holds: the totals stay in place while the panel below
 * switches between rows and the empty, error and loading views.
 */
export function RecordListPage() {
  const navigator = useNavigator();
  const state = useRouteState(
    () =>
      new RecordListPageState({
        ...motionServices,
        // `isHistoryRecord` keeps the detail from submitting the record as a workout just
        // finished, since this one came from the backend. Navigation is handed in as a callback so
        // the state needs no navigator.
        openDetail: (recordModel) =>
          void navigator.pushNamed('/RecordDetailPage', { isHistoryRecord: true, recordModel }),
      }),
  );
  // `init` has its own guard as well, so a repeated call sends no second pair of requests.
  useOncePerShowing(() => state.init());
  // A record is one tap away, and its detail draws its curves with ECharts.
  usePrefetchRoutes(['/RecordDetailPage'], loadECharts.prefetch);
  return (
    <div className={styles.page}>
      {TransparentAppBar.build({ navigator }, '运动记录')}
      <div className={styles.filterLine}>
        <button
          type="button"
          className={styles.filter}
          data-filter=""
          onClick={() => showDeviceFilterDialog(state, navigator)}
        >
          <span>{state.filterLabel}</span>
          <img src="images/icon_xiala.png" alt="" />
        </button>
      </div>
      <Totals state={state} />
      <div className={styles.panel}>
        {state.panel === 'rows' ? (
          <SectionList state={state} />
        ) : (
          <div className={styles.empty}>
            {{
              // The views are functions so that only the chosen one is built. `rows` is handled
              // above, which leaves exactly these three keys for the lookup.
              error: () => CommonView.errorView(() => void state.reload()),
              loading: CommonView.loadingView,
              empty: () => CommonView.emptyView('暂无运动记录'),
            }[state.panel]()}
          </div>
        )}
      </div>
    </div>
  );
}
