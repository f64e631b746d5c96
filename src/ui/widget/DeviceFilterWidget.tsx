// The machine-type filter of the sport record list: a tap picks an entry, reports it and closes.
import { useState } from 'react';
import { useNavigator } from '../../platform/navigator';
import { assetUrl } from '../../res/assetUrl';
import { vGap8 } from '../../res/Gaps';
import * as TextStyles from '../../res/TextStyles';
import styles from './DeviceFilterWidget.module.css';

export interface DeviceFilterEntry {
  /**
   * Also the React key of the entry's button, so two entries must not share a label.
   */
  readonly label: string;
  readonly image: string;
  readonly selectedImage: string;
  /** The record type number of the sport records; 0 for all. */
  readonly type: number;
}

/**
 * The position in this list is the index that selectedIndex and onSelected speak of, and it
 * differs from the type: 游泳机 sits at index 2 with type 4. Moving an entry therefore changes what a
 * caller's index points to.
 */
export const deviceFilterEntries: readonly DeviceFilterEntry[] = [
  { label: '全部', image: 'images/icon_all_default.png', selectedImage: 'images/icon_all_selected.png', type: 0 },
  {
    label: '无动力跑步机',
    image: 'images/icon_paobuji_default.png',
    selectedImage: 'images/icon_paobuji_selected.png',
    type: 3,
  },
  {
    label: '游泳机',
    image: 'images/icon_youyongji_default.png',
    selectedImage: 'images/icon_youyongji_selected.png',
    type: 4,
  },
  {
    label: '风扇车',
    image: 'images/icon_fengshanche_default.png',
    selectedImage: 'images/icon_fengshanche_selected.png',
    type: 5,
  },
  {
    label: '攀爬器',
    image: 'images/icon_panpaqi_default.png',
    selectedImage: 'images/icon_panpaqi_selected.png',
    type: 6,
  },
  {
    label: '登山机',
    image: 'images/icon_dengshanji_default.png',
    selectedImage: 'images/icon_dengshanji_selected.png',
    type: 7,
  },
];

export interface DeviceFilterWidgetProps {
  /**
   * A position in deviceFilterEntries, not a type; a value outside 0 to 5 highlights no entry.
   */
  selectedIndex: number;
  onSelected: (index: number, type: number, label: string) => void;
}

export function DeviceFilterWidget({ selectedIndex, onSelected }: DeviceFilterWidgetProps) {
  const navigator = useNavigator();
  // The prop gives just the starting highlight; changing it while the widget is mounted does not
  // move the selection.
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
                // The caller hears of the choice before the route is popped: a tap on 风扇车 reports
                // (3, 5, '风扇车') and then closes with true. Tapping the entry that is already
                // selected reports and closes as well.
                onSelected(index, item.type, item.label);
                navigator.pop(true);
              }}
            >
              <img className={styles.image} src={assetUrl(isSelected ? item.selectedImage : item.image)} alt="" />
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
