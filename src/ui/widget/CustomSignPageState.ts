import type { SignInfoEntity } from '../../bean/SignInfoEntity';
import { loginAsStudent } from '../../global/loginAsStudent';
import * as ApiService from '../../net/ApiService';
import type { Clock } from '../../platform/clock';
import { debugPrint } from '../../utils/log';
import * as ToastUtil from '../../utils/ToastUtil';
import * as Util from '../../utils/Util';
import { CalendarController } from './custom_calendar/CalendarController';
import { CalendarDialogState } from './custom_calendar/CalendarDialogState';
import { DateModel, DateModelMap } from './custom_calendar/DateModel';
import * as LogUtil from './custom_calendar/LogUtil';
import { parseDay } from './custom_calendar/parseDay';

export interface CustomSignPageProps {
  /** The student whose statistics are shown; used only when a coach is signed in. */
  userId?: string | null;
  startDay?: string | null;
  endDay?: string | null;
  onSelectRange: (start: string, end: string) => void;
}

export interface SignServices {
  month_statistics(month: string): Promise<SignInfoEntity[] | null>;
  month_statistics_by_userId(month: string, userId: string): Promise<SignInfoEntity[] | null>;
  isStudent(): boolean;
}

export const apiSignServices: SignServices = {
  month_statistics: ApiService.month_statistics,
  month_statistics_by_userId: ApiService.month_statistics_by_userId,
  isStudent: () => loginAsStudent,
};

/** The date-range dialog over the marks of the student's training. */
export class CustomSignPageState extends CalendarDialogState {
  readonly controller: CalendarController;
  /** Month key "yyyyMM" to the marks of that month; lives as long as the dialog. */
  readonly monthCache = new Map<string, DateModelMap<number>>();
  private shownMonth: string;
  private closed = false;
  private started = false;
  private readonly pending = new Set<Promise<void>>();

  constructor(
    private readonly props: CustomSignPageProps,
    clock: Clock,
    close: (result: boolean) => void,
    private readonly services: SignServices = apiSignServices,
  ) {
    super(clock, close);
    LogUtil.setDebug(true);
    const now = new Date(clock.now());
    this.controller = new CalendarController(3, {
      clock,
      extraDataMap: new DateModelMap([[DateModel.fromDateTime(now), 0]]),
      startDateModel: parseDay(props.startDay),
      endDateModel: parseDay(props.endDay),
    });
    this.listenToMonths();
    this.shownMonth = Util.formatyyyyMM(now);
  }

  /** Shown: asks for the current month's marks, once however often the view mounts. */
  start(): void {
    this.closed = false;
    if (this.started) return;
    this.started = true;
    this.track(this.request(this.shownMonth));
  }

  /** Completes once every request sent so far has been answered and applied. */
  async whenSettled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all(this.pending);
  }

  private track(request: Promise<void>): void {
    this.pending.add(request);
    void request.finally(() => this.pending.delete(request));
  }

  /** Gone from the screen: a reply still under way changes nothing. */
  stop(): void {
    this.closed = true;
  }

  protected override monthChanged(year: number, month: number): void {
    const key = Util.formatyyyyMM(new Date(year, month - 1, 1));
    this.shownMonth = key;
    const cached = this.monthCache.get(key);
    if (cached) this.controller.changeExtraData(cached);
    else this.track(this.request(key));
  }

  async request(month: string): Promise<void> {
    const { userId } = this.props;
    const list = this.services.isStudent()
      ? await this.services.month_statistics(month)
      : await this.services.month_statistics_by_userId(month, userId ?? '');
    if (this.closed) return;
    if (list === null) {
      debugPrint('请求获取统计月视图失败');
      return;
    }
    const marks = markMap(list, this.clock.now());
    this.monthCache.set(month, marks);
    // Paged away meanwhile: kept for when the month is shown again, not drawn over another month.
    if (month === this.shownMonth) this.controller.changeExtraData(marks);
  }

  /** "确定": the first and last picked day (the first again when only one is picked). */
  confirm(): void {
    const start = this.controller.getStart();
    if (!start) {
      ToastUtil.showToast('请选择开始时间和结束时间!');
      return;
    }
    const end = this.controller.getEnd() ?? start;
    this.props.onSelectRange(Util.formatTime(start.getDateTime()), Util.formatTime(end.getDateTime()));
    this.close(true);
  }
}

/** The marks of one month's statistics by the present moment `now`; today is always 0. */
function markMap(list: readonly SignInfoEntity[], now: number): DateModelMap<number> {
  const marks = new DateModelMap<number>();
  for (const entry of list) {
    const day = parseDay(entry.day);
    const count = entry.courseSnapshotsCount;
    if (!day || typeof count !== 'number' || !(count > 0)) continue;
    if (day.getDateTime().getTime() > now) marks.set(day, 3);
    else marks.set(day, entry.finishRate === 100 ? 1 : 2);
  }
  marks.set(DateModel.fromDateTime(new Date(now)), 0);
  return marks;
}
