// The older rower's row: the treadmill command set, the pace and stroke count in its grid, the power and
// stroke-rate chart of each sampled second, and its fixed record (type 1, "QX-V318").
import type { RecordDetailModel } from '../../../../../bean/RecordDetailModel';
import { formatDecimal, roundHalfAway } from '../../../../../utils/numberForms';
import type { FinishedWorkout } from '../LiveWorkoutState';
import { curve, elapsedText } from '../liveWorkoutRows';
import { olderMember, treadmillCommands } from './OlderWorkoutMember';
import { treadmillSetRecord } from './olderRecords';

/** Seconds per kilometre as minutes'seconds", the seconds without a leading zero; 0 as 00'00". */
export function paceText(pace: number): string {
  return pace === 0 ? `00'00"` : `${Math.trunc(pace / 60)}'${pace % 60}"`;
}

function record(workout: FinishedWorkout): RecordDetailModel {
  const { model, handle } = workout;
  const result = treadmillSetRecord(workout, 'QX-V318', 1);
  result.strokeNumber = model.strokeNumber;
  result.strokeRate = roundHalfAway((model.strokeNumber / model.longTime) * 60);
  result.maxStrokeRate = handle.maxStrokeRate;
  result.strokeRateChart = curve(handle.rebackChartPointList(), (point) => point.strokeRate);
  return result;
}

export const InMotionPageState = olderMember(
  {
    titles: ['用时', '千卡', '配速', '桨次', '功率', '心率'],
    chart: 'powerAndRate',
    infoHeight: 270,
    barBackground: 0xff1a2024,
  },
  {
    ...treadmillCommands,
    deviceVersion: 'QX-V318',
    feedMaxima: (handle, model) => {
      handle.setMaxPower(model.power);
      handle.setMaxStrokeRate(model.strokeRate);
    },
    valueTexts: (model) => [
      elapsedText(model),
      formatDecimal(model.calorie / 10),
      paceText(model.pace),
      String(model.strokeNumber),
      String(model.power),
      String(model.heartRate),
    ],
    valuesOnEndReport: true,
    chartFeed: 'whenSampled',
    chartSample: (model) => ({ power: model.power, strokeRate: model.strokeRate, time: model.longTime }),
    chartZero: { power: 0, strokeRate: 0, time: 0 },
    record,
  },
);
