import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../platform/notifier';
import { useCalendar } from './CalendarViewWidget';
import styles from './calendar.module.css';
import type { DateModel } from './DateModel';
import { MonthGridState } from './monthGrid';

export interface MonthViewProps {
  year: number;
  month: number;
}

/** One month's grid of 42 cells; empty until its grid is loaded. */
export function MonthView({ year, month }: MonthViewProps) {
  const controller = useCalendar();
  const { calendarProvider: provider, calendarConfiguration: configuration } = controller;
  const [items, setItems] = useState<readonly DateModel[]>([]);
  // The flags last drawn, for the one rule that keeps a cell's flag (an end without a start).
  const drawn = useRef(new Map<number, boolean>());
  useListenable(provider);
  useListenable(provider.extraDataGeneration);

  useEffect(() => {
    const grid = new MonthGridState(year, month, configuration);
    grid.addListener(() => setItems(grid.items));
    grid.start();
    setItems(grid.items);
    return () => grid.dispose();
  }, [year, month, configuration]);

  const marks = configuration.extraDataMap;
  return (
    <div
      className={styles.grid}
      style={{ gridAutoRows: configuration.itemSize, rowGap: configuration.verticalSpacing }}
      data-month={`${year}-${month}`}
    >
      {items.map((day) => {
        const isSelected = provider.isDaySelected(day, drawn.current.get(day.key) ?? false);
        drawn.current.set(day.key, isSelected);
        const extraData = marks.size > 0 ? (marks.get(day) ?? null) : null;
        return <ItemContainer key={day.key} dateModel={day} extraData={extraData} isSelected={isSelected} />;
      })}
    </div>
  );
}

interface ItemContainerProps {
  dateModel: DateModel;
  extraData: number | null;
  isSelected: boolean;
}

/** A day cell: the look of its calendar over a tap area covering the whole cell. */
function ItemContainer({ dateModel, extraData, isSelected }: ItemContainerProps) {
  const { calendarProvider: provider, calendarConfiguration: configuration } = useCalendar();
  // A multi-select tap redraws this cell alone; a new flag from the grid replaces it.
  const [own, setOwn] = useState({ from: isSelected, value: isSelected });
  const selected = own.from === isSelected ? own.value : isSelected;
  if (own.from !== isSelected) setOwn({ from: isSelected, value: isSelected });

  function onTap(): void {
    const flag = provider.tap(dateModel, selected);
    if (flag !== null) setOwn({ from: isSelected, value: flag });
  }

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the calendar is a touch surface
    // biome-ignore lint/a11y/noStaticElementInteractions: each cell is a tap target
    <div className={styles.cell} onClick={onTap} data-day={`${dateModel.year}-${dateModel.month}-${dateModel.day}`}>
      {configuration.dayWidgetBuilder(dateModel.withLook(extraData, selected))}
    </div>
  );
}
