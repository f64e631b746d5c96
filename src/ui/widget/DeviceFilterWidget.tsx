// The machine-type filter of the sport record list: a tap picks an entry, reports it and closes.
import { useState } from 'react';
import { useNavigator } from '../../platform/navigator';
import { vGap8 } from '../../res/Gaps';
import * as TextStyles from '../../res/TextStyles';
import styles from './DeviceFilterWidget.module.css';

export interface DeviceFilterEntry {
  readonly label: string;
  readonly image: string;
  readonly selectedImage: string;
  /** The record type number of the sport records; 0 for all. */
  readonly type: number;
}

const entry = (label: string, picture: string, type: number): DeviceFilterEntry => ({
  label,
  image: `images/icon_${picture}_default.png`,
  selectedImage: `images/icon_${picture}_selected.png`,
  type,
});

export const deviceFilterEntries: readonly DeviceFilterEntry[] = [
  entry('全部', 'all', 0),
  entry('无动力跑步机', 'paobuji', 3),
  entry('游泳机', 'youyongji', 4),
  entry('风扇车', 'fengshanche', 5),
  entry('攀爬器', 'panpaqi', 6),
  entry('登山机', 'dengshanji', 7),
];

export interface DeviceFilterWidgetProps {
  selectedIndex: number;
  onSelected: (index: number, type: number, label: string) => void;
}

export function DeviceFilterWidget({ selectedIndex, onSelected }: DeviceFilterWidgetProps) {
  const navigator = useNavigator();
  const [selected, setSelected] = useState(selectedIndex);
  return (
    <div className={styles.box}>
      <div className={styles.grid}>
        {deviceFilterEntries.map((item, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={item.label}
              type="button"
              className={styles.entry}
              aria-pressed={isSelected}
              onClick={() => {
                setSelected(index);
                onSelected(index, item.type, item.label);
                navigator.pop(true);
              }}
            >
              <img className={styles.image} src={isSelected ? item.selectedImage : item.image} alt="" />
              {vGap8}
              <span className={styles.label} style={isSelected ? TextStyles.textDark11 : TextStyles.textff88888811}>
                {item.label}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
