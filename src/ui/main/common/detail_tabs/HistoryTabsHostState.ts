// The host of the four history tabs: which tab is selected, and one date-range query per tab that the
// calendar fills and hands to its tab by event.
import type { QueryEntity } from '../../../../bean/QueryEntity';
import { bus } from '../../../../global/EventBus';
import { ChangeNotifier } from '../../../../platform/notifier';
import type { CustomSignPageProps } from '../../../widget/CustomSignPageState';
import { apiHistoryServices, type HistoryServices } from './HistoryTabState';
import { historyQuery, historyTabs } from './historyTabTable';

export interface HistoryTabsHostOptions {
  /** The student whose history a coach views; none on the student's side. */
  userId?: string | null;
  /** Opens the date-range calendar. */
  showCustomSignPage(props: CustomSignPageProps): Promise<void>;
  /** The tabs' backend operations. */
  tabServices?: HistoryServices;
}

export class HistoryTabsHostState extends ChangeNotifier {
  readonly userId: string | null;
  readonly tabServices: HistoryServices;
  /** By position; a tab's range stays unset until it is picked in that tab. */
  readonly queries: readonly QueryEntity[] = historyTabs.map(({ status, eventName }) =>
    historyQuery({ status, eventName }),
  );
  private selected = 0;
  /** Tabs shown once are kept, hidden, when another is selected. */
  private readonly built = new Set([0]);

  constructor(private readonly options: HistoryTabsHostOptions) {
    super();
    this.userId = options.userId ?? null;
    this.tabServices = options.tabServices ?? apiHistoryServices;
  }

  get index(): number {
    return this.selected;
  }

  /** The selected tab's query. */
  get queryEntity(): QueryEntity {
    return this.queries[this.selected] ?? this.queries[3]!;
  }

  isBuilt(index: number): boolean {
    return this.built.has(index);
  }

  select(index: number): void {
    if (index === this.selected || !this.queries[index]) return;
    this.selected = index;
    this.built.add(index);
    this.notifyListeners();
  }

  /** The calendar over this student's training, opened on the selected tab's range. */
  showDialogCalendar(): Promise<void> {
    const { startDay, endDay } = this.queryEntity;
    return this.options.showCustomSignPage({
      userId: this.userId,
      startDay,
      endDay,
      onSelectRange: (start, end) => this.onSelectRange(start, end),
    });
  }

  /** Page 1 of the picked days on the selected tab's query, which goes to that tab itself. */
  onSelectRange(start: string, end: string): void {
    const query = this.queryEntity;
    query.currentPage = 1;
    query.startDay = start;
    query.endDay = end;
    bus.emit(query.eventName!, query);
  }
}
