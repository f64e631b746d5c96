// What the analysis list hands to the two analysis pages: the search for a detail's records, and for one
// group's, with the group's title.
import type { CourseDetailEntity } from '../../bean/CourseDetailEntity';
import type { CourseDetailGroupEntity } from '../../bean/CourseDetailGroupEntity';
import type { CourseSnapShotEntity } from '../../bean/CourseSnapShotEntity';
import { SportSearchParamEntity } from '../../bean/SportSearchParamEntity';
import { trainActionName } from '../../bean/trainActionNames';
import { setValueText } from '../widget/setValues';

/** The training day: `trainTime` before its first blank, all of it when it has none. */
export function dayOf(trainTime: string | null): string | null {
  if (trainTime === null) return null;
  const blank = trainTime.indexOf(' ');
  return blank < 0 ? trainTime : trainTime.slice(0, blank);
}

/** The name of a detail's action; "" for an id outside the table. */
export function actionName(detail: CourseDetailEntity): string {
  return trainActionName(detail.trainActionId) ?? '';
}

/** "杠铃硬拉 第3组      0.8m/s 100kg 5次 2.0min"; `index` from 0, a missing value written as "". */
export function groupTitle(detail: CourseDetailEntity, group: CourseDetailGroupEntity, index: number): string {
  const value = (field: Parameters<typeof setValueText>[1]) => setValueText(group, field);
  return (
    `${actionName(detail)} 第${index + 1}组      ` +
    `${value('rate')}m/s ${value('weight')}kg ${value('frequency')}次 ${value('breakTime')}min`
  );
}

/** The search of the overall analysis of `detail`. */
export function overallSearch(snapshot: CourseSnapShotEntity, detail: CourseDetailEntity): SportSearchParamEntity {
  return Object.assign(new SportSearchParamEntity(), {
    courseSnapshotId: snapshot.courseSnapshotId,
    day: dayOf(snapshot.trainTime),
    trainDetailId: detail.id,
    courseDetailEntity: detail,
  });
}

/** The search of the per-group analysis of the group at `index` (from 0) of `detail`. */
export function groupSearch(
  snapshot: CourseSnapShotEntity,
  detail: CourseDetailEntity,
  group: CourseDetailGroupEntity,
  index: number,
): SportSearchParamEntity {
  return Object.assign(overallSearch(snapshot, detail), {
    trainDetailGroupId: group.id,
    courseDetailGroupEntity: group,
    title: groupTitle(detail, group, index),
  });
}
