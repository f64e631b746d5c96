// The birthday wheels: year, month and day from 1949-01-01 to 2100-01-01, in the Chinese locale.
import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import * as TextStyles from '../../../res/TextStyles';
import * as Util from '../../../utils/Util';
import { type DatePickerController, defaultBirthday } from './DatePickerController';
import styles from './DatePickPage.module.css';

export const firstDay = new Date(1949, 0, 1);
export const lastDay = new Date(2100, 0, 1);

/** A "yyyy-MM-dd" text as a local date; the default date for any other text. */
function dateOf(text: string): Date {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) ?? /^(\d{4})-(\d{2})-(\d{2})$/.exec(defaultBirthday)!;
  const [, year, month, day] = parts.map(Number) as [number, number, number, number];
  return new Date(year, month - 1, day);
}

/** Four-digit years; months ("01" to "12") and days in two digits. */
const label = (type: string, value: number) => (type === 'year' ? String(value) : String(value).padStart(2, '0'));

export function DatePickPage({ controller }: { controller: DatePickerController }) {
  const [value, setValue] = useState(() => dateOf(controller.date));
  return (
    <DatePickerView
      className={styles.wheels}
      value={value}
      min={firstDay}
      max={lastDay}
      precision="day"
      renderLabel={(type, data) => <span style={TextStyles.textDark17}>{label(type, data)}</span>}
      onChange={(date) => {
        setValue(date);
        controller.date = Util.formatTime(date);
      }}
    />
  );
}
