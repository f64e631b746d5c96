// A registered screen that no screen opens: the search bar and the history chips, none of which acts.
import { useNavigator } from '../../../platform/navigator';
import { assetUrl } from '../../../res/assetUrl';
import * as TextStyles from '../../../res/TextStyles';
import styles from './StudentSearchPage.module.css';

/**
 * The three texts are equal, so they cannot serve as React keys; the position does.
 */
const chips = ['hhhh', 'hhhh', 'hhhh'];

/**
 * The input has neither a value nor a change handler, so typed text lives in the DOM element alone
 * and typing does not redraw the screen.
 */
export function StudentSearchPage() {
  // Used by the back button, whose tap pops this screen.
  const navigator = useNavigator();
  // The search icon and the input share one label, so a tap on the icon focuses the input. The
  // back button's image has an empty alt text because the button already carries its own label.
  return (
    <div className={styles.page} data-status-icons="dark">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <img src={assetUrl('images/nav_return.png')} alt="" />
        </button>
        <label className={styles.field}>
          <img src={assetUrl('images/sport_icon_search.png')} alt="" />
          <input className={styles.input} style={TextStyles.textDark14} placeholder="请输入已完成的训练计划" />
        </label>
      </header>
      <div className={styles.history}>
        <span style={TextStyles.textBoldDark15}>历史搜索</span>
        <span className={styles.clear}>
          <img src={assetUrl('images/jhzd_icon_delect.png')} alt="" />
          <span style={TextStyles.textff99999912}>清除记录</span>
        </span>
      </div>
      <div className={styles.chips}>
        {chips.map((chip, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed chips
          <span key={index} className={styles.chip} style={TextStyles.textDark13}>
            {chip}
          </span>
        ))}
      </div>
    </div>
  );
}
