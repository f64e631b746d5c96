// One leaderboard: the student's own row over the rank rows; pulled down it starts over from page 1.
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { useEffect } from 'react';
import type { RankModel } from '../../../../bean/RankModel';
import { config } from '../../../../config';
import { useViewState } from '../../../../platform/navigator';
import { assetUrl } from '../../../../res/assetUrl';
import { NetworkImage } from '../../../widget/NetworkImage';
import styles from './SubTabRank.module.css';
import { ownRowView, rankRowView, SubTabRankState } from './SubTabRankState';

/**
 * Placed above the scrolling list, so the row stays put while the ranks scroll or are pulled down.
 * Until its reply arrives, the model has distance 0 and no rank, shown as 0.00km and 暂无.
 */
function getMyRankView(model: RankModel) {
  const view = ownRowView(model, config.defaultAvatar);
  return (
    <div className={styles.row} data-own-rank>
      <div className={styles.place}>
        <div className={styles.rankNumber}>{view.rank}</div>
        <div className={styles.rankLabel}>我的排名</div>
      </div>
      <NetworkImage className={styles.avatar} src={view.avatar} placeholder="images/user_tx_girl.png" />
      <span className={styles.name}>{view.nickName}</span>
      <span className={styles.distance}>{view.distance}</span>
    </div>
  );
}

/**
 * Ranks 1 to 3 show a medal picture whose alt text keeps the number; rank 4 shows a plain 4, and a
 * missing rank leaves the place empty.
 */
function listItem(model: RankModel) {
  const view = rankRowView(model);
  return (
    <div className={styles.row} data-rank-row>
      <div className={styles.place}>
        {view.medal ? <img className={styles.medal} src={assetUrl(view.medal)} alt={view.rank} /> : view.rank}
      </div>
      <NetworkImage
        className={styles.avatar}
        src={view.avatar}
        placeholder="images/user_tx_boy.png"
        errorPicture="images/user_tx_girl.png"
      />
      <span className={styles.name}>{view.nickName}</span>
      <span className={styles.distance}>{view.distance}</span>
    </div>
  );
}

/**
 * Keyed by object identity, so two rows with equal contents still get different keys. The weak
 * references let models dropped by a pull-down be collected.
 */
const rowKeys = new WeakMap<RankModel, number>();
/**
 * Shared by every leaderboard in the module and only ever increased, so no key is handed out
 * twice.
 */
let nextRowKey = 0;

/** Rows are appended as pages arrive and never change: each keeps its own key. */
function rowKey(model: RankModel): number {
  let key = rowKeys.get(model);
  // The test must be against undefined, because the first key is 0 and a truthiness check would
  // renumber that row.
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(model, key);
  }
  return key;
}

export function SubTabRank({ type }: { type: number }) {
  const state = useViewState(() => new SubTabRankState(type));
  // Without a dependency list this effect runs after every render. The started flag inside
  // initState turns all calls but the first into no-ops.
  useEffect(() => state.initState());
  return (
    <div className={styles.page}>
      {getMyRankView(state.myRank)}
      <div
        className={styles.list}
        data-rank-list
        onScroll={(event) => {
          const { scrollTop, scrollHeight, clientHeight } = event.currentTarget;
          // Only plain numbers are passed, so the state needs no DOM. With 1000 high, 470 visible
          // and 530 scrolled the remainder is 0, which counts as the end.
          state.onScroll({ scrollTop, scrollHeight, clientHeight });
        }}
      >
        <PullToRefresh
          onRefresh={() => state.refreshData()}
          renderText={(status) =>
            status === 'refreshing' ? <SpinLoading color="#999" className={styles.spinner} /> : null
          }
        >
          {state.rankList.map((model) => (
            <div key={rowKey(model)} className={styles.item}>
              {listItem(model)}
            </div>
          ))}
        </PullToRefresh>
      </div>
    </div>
  );
}
