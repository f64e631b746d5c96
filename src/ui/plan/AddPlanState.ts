// The coach's plan editor over the plan buffer: name, date range, target, students and course assignments.
import type { CourseEntity } from '../../bean/CourseEntity';
import { PlanCourseList, PlanEntity } from '../../bean/PlanEntity';
import type { PlanSnapshotEntity } from '../../bean/PlanSnapshotEntity';
import { SelectCourseRouteEntity } from '../../bean/SelectCourseRouteEntity';
import type { UserEntity } from '../../bean/UserEntity';
import * as ApiService from '../../net/ApiService';
import type { TextEditingController } from '../../platform/textField';
import { PlanNotifier } from '../../store/notifier/PlanNotifier';
import * as Util from '../../utils/Util';
import { BufferEditorState, type EditorDeps } from '../course/BufferEditorState';

export interface PlanServices {
  plan(id: string): Promise<PlanSnapshotEntity | null>;
  planTrainerList(): Promise<UserEntity[] | null>;
  courseAll(): Promise<CourseEntity[] | null>;
  addPlan(plan: PlanEntity): Promise<boolean>;
}

export const livePlanServices: PlanServices = {
  plan: ApiService.plan,
  planTrainerList: ApiService.planTrainerList,
  courseAll: ApiService.courseAll,
  addPlan: ApiService.addPlan,
};

/** What the editor opens with: the stored plan (none for a new one), the selectable students, the courses. */
export interface PlanOpening {
  snapshot: PlanSnapshotEntity | null;
  students: UserEntity[];
  courses: CourseEntity[];
}

/** The name and the picture shown for a chosen student. */
export interface StudentFace {
  nickName: string | null;
  avatar: string | null;
  sex: number | null;
}

/**
 * The stored plan's students first, then the selectable ones; none when neither has the id. The stored
 * plan carries no sex, which picks the stand-in picture: the selectable list gives it when it has the id.
 */
export function studentFace(id: string, opening: PlanOpening | null): StudentFace | null {
  const selectable = opening?.students.find((student) => student.id === id);
  const sex = selectable?.sex ?? null;
  const assigned = opening?.snapshot?.planAssignTrainerList?.find((student) => student.id === id);
  if (assigned) return { nickName: assigned.nickName, avatar: assigned.avatar, sex };
  if (selectable) return { nickName: selectable.nickName, avatar: selectable.avatar, sex };
  return null;
}

export class AddPlanState extends BufferEditorState<PlanOpening, PlanNotifier> {
  protected readonly unsavedText = '您的计划内容未保存';
  targetController: TextEditingController | null = null;

  constructor(
    buffer: PlanNotifier,
    deps: EditorDeps,
    /** None for a new plan. */
    readonly planId: string | undefined,
    private readonly services: PlanServices = livePlanServices,
  ) {
    super(buffer, deps);
  }

  protected get isNew(): boolean {
    return this.planId === undefined;
  }

  get students(): UserEntity[] {
    return this.opened?.students ?? [];
  }

  get courses(): CourseEntity[] {
    return this.opened?.courses ?? [];
  }

  /** A started plan is shown read-only. */
  get started(): boolean {
    const status = this.buffer.plan?.executeStatus;
    return status !== null && status !== undefined && status !== 0;
  }

  /** The range with the full-width "～"; "请选择" while an editable plan has no start. */
  get dateText(): string {
    const plan = this.buffer.plan;
    if (!this.started && !plan?.planStartDate) return '请选择';
    return `${plan?.planStartDate ?? ''}～${plan?.planEndDate ?? ''}`;
  }

  get studentText(): string {
    const count = this.buffer.plan?.trainerIdList?.length ?? 0;
    if (this.started) return `已选择${count}个学员`;
    return count > 0 ? `已选择${count}位学员` : '请选择';
  }

  /** Three loads one after the other; a failed list counts as empty, a failed plan fails the opening. */
  protected async load(): Promise<PlanOpening | null> {
    const snapshot = this.planId === undefined ? null : await this.services.plan(this.planId);
    const students = (await this.services.planTrainerList()) ?? [];
    const courses = (await this.services.courseAll()) ?? [];
    if (this.planId !== undefined && snapshot === null) return null;
    return { snapshot, students, courses };
  }

  protected adopt({ snapshot }: PlanOpening): PlanEntity {
    const plan = new PlanEntity();
    plan.courseList = [];
    plan.trainerIdList = [];
    if (snapshot) PlanNotifier.clonePlan(plan, snapshot);
    this.buffer.plan = plan;
    this.targetController = this.bindField(plan.target, (text) => {
      this.buffer.target = text;
    });
    return plan;
  }

  protected held(): PlanEntity | null {
    return this.buffer.plan;
  }

  showDialogCalendar(): void {
    const plan = this.buffer.plan;
    if (this.started || !plan) return;
    this.deps.dialogs.pickRange(plan.planStartDate, plan.planEndDate, (start, end) => {
      this.buffer.planStartDate = Util.formatTime(start);
      this.buffer.planEndDate = Util.formatTime(end);
    });
  }

  selectStudents(): void {
    if (this.started) return;
    void this.deps.route.navigator.pushNamed('/SelectStudentPage', this.students);
  }

  /** The add row: a new assignment, unless the last one is incomplete. */
  addCourse(): void {
    if (this.started || this.buffer.latestItemInvalid()) return;
    const assignment = new PlanCourseList();
    assignment.trainDateList = [];
    this.buffer.addPlanCourseList(assignment);
  }

  /** The assignment's position in the buffer's list, looked up at each use. */
  positionOf(assignment: PlanCourseList): number {
    return this.buffer.plan?.courseList?.indexOf(assignment) ?? -1;
  }

  removeAssignment(assignment: PlanCourseList): void {
    if (!this.started) this.buffer.removePlanCourseList(assignment);
  }

  chooseCourse(assignment: PlanCourseList): void {
    const index = this.positionOf(assignment);
    if (this.started || index < 0) return;
    void this.deps.route.navigator.pushNamed(
      '/SelectCoursePage',
      new SelectCourseRouteEntity({ index, courses: this.courses }),
    );
  }

  pickAssignmentTime(assignment: PlanCourseList): void {
    if (this.started) return;
    this.pickTrainTime(assignment.trainTime, (trainTime) => this.buffer.setPlanCourseListTime(assignment, trainTime));
  }

  pickAssignmentDays(assignment: PlanCourseList): void {
    if (this.started) return;
    this.deps.dialogs.pickDays(assignment.trainDateList ?? [], (days) => {
      const index = this.positionOf(assignment);
      if (index >= 0) this.buffer.setDays(index, days);
    });
  }

  /** `invalid` checks every assignment; one request for a new and an existing plan alike. */
  protected async send(): Promise<void> {
    const plan = this.buffer.plan;
    if (!plan || this.started) return;
    if (await this.services.addPlan(plan)) this.finish('添加计划成功', 'add_plan', true);
  }
}
