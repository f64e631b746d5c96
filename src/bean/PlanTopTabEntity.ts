/*
 * Describes a page of plans as a conversion record: the plans themselves are AllPlanEntity
 * records, and the four integers beside them tell the page's position, its size and the totals.
 */
import { listOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';
import { AllPlanEntity } from './AllPlanEntity';

/** One page of a student's plans. */
export class PlanTopTabEntity extends JsonConvert {
  currentPage: number | null = null;
  items: AllPlanEntity[] | null = null;
  pageCount: number | null = null;
  pageSize: number | null = null;
  totalCount: number | null = null;

  static readonly table = recordTable<PlanTopTabEntity>('PlanTopTabEntity', {
    currentPage: 'integer',
    items: listOf(AllPlanEntity),
    pageCount: 'integer',
    pageSize: 'integer',
    totalCount: 'integer',
  });
}
