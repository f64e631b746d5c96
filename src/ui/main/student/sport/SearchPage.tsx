// The screen of both searches: the top row with back, field and "搜索", then the history of searched texts
// or the result of the last search.
import { Fragment, type ReactNode } from 'react';
import * as CommonView from '../../../../global/CommonView';
import * as ScreenUtil from '../../../../global/ScreenUtil';
import { useNavigator, useRouteState } from '../../../../platform/navigator';
import { assetUrl } from '../../../../res/assetUrl';
import { hGap15 } from '../../../../res/Gaps';
import * as TextStyles from '../../../../res/TextStyles';
import { dismissKeyboard } from '../../../widget/dismissKeyboard';
import { OverScrollBehavior } from '../../../widget/OverScrollBehavior';
import { TextFieldView } from '../../../widget/TextFieldView';
import layout from '../../common/screenLayout.module.css';
import styles from './SearchPage.module.css';
import { type SearchMembers, SearchPageState } from './SearchPageState';

/**
 * Draws the history afresh from the preferences each time, so it keeps no copy that could go
 * stale: after a search or a clearing, the state's notification is what brings the change to the
 * screen. The text itself serves as React key, which works because `search()` never adds a text
 * that the list already holds.
 */
function Suggestion<Reply, Item>({ state }: { state: SearchPageState<Reply, Item> }) {
  const history = state.history;
  // A removed key gives null and a stored empty list has length 0; in both cases the title and the
  // "清除记录" button vanish along with the chips.
  if (!history || history.length === 0) return null;
  return (
    <div data-search-history="">
      <div className={styles.historyHeader}>
        {hGap15}
        <span className={styles.historyTitle} style={TextStyles.textDark13}>
          历史搜索
        </span>
        <img className={styles.bin} src={assetUrl('images/jhzd_icon_delect.png')} alt="" />
        <button
          type="button"
          className={`${layout.plain} ${styles.bare}`}
          style={TextStyles.textGrey12}
          onClick={() => state.clearHistory()}
        >
          清除记录
        </button>
      </div>
      <div className={styles.chips}>
        {history.map((text) => (
          <button
            key={text}
            type="button"
            className={`${layout.plain} ${styles.bare} ${styles.chip}`}
            style={TextStyles.textDark12}
            data-history-chip=""
            onClick={() => void state.searchChip(text)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Picks one of four views from the state's flags. It is mounted only while `showResult` is true,
 * so the very first search of a screen never shows the loading view here: the history stays until
 * its reply.
 */
function Result<Reply, Item>({ state }: { state: SearchPageState<Reply, Item> }) {
  let content: ReactNode;
  // The order of these checks matters. During a retry `searchResult` is still null from the
  // failure, so without the loading check first the error view would stay. Null is tested before
  // the length because a failure leaves `resultList` as it was: after a search with one hit and
  // then a failed one, the list still has length 1 and would pass for the new result.
  if (!state.resultLoaded) content = CommonView.loadingView();
  else if (state.searchResult === null) content = CommonView.errorView(() => void state.retry());
  else if (state.resultList.length === 0) content = CommonView.emptyView('无结果');
  else {
    // The list returns early, without the wrapper that the other three views share. A divider
    // precedes every row but the first, so three rows get two dividers. `row` receives the
    // position from 0, and any numbering from 1 is the row's own affair.
    return (
      <OverScrollBehavior className={styles.list}>
        {state.resultList.map((item, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a reply replaces the rows as a whole
          <Fragment key={position}>
            {position > 0 && <div className={styles.divider} />}
            {state.members.row(item, position)}
          </Fragment>
        ))}
      </OverScrollBehavior>
    );
  }
  return <div className={styles.state}>{content}</div>;
}

/**
 * One screen serves both searches: the hint, the rows, the request and the history key all come
 * from `members`, and nothing here asks which search it is.
 */
export function SearchPage<Reply, Item>({ members }: { members: SearchMembers<Reply, Item> }) {
  const navigator = useNavigator();
  // The text and the focus live in this state's `controller` and `focusNode`, which the field
  // below is given. That is why the "搜索" button passes no text: `search()` reads it from the
  // controller.
  const state = useRouteState(() => new SearchPageState(members));
  // Below the top row stands either the result or the history, never both. Focusing the field
  // switches to the history by way of the state's focus listener, and the next reply switches to
  // the result.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only a tap outside the controls closes the keyboard
    <div className={styles.page} data-search-page="" onClick={dismissKeyboard}>
      <div className={styles.statusBar} style={{ height: ScreenUtil.statusBarHeight }} />
      <div className={styles.top}>
        <button
          type="button"
          className={`${layout.plain} ${styles.bare}`}
          aria-label="返回"
          onClick={() => navigator.pop()}
        >
          <img className={styles.back} src={assetUrl('images/nav_return.png')} alt="" />
        </button>
        <div className={styles.field}>
          <TextFieldView
            backgroundColor={0xfff2f2f2}
            borderRadius={15}
            hintStyle={TextStyles.hintStyle}
            hintText={members.hint}
            style={TextStyles.textDark14}
            image={<img className={styles.searchIcon} src={assetUrl('images/search_icon_search.png')} alt="" />}
            controller={state.controller}
            focusNode={state.focusNode}
          />
        </div>
        <button
          type="button"
          className={`${layout.plain} ${styles.bare} ${styles.searchButton}`}
          style={TextStyles.textDark14}
          onClick={() => void state.search()}
        >
          搜索
        </button>
      </div>
      {state.showResult ? <Result state={state} /> : <Suggestion state={state} />}
    </div>
  );
}
