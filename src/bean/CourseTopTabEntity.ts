/*
 * Wraps one page of CourseSnapShotEntity records with the counts of the whole list; it differs
 * from CoursePageEntity in the type of its items.
 */
import { listOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';
import { CourseSnapShotEntity } from './CourseSnapShotEntity';

/** One page of course snapshots. */
export class CourseTopTabEntity extends JsonConvert {
  /**
   * Null until read or set, which is not the same as an empty page.
   */
  items: CourseSnapShotEntity[] | null = null;
  pageCount: number | null = null;
  totalCount: number | null = null;

  static readonly table = recordTable<CourseTopTabEntity>('CourseTopTabEntity', {
    items: listOf(CourseSnapShotEntity),
    pageCount: 'integer',
    totalCount: 'integer',
  });
}
