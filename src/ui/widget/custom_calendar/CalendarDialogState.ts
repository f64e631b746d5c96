import type { Clock } from '../../../platform/clock';
import { ChangeNotifier } from '../../../platform/notifier';
import type { CalendarController } from './CalendarController';

/** What every calendar dialog shares: its controller, the title of the month shown, and closing. */
export abstract class CalendarDialogState extends ChangeNotifier {
  abstract readonly controller: CalendarController;
  title: string;

  constructor(
    protected readonly clock: Clock,
    protected readonly close: (result: boolean) => void,
  ) {
    super();
    const now = new Date(clock.now());
    this.title = titleOf(now.getFullYear(), now.getMonth() + 1);
  }

  /** Registers the month-change listener; the subclass's controller exists by now. */
  protected listenToMonths(): void {
    this.controller.addMonthChangeListener((year, month) => {
      this.title = titleOf(year, month);
      this.notifyListeners();
      this.monthChanged(year, month);
    });
  }

  protected monthChanged(_year: number, _month: number): void {}

  /** "确定". */
  abstract confirm(): void;

  /** "取消": closes with true and reports nothing. */
  cancel(): void {
    this.close(true);
  }
}

/** "2021年3月": the numbers without leading zeros. */
function titleOf(year: number, month: number): string {
  return `${year}年${month}月`;
}
