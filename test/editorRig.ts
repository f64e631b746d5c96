// A navigator without a DOM, an editor route on it and dialogs that record what the editor opens.
import type { CourseEntity } from '../src/bean/CourseEntity';
import type { CustomPlanEntity } from '../src/bean/CustomPlanEntity';
import {
  PlanSnapshotCourseList,
  PlanSnapshotEntity,
  PlanSnapshotPlanAssignTrainerList,
} from '../src/bean/PlanSnapshotEntity';
import { ManualClock } from '../src/platform/clock';
import { NavigatorState, type Route } from '../src/platform/navigator';
import { course, customPlan, item } from '../src/store/notifier/testEntities';
import { type EditorDeps, type EditorDialogs, EditorRoute } from '../src/ui/course/BufferEditorState';

export interface OpenedDialog {
  kind: 'confirm' | 'time' | 'days' | 'range';
  /** Title and text, presets or days, as the dialog got them. */
  args: unknown[];
  /** What the dialog's confirm reports. */
  answer: (...values: never[]) => void;
}

/** 2024-05-06 10:00 local time. */
export const today = new Date(2024, 4, 6, 10, 0).getTime();

export function editorRig(beneath: string[] = []) {
  const navigator = new NavigatorState();
  // Every name is a screen of its own here.
  navigator.configure({}, (settings) => settings.name);
  for (const name of beneath) navigator.push({ node: null, settings: { name, arguments: undefined } });
  navigator.push({ node: null, settings: { name: '/Editor', arguments: undefined } });
  const route: Route = navigator.top;
  const opened: OpenedDialog[] = [];
  const record =
    (kind: OpenedDialog['kind']) =>
    (...args: unknown[]) => {
      const answer = args.pop() as OpenedDialog['answer'];
      opened.push({ kind, args, answer });
    };
  const dialogs: EditorDialogs = {
    confirm: record('confirm'),
    pickTime: record('time'),
    pickDays: record('days'),
    pickRange: record('range'),
  };
  const deps: EditorDeps = { route: new EditorRoute(navigator, route), dialogs, clock: new ManualClock(today) };
  return {
    navigator,
    route,
    deps,
    opened,
    /** The route names left on the stack above the home route. */
    stack: () => navigator.history.slice(1).map((entry) => entry.pushedAs?.name ?? null),
    /** What the editor's push completed with; `pending` while it is open. */
    result: () => Promise.race([route.result, Promise.resolve('pending')]),
    /** The last dialog of `kind`; throws when none opened. */
    last(kind: OpenedDialog['kind']): OpenedDialog {
      const dialog = opened.filter((entry) => entry.kind === kind).at(-1);
      if (!dialog) throw new Error(`no ${kind} dialog opened`);
      return dialog;
    },
  };
}

/** A stored course with one complete detail. */
export function storedCourse(): CourseEntity {
  return Object.assign(course('深蹲课', [item(11, 1)]), { id: 'c1' });
}

/** A stored custom plan with a window, one day and one complete detail. */
export function storedCustomPlan(): CustomPlanEntity {
  return Object.assign(customPlan('我的计划', [item(3, 1)]), {
    planId: 'p1',
    trainTime: '07:30~09:00',
    trainDateList: ['2024-05-07'],
  });
}

/** A stored plan of one student and one complete assignment, not started. */
export function storedPlan(fields: Partial<PlanSnapshotEntity> = {}): PlanSnapshotEntity {
  const assignment = Object.assign(new PlanSnapshotCourseList(), {
    id: 'c1',
    name: '深蹲课',
    trainTime: '08:00~09:00',
    trainDateList: ['2024-05-07'],
  });
  const student = Object.assign(new PlanSnapshotPlanAssignTrainerList(), {
    id: 's1',
    nickName: '小红',
    avatar: 'http://127.0.0.1:9999/avatar/s1.png',
  });
  return Object.assign(new PlanSnapshotEntity(), {
    id: 'pl1',
    name: '增肌计划',
    planStartDate: '2024-05-01',
    planEndDate: '2024-05-31',
    target: '力量',
    executeStatus: 0,
    createTime: '2024-04-30 12:00:00',
    courseList: [assignment],
    planAssignTrainerList: [student],
    ...fields,
  });
}
