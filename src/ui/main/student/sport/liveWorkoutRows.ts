// What the rows of the live workout screens share: the family's alternating queries, the elapsed-time
// text, and the record fields and curves that every machine fills alike.
import { RecordDetailModel } from '../../../../bean/RecordDetailModel';
import type { MotionModel, QXDevice } from '../../../../gantrix';
import { decimal } from '../../../../generated/json/JsonValue';
import { jsonEncode } from '../../../../generated/json/jsonEncode';
import { timeStampToDateString } from '../../../../utils/DateTool';
import type { FinishedWorkout } from './LiveWorkoutState';

/** The family's poll: the data query on odd ticks, the status query on even ones. */
export function familyQuery(device: QXDevice, tick: number): void {
  if (tick % 2 === 1) device.getDataVelantis();
  else device.checkStateVelantis();
}

/** The machine's elapsed time as "HH:mm:ss". */
export function elapsedText(model: MotionModel): string {
  return timeStampToDateString(model.longTime * 1000);
}

/** The JSON text of [seconds, value] per curve point; "[]" without a sample. */
export function curve(points: readonly MotionModel[] | null, value: (model: MotionModel) => unknown): string {
  return jsonEncode((points ?? []).map((point) => [point.longTime, value(point)]));
}

/** A record with the fields that every machine fills from the last data alike. */
export function recordBase(
  { model, deviceName, startTime, endTime }: FinishedWorkout,
  deviceVersion: string,
  type: number,
): RecordDetailModel {
  const record = new RecordDetailModel();
  record.mac = deviceName;
  record.deviceVersion = deviceVersion;
  record.type = type;
  record.startTime = startTime;
  record.endTime = endTime;
  record.sportTime = model.longTime;
  record.distance = Math.trunc(model.distance);
  record.speed = decimal(model.avgSpeed / 10);
  return record;
}
