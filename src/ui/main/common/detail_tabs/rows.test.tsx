// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../../../test/Deferred';
import { mountNavigator, settle } from '../../../../../test/mountNavigator';
import { AllPlanEntity } from '../../../../bean/AllPlanEntity';
import { CourseDetailEntity } from '../../../../bean/CourseDetailEntity';
import { CourseSnapShotEntity } from '../../../../bean/CourseSnapShotEntity';
import { PlanTopTabEntity } from '../../../../bean/PlanTopTabEntity';
import { RouteEntity } from '../../../../bean/RouteEntity';
import { type CourseRowLook, CourseSnapShotRow } from './CourseSnapShotRow';
import type { HistoryServices } from './HistoryTabState';
import { PlanItemSingleWidget } from './PlanItemSingleWidget';
import { SubTabAllPlan } from './SubTabs';

afterEach(cleanup);

/**
 * `fields` is spread last, so a test's values win over the defaults and the period stays the same
 * unless a test sets it.
 */
const plan = (fields: Partial<AllPlanEntity>) =>
  Object.assign(new AllPlanEntity(), {
    id: 'pl-1',
    name: '春季力量计划',
    planStartDate: '2024-03-01',
    planEndDate: '2024-03-31',
    ...fields,
  });
/**
 * Both trainings have an empty group list. There are two of them so that a test can open the
 * second one rather than the only one.
 */
const snapshot = (fields: Partial<CourseSnapShotEntity>) =>
  Object.assign(new CourseSnapShotEntity(), {
    courseSnapshotId: 'cs-1',
    name: '下肢力量基础',
    finishRate: 50,
    planName: '春季力量计划',
    trainTime: '2024-03-04 08:00~09:00',
    finishTime: '2024-03-04 09:00:00',
    trainDetailList: [
      Object.assign(new CourseDetailEntity(), { trainActionId: 11, groupList: [] }),
      Object.assign(new CourseDetailEntity(), { trainActionId: 2, groupList: [] }),
    ],
    ...fields,
  });

describe('PlanItemSingleWidget', () => {
  // Only 0 reads as not started. A plan without a status takes the same chip as status 1.
  it.each([
    [0, '未开始'],
    [1, '已开始'],
    [null, '已开始'],
  ])('with executeStatus %s shows "%s"', (executeStatus, chip) => {
    mountNavigator(<PlanItemSingleWidget index={3} plan={plan({ executeStatus })} />);
    // The text is compared whole, which also fixes the order: number, name, chip, then period. The
    // row prints `index` as given, so 3 stays 3; adding 1 is left to the list.
    expect(screen.getByRole('button').textContent).toBe(`3春季力量计划${chip}计划时间:2024-03-01~2024-03-31`);
  });

  it.each([
    ['a coach', false, 's-1'],
    ['a student', true, null],
  ])("a plan row of %s's all-plans tab opens the plan detail with the tab's student", async (_, isStudent, userId) => {
    // Both plan requests record into one queue, with null standing in for the id that `myPlan`
    // doesn't take. Call 0 is therefore the tab's first request on either side.
    const calls = new PendingCalls<[string | null], PlanTopTabEntity | null>();
    const services: HistoryServices = {
      myPlan: () => calls.fn(null),
      studentToTeacherAllPlan: (id) => calls.fn(id),
      myCourseSnapshot: async () => null,
      studentToTeacherCourseSnapShot: async () => null,
      isStudent: () => isStudent,
    };
    const navigator = mountNavigator(<SubTabAllPlan userId={userId} services={services} />, undefined, false, true);
    const reply = Object.assign(new PlanTopTabEntity(), {
      items: [plan({ executeStatus: 1 }), plan({ id: 'cp-1', name: '我的晨练计划', planType: 2, executeStatus: 0 })],
      pageCount: 1,
    });
    // The reply changes the list's state, so it is given inside `act` and the rows are rendered
    // before the tap looks for one.
    await act(() => calls.at(0).answer(reply));
    fireEvent.click(screen.getByText('我的晨练计划'));
    await settle();
    // The name, id, plan type and status come from the second entry, while `userId` comes from the
    // tab: 's-1' for the coach and null for the student.
    expect(navigator.top.pushedAs).toEqual({
      name: '/PlanDetailPage',
      arguments: new RouteEntity({ name: '我的晨练计划', id: 'cp-1', userId, planType: 2, executeStatus: 0 }),
    });
    // The pattern needs an element whose entire text is one digit, so names, chips and dates don't
    // match. Positions 0 and 1 must show as 1 and 2.
    expect(screen.getAllByText(/^\d$/).map((index) => index.textContent)).toEqual(['1', '2']);
  });
});

describe('CourseSnapShotRow', () => {
  // Finds the row's button only while it is collapsed; once a tap has expanded the row, this query
  // no longer matches it.
  const header = () => screen.getByRole('button', { expanded: false }).textContent;

  it.each([
    ['none', null],
    ['an empty name', ''],
  ])('shows "自定义计划" for a plan name of %s', (_, planName) => {
    mountNavigator(<CourseSnapShotRow snapshot={snapshot({ planName })} look="tabs" />);
    expect(header()).toContain('自定义计划');
  });

  // The finish time depends on the look. In the tabs `finishedTab` decides, so the same time is
  // hidden when that is false; in the search a non-empty time is enough; in a plan detail it stays
  // hidden although a time is set.
  it.each<[string, CourseRowLook, boolean, string | null, boolean]>([
    ['the finished tab', 'tabs', true, '2024-03-04 09:00:00', true],
    ['another tab', 'tabs', false, '2024-03-04 09:00:00', false],
    ['the search, with a finish time', 'search', false, '2024-03-04 09:00:00', true],
    ['the search, with an empty finish time', 'search', false, '', false],
    ['the search, without one', 'search', false, null, false],
    ['a plan detail', 'plan', false, '2024-03-04 09:00:00', false],
  ])('on %s the row shows the finish time: %s', (_, look, finishedTab, finishTime, shown) => {
    mountNavigator(<CourseSnapShotRow snapshot={snapshot({ finishTime })} look={look} finishedTab={finishedTab} />);
    expect(header()?.includes('完成时间:2024-03-04 09:00:00')).toBe(shown);
    expect(header()).toContain('课程时间:2024-03-04 08:00~09:00');
    // Only the plan look drops the plan name.
    expect(header()?.includes('春季力量计划')).toBe(look !== 'plan');
  });

  it('the second training detail opens the analysis of the whole course snapshot', async () => {
    const course = snapshot({});
    const navigator = mountNavigator(<CourseSnapShotRow snapshot={course} look="tabs" />, undefined, false, true);
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    const row = screen.getByText('下肢力量基础').closest('[data-course-row]') as HTMLElement;
    // Button 0 is the header that was just tapped, so index 2 is the second training.
    fireEvent.click(within(row).getAllByRole('button')[2]!);
    await settle();
    expect(navigator.top.pushedAs).toEqual({ name: '/AnalysisListPage', arguments: course });
    // `toEqual` would also accept a copy; this requires the very snapshot object the row was
    // given.
    expect(navigator.top.pushedAs?.arguments).toBe(course);
  });
});
