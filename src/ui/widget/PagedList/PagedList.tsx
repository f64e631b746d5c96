// The view of a paged list: the loading, error and empty views of CommonView, and the rows under
// pull-to-refresh with an end-of-list watch. The screen owns the `PagedListState` and its loader, and
// gives the list a box with a height: the list scrolls inside it.
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { Key, ReactNode } from 'react';
import * as CommonView from '../../../global/CommonView';
import { useListenable } from '../../../platform/notifier';
import styles from './PagedList.module.css';
import type { PagedListState } from './PagedListState';

export interface PagedListProps<T> {
  state: PagedListState<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** The empty view's text ("还没有消息"). */
  emptyText: string;
  /** The empty cell's height as a share of the screen's height (0.8 for 80 %). */
  emptyHeight?: number;
  /** The error view's text; CommonView's default without it. */
  errorText?: string;
  /** The pull-down and the error view's tap; `state.refresh()` without it (a screen that reloads more). */
  onRefresh?: () => void;
}

export function PagedList<T>({
  state,
  renderItem,
  itemKey,
  emptyText,
  emptyHeight = 0.8,
  errorText,
  onRefresh = () => void state.refresh(),
}: PagedListProps<T>) {
  useListenable(state);
  const body = state.body;
  if (body === 'loading') return CommonView.loadingView();
  if (body === 'error') return CommonView.errorView(onRefresh, { text: errorText });
  const items = state.items ?? [];
  return (
    <div className={styles.scroller}>
      {/* The pull indicator ends at once: the loading view stands for the list until page 1 is in. */}
      <PullToRefresh onRefresh={async () => onRefresh()}>
        {body === 'empty' ? (
          <div className={styles.empty} style={{ height: `${emptyHeight * 100}vh` }}>
            {CommonView.emptyView(emptyText)}
          </div>
        ) : (
          <>
            {items.map((item, index) => (
              <div key={itemKey ? itemKey(item, index) : index}>{renderItem(item, index)}</div>
            ))}
            <div className={styles.endCell} style={{ opacity: state.loadingMore ? 1 : 0 }}>
              {CommonView.loadingView()}
            </div>
            <InfiniteScroll loadMore={() => state.reachedEnd()} hasMore={state.hasMore} threshold={0}>
              {() => null}
            </InfiniteScroll>
          </>
        )}
      </PullToRefresh>
    </div>
  );
}
