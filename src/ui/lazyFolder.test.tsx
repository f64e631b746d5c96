// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenBoundary } from '../platform/navigator';
import { asRouteRoot, lazyFolder, prefetchFolder } from './lazyFolder';

// Tests the lazy screens with chunks whose imports settle on command, so each moment between the
// request and the arrival can be looked at. `scriptedChunk` records every import, a screen is
// mounted under a `ScreenBoundary`, and the test then resolves or rejects the recorded load and
// reads the page. Restoring the mocks after each test gives `console.error` back to the tests that
// follow.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const views = {
  loadingView: <p>loading</p>,
  errorView: ({ retry }: { retry: () => void }) => (
    <button type="button" onClick={retry}>
      retry
    </button>
  ),
};

function Page({ label }: { label: string }) {
  return <p>{label}</p>;
}

/** Renders in an awaited act, so a screen that suspends renders again once its chunk settles. */
const mount = (view: ReactNode) =>
  act(async () => {
    render(view);
  });

/** A chunk whose loads the test settles one by one. */
function scriptedChunk() {
  // One entry per import, in order: the length tells how often the chunk was asked for, and
  // `loads[1]` settles the second request.
  const loads: { resolve: (chunk: { Page: typeof Page }) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Page: typeof Page }>((resolve, reject) => {
      loads.push({ resolve, reject });
    });
  return { loads, chunk: lazyFolder(load) };
}

describe('lazyFolder', () => {
  it('shows the loading view, then the screen marked with its route name', async () => {
    const { loads, chunk } = scriptedChunk();
    // Reading the export imports nothing yet; the load starts when the screen first renders.
    const LazyPage = chunk.Page;
    // One component per export: a second read must not remount the screen.
    expect(chunk.Page).toBe(LazyPage);
    await mount(<ScreenBoundary views={views}>{asRouteRoot('/Page', <LazyPage label="hello" />)}</ScreenBoundary>);
    expect(screen.getByText('loading')).toBeTruthy();
    // The mark is part of what the lazy screen renders after its chunk has arrived, so a suspended
    // screen leaves none.
    expect(document.querySelector('[data-route]')).toBeNull();
    await act(async () => loads[0]!.resolve({ Page }));
    expect(document.querySelector('[data-route="/Page"]')?.textContent).toBe('hello');
    expect(loads).toHaveLength(1);
  });

  it('drops a failed import: the retry imports the chunk again', async () => {
    // React reports an error caught by a boundary to `console.error`; the stub keeps this expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { loads, chunk } = scriptedChunk();
    const LazyPage = chunk.Page;
    await mount(<ScreenBoundary views={views}>{asRouteRoot('/Page', <LazyPage label="again" />)}</ScreenBoundary>);
    await act(async () => loads[0]!.reject(new Error('chunk not found')));
    // The retry renders under a new attempt, and that makes the folder drop its rejected promise
    // and load again. Within the failed attempt the count would stay at 1.
    await act(async () => fireEvent.click(screen.getByText('retry')));
    expect(loads).toHaveLength(2);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => loads[1]!.resolve({ Page }));
    expect(document.querySelector('[data-route="/Page"]')?.textContent).toBe('again');
  });

  it('marks only the route root, not a lazy screen embedded in it', async () => {
    const { loads, chunk } = scriptedChunk();
    const LazyPage = chunk.Page;
    // The lazy screen takes the name from the nearest provider, however deep it sits, and provides
    // null below itself. The plain div around it gets no mark, so '/Outer' appears once.
    await mount(
      <ScreenBoundary views={views}>
        {asRouteRoot(
          '/Outer',
          <div>
            <LazyPage label="outer" />
          </div>,
        )}
      </ScreenBoundary>,
    );
    await act(async () => loads[0]!.resolve({ Page }));
    expect([...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'))).toEqual(['/Outer']);
  });
});

describe('prefetchFolder', () => {
  it('fetches the chunk ahead: a later push shows the screen at once, without the loading view', async () => {
    const { loads, chunk } = scriptedChunk();
    const LazyPage = chunk.Page;
    const fetched = prefetchFolder(chunk);
    // The import starts within the call itself, before anything is awaited.
    expect(loads).toHaveLength(1);
    await act(async () => loads[0]!.resolve({ Page }));
    await fetched;
    // A plain render is enough here: the arrived promise already carries its status and value, so
    // `use` reads it without suspending and the screen is there on the next line.
    render(<ScreenBoundary views={views}>{asRouteRoot('/Page', <LazyPage label="ready" />)}</ScreenBoundary>);
    expect(document.querySelector('[data-route="/Page"]')?.textContent).toBe('ready');
    expect(screen.queryByText('loading')).toBeNull();
    expect(loads).toHaveLength(1);
  });

  it('settles quietly when the fetch fails, and the push imports the chunk again', async () => {
    const { loads, chunk } = scriptedChunk();
    const LazyPage = chunk.Page;
    const fetched = prefetchFolder(chunk);
    // No act is needed, since nothing is mounted that could render in response.
    loads[0]!.reject(new Error('offline'));
    await expect(fetched).resolves.toBeUndefined();
    await mount(<ScreenBoundary views={views}>{asRouteRoot('/Page', <LazyPage label="later" />)}</ScreenBoundary>);
    // The failure was recorded under the prefetch's own attempt, which differs from the screen's,
    // so the first render starts a second import instead of showing the error view.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]!.resolve({ Page }));
    expect(document.querySelector('[data-route="/Page"]')?.textContent).toBe('later');
  });
});

describe('afterFirstScreen', () => {
  it('runs its tasks once the first route root has loaded and mounted, not while it loads', async () => {
    // Whether a first screen was shown is kept in a module variable, which the tests above have
    // already set. A fresh copy of the module starts with it unset; without that, 'early' would
    // run at once.
    vi.resetModules();
    const fresh = await import('./lazyFolder');
    const loads: ((chunk: { Page: typeof Page }) => void)[] = [];
    const folder = fresh.lazyFolder(() => new Promise<{ Page: typeof Page }>((resolve) => loads.push(resolve)));
    const LazyPage = folder.Page;
    const ran: string[] = [];
    fresh.afterFirstScreen(() => ran.push('early'));
    await mount(
      <ScreenBoundary views={views}>{fresh.asRouteRoot('/Page', <LazyPage label="first" />)}</ScreenBoundary>,
    );
    // The task waits for an effect of the lazy screen, and effects do not run while the screen is
    // suspended.
    expect(ran).toEqual([]);
    await act(async () => loads[0]!({ Page }));
    expect(ran).toEqual(['early']);
    // Once a first screen has mounted, a task runs synchronously within the call, so no act or
    // wait is needed before the check.
    fresh.afterFirstScreen(() => ran.push('late'));
    expect(ran).toEqual(['early', 'late']);
  });
});
