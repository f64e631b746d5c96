/*
 * Carries a student's own plan in both directions, with its training items nested as
 * CourseDetailEntity records.
 */
import { listOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';
import { CourseDetailEntity } from './CourseDetailEntity';

/** A student's own plan: training items, one set of training days and one daily window. */
export class CustomPlanEntity extends JsonConvert {
  createTime: string | null = null;
  detailList: CourseDetailEntity[] | null = null;
  name: string | null = null;
  planId: string | null = null;
  /**
   * Days such as "2024-05-01", read as texts.
   */
  trainDateList: string[] | null = null;
  /**
   * One window shared by all the days, such as "08:00~09:00".
   */
  trainTime: string | null = null;
  trainerId: string | null = null;
  updateTime: string | null = null;

  /**
   * Written keys follow this order, so detailList comes before name however the fields were
   * assigned.
   */
  static readonly table = recordTable<CustomPlanEntity>('CustomPlanEntity', {
    createTime: 'text',
    detailList: listOf(CourseDetailEntity),
    name: 'text',
    planId: 'text',
    trainDateList: 'texts',
    trainTime: 'text',
    trainerId: 'text',
    updateTime: 'text',
  });
}
