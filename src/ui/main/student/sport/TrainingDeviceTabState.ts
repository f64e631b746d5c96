// The training tab: the four history tabs of the signed-in student with their calendar, and the search
// that fits the tab shown.
import type { NavigatorState } from '../../../../platform/navigator';
import * as TextStyles from '../../../../res/TextStyles';
import { debugPrint } from '../../../../utils/log';
import { formatDecimal } from '../../../../utils/numberForms';
import * as TextTool from '../../../../utils/TextTool';
import { type HistoryTabsHostOptions, HistoryTabsHostState } from '../../common/detail_tabs/HistoryTabsHostState';

/** A tab is as wide as its label in the selected style, and 30 more. */
export function trainingTabWidth(label: string): number {
  return TextTool.calculateTextSize(label, TextStyles.text17C6AC12, Number.POSITIVE_INFINITY, 1).width + 30;
}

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
