// The older swim machine's row: eight values, the power and stroke-rate chart every second (also at 0 s),
// and its record (type 4).
import type { RecordDetailModel } from '../../../../../bean/RecordDetailModel';
import { formatDecimal } from '../../../../../utils/numberForms';
import type { FinishedWorkout } from '../LiveWorkoutState';
import { curve, elapsedText } from '../liveWorkoutRows';
import { familyCommands, olderMember } from './OlderWorkoutMember';
import { familySetRecord } from './olderRecords';

/**
 * The shared fields must be filled first, because the heart rate is then overwritten: the family's
 * record holds the mean of the samples, this one the last reading. The stroke rate is also the
 * last reading, not strokes divided by time.
 */
function record(workout: FinishedWorkout): RecordDetailModel {
  const { model, handle } = workout;
  const result = familySetRecord(workout, 'QX-M4870C', 4);
  result.heartRate = model.heartRate;
  result.strokeRateChart = curve(handle.rebackChartPointList(), (point) => point.rpmVelantis);
  result.strokeRate = model.rpmVelantis;
  result.strokeNumber = model.countVelantis;
  result.maxStrokeRate = handle.maxStrokeRate;
  result.resistance = model.resistance;
  return result;
}

export const InMotionSwimPageState = olderMember(
  {
    titles: ['用时', '千卡', '速度', '功率', '手臂划水次数', '划水频率', '阻力', '心率'],
    chart: 'powerAndRate',
    infoHeight: 350,
  },
  {
    ...familyCommands,
    deviceVersion: 'QX-M4870C',
    // Power goes in raw, at ten times the shown value; the record scales it later, so a maximum of
    // 1250 is recorded as 125.
    feedMaxima: (handle, model) => {
      handle.setMaxPower(model.powerVelantis);
      handle.setMaxStrokeRate(model.rpmVelantis);
    },
    // The order must match the titles, one text each. A raw speed of 62 gives "0.62" and a raw
    // power of 1255 gives "125.5".
    valueTexts: (model) => [
      elapsedText(model),
      formatDecimal(model.calorie / 10),
      formatDecimal(model.speed / 100),
      formatDecimal(model.powerVelantis / 10),
      String(model.countVelantis),
      String(model.rpmVelantis),
      String(model.resistance),
      String(model.heartRate),
    ],
    valuesOnEndReport: false,
    chartFeed: 'everySecond',
    // Power is divided here so that the chart and the card show the same scale: raw 300 is drawn
    // as 30.
    chartSample: (model) => ({
      power: model.powerVelantis / 10,
      strokeRate: model.rpmVelantis,
      time: model.longTime,
    }),
    chartZero: { power: 0, strokeRate: 0, time: 0 },
    record,
  },
);
