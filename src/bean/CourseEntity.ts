/*
 * Holds a course as a tree: detailList contains items, and each item's groupList contains its
 * sets. The nested types are named through listOf in the tables, so reading a course also builds
 * its items and sets.
 */
import { listOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';
import type { JsonValue } from '../generated/json/JsonValue';
import { CourseDetailEntity } from './CourseDetailEntity';

/** A coach's course: a name and its training items. The course editor starts a new one with an empty detailList. */
export class CourseEntity extends JsonConvert {
  assigned: number | null = null;
  createTime: string | null = null;
  createUserId: string | null = null;
  detailList: CourseDetailEntity[] | null = null;
  id: string | null = null;
  name: string | null = null;
  /**
   * Kept exactly as it arrives, a text or a number, so code using it must handle both "3" and 3.
   */
  seq: JsonValue = null;
  /**
   * Left out of the written JSON while null, unlike the other unset fields.
   */
  trainDateList: JsonValue[] | null = null;
  trainTime: string | null = null;
  updateTime: string | null = null;
  uuid: string | null = null;

  /**
   * The order of entries is the order of the written keys.
   */
  static readonly table = recordTable<CourseEntity>('CourseEntity', {
    assigned: 'integer',
    createTime: 'text',
    createUserId: 'text',
    detailList: listOf(CourseDetailEntity),
    id: 'text',
    name: 'text',
    seq: 'any',
    trainDateList: 'values',
    trainTime: 'text',
    updateTime: 'text',
    uuid: 'text',
  });
}
