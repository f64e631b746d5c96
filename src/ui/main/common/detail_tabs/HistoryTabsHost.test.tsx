// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../../../test/Deferred';
import { mountNavigator, settle } from '../../../../../test/mountNavigator';
import type { CourseTopTabEntity } from '../../../../bean/CourseTopTabEntity';
import { PlanTopTabEntity } from '../../../../bean/PlanTopTabEntity';
import type { QueryEntity } from '../../../../bean/QueryEntity';
import { bus } from '../../../../global/EventBus';
import { useRouteState } from '../../../../platform/navigator';
import type { HistoryServices } from './HistoryTabState';
import { type HistoryTabBarLook, HistoryTabsHost } from './HistoryTabsHost';
import { HistoryTabsHostState } from './HistoryTabsHostState';

// The tests look tabs up in the whole document, so a screen left mounted by one test would give
// the next one two tabs of the same name.
afterEach(cleanup);

/**
 * The width is 20 per character of the title, which lets a test work out the expected width from
 * the label alone.
 */
function HostScreen({ make, look }: { make: () => HistoryTabsHostState; look?: HistoryTabBarLook }) {
  return <HistoryTabsHost state={useRouteState(make)} tabWidth={(label) => label.length * 20} look={look} />;
}

/** A coach's host screen on fake operations; every request is kept as its status and page. */
function setUp(look?: HistoryTabBarLook) {
  // A request stays open until a test answers it by its position in the order of asking.
  const calls = new PendingCalls<[number | null, number | null], PlanTopTabEntity | CourseTopTabEntity | null>();
  // Status and page are read at the moment of the call, because the tab goes on writing page
  // numbers into the same query object.
  const ask = (query: QueryEntity) => calls.fn(query.status, query.currentPage);
  const tabServices: HistoryServices = {
    myPlan: (query) => ask(query) as Promise<PlanTopTabEntity | null>,
    studentToTeacherAllPlan: (_, query) => ask(query) as Promise<PlanTopTabEntity | null>,
    myCourseSnapshot: (query) => ask(query) as Promise<CourseTopTabEntity | null>,
    studentToTeacherCourseSnapShot: (_, query) => ask(query) as Promise<CourseTopTabEntity | null>,
    // With this role and the student id below, each tab takes its coach operation.
    isStudent: () => false,
  };
  // Set when the pushed route first renders, so `host()` can be used only after the push below.
  let host: HistoryTabsHostState | undefined;
  const make = () => {
    host = new HistoryTabsHostState({ userId: 's-1', showCustomSignPage: async () => {}, tabServices });
    return host;
  };
  const navigator = mountNavigator(<div />, undefined, true);
  act(
    () =>
      void navigator.push({
        node: <HostScreen make={make} look={look} />,
        settings: { name: '/StudentDetailToTeacherPage', arguments: undefined },
      }),
  );
  const statuses = () => calls.argsList.map(([status]) => status);
  return { navigator, calls, statuses, host: () => host! };
}

/**
 * The name has to match in full: '未完成' is also the end of '过期未完成'.
 */
const tab = (name: string) => screen.getByRole('tab', { name, exact: true } as never);

describe('HistoryTabsHost under StrictMode', () => {
  it('asks once for the first page of each tab shown, and nothing on the way back', async () => {
    const { statuses } = setUp();
    await settle();
    expect(statuses()).toEqual([null]);
    // The clicks go to positions 1, 2, 3, 0 and 1. The first three build a tab, which asks with
    // status 2, 1 and 3; the last two return to tabs already built and add no request.
    for (const name of ['已完成', '未完成', '过期未完成', '训练计划', '已完成']) fireEvent.click(tab(name));
    await settle();
    expect(statuses()).toEqual([null, 2, 1, 3]);
    expect(tab('已完成').getAttribute('aria-selected')).toBe('true');
    expect(document.querySelectorAll('[role="tabpanel"]:not([hidden])')).toHaveLength(1);
    // Five characters at 20 each.
    expect(tab('过期未完成').style.width).toBe('100px');
  });

  it('an event reloads its tab once, also while the host keeps it hidden', async () => {
    const { statuses, calls, host } = setUp();
    await settle();
    // Request 0 is the plan tab's first page; an empty reply ends that load before the tab is
    // hidden.
    await act(() => calls.at(0).answer(Object.assign(new PlanTopTabEntity(), { items: [], pageCount: 0 })));
    fireEvent.click(tab('未完成'));
    await settle();
    // The plan tab reloads here although position 2 is selected, which adds the second null
    // status.
    act(() => bus.emit('EVENT_ADD_CUSTOM_PLAN'));
    // The range goes to the selected tab, so the last request has status 1.
    act(() => host().onSelectRange('2024-03-01', '2024-03-05'));
    await settle();
    expect(statuses()).toEqual([null, 1, null, 1]);
    await act(() => calls.at(2).answer(Object.assign(new PlanTopTabEntity(), { items: [], pageCount: 0 })));
    expect(screen.getByText('还没有训练计划').closest('[hidden]')).not.toBeNull();
  });

  it.each<[string, HistoryTabBarLook | undefined, string[]]>([
    ["the student detail's", undefined, ['14px', 'rgb(23, 198, 172)', '14px', 'rgb(136, 136, 136)']],
    ["the training tab's", 'trainingTab', ['12px', 'rgb(23, 198, 172)', '12px', 'rgb(136, 136, 136)']],
  ])('draws %s titles: the selected one in the accent colour, the others grey', async (_, look, styles) => {
    setUp(look);
    await settle();
    const { style: selected } = tab('训练计划');
    const { style: other } = tab('已完成');
    expect([selected.fontSize, selected.color, other.fontSize, other.color]).toEqual(styles);
  });

  it('leaves no callback of its tabs on the bus once its route is gone', async () => {
    // The bus has no entry for an event nobody has subscribed to, which counts as 0.
    const callbacks = () => bus.listeners.get('calendar_all_plan')?.length ?? 0;
    // The bus is shared by the whole module, so the test compares with the count it started from.
    const before = callbacks();
    const { navigator, statuses } = setUp();
    await settle();
    expect(callbacks()).toBe(before + 1);
    await act(async () => navigator.pop());
    await settle();
    act(() => bus.emit('EVENT_ADD_CUSTOM_PLAN'));
    // A tab ignores a range event without a query, so for this event it is the callback count that
    // shows the subscription is gone.
    act(() => bus.emit('calendar_all_plan', undefined));
    expect([statuses(), callbacks()]).toEqual([[null], before]);
  });
});
