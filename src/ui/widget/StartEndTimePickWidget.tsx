// The daily training window: a start and an end wheel on two tabs, and a check on "确定".
import { PickerView, Tabs } from 'antd-mobile';
import { useMemo, useState } from 'react';
import * as CustomView from '../../global/CustomView';
import { type Clock, systemClock } from '../../platform/clock';
import { useNavigator } from '../../platform/navigator';
import { useListenable } from '../../platform/notifier';
import * as TextStyles from '../../res/TextStyles';
import styles from './StartEndTimePickWidget.module.css';
import { StartEndTimePickWidgetState } from './StartEndTimePickWidgetState';

/**
 * Entry n is the text of n, from "00" to "23" for 24, so an hour or a minute serves directly as
 * the index into its column.
 */
const twoDigits = (count: number) => Array.from({ length: count }, (_, n) => String(n).padStart(2, '0'));
// Two-digit texts without unit words, as the wheels read in English.
const timeColumns = [twoDigits(24), twoDigits(60)];

/**
 * A controlled wheel: it keeps no time of its own and shows what the state holds after each
 * change.
 */
function TimeWheel({ value, onChange }: { value: Date; onChange: (hour: number, minute: number) => void }) {
  // Column 0 takes the hour and column 1 the minute, so 07:05 selects "07" and "05". The memo
  // depends on the Date object's identity; the state puts in a new Date for a turned wheel instead
  // of changing the old one, which is what refreshes the selection.
  const selected = useMemo(
    () => timeColumns.map((column, i) => column[i === 0 ? value.getHours() : value.getMinutes()] ?? null),
    [value],
  );
  // Number turns "07" back into 7, and a column without a value counts as 0.
  return (
    <PickerView
      className={styles.wheel}
      columns={timeColumns}
      value={selected}
      onChange={([hour, minute]) => onChange(Number(hour ?? 0), Number(minute ?? 0))}
    />
  );
}

export interface StartEndTimePickWidgetProps {
  /** "yyyy-MM-dd HH:mm:ss", read once. */
  start: string;
  end: string;
  /**
   * Gets both times as "HH:mm", after the dialog has closed.
   */
  onSelectTime: (start: string, end: string) => void;
  /**
   * Gives the date on which a turned wheel's time is placed.
   */
  clock?: Pick<Clock, 'now'>;
}

type TabKey = 'start' | 'end';

export function StartEndTimePickWidget({ start, end, onSelectTime, clock = systemClock }: StartEndTimePickWidgetProps) {
  const navigator = useNavigator();
  // Made once per mount, so later changes of start, end or clock are not picked up.
  const [state] = useState(() => new StartEndTimePickWidgetState(start, end, clock));
  // Redraws on the state's notifications; without it the tab labels would stay old after a turn.
  useListenable(state);
  // Only the visible tab is kept here. Both times live in the state, so switching tabs loses
  // neither.
  const [tab, setTab] = useState<TabKey>('start');
  // Cancelling and a valid confirm both pop true, so the popped value does not tell them apart;
  // onSelectTime does.
  const close = () => navigator.pop(true);
  return (
    <div className={styles.box}>
      <Tabs className={styles.tabs} activeKey={tab} onChange={(key) => setTab(key as TabKey)}>
        <Tabs.Tab key="start" title={<span style={TextStyles.textDark16}>{state.startLabel}</span>} />
        <Tabs.Tab key="end" title={<span style={TextStyles.textDark16}>{state.endLabel}</span>} />
      </Tabs>
      <div className={styles.view} data-time-wheel={tab}>
        {tab === 'start' ? (
          <TimeWheel key="start" value={state.start} onChange={(h, m) => state.startChanged(h, m)} />
        ) : (
          <TimeWheel key="end" value={state.end} onChange={(h, m) => state.endChanged(h, m)} />
        )}
      </div>
      <div className={styles.buttons}>{CustomView.cancelConfirm(close, () => state.confirm(close, onSelectTime))}</div>
    </div>
  );
}
