import { listOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';

/** One course assignment of a plan: the course, its training days and its daily window ("HH:mm~HH:mm"). */
export class PlanCourseList extends JsonConvert {
  name: string | null = null;
  id: string | null = null;
  trainDateList: string[] | null = null;
  trainTime: string | null = null;

  static readonly table = recordTable<PlanCourseList>('PlanCourseList', {
    name: 'text',
    id: 'text',
    trainDateList: 'texts',
    trainTime: 'text',
  });
}

/** A plan as the coach's plan editor builds it (the editor starts a new one with empty lists). */
export class PlanEntity extends JsonConvert {
  courseList: PlanCourseList[] | null = null;
  id: string | null = null;
  name: string | null = null;
  planEndDate: string | null = null;
  planStartDate: string | null = null;
  target: string | null = null;
  trainerIdList: string[] | null = null;
  createTime: string | null = null;
  /** 0 not started, anything else started. */
  executeStatus: number | null = null;

  static readonly table = recordTable<PlanEntity>('PlanEntity', {
    courseList: listOf(PlanCourseList),
    id: 'text',
    name: 'text',
    planEndDate: 'text',
    planStartDate: 'text',
    target: 'text',
    trainerIdList: 'texts',
    createTime: 'text',
    executeStatus: 'integer',
  });
}
