// The sport record list: the totals over the chosen machine type and the records by month, paged by
// pulling. Paging is its own (pull-up always asks for the next page number, no end test), so it does
// not run on the shared paged list. A reply to a superseded request (an older filter, a list reloaded
// since) changes nothing. When page 1 fails with no row to show, the panel offers a retry instead of
// telling a student who has records that there are none.
import { RecordDetailModel } from '../../../../bean/RecordDetailModel';
import { TotalInfoModel } from '../../../../bean/TotalInfoModel';
import { type JsonDecimal, numberValue, textForm } from '../../../../generated/json';
import type { BaseResponse } from '../../../../net/BaseResponse';
import * as MotionAPIService from '../../../../net/MotionAPIService';
import { ChangeNotifier } from '../../../../platform/notifier';
import { DateFormat } from '../../../../utils/DateFormat';
import { logFailure } from '../../../../utils/log';
import { RequestGeneration } from '../../../../utils/RequestGeneration';
import { RecordListModel } from './RecordListModel';

export interface RecordListServices {
  getRecordList(type: number, page: number): Promise<BaseResponse | null>;
  getTotalMotionInfo(type: number): Promise<BaseResponse | null>;
  getRecordDetail(id: string): Promise<BaseResponse | null>;
  /** Opens the record detail of a stored record. */
  openDetail(record: RecordDetailModel): void;
}

export const motionServices: Omit<RecordListServices, 'openDetail'> = {
  getRecordList: MotionAPIService.getRecordList,
  getTotalMotionInfo: MotionAPIService.getTotalMotionInfo,
  getRecordDetail: MotionAPIService.getRecordDetail,
};

/** A picked entry of the machine-type filter. */
export interface FilterPick {
  readonly index: number;
  readonly type: number;
  readonly label: string;
}

const monthKey = new DateFormat('yyyy年MM月');

/** The section key of a record: its start in local time. */
export function recordMonth(startTime: number): string {
  return monthKey.format(startTime);
}

/** A number in its plain form, or "-" for zero. */
export function plainOrDash(value: number | JsonDecimal): string {
  return numberValue(value) === 0 ? '-' : textForm(value);
}

/** What the white panel holds: the rows, the empty view, the error view with its retry, or the retry's loading view. */
export type RecordPanel = 'rows' | 'empty' | 'error' | 'loading';

/** How the latest page 1 of the current filter went: refused or unanswered, asked again after that, or neither. */
type PageOne = 'answered' | 'failed' | 'retrying';

const panelWithoutRows: Record<PageOne, RecordPanel> = { answered: 'empty', failed: 'error', retrying: 'loading' };

/** Two decimals, or "-" for zero. */
export function kilometresText(kilometres: number): string {
  return kilometres === 0 ? '-' : kilometres.toFixed(2);
}

export class RecordListPageState extends ChangeNotifier {
  kilometres = 0;
  kilocalories: number | JsonDecimal = 0;
  days = 0;
  workouts = 0;
  page = 1;
  /** Month key -> rows, in the order of the months' first rows. */
  readonly months = new Map<string, RecordListModel[]>();
  filterType = 0;
  filterIndex = 0;
  filterLabel = '全部';

  private readonly listRequests = new RequestGeneration();
  private readonly filterRequests = new RequestGeneration();
  private listGeneration = this.listRequests.begin();
  private filterGeneration = this.filterRequests.begin();
  private started = false;
  private pageOne: PageOne = 'answered';

  constructor(private readonly services: RecordListServices) {
    super();
  }

  /** The first page and the totals for every machine type; once per state. */
  init(): void {
    if (this.started) return;
    this.started = true;
    void this.getRecordList();
    void this.getTotalData();
  }

  /** Pulled down: page 1 again; the totals stay. */
  refresh(): Promise<void> {
    this.listGeneration = this.listRequests.begin();
    this.page = 1;
    return this.getRecordList();
  }

  /** Pulled up: always the next page number, also past the last page. */
  loadMore(): Promise<void> {
    this.page += 1;
    return this.getRecordList();
  }

  /** A filter entry picked: the totals and page 1 for its type. The label shows with the next reply. */
  pickFilter({ index, type, label }: FilterPick): Promise<void> {
    this.filterLabel = label;
    this.filterIndex = index;
    this.filterType = type;
    return this.reload();
  }

  /** The error view's retry, and a new filter: the totals and page 1 again, each superseding the last. */
  reload(): Promise<void> {
    this.page = 1;
    this.filterGeneration = this.filterRequests.begin();
    this.listGeneration = this.listRequests.begin();
    return Promise.all([this.getTotalData(), this.getRecordList()]).then(() => undefined);
  }

  /** Fetches the whole record and opens it; nothing happens on a refusal or an unreadable record. */
  async openRecord(row: RecordListModel): Promise<void> {
    if (row.id === null) return;
    const reply = await this.services.getRecordDetail(row.id);
    if (!reply?.success) return;
    let record: RecordDetailModel;
    try {
      record = RecordDetailModel.fromMap(reply.body);
    } catch (error) {
      logFailure(`record ${row.id}`, error);
      return;
    }
    this.services.openDetail(record);
  }

  get isEmpty(): boolean {
    return this.months.size === 0;
  }

  /**
   * Rows shown stay on a failure; before the first reply and after an empty page 1 the panel is empty. Once
   * page 1 has failed, it never claims there are no records before a reply says so.
   */
  get panel(): RecordPanel {
    if (!this.isEmpty) return 'rows';
    return panelWithoutRows[this.pageOne];
  }

  private async getRecordList(): Promise<void> {
    const generation = this.listGeneration;
    const page = this.page;
    if (page === 1 && this.pageOne === 'failed') this.setPageOne('retrying');
    const reply = await this.services.getRecordList(this.filterType, page);
    if (!this.listRequests.isCurrent(generation)) return;
    if (!reply?.success) {
      if (page === 1) this.setPageOne('failed');
      return;
    }
    if (page === 1) this.pageOne = 'answered';
    const items = reply.body instanceof Map ? reply.body.get('items') : undefined;
    if (page === 1) this.months.clear();
    for (const item of Array.isArray(items) ? items : []) this.append(item);
    this.notifyListeners();
  }

  private setPageOne(pageOne: PageOne): void {
    if (this.pageOne === pageOne) return;
    this.pageOne = pageOne;
    this.notifyListeners();
  }

  private append(item: unknown): void {
    let row: RecordListModel;
    try {
      row = RecordListModel.fromMap(item);
    } catch (error) {
      logFailure('record list item', error);
      return;
    }
    if (row.startTime === null) return;
    const key = recordMonth(row.startTime);
    const month = this.months.get(key);
    if (month) month.push(row);
    else this.months.set(key, [row]);
  }

  private async getTotalData(): Promise<void> {
    const generation = this.filterGeneration;
    const reply = await this.services.getTotalMotionInfo(this.filterType);
    if (!this.filterRequests.isCurrent(generation) || !reply?.success) return;
    let totals: TotalInfoModel;
    try {
      totals = TotalInfoModel.fromMap(reply.body);
    } catch (error) {
      logFailure('sport totals', error);
      return;
    }
    this.kilometres = numberValue(totals.distance ?? 0) / 1000;
    this.kilocalories = totals.calorie ?? 0;
    this.days = totals.days ?? 0;
    this.workouts = totals.times ?? 0;
    this.notifyListeners();
  }
}
