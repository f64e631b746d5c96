// The no-power treadmill's row of the live workout: status query every tick, the user-data command at
// the start, sampling by the pause flag, five cards, the stop command every 200 ms, and its record.
import type { RecordDetailModel } from '../../../../../bean/RecordDetailModel';
import type { MotionModel } from '../../../../../gantrix';
import { decimal } from '../../../../../generated/json/JsonValue';
import type { InMotionHandle } from '../../../../../tool/InMotionHandle';
import { formatDecimal, roundHalfAway } from '../../../../../utils/numberForms';
import type { MetricRow } from '../itemMotion';
import type { FinishedWorkout, LiveWorkoutMember } from '../LiveWorkoutState';
import { curve, elapsedText, recordBase } from '../liveWorkoutRows';

/**
 * Serves both as the row's device version and as the one written into the record, so the two
 * agree.
 */
export const treadmillVersion = 'QX-K352Y';

/**
 * The grid takes its texts by position: this order must match the five entries of valueTexts and
 * of the placeholders.
 */
const itemList: readonly MetricRow[] = [
  ['运动时长', '', 'images/icon_shichang.png'],
  ['距离', 'km', 'images/icon_juli.png'],
  ['卡路里', 'kcal', 'images/icon_kaluli2.png'],
  ['最大功率', 'w', 'images/icon_gonglv.png'],
  ['心率', 'bpm', 'images/icon_xinlv.png'],
];

/**
 * Distance comes in metres and calories in tenths of a kcal, so 125 reads 12.5. The fourth card
 * shows the handle's running maximum, not the power of this report.
 */
function valueTexts(model: MotionModel, handle: InMotionHandle): string[] {
  return [
    elapsedText(model),
    formatDecimal(model.distance / 1000),
    formatDecimal(model.calorie / 10),
    String(Math.trunc(handle.maxPower)),
    String(Math.trunc(model.heartRate)),
  ];
}

/**
 * Totals come from the last model, averages and curves from the samples the handle gathered during
 * the workout.
 */
function record(workout: FinishedWorkout): RecordDetailModel {
  const { model, handle, deviceImg } = workout;
  const points = handle.rebackChartPointList();
  const result = recordBase(workout, treadmillVersion, 3);
  // The record keeps whole kcal while the card shows a decimal: 125 tenths are 12.5 on the card
  // and 13 here.
  result.calorie = roundHalfAway(model.calorie / 10);
  result.resistance = model.resistance;
  result.heartRate = model.heartRate;
  result.power = roundHalfAway(handle.avgPower);
  result.rpm = roundHalfAway(handle.avgStrokeRate);
  result.maxPower = handle.maxPower;
  result.powerChart = curve(points, (point) => point.power);
  // Speed is in tenths of a km/h here, so 125 gives 12.5; the machine family's record divides by
  // 100 instead.
  result.speedChart = curve(points, (point) => decimal(point.speed / 10));
  result.heartRateChart = curve(points, (point) => point.heartRate);
  result.img = deviceImg;
  return result;
}

export const InMotionNoPowerPageState: LiveWorkoutMember = {
  deviceVersion: treadmillVersion,
  itemList,
  placeholders: ['-:-:-', '-.-', '-.-', '-', '-'],
  query: (device) => device.checkState(),
  startCommand: null,
  sendsUserCommand: true,
  sampling: 'pauseFlag',
  velantis: false,
  // Runs on power alone; without it the maximum power card and the record's maxPower would have no
  // source.
  feedMaxima: (handle, model) => handle.setMaxPower(model.power),
  valueTexts,
  valuesOnEndReport: true,
  logsNormalState: false,
  endDialog: 'MotionFinishWidget',
  backRefused: true,
  wakeLockAndPicture: true,
  stopCommand: (device) => device.controlForStop(),
  stopPeriodMs: 200,
  pollDuringStop: 'cancelled',
  tooShort: 'timeOrDistance',
  chartFeed: 'none',
  chartSample: null,
  chartZero: null,
  tipImage: null,
  record,
};
