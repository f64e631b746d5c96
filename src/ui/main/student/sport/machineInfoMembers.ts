// The four machine-type info pages differ only in these values: title, record type, metric cards, curves.
import type { RecordDetailModel, RecordNumber } from '../../../../bean/RecordDetailModel';
import { numberValue } from '../../../../generated/json';
import { textForm } from '../../../../generated/json/textForm';
import * as DateTool from '../../../../utils/DateTool';
import { formatDecimal } from '../../../../utils/numberForms';
import { DataType } from '../chart/DataType';
import type { MetricRow } from './itemMotion';

/** One metric card: its row, its placeholder and the text of its record field. */
interface Metric {
  readonly row: MetricRow;
  readonly placeholder: string;
  /** The value's text; null when the field is missing. */
  text(record: RecordDetailModel): string | null;
}

const plain = (value: RecordNumber | null) => (value === null ? null : textForm(value));

const metrics = {
  duration: {
    row: ['运动时长', '', 'images/icon_shichang.png'],
    placeholder: '-:-:-',
    text: (r) => (r.sportTime === null ? null : DateTool.timeStampToDateString(r.sportTime * 1000)),
  },
  // Metres shown in km, always with a fraction: 0 m "0.0", 1234 m "1.234".
  distance: {
    row: ['距离', 'km', 'images/icon_juli.png'],
    placeholder: '-.-',
    text: (r) => (r.distance === null ? null : formatDecimal(numberValue(r.distance) / 1000)),
  },
  calories: {
    row: ['卡路里', 'kcal', 'images/icon_kaluli2.png'],
    placeholder: '-.-',
    text: (r) => plain(r.calorie),
  },
  maxPower: { row: ['最大功率', 'w', 'images/icon_gonglv.png'], placeholder: '-', text: (r) => plain(r.maxPower) },
  armStrokes: {
    row: ['手臂划水次数', 'reps', 'images/icon_shouhua.png'],
    placeholder: '-',
    text: (r) => plain(r.strokeNumber),
  },
  averagePower: { row: ['平均功率', 'w', 'images/icon_gonglv.png'], placeholder: '-', text: (r) => plain(r.power) },
  // Both "RPM" cards show the stroke rate, not the rpm field.
  swimStrokeRate: {
    row: ['RPM', 'rpm', 'images/icon_jiangpin.png'],
    placeholder: '-',
    text: (r) => plain(r.strokeRate),
  },
  airBikeStrokeRate: {
    row: ['RPM', 'rpm', 'images/icon_sudu.png'],
    placeholder: '-',
    text: (r) => plain(r.strokeRate),
  },
} satisfies Record<string, Metric>;

export type MetricName = keyof typeof metrics;

type CurveField = 'speedChart' | 'strokeRateChart' | 'heartRateChart';

export interface MachineInfoMember {
  readonly route: '/NoPowerTreadmillInfoWidget' | '/SwimInfoWidget' | '/AirBikeInfoWidget' | '/ClimberInfoWidget';
  /** The title bar's text, for the page's record type. */
  title(recordType: number): string;
  /** The record type asked for; the climber page's comes with its route. */
  readonly recordType: number | 'argument';
  readonly metrics: readonly MetricName[];
  readonly curves: readonly (readonly [CurveField, DataType])[];
}

export const noPowerTreadmill: MachineInfoMember = {
  route: '/NoPowerTreadmillInfoWidget',
  title: () => '无动力跑步机',
  recordType: 3,
  metrics: ['duration', 'distance', 'calories', 'maxPower'],
  curves: [
    ['speedChart', DataType.speed],
    ['heartRateChart', DataType.heartRate],
  ],
};

export const swim: MachineInfoMember = {
  route: '/SwimInfoWidget',
  title: () => '游泳机',
  recordType: 4,
  metrics: ['duration', 'distance', 'calories', 'armStrokes', 'averagePower', 'swimStrokeRate'],
  curves: [['heartRateChart', DataType.heartRate]],
};

export const airBike: MachineInfoMember = {
  route: '/AirBikeInfoWidget',
  title: () => '风扇车',
  recordType: 5,
  metrics: ['duration', 'distance', 'calories', 'averagePower', 'airBikeStrokeRate'],
  curves: [
    ['strokeRateChart', DataType.rpm],
    ['heartRateChart', DataType.heartRate],
  ],
};

export const climber: MachineInfoMember = {
  route: '/ClimberInfoWidget',
  title: (recordType) => (recordType === 6 ? '攀爬器' : '登山机'),
  recordType: 'argument',
  metrics: ['duration', 'distance', 'calories', 'maxPower'],
  curves: [['heartRateChart', DataType.heartRate]],
};

export function metricRowOf(name: MetricName): MetricRow {
  return metrics[name].row;
}

export function placeholderOf(name: MetricName): string {
  return metrics[name].placeholder;
}

/** The card's text for a record: the field's value, or the placeholder when the field is missing. */
export function metricText(name: MetricName, record: RecordDetailModel): string {
  const metric: Metric = metrics[name];
  return metric.text(record) ?? metric.placeholder;
}
