/*
 * Wraps one page of CourseEntity records together with the page and total counts of the list.
 */
import { listOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';
import { CourseEntity } from './CourseEntity';

/** One page of the coach's own courses. */
export class CoursePageEntity extends JsonConvert {
  /**
   * Null until read or set, so callers must handle null as well as an empty list.
   */
  items: CourseEntity[] | null = null;
  pageCount: number | null = null;
  totalCount: number | null = null;

  static readonly table = recordTable<CoursePageEntity>('CoursePageEntity', {
    items: listOf(CourseEntity),
    pageCount: 'integer',
    totalCount: 'integer',
  });
}
