/** The month pager's position; the pager attaches itself while it is on screen. */
export class PageController {
  private current: number;
  private client: ((page: number) => void) | null = null;

  constructor(readonly initialPage: number) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** True while a pager shows this controller's pages. */
  get hasClients(): boolean {
    return this.client !== null;
  }

  /** The pager hears every change of page through `onPage`; the returned function detaches it. */
  attach(onPage: (page: number) => void): () => void {
    this.client = onPage;
    return () => {
      if (this.client === onPage) this.client = null;
    };
  }

  /** Moves to `page` at once (a jump, or the page a swipe settled on) and tells the pager. */
  jumpToPage(page: number): void {
    if (!this.client || page === this.current) return;
    this.current = page;
    this.client(page);
  }
}
