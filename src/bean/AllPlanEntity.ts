import { listOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';
import { CourseEntity } from './CourseEntity';

/** One plan in a student's plan list. */
export class AllPlanEntity extends JsonConvert {
  coachId: string | null = null;
  courseList: CourseEntity[] | null = null;
  /** 0 not started, anything else (or none) started. */
  executeStatus: number | null = null;
  id: string | null = null;
  name: string | null = null;
  planEndDate: string | null = null;
  planStartDate: string | null = null;
  target: string | null = null;
  trainerIdList: string[] | null = null;
  /** 2: the student's own custom plan. */
  planType: number | null = null;

  static readonly table = recordTable<AllPlanEntity>('AllPlanEntity', {
    coachId: 'text',
    courseList: listOf(CourseEntity),
    executeStatus: 'integer',
    id: 'text',
    name: 'text',
    planEndDate: 'text',
    planStartDate: 'text',
    target: 'text',
    trainerIdList: 'texts',
    planType: 'integer',
  });
}
