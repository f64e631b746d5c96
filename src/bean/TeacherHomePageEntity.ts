/*
 * Describes the coach's student list as three nested records: a page holds students, and a student
 * holds today's courses. The records stand innermost first because each table names the class
 * below it while it is being built.
 */
import { listOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';
import type { JsonValue } from '../generated/json/JsonValue';

/** A course of a student's plans for today (nothing reads it). */
export class TeacherHomePageItemsTodayPlanList extends JsonConvert {
  courseId: string | null = null;
  courseName: string | null = null;
  courseSnapshotId: string | null = null;
  rate: number | null = null;

  static readonly table = recordTable<TeacherHomePageItemsTodayPlanList>('TeacherHomePageItemsTodayPlanList', {
    courseId: 'text',
    courseName: 'text',
    courseSnapshotId: 'text',
    rate: 'integer',
  });
}

/** One student on the coach home. */
export class TeacherHomePageItem extends JsonConvert {
  /**
   * Age and height may hold any JSON value, so a reader has to check the type before calculating
   * or showing them. Weight, by contrast, is an integer.
   */
  age: JsonValue = null;
  avatar: string | null = null;
  height: JsonValue = null;
  nickName: string | null = null;
  phone: string | null = null;
  /** 1 male, 2 female. */
  sex: number | null = null;
  /**
   * Null in a new record, as distinct from an empty list.
   */
  todayPlanList: TeacherHomePageItemsTodayPlanList[] | null = null;
  userId: string | null = null;
  weight: number | null = null;

  static readonly table = recordTable<TeacherHomePageItem>('TeacherHomePageItem', {
    age: 'any',
    avatar: 'text',
    height: 'any',
    nickName: 'text',
    phone: 'text',
    sex: 'integer',
    todayPlanList: listOf(TeacherHomePageItemsTodayPlanList),
    userId: 'text',
    weight: 'integer',
  });
}

/** One page of the students of a training centre. */
export class TeacherHomePageEntity extends JsonConvert {
  currentPage: number | null = null;
  items: TeacherHomePageItem[] | null = null;
  pageCount: number | null = null;
  pageSize: number | null = null;
  totalCount: number | null = null;

  /**
   * The same five keys and kinds as PlanTopTabEntity; only the class of the items differs.
   */
  static readonly table = recordTable<TeacherHomePageEntity>('TeacherHomePageEntity', {
    currentPage: 'integer',
    items: listOf(TeacherHomePageItem),
    pageCount: 'integer',
    pageSize: 'integer',
    totalCount: 'integer',
  });
}
