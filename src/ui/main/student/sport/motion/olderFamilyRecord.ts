// The record of the older air bike and climber: the family's power in tenths, the mean heart rate.
import type { RecordDetailModel } from '../../../../../bean/RecordDetailModel';
import { decimal } from '../../../../../generated/json/JsonValue';
import { roundHalfAway } from '../../../../../utils/numberForms';
import type { FinishedWorkout } from '../LiveWorkoutState';
import { curve, recordBase } from '../liveWorkoutRows';

export function olderFamilyRecord(workout: FinishedWorkout, deviceVersion: string, type: number): RecordDetailModel {
  const { model, handle } = workout;
  const result = recordBase(workout, deviceVersion, type);
  result.calorie = roundHalfAway(model.calorie / 10);
  result.heartRate = roundHalfAway(handle.avgHeartRate);
  result.power = roundHalfAway(handle.avgPower / 10);
  result.maxPower = roundHalfAway(handle.maxPower / 10);
  result.powerChart = curve(handle.rebackChartPointList(), (point) => decimal(point.powerVelantis / 10));
  return result;
}
