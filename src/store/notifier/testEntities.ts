// Small builders of the entities that the buffer tests edit.
import { CourseDetailEntity } from '../../bean/CourseDetailEntity';
import { CourseDetailGroupEntity } from '../../bean/CourseDetailGroupEntity';
import { CourseEntity } from '../../bean/CourseEntity';
import { CustomPlanEntity } from '../../bean/CustomPlanEntity';
import { PlanCourseList, PlanEntity } from '../../bean/PlanEntity';

export function set(): CourseDetailGroupEntity {
  return new CourseDetailGroupEntity();
}

/** A training item with a training action (or none) and `sets` sets. */
export function item(trainActionId: number | null, sets: number): CourseDetailEntity {
  const detail = new CourseDetailEntity();
  detail.trainActionId = trainActionId;
  // `set` runs once per element, so the sets are separate objects and editing one leaves the
  // others alone; 0 gives an empty list.
  detail.groupList = Array.from({ length: sets }, set);
  return detail;
}

/**
 * Leaving out `items` gives a new empty list on each call, while an explicit null stays null, so
 * both cases can be built.
 */
export function course(name: string | null, items: CourseDetailEntity[] | null = []): CourseEntity {
  const entity = new CourseEntity();
  entity.name = name;
  entity.detailList = items;
  return entity;
}

export function customPlan(name: string | null, items: CourseDetailEntity[] | null = []): CustomPlanEntity {
  const entity = new CustomPlanEntity();
  entity.name = name;
  entity.detailList = items;
  entity.trainDateList = [];
  return entity;
}

export function assignment(id: string | null, trainTime: string | null, days: string[] | null): PlanCourseList {
  const entry = new PlanCourseList();
  entry.id = id;
  // The name follows the id: 'c1' gives '课程c1', and a null id gives a null name, like an
  // assignment whose course was unselected.
  entry.name = id && `课程${id}`;
  entry.trainTime = trainTime;
  entry.trainDateList = days;
  return entry;
}

/**
 * A function and not a constant, because assignments are removed by object identity and edited in
 * place; each call returns a new one.
 */
export const complete = () => assignment('c1', '08:00~09:00', ['2024-05-01']);

/**
 * Both lists start empty instead of null unless `fields` overrides them.
 */
export function plan(fields: Partial<PlanEntity> = {}): PlanEntity {
  const entity = new PlanEntity();
  entity.courseList = [];
  entity.trainerIdList = [];
  return Object.assign(entity, fields);
}
