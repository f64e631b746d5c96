// Page "计划" of the sport tab: the search look-alike and the calendar over the student's four history tabs.
import { useMemo } from 'react';
import { useNavigator, useRouteState } from '../../../../platform/navigator';
import { assetUrl } from '../../../../res/assetUrl';
import * as TextStyles from '../../../../res/TextStyles';
import { HistoryTabsHost, historyTabs, hostOptions } from '../../common/detail_tabs';
import layout from '../../common/screenLayout.module.css';
import styles from './TrainingDeviceTab.module.css';
import { TrainingDeviceTabState, trainingTabWidth } from './TrainingDeviceTabState';

/**
 * One state serves the search entry, the calendar button and the history tabs, so both buttons act
 * on the tab currently shown. The search entry is a button, not an input: the state picks the
 * search page to push, and the typing happens there.
 */
export function TrainingDeviceTab() {
  const navigator = useNavigator();
  // The calendar opens through its lazy opener: the calendar's code stays out of the scaffold's chunk.
  const state = useRouteState(() => new TrainingDeviceTabState(hostOptions({ navigator })));
  // Measuring text is kept out of repeated renders: the labels are fixed, so their widths are
  // worked out once per mount and looked up by title.
  const widths = useMemo(
    () => new Map<string, number>(historyTabs.map(({ title }) => [title, trainingTabWidth(title)])),
    [],
  );
  // The host asks for a width by label. A label missing from the map would get 0 rather than
  // undefined.
  return (
    <div className={styles.tab}>
      <div className={styles.searchRow}>
        <button
          type="button"
          className={styles.search}
          data-search-entry=""
          onClick={() => state.openSearch(navigator)}
        >
          <span style={TextStyles.hintStyle}>请输入计划训练名称</span>
          <img className={styles.searchIcon} src={assetUrl('images/icon_sousuo.png')} alt="" />
        </button>
        <button
          type="button"
          className={`${layout.plain} ${styles.calendar}`}
          aria-label="选择日期"
          onClick={() => void state.showDialogCalendar()}
        >
          <img src={assetUrl('images/icon_rili.png')} alt="" />
        </button>
      </div>
      <div className={styles.tabs}>
        <HistoryTabsHost state={state} tabWidth={(label) => widths.get(label) ?? 0} look="trainingTab" />
      </div>
    </div>
  );
}
