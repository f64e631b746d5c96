// A list tab of the coach scaffold (courses or plans): the paged rows, and the delete mode in which rows are
// ticked and taken out together by one batch request.
import { BatchIdsEntity } from '../../../bean/BatchIdsEntity';
import { bus } from '../../../global/EventBus';
import { ChangeNotifier } from '../../../platform/notifier';
import { BusyGuard } from '../../../utils/BusyGuard';
import { type Page, PagedListState, pageOf } from '../../widget/PagedList/PagedListState';

/** A row of a list tab: a course or a plan, by its id. */
export interface EnactRow {
  id: string | null;
}

export interface EnactTabServices<T extends EnactRow> {
  /** One page of the coach's rows; null when it failed (its toast has shown). */
  page(page: number): Promise<{ items: T[] | null; pageCount: number | null } | null>;
  deleteBatch(ids: BatchIdsEntity): Promise<boolean>;
  showToast(text: string): void;
}

/** The scaffold emits it at every change of its tab. */
export const exitDeleteModeEvent = 'TAB_COURSE_EXIT_DELETE_MODE';

export class EnactTabState<T extends EnactRow> extends ChangeNotifier {
  deleteMode = false;
  /** The ticked ids, in the order of ticking. */
  selectedIds: string[] = [];
  /** A failed further page turns the whole body into the error view. */
  readonly list: PagedListState<T>;

  private started = false;
  private closed = false;
  private readonly deleting = new BusyGuard();

  /** `reloadEvent`: the event of the editor's save ("add_course", "add_plan"). */
  constructor(
    private readonly reloadEvent: string,
    private readonly services: EnactTabServices<T>,
  ) {
    super();
    this.list = new PagedListState<T>(async (page): Promise<Page<T> | null> => pageOf(await services.page(page)), {
      failedPageShowsError: true,
    });
  }

  /** The first load, once per state. */
  init(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.list.start();
  }

  /**
   * Follows the editor's save (page 1 again, the rows kept meanwhile; delete mode and ticks stay) and the
   * scaffold's tab changes. Gives the cleanup, which takes only these two callbacks off the bus.
   */
  listen(): () => void {
    const reload = () => void this.list.reload();
    const exit = () => this.exitDeleteMode();
    bus.on(this.reloadEvent, reload);
    bus.on(exitDeleteModeEvent, exit);
    return () => {
      bus.off(this.reloadEvent, reload);
      bus.off(exitDeleteModeEvent, exit);
    };
  }

  /** The trash icon shows only over rows of a page reply. */
  get canEnterDeleteMode(): boolean {
    return !this.deleteMode && this.list.body === 'list';
  }

  enterDeleteMode(): void {
    this.deleteMode = true;
    this.selectedIds = [];
    this.notifyListeners();
  }

  /** "取消", and every change of the scaffold's tab. */
  exitDeleteMode(): void {
    if (!this.deleteMode && this.selectedIds.length === 0) return;
    this.deleteMode = false;
    this.selectedIds = [];
    this.notifyListeners();
  }

  isSelected(id: string | null): boolean {
    return id !== null && this.selectedIds.includes(id);
  }

  /** A row's tap in delete mode ticks it, or unticks it when it was ticked. */
  toggle(id: string | null): void {
    if (!this.deleteMode || id === null) return;
    this.selectedIds = this.isSelected(id)
      ? this.selectedIds.filter((selected) => selected !== id)
      : [...this.selectedIds, id];
    this.notifyListeners();
  }

  /** "删除", without a question; a second tap while the request is on its way does nothing. */
  delete(): Promise<void> {
    return this.deleting.run(async () => {
      if (this.selectedIds.length === 0) {
        this.services.showToast('未选择');
        return;
      }
      const ids = this.selectedIds;
      if (!(await this.services.deleteBatch(Object.assign(new BatchIdsEntity(), { idList: ids })))) return;
      if (this.closed) return;
      this.services.showToast('删除成功');
      this.list.removeWhere((row) => row.id !== null && ids.includes(row.id));
      this.deleteMode = false;
      this.selectedIds = [];
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.closed = true;
    this.list.dispose();
    super.dispose();
  }
}
