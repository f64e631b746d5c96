// The sport tab's page selector: "计划" and "器械" side by side, their texts on one baseline, the
// selected one larger and bold.
import type { CSSProperties } from 'react';
import layout from '../../common/screenLayout.module.css';
import styles from './SelectWidget.module.css';

const selectedStyle: CSSProperties = { color: '#333333', fontSize: 20, fontWeight: 700 };
const normalStyle: CSSProperties = { color: '#555555', fontSize: 15, fontWeight: 500 };

export interface SelectButtonProps {
  title: string;
  /** The page it selects. */
  index: number;
  /** The selector's index when drawn. */
  currentIndex: number;
  callback: (index: number) => void;
}

export function SelectButton({ title, index, currentIndex, callback }: SelectButtonProps) {
  const selected = index === currentIndex;
  return (
    <button
      type="button"
      className={`${layout.plain} ${styles.button}`}
      style={selected ? selectedStyle : normalStyle}
      aria-pressed={selected}
      onClick={() => callback(index)}
    >
      {title}
    </button>
  );
}

export interface SelectWidgetProps {
  /** The selected page. */
  index: number;
  /** A tap on a button, with its page. */
  click: (index: number) => void;
}

export function SelectWidget({ index, click }: SelectWidgetProps) {
  return (
    <div className={styles.row}>
      <div className={styles.buttons}>
        <SelectButton title="计划" index={0} currentIndex={index} callback={click} />
        <SelectButton title="器械" index={1} currentIndex={index} callback={click} />
      </div>
    </div>
  );
}
