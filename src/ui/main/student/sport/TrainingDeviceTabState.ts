// The training tab: the four history tabs of the signed-in student with their calendar, and the search
// that fits the tab shown.
import type { NavigatorState } from '../../../../platform/navigator';
import { debugPrint } from '../../../../utils/log';
import { formatDecimal } from '../../../../utils/numberForms';
import { type HistoryTabsHostOptions, HistoryTabsHostState } from '../../common/detail_tabs/HistoryTabsHostState';

export class TrainingDeviceTabState extends HistoryTabsHostState {
  constructor(options: HistoryTabsHostOptions) {
    super({ ...options, userId: null });
    debugPrint('initState');
  }

  override select(index: number): void {
    const before = this.index;
    super.select(index);
    if (this.index !== before) debugPrint(`切换到${formatDecimal(this.index)}`);
  }

  override onSelectRange(start: string, end: string): void {
    super.onSelectRange(start, end);
    debugPrint(`start====${start}`);
    debugPrint(`end====${end}`);
  }

  /** The plan search on the plan tab; else the course search, handed the tab's query (which it does not read). */
  openSearch(navigator: Pick<NavigatorState, 'pushNamed'>): void {
    if (this.index === 0) void navigator.pushNamed('/PlanSearchPage');
    else void navigator.pushNamed('/CourseSearchPage', this.queryEntity);
  }
}
