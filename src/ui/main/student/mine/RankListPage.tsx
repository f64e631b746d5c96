// The rank screen: a header picture, the two leaderboard tabs under it, a back arrow over everything.
import { useMemo, useState } from 'react';
import { TransparentAppBar } from '../../../../global/CustomAppbar';
import { useNavigator } from '../../../../platform/navigator';
import { assetUrl } from '../../../../res/assetUrl';
import * as TextTool from '../../../../utils/TextTool';
import styles from './RankListPage.module.css';
import { SubTabRank } from './SubTabRank';

/**
 * The position in this array is what the current index refers to, while type is the value handed
 * to the tab page.
 */
const tabs = [
  { label: '日距离', type: 0 },
  { label: '总里程', type: 1 },
] as const;

/**
 * Shared by the measurement and the buttons, so the measured width fits the text as drawn;
 * changing one alone would make them drift apart.
 */
const tabTextStyle = { fontSize: 15 };

export function RankListPage() {
  const navigator = useNavigator();
  const [current, setCurrent] = useState(0);
  // Each tab is as wide as its label on one unwrapped line plus 30. The labels are constants, so
  // measuring once per mount is enough.
  const widths = useMemo(
    () =>
      tabs.map(({ label }) => TextTool.calculateTextSize(label, tabTextStyle, Number.POSITIVE_INFINITY, 1).width + 30),
    [],
  );
  // The index is only set from the positions of the tabs, so the fallback serves the type checker,
  // which sees an indexed read as possibly undefined.
  const shown = tabs[current] ?? tabs[0];
  return (
    <div className={styles.page}>
      <img className={styles.header} src={assetUrl('images/pic_paihangbang.png')} alt="" />
      <div className={styles.body}>
        <div className={styles.tabBar} role="tablist">
          {tabs.map(({ label }, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={index === current}
              className={styles.tab}
              style={{ width: widths[index], ...tabTextStyle }}
              onClick={() => setCurrent(index)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={styles.line} />
        <div className={styles.pages}>
          {/* A tab page that leaves the view is dropped: each showing starts afresh. */}
          <SubTabRank key={shown.type} type={shown.type} />
        </div>
      </div>
      <div className={styles.back}>{TransparentAppBar.build({ navigator }, '')}</div>
    </div>
  );
}
