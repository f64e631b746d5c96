/*
 * Runs the host's state together with four tab states, without rendering, to check how a picked
 * range travels. The two sides meet only on the event bus: the calendar's callback makes the host
 * write the days into the selected tab's query and emit it, and the tab listening for that event
 * adopts the query and asks for page 1. The tabs therefore have to be started before a pick. Each
 * case runs once in the student's role and once in the coach's.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../../../test/Deferred';
import type { QueryEntity } from '../../../../bean/QueryEntity';
import { jsonEncode } from '../../../../generated/json';
import { bus } from '../../../../global/EventBus';
import type { CustomSignPageProps } from '../../../widget/CustomSignPageState';
import { type HistoryServices, HistoryTabState } from './HistoryTabState';
import { HistoryTabsHostState } from './HistoryTabsHostState';
import {
  SubTabAllPlanState,
  SubTabExpiredCourseState,
  SubTabFinishedCourseState,
  SubTabUnFinishedCourseState,
} from './historyTabKinds';

/**
 * In the order of the host's positions, so that `tabs[1]` is the tab that `host.select(1)`
 * selects.
 */
const kinds = [SubTabAllPlanState, SubTabFinishedCourseState, SubTabUnFinishedCourseState, SubTabExpiredCourseState];

const stops: (() => void)[] = [];
// The bus outlives a test, so tabs still subscribed would answer the next test's events too.
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no cleanup is run again after
  // a later test.
  for (const stop of stops.splice(0)) stop();
});

/** A host whose calendar the test answers, over the four tabs it would show, all started. */
function setUp(userId: string | null) {
  const opened: CustomSignPageProps[] = [];
  const host = new HistoryTabsHostState({
    userId,
    // Opening resolves at once without a pick; the props are kept so that a test can call
    // `onSelectRange` itself.
    showCustomSignPage: async (props) => {
      opened.push(props);
    },
  });
  const requests = new PendingCalls<[string], null>();
  // Encoded at the call: the query object is changed later, and a kept reference would show its
  // last state instead of what was sent.
  const ask = (query: QueryEntity) => requests.fn(jsonEncode(query));
  const services: HistoryServices = {
    myPlan: ask,
    studentToTeacherAllPlan: (_, query) => ask(query),
    myCourseSnapshot: ask,
    studentToTeacherCourseSnapShot: (_, query) => ask(query),
    isStudent: () => userId === null,
  };
  const tabs = kinds.map((kind) => new HistoryTabState<unknown>(kind, userId, services));
  // Each start asks for a first page, which is why `bodies` skips as many requests as there are
  // tabs.
  for (const tab of tabs) stops.push(tab.start());
  /** The request bodies after the tabs' first pages. */
  const bodies = () => requests.argsList.slice(tabs.length).map(([body]) => body);
  return { host, opened, tabs, bodies };
}

/** The calendar's pick, as the dialog reports it. */
async function pick(host: HistoryTabsHostState, opened: CustomSignPageProps[], start: string, end: string) {
  // The callback acts on the tab selected when the pick arrives, so a test selects its tab before
  // calling this.
  await host.showDialogCalendar();
  opened.at(-1)!.onSelectRange(start, end);
}

describe.each([
  ['a student', null],
  ['a coach', 's-1'],
])('HistoryTabsHostState for %s', (_, userId) => {
  it.each([
    [0, null, 'calendar_all_plan'],
    [1, 2, 'calendar_finish_course'],
    [2, 1, 'calendar_unfinish_course'],
    [3, 3, 'calendar_expired_course'],
  ])('position %i selects the query of status %s and event %s, no range yet', (position, status, eventName) => {
    const { host } = setUp(userId);
    host.select(position);
    // Compared as text, so the order of the keys counts as well as their values.
    expect(jsonEncode(host.queryEntity)).toBe(
      `{"currentPage":null,"endDay":null,"pageSize":15,"searchKeyword":null,"startDay":null,"status":${status},"eventName":"${eventName}","needPage":1}`,
    );
  });

  it('a pick on "已完成" goes to that tab alone, as page 1 of the days', async () => {
    const { host, opened, bodies, tabs } = setUp(userId);
    const heard: unknown[] = [];
    // Encodes while the event is being delivered, which shows that the page and days are set
    // before the host emits.
    const listener = (query: unknown) => heard.push(jsonEncode(query));
    bus.on('calendar_finish_course', listener);
    stops.push(() => bus.off('calendar_finish_course', listener));
    host.select(1);
    await pick(host, opened, '2024-03-01', '2024-03-05');
    const sent =
      '{"currentPage":1,"endDay":"2024-03-05","pageSize":15,"searchKeyword":null,"startDay":"2024-03-01","status":2,"eventName":"calendar_finish_course","needPage":1}';
    expect([heard, bodies()]).toEqual([[sent], [sent]]);
    // The same object, not an equal one: later paging in the tab writes into the host's query.
    expect(tabs[1]!.query).toBe(host.queryEntity);
  });

  it("opens the calendar for the host's student, with the range picked before in that tab only", async () => {
    const { host, opened } = setUp(userId);
    host.select(2);
    await pick(host, opened, '2024-03-01', '2024-03-05');
    await host.showDialogCalendar();
    // Position 3 has had no pick, so its calendar opens without days; going back to 2 finds the
    // earlier range again.
    host.select(3);
    await host.showDialogCalendar();
    host.select(2);
    await host.showDialogCalendar();
    expect(opened.map(({ userId, startDay, endDay }) => [userId, startDay, endDay])).toEqual([
      [userId, null, null],
      [userId, '2024-03-01', '2024-03-05'],
      [userId, null, null],
      [userId, '2024-03-01', '2024-03-05'],
    ]);
  });

  it('a single picked day narrows the tab to that day', async () => {
    const { host, opened, bodies } = setUp(userId);
    // Nothing was selected, so this pick goes to position 0.
    await pick(host, opened, '2024-03-04', '2024-03-04');
    expect(JSON.parse(bodies()[0]!)).toMatchObject({ startDay: '2024-03-04', endDay: '2024-03-04', currentPage: 1 });
  });
});
