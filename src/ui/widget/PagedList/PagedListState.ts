// The one paging mechanism of the app's lists: page 1 at start and at every reload, a further page
// when the end of the list is reached, never two requests of the list on their way unless a reload
// supersedes the older one, whose reply then changes nothing.
import { ChangeNotifier } from '../../../platform/notifier';
import { debugPrint } from '../../../utils/log';
import { RequestGeneration } from '../../../utils/RequestGeneration';

/** One page reply as the list needs it: its entries and the number of pages of the query. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly pageCount: number;
}

/** A page record of the backend (every field may be missing) as the list reads it. */
export function pageOf<T>(reply: { items: T[] | null; pageCount: number | null } | null): Page<T> | null {
  return reply ? { items: reply.items ?? [], pageCount: reply.pageCount ?? 0 } : null;
}

/** Fetches page `page` (from 1); null when the request failed (its operation has shown the toast). */
export type PageLoader<T> = (page: number) => Promise<Page<T> | null>;

/** What the list's area shows. */
export type PagedListBody = 'loading' | 'error' | 'empty' | 'list';

export interface PagedListOptions {
  /**
   * A failed further page turns the whole body into the error view (history tabs, coach lists);
   * without it the rows stay and only paging stops until a reload (messages, coach home).
   */
  readonly failedPageShowsError?: boolean;
}

export class PagedListState<T> extends ChangeNotifier {
  /** False while the loading view stands for the list (at start and after `refresh`). */
  loaded = false;
  /** The rows shown: page 1, then every further page appended; null until a page has come. */
  items: readonly T[] | null = null;
  /** The page received last; null after a failed request, which stops paging until a reload. */
  lastPage: Page<T> | null = null;
  /** The page number last requested. */
  currentPage = 1;
  /** A further page is on its way (the end cell shows). */
  loadingMore = false;

  private reloading = false;
  private closed = false;
  private readonly generation = new RequestGeneration();

  constructor(
    private readonly load: PageLoader<T>,
    private readonly options: PagedListOptions = {},
  ) {
    super();
  }

  get body(): PagedListBody {
    if (!this.loaded) return 'loading';
    const failed = this.options.failedPageShowsError ? this.lastPage === null : this.items === null;
    if (failed) return 'error';
    return this.items === null || this.items.length === 0 ? 'empty' : 'list';
  }

  /**
   * Whether reaching the end would request a further page (once nothing else is on its way); never while
   * page 1 is being fetched again, or the list's end watch would ask over and over.
   */
  get hasMore(): boolean {
    return !this.reloading && this.lastPage !== null && this.currentPage < this.lastPage.pageCount;
  }

  /** The first load of the list, when it shows. */
  start(): Promise<void> {
    return this.reload();
  }

  /** Pull-down and the error view's retry: the loading view replaces the list until page 1 is in. */
  refresh(): Promise<void> {
    this.loaded = false;
    return this.reload();
  }

  /** A new query (another training centre): no rows at once, the loading view, then page 1. */
  restart(): Promise<void> {
    this.items = null;
    this.lastPage = null;
    this.loaded = false;
    return this.reload();
  }

  /** A reload by event: the rows stay on screen until page 1 replaces them. */
  reload(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.currentPage = 1;
    this.loadingMore = false;
    this.reloading = true;
    this.notifyListeners();
    return this.request((page) => {
      this.reloading = false;
      if (page) this.items = page.items;
    });
  }

  /** The end of the list was reached: the counter advances only when a further page is requested. */
  reachedEnd(): Promise<void> {
    if (this.closed || this.reloading || this.loadingMore || !this.loaded || !this.hasMore) {
      return Promise.resolve();
    }
    this.currentPage += 1;
    this.loadingMore = true;
    this.notifyListeners();
    return this.request((page) => {
      this.loadingMore = false;
      if (page) this.items = [...(this.items ?? []), ...page.items];
    });
  }

  /** Takes rows out of the list (a batch delete); the page counter and the last page stay. */
  removeWhere(predicate: (item: T) => boolean): void {
    if (!this.items) return;
    this.items = this.items.filter((item) => !predicate(item));
    this.notifyListeners();
  }

  override dispose(): void {
    this.closed = true;
    this.generation.supersede();
    super.dispose();
  }

  private async request(apply: (page: Page<T> | null) => void): Promise<void> {
    const generation = this.generation.begin();
    const number = this.currentPage;
    let page: Page<T> | null;
    try {
      page = await this.load(number);
    } catch (error) {
      debugPrint(`paged list: page ${number} failed: ${String(error)}`);
      page = null;
    }
    if (!this.generation.isCurrent(generation)) return;
    this.lastPage = page;
    apply(page);
    this.loaded = true;
    this.notifyListeners();
  }
}
