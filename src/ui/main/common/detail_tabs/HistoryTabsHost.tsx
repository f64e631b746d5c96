// The four history tabs under their tab bar. The tab view cannot be swiped: only the bar changes the tab,
// and a tab once shown stays built, hidden, while another is selected.
import type { NavigatorContext } from '../../../../global/GlobalUtils';
import * as TextStyles from '../../../../res/TextStyles';
import { showCustomSignPage } from '../../../widget/dayPickers';
import layout from '../screenLayout.module.css';
import styles from './HistoryTabsHost.module.css';
import type { HistoryTabsHostOptions, HistoryTabsHostState } from './HistoryTabsHostState';
import { historyTabs } from './historyTabTable';
import { SubTabAllPlan, SubTabExpiredCourse, SubTabFinishedCourse, SubTabUnFinishCourse } from './SubTabs';

/** The options of a host whose calendar opens on `context`'s navigator. */
export function hostOptions(context: NavigatorContext, userId: string | null = null): HistoryTabsHostOptions {
  return { userId, showCustomSignPage: (props) => showCustomSignPage(context, props) };
}

const pages = [SubTabAllPlan, SubTabFinishedCourse, SubTabUnFinishCourse, SubTabExpiredCourse];

/** The tab bar of the coach's student detail, or the smaller one of the student's training tab. */
export type HistoryTabBarLook = 'studentDetail' | 'trainingTab';

const barLooks = {
  studentDetail: { className: '', selected: TextStyles.text17C6AC14, other: TextStyles.textgrey8 },
  trainingTab: { className: styles.trainingTab, selected: TextStyles.text17C6AC12, other: TextStyles.textgrey812 },
} as const;

export interface HistoryTabsHostProps {
  /** The screen keeps it with its route (`useRouteState`). */
  state: HistoryTabsHostState;
  /** The width of the tab titled `label` in the bar. */
  tabWidth: (label: string) => number;
  /** The student detail's bar unless given. */
  look?: HistoryTabBarLook;
}

export function HistoryTabsHost({ state, tabWidth, look = 'studentDetail' }: HistoryTabsHostProps) {
  const bar = barLooks[look];
  return (
    <div className={`${styles.host} ${bar.className}`}>
      <div className={styles.bar} role="tablist">
        {historyTabs.map(({ title }, index) => {
          const selected = index === state.index;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`${layout.plain} ${styles.tab}`}
              style={{ width: tabWidth(title), ...(selected ? bar.selected : bar.other) }}
              onClick={() => state.select(index)}
            >
              {title}
              {selected && <span className={styles.indicator} />}
            </button>
          );
        })}
      </div>
      <div className={styles.pages}>
        {pages.map((Page, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the four pages never move
            key={index}
            className={styles.page}
            role="tabpanel"
            hidden={index !== state.index}
            data-history-tab={index}
          >
            {state.isBuilt(index) && <Page userId={state.userId} services={state.tabServices} />}
          </div>
        ))}
      </div>
    </div>
  );
}
