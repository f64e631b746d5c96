// The frame of a row in the coach's course and plan lists: its position in the accent colour, the row's
// lines, and at the right edge the check mark in delete mode or the arrow otherwise.
import type { ReactNode } from 'react';
import * as TextStyles from '../../../res/TextStyles';
import { StatelessRoundCheckBox } from '../../widget/RoundCheckBox';
import styles from './EnactRowFrame.module.css';

/** What a list tab hands each of its rows; `selectedIds` is the tab's own list, read only. */
export interface EnactRowProps<T> {
  /** The row's position, from 1. */
  index: number;
  entity: T;
  deleteMode: boolean;
  selectedIds: readonly string[];
}

/** Whether the row of `id` is ticked. */
export function getValue(selectedIds: readonly string[], id: string | null): boolean {
  return id !== null && selectedIds.includes(id);
}

export function EnactRowFrame({
  index,
  id,
  deleteMode,
  selectedIds,
  children,
}: Omit<EnactRowProps<unknown>, 'entity'> & { id: string | null; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.index} style={TextStyles.text17C6AC15}>
        {index}
      </span>
      <div className={styles.lines}>{children}</div>
      {deleteMode ? (
        <StatelessRoundCheckBox value={getValue(selectedIds, id)} />
      ) : (
        <img className={styles.arrow} src="images/user_angle_right.png" alt="" />
      )}
    </div>
  );
}
