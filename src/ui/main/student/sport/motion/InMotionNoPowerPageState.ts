// The older no-power treadmill's row: nine values, the raw speed on the one-value chart of each sampled
// second, and its record (type 3).
import type { RecordDetailModel } from '../../../../../bean/RecordDetailModel';
import { decimal } from '../../../../../generated/json/JsonValue';
import { formatDecimal, roundHalfAway } from '../../../../../utils/numberForms';
import type { FinishedWorkout } from '../LiveWorkoutState';
import { curve, elapsedText } from '../liveWorkoutRows';
import { olderMember, treadmillCommands } from './OlderWorkoutMember';
import { treadmillSetRecord } from './olderRecords';

function record(workout: FinishedWorkout): RecordDetailModel {
  const result = treadmillSetRecord(workout, 'QX-K352Y', 3);
  result.speedChart = curve(workout.handle.rebackChartPointList(), (point) => decimal(point.speed / 10));
  return result;
}

export const InMotionNoPowerPageState = olderMember(
  {
    titles: ['用时', '千卡', '速度', '功率', '最大功率', '平均功率', 'RPM', '阻力', '心率'],
    chart: 'speed',
    infoHeight: 350,
  },
  {
    ...treadmillCommands,
    deviceVersion: 'QX-K352Y',
    feedMaxima: (handle, model) => handle.setMaxPower(model.power),
    valueTexts: (model, handle) => [
      elapsedText(model),
      formatDecimal(model.calorie / 10),
      formatDecimal(model.speed / 10),
      String(model.power),
      String(handle.maxPower),
      String(roundHalfAway(handle.avgPower)),
      String(model.rpm),
      String(model.resistance),
      String(model.heartRate),
    ],
    valuesOnEndReport: true,
    chartFeed: 'whenSampled',
    // The chart gets the machine's raw speed (0.1 km/h): its tooltip divides by 10.
    chartSample: (model) => ({ speed: model.speed, time: model.longTime }),
    chartZero: { power: 0, time: 0 },
    record,
  },
);
