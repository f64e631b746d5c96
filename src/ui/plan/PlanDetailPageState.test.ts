/*
 * Checks the plan detail state without rendering: which operation each role asks, when "修改" is
 * offered, and how loads, failures and retries change what is shown. Replies are held back by
 * pending calls, so a test can look at the state between request and answer or answer two loads in
 * reverse order.
 */
import { describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../test/Deferred';
import { PlanDetailEntity } from '../../bean/PlanDetailEntity';
import { RouteEntity } from '../../bean/RouteEntity';
import { CustomPlanRouteEntity } from './CustomPlanRouteEntity';
import { PlanDetailPageState, type PlanDetailServices } from './PlanDetailPageState';

/**
 * By default a custom plan that has not started; a test overrides only the fields it is about.
 */
const route = (fields: Partial<RouteEntity> = {}) =>
  new RouteEntity({ name: '我的晨练计划', id: 'cp-1', userId: null, planType: 2, executeStatus: 0, ...fields });
const detail = (name: string) => Object.assign(new PlanDetailEntity(), { name });

/**
 * Both operations record into one list with their own name first, so `argsList` shows which one
 * was asked and with what.
 */
function setUp(isStudent: boolean, fields: Partial<RouteEntity> = {}) {
  const calls = new PendingCalls<string[], PlanDetailEntity | null>();
  const services: PlanDetailServices = {
    planDetail: (planId) => calls.fn('planDetail', planId),
    planDetailStudentToCoach: (planId, studentId) => calls.fn('planDetailStudentToCoach', planId, studentId),
    isStudent: () => isStudent,
  };
  return { calls, state: new PlanDetailPageState(route(fields), services) };
}

describe('PlanDetailPageState', () => {
  // The coach's request also needs the route's `userId`, passed on as the student id; the
  // student's request goes without it.
  it.each([
    ['a student', true, null, ['planDetail', 'cp-1']],
    ['a coach', false, 's-1', ['planDetailStudentToCoach', 'cp-1', 's-1']],
  ])('%s asks by the role', async (_, isStudent, userId, request) => {
    const { calls, state } = setUp(isStudent, { userId });
    void state.init();
    expect(state.loaded).toBe(false);
    await calls.at(0).answer(detail('我的晨练计划'));
    expect([calls.argsList, state.loaded, state.plan?.name]).toEqual([[request], true, '我的晨练计划']);
  });

  // The first row meets every condition. An unset status is not 0, so it hides the button just as
  // a started plan does.
  it.each<[string, boolean, Partial<RouteEntity>, boolean]>([
    ["a student's custom plan not started", true, {}, true],
    ['a coach', false, { userId: 's-1' }, false],
    ['another plan type', true, { planType: 1 }, false],
    ['a started custom plan', true, { executeStatus: 1 }, false],
    ['an unset execute status', true, { executeStatus: null }, false],
  ])('"修改" for %s: %s', (_, isStudent, fields, shown) => {
    expect(setUp(isStudent, fields).state.showsModify).toBe(shown);
  });

  it('"修改" hands the editor the plan id and the route\'s execute status', () => {
    expect(setUp(true).state.modifyRoute).toEqual(new CustomPlanRouteEntity({ planId: 'cp-1', executeStatus: 0 }));
  });

  it('a late reply of the load before a retry does not replace the plan shown', async () => {
    const { calls, state } = setUp(true);
    void state.init();
    // Sent while the first load is still open, so call 1 is the newest and call 0 is superseded.
    void state.retry();
    await calls.at(1).answer(detail('新'));
    // If this late null were taken, it would replace the plan 新 and bring up the error view.
    await calls.at(0).answer(null);
    expect([state.loaded, state.plan?.name]).toEqual([true, '新']);
  });

  it('a failed load shows the error, and the retry the loading view again', async () => {
    const { calls, state } = setUp(true);
    void state.init();
    await calls.at(0).answer(null);
    expect([state.loaded, state.plan]).toEqual([true, null]);
    // Not awaited, so `loaded` is read while the second request is still open.
    void state.retry();
    expect(state.loaded).toBe(false);
  });
});
