/*
 * Drives the paging state without a view, through a loader that records each page number asked for
 * and holds the reply until the test gives it. Tests start a load without awaiting it, since its
 * promise settles after the reply, and then answer requests by their index in the order asked.
 * That lets replies arrive late or out of order, with the state checked before and after each one.
 * Most cases begin from a list that already shows page 1 of 3.
 */
import { describe, expect, it } from 'vitest';
import { type Page, type PagedListOptions, PagedListState } from './PagedListState';

/** A loader whose replies the test gives by hand, in any order. */
function fakeLoad() {
  // An entry's position is the order of the request, not its page number: after a start and a
  // reload, indexes 0 and 1 both stand for page 1.
  const asked: { page: number; answer: (reply: Page<string> | null) => Promise<void> }[] = [];
  const load = (page: number) =>
    new Promise<Page<string> | null>((resolve) => {
      // A promise's executor runs synchronously, and the state calls its loader before its first
      // await, so a request is listed as soon as the method that made it returns.
      asked.push({
        page,
        // Awaiting an answer goes past the queued promise jobs, so an expectation right after it
        // sees the reply applied or dropped.
        answer: async (reply) => {
          resolve(reply);
          // Lets the state's own continuation run.
          await new Promise((done) => setImmediate(done));
        },
      });
    });
  return { load, asked };
}

/**
 * With the default count of 3, page(2) holds p2a and p2b and leaves one page to fetch.
 */
const page = (n: number, pageCount = 3): Page<string> => ({ items: [`p${n}a`, `p${n}b`], pageCount });

function setUp(options?: PagedListOptions) {
  const { load, asked } = fakeLoad();
  const state = new PagedListState(load, options);
  // Computed afresh at each call, so it includes requests made since the last look.
  const pages = () => asked.map((request) => request.page);
  /** Answers the `index`th request so far. */
  const answer = (index: number, reply: Page<string> | null) => asked[index]!.answer(reply);
  return { state, pages, answer };
}

/** A list that shows page 1 of 3. */
async function showingPage1(options?: PagedListOptions) {
  const context = setUp(options);
  void context.state.start();
  // Uses up request 0, so tests that start from here answer their own first request as index 1.
  await context.answer(0, page(1));
  return context;
}

describe('PagedListState', () => {
  it('shows the loading view until page 1, then its rows', async () => {
    const { state, answer } = setUp();
    void state.start();
    expect(state.body).toBe('loading');
    await answer(0, page(1));
    expect([state.body, state.items, state.currentPage]).toEqual(['list', ['p1a', 'p1b'], 1]);
  });

  it.each([
    ['an empty page 1', { items: [], pageCount: 0 }, 'empty'],
    ['a failed page 1', null, 'error'],
  ] as const)('shows %s as %s', async (_name, reply, body) => {
    // Both replies end the loading view. Empty rows give 'empty', while a null reply leaves the
    // rows at null, which gives 'error'.
    const { state, answer } = setUp();
    void state.start();
    await answer(0, reply);
    expect(state.body).toBe(body);
  });

  it('asks for a further page once while one loads, and for the next only after it came', async () => {
    const { state, pages, answer } = await showingPage1();
    void state.reachedEnd();
    void state.reachedEnd();
    // The second call finds loadingMore set and returns. The counter is already 2 because it moves
    // when the page is requested, not when it arrives.
    expect([pages(), state.currentPage, state.loadingMore]).toEqual([[1, 2], 2, true]);
    await answer(1, page(2));
    expect([state.items, state.loadingMore]).toEqual([['p1a', 'p1b', 'p2a', 'p2b'], false]);
    void state.reachedEnd();
    await answer(2, page(3));
    // Page 3 of 3 is in, and 3 < 3 is false, so no fourth request goes out.
    void state.reachedEnd();
    expect([pages(), state.currentPage, state.hasMore]).toEqual([[1, 2, 3], 3, false]);
  });

  // Brings a new list to the situation in which its end is then reached; each case is stopped by a
  // different state of the list.
  type Arrange = (context: ReturnType<typeof setUp>) => Promise<void>;
  it.each<[string, Arrange]>([
    [
      'on the last page',
      async ({ state, answer }) => {
        void state.start();
        // A page count of 1 makes page 1 the last page.
        await answer(0, page(1, 1));
      },
    ],
    [
      'while page 1 loads',
      async ({ state }) => {
        void state.start();
      },
    ],
    [
      'while a reload by event is on its way',
      async ({ state, answer }) => {
        void state.start();
        await answer(0, page(1));
        // Left unanswered on purpose: the rows are shown and page 2 exists, so the reload in
        // progress is what holds the request back.
        void state.reload();
      },
    ],
  ])('ignores the end reached %s: no request, the counter stays', async (_name, arrange) => {
    const context = setUp();
    await arrange(context);
    // The count differs by case, two requests after the reload and one otherwise, so it is taken
    // here rather than written as a number.
    const before = context.pages().length;
    void context.state.reachedEnd();
    expect([context.pages().length, context.state.currentPage]).toEqual([before, 1]);
  });

  it('drops a further page that arrives after a pull-down began, and shows the new page 1', async () => {
    const { state, pages, answer } = await showingPage1();
    void state.reachedEnd();
    void state.refresh();
    // The pull-down does not wait for page 2: it sets the counter back from 2 to 1, clears
    // loadingMore and sends a third request at once.
    expect([state.body, state.loadingMore, state.currentPage, pages()]).toEqual(['loading', false, 1, [1, 2, 1]]);
    await answer(1, page(2));
    // The late page 2 is neither appended nor allowed to end the loading view. The old rows are
    // still held, though the body hides them.
    expect([state.body, state.items]).toEqual(['loading', ['p1a', 'p1b']]);
    await answer(2, { items: ['new'], pageCount: 3 });
    expect([state.body, state.items]).toEqual(['list', ['new']]);
  });

  it('ignores the reply of an older reload that arrives after the newer one', async () => {
    const { state, answer } = await showingPage1();
    void state.reload();
    void state.reload();
    await answer(2, { items: ['newest'], pageCount: 1 });
    // Were this reply taken, its page count of 5 would also open paging again, so the last page is
    // checked along with the rows.
    await answer(1, { items: ['older'], pageCount: 5 });
    expect([state.items, state.lastPage?.pageCount]).toEqual([['newest'], 1]);
  });

  it.each(['refresh', 'reload', 'restart'] as const)('has no further page while %s fetches page 1', async (reload) => {
    const { state, pages, answer } = await showingPage1();
    expect(state.hasMore).toBe(true);
    // Each of the three methods ends in reload, which marks page 1 as being fetched before it
    // notifies.
    void state[reload]();
    expect(state.hasMore).toBe(false);
    void state.reachedEnd();
    expect([pages(), state.currentPage]).toEqual([[1, 1], 1]);
    await answer(1, page(1));
    // The reply clears that mark, and 1 < 3 holds again.
    expect(state.hasMore).toBe(true);
  });

  it('restarts for a new query: no rows at once, the loading view, and no older reply shown', async () => {
    const { state, answer } = await showingPage1();
    void state.reachedEnd();
    void state.restart();
    // Unlike a refresh, a restart drops the old rows at once, so those of the former query cannot
    // come back.
    expect([state.body, state.items, state.loadingMore, state.currentPage]).toEqual(['loading', null, false, 1]);
    // Requests so far: 0 is the start, 1 is page 2, 2 the first restart and 3 this one. Just the
    // reply to 3 may count, though 2 is answered after it.
    void state.restart();
    await answer(1, page(2));
    await answer(3, { items: ['other centre'], pageCount: 1 });
    await answer(2, page(1));
    expect([state.body, state.items, state.hasMore]).toEqual(['list', ['other centre'], false]);
  });

  it.each([
    ['the rows kept on a further page failing', {}],
    ['the error view on a further page failing', { failedPageShowsError: true }],
  ] as const)('with %s, a restart whose page 1 fails shows the error view', async (_name, options) => {
    const { state, answer } = await showingPage1(options);
    void state.restart();
    await answer(1, null);
    // The restart has cleared both the rows and the last page, so the error shows whichever of the
    // two the option makes the body look at.
    expect([state.body, state.items, state.hasMore]).toEqual(['error', null, false]);
    void state.refresh();
    await answer(2, page(1));
    expect(state.body).toBe('list');
  });

  it('keeps the rows on screen during a reload by event, until page 1 replaces them', async () => {
    const { state, answer } = await showingPage1();
    void state.reload();
    expect([state.body, state.items]).toEqual(['list', ['p1a', 'p1b']]);
    await answer(1, { items: ['fresh'], pageCount: 1 });
    expect(state.items).toEqual(['fresh']);
  });

  it.each([
    ['keeps page 1 on screen', {}, 'list'],
    ['shows the error view, page 1 still held', { failedPageShowsError: true }, 'error'],
  ] as const)('after an error on page 2 %s and stops paging until a reload', async (_name, options, body) => {
    const { state, pages, answer } = await showingPage1(options);
    void state.reachedEnd();
    await answer(1, null);
    // The null reply clears the last page, which stops paging under both options. The rows stay
    // held; the option decides whether the body still shows them.
    expect([state.body, state.items, state.loadingMore, state.hasMore]).toEqual([body, ['p1a', 'p1b'], false, false]);
    // Reaching the end again is no retry: with no last page there is nothing to count against.
    void state.reachedEnd();
    expect(pages()).toEqual([1, 2]);
    void state.refresh();
    await answer(2, page(1));
    expect([state.body, state.hasMore]).toEqual(['list', true]);
  });

  it('changes nothing and asks for nothing once disposed', async () => {
    const { state, pages, answer } = setUp();
    void state.start();
    state.dispose();
    // Disposing has superseded request 0, so its reply leaves the body at 'loading'. The reload
    // after it returns before calling the loader.
    await answer(0, page(1));
    void state.reload();
    expect([state.body, pages()]).toEqual(['loading', [1]]);
  });

  it('takes rows out without touching the page counter', async () => {
    const { state } = await showingPage1();
    state.removeWhere((item) => item === 'p1a');
    // The counter counts pages, not rows, so the next page asked for would still be 2 although a
    // row is gone.
    expect([state.items, state.currentPage, state.hasMore]).toEqual([['p1b'], 1, true]);
  });
});
