// The records of the older screens: what the rows of each command set fill alike. The treadmill set's
// power is in watts, the family's in tenths of a watt; the rows add their own fields.
import type { RecordDetailModel } from '../../../../../bean/RecordDetailModel';
import { decimal } from '../../../../../generated/json/JsonValue';
import { roundHalfAway } from '../../../../../utils/numberForms';
import type { FinishedWorkout } from '../LiveWorkoutState';
import { curve, recordBase } from '../liveWorkoutRows';

/** The rower and the older treadmill: the latest heart rate, rpm and resistance, the power curve in watts. */
export function treadmillSetRecord(workout: FinishedWorkout, deviceVersion: string, type: number): RecordDetailModel {
  const { model, handle } = workout;
  const result = recordBase(workout, deviceVersion, type);
  result.calorie = roundHalfAway(model.calorie / 10);
  result.heartRate = model.heartRate;
  result.power = roundHalfAway(handle.avgPower);
  result.maxPower = handle.maxPower;
  result.rpm = model.rpm;
  result.resistance = model.resistance;
  result.powerChart = curve(handle.rebackChartPointList(), (point) => point.power);
  return result;
}

/** The older swim machine, air bike and climber: the mean heart rate, the power in watts from tenths. */
export function familySetRecord(workout: FinishedWorkout, deviceVersion: string, type: number): RecordDetailModel {
  const { model, handle } = workout;
  const result = recordBase(workout, deviceVersion, type);
  result.calorie = roundHalfAway(model.calorie / 10);
  result.heartRate = roundHalfAway(handle.avgHeartRate);
  result.power = roundHalfAway(handle.avgPower / 10);
  result.maxPower = roundHalfAway(handle.maxPower / 10);
  result.powerChart = curve(handle.rebackChartPointList(), (point) => decimal(point.powerVelantis / 10));
  return result;
}
