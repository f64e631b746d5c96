// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PagedList } from './PagedList';
import { type Page, PagedListState } from './PagedListState';

/** A list whose page replies the test gives in the order asked. */
function listWith(...replies: (Page<string> | null)[]) {
  const asked: number[] = [];
  // Hands out the replies from the front, one per request. A request beyond the given replies gets
  // null and so counts as a failed page.
  const state = new PagedListState<string>(async (page) => {
    asked.push(page);
    return replies.shift() ?? null;
  });
  render(<PagedList state={state} renderItem={(item) => <span>{item}</span>} emptyText="还没有消息" />);
  return { state, asked };
}

/**
 * An async act with nothing in it lets waiting promise continuations run and flushes the renders
 * they cause.
 */
const settle = () => act(async () => {});

afterEach(cleanup);

describe('PagedList', () => {
  it('shows the loading view, then the rows with a hidden end cell', async () => {
    const { state } = listWith({ items: ['邀请信息', '通知信息'], pageCount: 1 });
    // The promise is discarded so that act stays synchronous: the reply is not applied yet, and
    // the loading view can still be seen on the next line.
    act(() => void state.start());
    expect(screen.getByText('加载中...')).toBeTruthy();
    await settle();
    expect(screen.getByText('邀请信息')).toBeTruthy();
    // The end cell stays in the tree and is hidden by opacity alone, so its text is still found;
    // the climb to the nearest styled ancestor reaches the cell itself.
    expect(screen.getByText('加载中...').closest('[style*="opacity"]')?.getAttribute('style')).toContain('opacity: 0');
  });

  it('shows the empty view with its text', async () => {
    const { state } = listWith({ items: [], pageCount: 0 });
    await act(() => state.start());
    expect(screen.getByText('还没有消息')).toBeTruthy();
  });

  it('shows the error view, whose tap on the text reloads page 1', async () => {
    const { state, asked } = listWith(null, { items: ['第一页'], pageCount: 1 });
    await act(() => state.start());
    fireEvent.click(screen.getByText('网络不给力，请点击重试'));
    await settle();
    // The second 1 comes from the default onRefresh, which calls the state's refresh and so asks
    // for page 1 again.
    expect(asked).toEqual([1, 1]);
    expect(screen.getByText('第一页')).toBeTruthy();
  });

  it("hands the error view's tap to onRefresh when given one, asking for no page itself", async () => {
    const asked: number[] = [];
    const state = new PagedListState<string>(async (page) => {
      asked.push(page);
      return null;
    });
    let refreshed = 0;
    render(
      <PagedList state={state} renderItem={(item) => item} emptyText="您还没有学员哦" onRefresh={() => refreshed++} />,
    );
    await act(() => state.start());
    fireEvent.click(screen.getByText('网络不给力，请点击重试'));
    await settle();
    // A given onRefresh replaces the state's own refresh, so the loader has seen just the request
    // of the start.
    expect([refreshed, asked]).toEqual([1, [1]]);
  });
});
