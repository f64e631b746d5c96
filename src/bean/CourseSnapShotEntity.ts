import { listOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';
import { CourseDetailEntity } from './CourseDetailEntity';

/** A course as assigned to one student for one training day, with the student's completion. */
export class CourseSnapShotEntity extends JsonConvert {
  allSportsCount: number | null = null;
  assignTime: string | null = null;
  courseId: string | null = null;
  courseSnapshotId: string | null = null;
  createUserId: string | null = null;
  finishRate: number | null = null;
  finishTime: string | null = null;
  name: string | null = null;
  planId: string | null = null;
  /** Null or empty: the student's own custom plan. */
  planName: string | null = null;
  seq: number | null = null;
  sourceType: number | null = null;
  trainDateScope: string | null = null;
  trainDetailList: CourseDetailEntity[] | null = null;
  /** Starts with the training day ("yyyy-MM-dd") and a blank. */
  trainTime: string | null = null;
  trainerId: string | null = null;

  static readonly table = recordTable<CourseSnapShotEntity>('CourseSnapShotEntity', {
    allSportsCount: 'integer',
    assignTime: 'text',
    courseId: 'text',
    courseSnapshotId: 'text',
    createUserId: 'text',
    finishRate: 'integer',
    finishTime: 'text',
    name: 'text',
    planId: 'text',
    planName: 'text',
    seq: 'integer',
    sourceType: 'integer',
    trainDateScope: 'text',
    trainDetailList: listOf(CourseDetailEntity),
    trainTime: 'text',
    trainerId: 'text',
  });
}
