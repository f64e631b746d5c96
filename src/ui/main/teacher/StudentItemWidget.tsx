// A student on the coach home: the avatar, name, sex and body figures, and the first two of today's courses.
import type { TeacherHomePageItem, TeacherHomePageItemsTodayPlanList } from '../../../bean/TeacherHomePageEntity';
import * as TextStyles from '../../../res/TextStyles';
import { SexIcon, UserAvatar } from '../common/scaffold/SexIcon';
import { figureText } from './figureText';
import styles from './StudentItemWidget.module.css';

/**
 * `position` counts from 1 and is printed before the name: position 2 with course "A" gives "2.A",
 * and a null name leaves "2.". Only a rate of exactly 100 gets the finished mark; 99 or a missing
 * rate gets the unfinished one, and the alt text follows the same test.
 */
function TodayLine({ position, entry }: { position: number; entry: TeacherHomePageItemsTodayPlanList }) {
  return (
    <div className={styles.today} data-today-line="">
      <span className={styles.ellipsis} style={TextStyles.textDark13}>{`${position}.${entry.courseName ?? ''}`}</span>
      <img
        className={styles.mark}
        src={entry.rate === 100 ? 'images/icon_finished.png' : 'images/icon_unfinished.png'}
        alt={entry.rate === 100 ? '已完成' : '未完成'}
      />
    </div>
  );
}

/**
 * Draws from `item` alone and holds no state. Weight is the one figure handed to `figureText` with
 * a unit, "kg"; age and height go without.
 */
export function StudentItemWidget({ item }: { item: TeacherHomePageItem }) {
  // A null list is treated like an empty one, so the length test and the `slice` below need no
  // null check.
  const today = item.todayPlanList ?? [];
  return (
    <div className={styles.card} data-student-card="">
      <div className={styles.upper}>
        <UserAvatar className={styles.avatar} src={item.avatar} sex={item.sex} />
        <div className={styles.column}>
          <div className={styles.name}>
            <span className={styles.ellipsis} style={TextStyles.textBoldDark15}>
              {item.nickName ?? ''}
            </span>
            <SexIcon sex={item.sex} />
          </div>
          <span style={TextStyles.textff99999912}>
            体重 <span style={TextStyles.textDark13}>{figureText(item.weight, 'kg')}</span>
          </span>
        </div>
        <div className={styles.column}>
          <span style={TextStyles.textff99999912}>
            年龄 <span style={TextStyles.textDark13}>{figureText(item.age)}</span>
          </span>
          <span style={TextStyles.textff99999912}>
            身高 <span style={TextStyles.textDark13}>{figureText(item.height)}</span>
          </span>
        </div>
      </div>
      <div className={styles.lower}>
        <img className={styles.titleIcon} src="images/home_icon_title.png" alt="" />
        <span className={styles.todayTitle} style={TextStyles.textDark13}>
          {today.length > 0 ? '今日训练' : '今日无训练'}
        </span>
        <div className={styles.todayLines}>
          {today.slice(0, 2).map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the two lines keep their order
            <TodayLine key={index} position={index + 1} entry={entry} />
          ))}
        </div>
      </div>
    </div>
  );
}
