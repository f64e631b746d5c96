import type { ReactNode } from 'react';
import styles from './calendar.module.css';
import type { DateModel } from './DateModel';
import { dateIsToday } from './DateUtil';

const WEEK_TITLES = ['一', '二', '三', '四', '五', '六', '日'];

/** Seven columns of equal width, column i holding `getWeekBarItem(i)`. */
export function BaseWeekBar({ getWeekBarItem }: { getWeekBarItem: (index: number) => ReactNode }) {
  return (
    <div className={styles.weekBar}>
      {WEEK_TITLES.map((title, index) => (
        <div key={title} className={styles.weekColumn}>
          {getWeekBarItem(index)}
        </div>
      ))}
    </div>
  );
}

/** The week title of column `index`, centred with 15 above and below. */
export function weekTitle(index: number): ReactNode {
  return <span className={styles.weekTitle}>{WEEK_TITLES[index]}</span>;
}

export interface CombineDayProps {
  day: DateModel;
  getSelectedWidget: (day: DateModel) => ReactNode;
  getNormalWidget: (day: DateModel) => ReactNode;
}

/** Empty for a day outside the grid's month; else the selected or the normal look. */
export function BaseCombineDayWidget({ day, getSelectedWidget, getNormalWidget }: CombineDayProps) {
  if (day.isCurrentMonth !== true) return null;
  return <>{day.isSelected === true ? getSelectedWidget(day) : getNormalWidget(day)}</>;
}

/** The day number in its 36 x 36 disc at the top of the cell, with an optional mark below. */
function DayDisc({ day, fill, bottom }: { day: DateModel; fill: string; bottom?: ReactNode }) {
  return (
    <div className={styles.dayCell}>
      <div
        className={`${styles.disc} ${day.isSelected ? styles.discSelected : ''}`}
        style={{ background: fill }}
        data-selected={day.isSelected === true}
      >
        {day.day}
      </div>
      {bottom !== undefined && <div className={styles.mark}>{bottom}</div>}
    </div>
  );
}

const ACCENT = '#17C6AC';
const TODAY_FILL = '#B9EEE6';
const PLAN_ORANGE = '#F7A73E';

/** The training mark under the day number (look A). */
function signMark(extraData: number | null): ReactNode {
  switch (extraData) {
    case 0:
      return <span className={styles.today}>今日</span>;
    case 1:
      return <img className={styles.markImage} src="images/calendar_icon_finish.png" alt="已完成" />;
    case 2:
      return <img className={styles.markImage} src="images/calendar_icon_unfinished.png" alt="未完成" />;
    case 3:
      return (
        <span className={styles.planTrack} data-mark="plan">
          <span className={styles.planBar} style={{ background: PLAN_ORANGE }} />
        </span>
      );
    default:
      return null;
  }
}

/** Look A: accent disc when selected, else clear; the training mark below. */
export function signDay(day: DateModel): ReactNode {
  return <DayDisc day={day} fill={day.isSelected ? ACCENT : 'transparent'} bottom={signMark(day.extraData)} />;
}

/** Look B: accent disc when selected, a pale disc for today, no mark. */
export function plainDay(day: DateModel, isToday: boolean): ReactNode {
  return <DayDisc day={day} fill={day.isSelected ? ACCENT : isToday ? TODAY_FILL : 'transparent'} />;
}

/** The week-title row of the calendar dialogs. */
export function CustomStyleWeekBarItem(): ReactNode {
  return <BaseWeekBar getWeekBarItem={weekTitle} />;
}

/** Day cells of look A: the training marks. */
export function signDayWidget(day: DateModel): ReactNode {
  return <BaseCombineDayWidget day={day} getSelectedWidget={signDay} getNormalWidget={signDay} />;
}

/** Day cells of look B, today told by `now`. */
export function plainDayWidget(now: () => number): (day: DateModel) => ReactNode {
  const look = (day: DateModel) => plainDay(day, dateIsToday(day, now()));
  return (day) => <BaseCombineDayWidget day={day} getSelectedWidget={look} getNormalWidget={look} />;
}
