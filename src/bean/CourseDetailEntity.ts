import { listOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';
import { CourseDetailGroupEntity } from './CourseDetailGroupEntity';

/** One training item of a course or course snapshot: a barbell action and its sets. */
export class CourseDetailEntity extends JsonConvert {
  groupList: CourseDetailGroupEntity[] | null = null;
  id: string | null = null;
  seq: number | null = null;
  /** 1 to 15, see trainActionNames. */
  trainActionId: number | null = null;
  /** Percent done; 100 is finished. */
  finishRate: number | null = null;

  static readonly table = recordTable<CourseDetailEntity>('CourseDetailEntity', {
    groupList: listOf(CourseDetailGroupEntity),
    id: 'text',
    seq: 'integer',
    trainActionId: 'integer',
    finishRate: 'integer',
  });
}
