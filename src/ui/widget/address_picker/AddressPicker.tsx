// Three linked wheels (province, city, district) that report every change as one Address.
import { PickerView } from 'antd-mobile';
import { type CSSProperties, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { LocationEntity } from '../../../bean/LocationEntity';
import { useListenable } from '../../../platform/notifier';
import type { AddressPickerMode } from './Address';
import styles from './AddressPicker.module.css';
import { type AddressCallback, AddressPickerState } from './AddressPickerState';

export interface AddressPickerProps {
  onSelectedChanged?: AddressCallback | null;
  /** Three wheels whatever it says. */
  mode: AddressPickerMode;
  itemTextStyle: CSSProperties;
  /** The region shown first; null for the first entries. */
  initialAddress?: LocationEntity | null;
}

/**
 * The value of an item is its index in the records, so what the wheels hand to onChange can go to
 * the state as positions without a lookup. A record without a name gets an empty label.
 */
const column = <T,>(records: readonly T[], name: (record: T) => string | null) =>
  records.map((record, index) => ({ label: name(record) ?? '', value: index }));

export function AddressPicker({ onSelectedChanged = null, itemTextStyle, initialAddress = null }: AddressPickerProps) {
  // The initializer runs for the first render's state, so a later change of initialAddress does
  // not move the wheels.
  const [state] = useState(() => new AddressPickerState(onSelectedChanged, initialAddress));
  // Without a dependency list this runs after every render. As a layout effect it comes before the
  // passive effect below, so the newest callback is in place before attach starts the load.
  useLayoutEffect(() => {
    state.onSelectedChanged = onSelectedChanged;
  });
  // Detaching on unmount makes a load still under way end without a report; a remount attaches the
  // same state again.
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useListenable(state);
  const { version } = state;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state's version marks each change of the wheels
  const wheels = useMemo(() => {
    // An empty column has no item to select, so its value is null instead of 0, as for a city
    // without districts.
    const [p, c, d] = state.positions;
    return {
      columns: [
        column(state.provinces, (r) => r.province),
        column(state.cities, (r) => r.city),
        column(state.districts, (r) => r.area),
      ],
      value: [p, state.cities.length > 0 ? c : null, state.districts.length > 0 ? d : null],
    };
  }, [state, version]);
  // Until a non-empty list has loaded, the same container is drawn without wheels.
  if (!state.ready) return <div className={styles.picker} data-address-picker="" />;
  return (
    <div className={styles.picker} data-address-picker="">
      <PickerView
        className={styles.wheels}
        columns={wheels.columns}
        value={wheels.value}
        onChange={(positions) => state.turned(positions as (number | null)[])}
        renderLabel={(item) => <span style={itemTextStyle}>{item.label}</span>}
      />
    </div>
  );
}
