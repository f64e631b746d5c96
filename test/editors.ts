// The three editors on fake services: loads answered at once, saves and deletes left to the test.
import type { CourseEntity } from '../src/bean/CourseEntity';
import type { CustomPlanEntity } from '../src/bean/CustomPlanEntity';
import { IdEntity } from '../src/bean/IdEntity';
import type { PlanEntity } from '../src/bean/PlanEntity';
import type { PlanSnapshotEntity } from '../src/bean/PlanSnapshotEntity';
import type { UserEntity } from '../src/bean/UserEntity';
import { CourseNotifier } from '../src/store/notifier/CourseNotifier';
import { CustomPlanNotifier } from '../src/store/notifier/CustomPlanNotifier';
import { PlanNotifier } from '../src/store/notifier/PlanNotifier';
import { item } from '../src/store/notifier/testEntities';
import { AddCourseState } from '../src/ui/course/AddCourseState';
import { AddCustomPlanState } from '../src/ui/plan/AddCustomPlanState';
import { AddPlanState } from '../src/ui/plan/AddPlanState';
import { CustomPlanRouteEntity } from '../src/ui/plan/CustomPlanRouteEntity';
import { PendingCalls } from './Deferred';
import { editorRig, storedCourse, storedCustomPlan, storedPlan } from './editorRig';

/**
 * The reply to a save that succeeded; a refused one is answered with null instead.
 */
const idOf = (id: string) => Object.assign(new IdEntity(), { id });

/** A course editor with its load answered at once and its save left to the test. */
export function courseEditor(stored: boolean, beneath: string[] = []) {
  const rig = editorRig(beneath);
  const buffer = new CourseNotifier();
  const saves = new PendingCalls<[CourseEntity], IdEntity | null>();
  const loads: string[] = [];
  const state = new AddCourseState(buffer, rig.deps, stored ? 'c1' : undefined, {
    course: async (id) => {
      loads.push(id);
      return storedCourse();
    },
    addCourse: saves.fn,
  });
  // The latest save is looked up when `ok` or `refused` is called, not when the editor is built,
  // so the editor must have saved by then: before that, `at(-1)` throws "no call -1 (0 made)".
  // Await the returned promise, which also gives the code waiting on the save its turns to run.
  const ok = () => saves.at(-1).answer(idOf('c1'));
  const refused = () => saves.at(-1).answer(null);
  return { kind: 'course' as const, rig, buffer, state, saves, loads, ok, refused, sent: () => saves.calls.length };
}

/**
 * A custom plan editor, either on the stored plan "p1" or on a new record. `executeStatus` counts
 * only when `stored` is true, as it travels in the route entity. `loaded` runs at each load, so
 * the default hands out a fresh entity each time, and a function that throws makes the load
 * reject.
 */
export function customPlanEditor(
  stored: boolean,
  beneath: string[] = [],
  executeStatus: number | null = 0,
  loaded: () => CustomPlanEntity = storedCustomPlan,
) {
  const rig = editorRig(beneath);
  const buffer = new CustomPlanNotifier();
  const adds = new PendingCalls<[CustomPlanEntity], IdEntity | null>();
  const updates = new PendingCalls<[CustomPlanEntity, string], boolean>();
  const deletes = new PendingCalls<[string], boolean>();
  const loads: string[] = [];
  const route = stored ? new CustomPlanRouteEntity({ planId: 'p1', executeStatus }) : undefined;
  const state = new AddCustomPlanState(buffer, rig.deps, route, {
    customPlan: async (id) => {
      // Noted before `loaded` runs, so a failing load is still counted.
      loads.push(id);
      return loaded();
    },
    addCustomPlan: adds.fn,
    updateCustomPlan: updates.fn,
    deleteCustomPlan: deletes.fn,
  });
  // A stored plan is answered through its update with a boolean, a new one through its add with an
  // id or null. Calling either before the matching request was made throws.
  const ok = () => (stored ? updates.at(-1).answer(true) : adds.at(-1).answer(idOf('p9')));
  const refused = () => (stored ? updates.at(-1).answer(false) : adds.at(-1).answer(null));
  // Deletes are left out; a test reads and answers those through `deletes`.
  const sent = () => adds.calls.length + updates.calls.length;
  return { kind: 'custom' as const, rig, buffer, state, adds, updates, deletes, loads, ok, refused, sent };
}

/**
 * What the plan editor's loads answer with. A field left out falls back to `storedPlan` for the
 * snapshot and to an empty list for students or courses.
 */
export interface PlanOpeningFakes {
  snapshot?: () => PlanSnapshotEntity;
  students?: UserEntity[];
  courses?: CourseEntity[];
}

/**
 * New and stored plans both save through `addPlan` here, so one list of pending calls serves `ok`,
 * `refused` and `sent`.
 */
export function planEditor(stored: boolean, beneath: string[] = [], fakes: PlanOpeningFakes = {}) {
  const rig = editorRig(beneath);
  const buffer = new PlanNotifier();
  const saves = new PendingCalls<[PlanEntity], boolean>();
  const loads: string[] = [];
  const state = new AddPlanState(buffer, rig.deps, stored ? 'pl1' : undefined, {
    plan: async (id) => {
      loads.push(id);
      return (fakes.snapshot ?? storedPlan)();
    },
    // Unlike the plan's own load, the two list loads leave no entry in `loads`.
    planTrainerList: async () => fakes.students ?? [],
    courseAll: async () => fakes.courses ?? [],
    addPlan: saves.fn,
  });
  const ok = () => saves.at(-1).answer(true);
  const refused = () => saves.at(-1).answer(false);
  return { kind: 'plan' as const, rig, buffer, state, saves, loads, ok, refused, sent: () => saves.calls.length };
}

/**
 * The literal `kind` of each member tells the three editors apart, as `fillNew` does.
 */
export type Editor =
  ReturnType<typeof courseEditor> | ReturnType<typeof customPlanEditor> | ReturnType<typeof planEditor>;

/**
 * Can wait for `init` because the loads above answer by themselves; an `init` waiting on a pending
 * call would never finish here.
 */
export async function opened<E extends Editor>(editor: E): Promise<E> {
  await editor.state.init();
  return editor;
}

/** Fills a new record so that its checks pass. */
export function fillNew(editor: Editor): void {
  // The name controller must exist by now, or this assignment throws.
  editor.state.nameController!.text = '新的';
  if (editor.kind === 'plan') {
    const buffer = editor.buffer as PlanNotifier;
    buffer.planStartDate = '2024-05-01';
    buffer.planEndDate = '2024-05-31';
    buffer.target = '力量';
    buffer.addPlanPlanAssignTrainerList('s1');
  } else {
    // Course and custom plan buffers take a detail through the same method, so one branch fills
    // both.
    (editor.buffer as CourseNotifier | CustomPlanNotifier).addCourseDetailEntity(item(2, 1));
  }
}
