// The student picker's choice over the selectable students, written straight into the plan buffer.
import type { UserEntity } from '../../bean/UserEntity';
import type { PlanNotifier } from '../../store/notifier/PlanNotifier';

export class SelectStudentState {
  constructor(
    private readonly buffer: PlanNotifier,
    readonly students: readonly UserEntity[],
  ) {}

  chosen(student: UserEntity): boolean {
    return student.id !== null && (this.buffer.plan?.trainerIdList?.includes(student.id) ?? false);
  }

  /** "全选" is ticked when every selectable student is chosen, also when there is none. */
  get allContains(): boolean {
    return this.students.every((student) => this.chosen(student));
  }

  /** How many selectable students are chosen. */
  get realSize(): number {
    return this.students.filter((student) => this.chosen(student)).length;
  }

  get confirmText(): string {
    return `确定${this.realSize}/${this.students.length}`;
  }

  /** Adds each one not yet chosen, in list order, or removes each chosen one. */
  selectAll(value: boolean): void {
    for (const student of this.students) {
      if (this.chosen(student) !== value) this.addOrRemoveStudent(student, value);
    }
  }

  addOrRemoveStudent(student: UserEntity, value: boolean): void {
    if (student.id === null) return;
    if (value) this.buffer.addPlanPlanAssignTrainerList(student.id);
    else this.buffer.removePlanPlanAssignTrainerList(student.id);
  }
}
