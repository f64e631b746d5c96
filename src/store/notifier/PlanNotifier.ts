// The coach's plan editor's buffer: a plan with its course assignments and its students.
import type { CourseEntity } from '../../bean/CourseEntity';
import { PlanCourseList, type PlanEntity } from '../../bean/PlanEntity';
import type { PlanSnapshotEntity } from '../../bean/PlanSnapshotEntity';
import * as ListUtil from '../../utils/ListUtil';
import { EditingBuffer, fail, isBlank, removeAt } from './EditingBuffer';

/** An assignment is complete with a course, a training time and at least one training day. */
function isComplete(assignment: PlanCourseList): boolean {
  return !isBlank(assignment.id) && !isBlank(assignment.trainTime) && !ListUtil.isEmpty(assignment.trainDateList);
}

const incompleteAssignment = '您的课程分配未完成';

export class PlanNotifier extends EditingBuffer {
  /** The plan being edited; the editor puts in a new one, filled by `clonePlan` for a stored plan. */
  plan: PlanEntity | null = null;

  /** Fills `plan` from a stored plan's snapshot; sets no flag and tells nobody. */
  static clonePlan(plan: PlanEntity, snapshot: PlanSnapshotEntity): void {
    plan.courseList = (snapshot.courseList ?? []).map((entry) => {
      const assignment = new PlanCourseList();
      assignment.name = entry.name;
      assignment.id = entry.id;
      assignment.trainDateList = entry.trainDateList;
      assignment.trainTime = entry.trainTime;
      return assignment;
    });
    plan.name = snapshot.name;
    plan.planStartDate = snapshot.planStartDate;
    plan.planEndDate = snapshot.planEndDate;
    plan.target = snapshot.target;
    plan.trainerIdList = [];
    plan.executeStatus = snapshot.executeStatus;
    plan.createTime = snapshot.createTime;
    for (const student of snapshot.planAssignTrainerList ?? []) {
      if (student.id !== null) plan.trainerIdList.push(student.id);
    }
    plan.id = snapshot.id;
  }

  get name(): string | null {
    return this.plan?.name ?? null;
  }

  set name(text: string) {
    this.edit((plan) => {
      plan.name = text;
    }, false);
  }

  get target(): string | null {
    return this.plan?.target ?? null;
  }

  set target(text: string) {
    this.edit((plan) => {
      plan.target = text;
    }, false);
  }

  get planStartDate(): string | null {
    return this.plan?.planStartDate ?? null;
  }

  set planStartDate(text: string) {
    this.edit((plan) => {
      plan.planStartDate = text;
    });
  }

  get planEndDate(): string | null {
    return this.plan?.planEndDate ?? null;
  }

  set planEndDate(text: string) {
    this.edit((plan) => {
      plan.planEndDate = text;
    });
  }

  addPlanCourseList(assignment: PlanCourseList): void {
    this.edit((plan) => {
      plan.courseList ??= [];
      plan.courseList.push(assignment);
    });
  }

  /** Removes that very assignment object. */
  removePlanCourseList(assignment: PlanCourseList): void {
    this.edit((plan) => {
      removeAt(plan.courseList, plan.courseList?.indexOf(assignment) ?? -1);
    });
  }

  selectCourse(index: number, course: CourseEntity): void {
    this.editAssignment(index, (assignment) => {
      assignment.id = course.id;
      assignment.name = course.name;
    });
  }

  unselectCourse(index: number): void {
    this.editAssignment(index, (assignment) => {
      assignment.id = null;
      assignment.name = null;
    });
  }

  setDays(index: number, dates: string[]): void {
    this.editAssignment(index, (assignment) => {
      assignment.trainDateList = dates;
    });
  }

  setPlanCourseListTime(assignment: PlanCourseList, time: string): void {
    assignment.trainTime = time;
    this.changed();
  }

  addPlanPlanAssignTrainerList(id: string): void {
    this.edit((plan) => {
      plan.trainerIdList ??= [];
      plan.trainerIdList.push(id);
    });
  }

  /** Removes the first equal student id. */
  removePlanPlanAssignTrainerList(id: string): void {
    this.edit((plan) => {
      removeAt(plan.trainerIdList, plan.trainerIdList?.indexOf(id) ?? -1);
    });
  }

  protected clear(): void {
    this.plan = null;
  }

  /** True, with a toast, when the last assignment is incomplete; false without assignments. */
  latestItemInvalid(): boolean {
    const last = this.plan?.courseList?.at(-1);
    if (last && !isComplete(last)) return fail(incompleteAssignment);
    return false;
  }

  /**
   * Checks the plan in order and shows the first failure; true when one failed. Every assignment is
   * checked, not only the last one: an incomplete earlier one would otherwise be saved.
   */
  invalid(): boolean {
    const plan = this.plan;
    if (isBlank(plan?.name)) return fail('未填写计划名称');
    if (isBlank(plan?.planStartDate)) return fail('未选择计划时间段');
    if (isBlank(plan?.planEndDate)) return fail('未选择计划时间段');
    if (isBlank(plan?.target)) return fail('未填写训练目标');
    if (ListUtil.isEmpty(plan?.trainerIdList)) return fail('未挑选学员');
    if (plan?.courseList?.some((assignment) => !isComplete(assignment))) return fail(incompleteAssignment);
    return false;
  }

  /** A plan with nothing filled in. */
  isIdle(): boolean {
    const plan = this.plan;
    return (
      isBlank(plan?.name) &&
      isBlank(plan?.target) &&
      isBlank(plan?.planStartDate) &&
      isBlank(plan?.planEndDate) &&
      ListUtil.isEmpty(plan?.trainerIdList) &&
      ListUtil.isEmpty(plan?.courseList)
    );
  }

  private edit(change: (plan: PlanEntity) => void, notify = true): void {
    if (this.plan) change(this.plan);
    this.changed(notify);
  }

  private editAssignment(index: number, change: (assignment: PlanCourseList) => void): void {
    this.edit((plan) => {
      const assignment = plan.courseList?.[index];
      if (assignment) change(assignment);
    });
  }
}
