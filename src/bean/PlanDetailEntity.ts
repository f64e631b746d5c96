/*
 * Holds a plan's head data, its name, target and dates, together with the courses assigned under
 * it.
 */
import { listOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';
import { CourseSnapShotEntity } from './CourseSnapShotEntity';

/** A plan as the plan detail page shows it. */
export class PlanDetailEntity extends JsonConvert {
  coachId: string | null = null;
  id: string | null = null;
  name: string | null = null;
  /**
   * Snapshots rather than CourseEntity records, so each entry brings its own training day and
   * completion. Null until read or set.
   */
  planCourseSnapshotList: CourseSnapShotEntity[] | null = null;
  planEndDate: string | null = null;
  planStartDate: string | null = null;
  target: string | null = null;

  static readonly table = recordTable<PlanDetailEntity>('PlanDetailEntity', {
    coachId: 'text',
    id: 'text',
    name: 'text',
    planCourseSnapshotList: listOf(CourseSnapShotEntity),
    planEndDate: 'text',
    planStartDate: 'text',
    target: 'text',
  });
}
