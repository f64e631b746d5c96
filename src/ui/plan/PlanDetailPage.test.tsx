// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../test/Deferred';
import { mountNavigator, settle } from '../../../test/mountNavigator';
import { PlanDetailEntity } from '../../bean/PlanDetailEntity';
import { RouteEntity } from '../../bean/RouteEntity';
import { CustomPlanRouteEntity } from './CustomPlanRouteEntity';
import { PlanDetailPage } from './PlanDetailPage';
import type { PlanDetailServices } from './PlanDetailPageState';

afterEach(cleanup);

/**
 * Type 2 with execute status 0, seen by a student, meets the conditions for "修改", so the button is
 * there once a plan has loaded.
 */
const route = new RouteEntity({ name: '我的晨练计划', id: 'cp-1', userId: null, planType: 2, executeStatus: 0 });

/**
 * Both operations feed one recorder, so the call count covers either role. As `isStudent` is true,
 * the page asks through `planDetail`.
 */
function open() {
  const calls = new PendingCalls<[string], PlanDetailEntity | null>();
  const services: PlanDetailServices = {
    planDetail: (planId) => calls.fn(planId),
    planDetailStudentToCoach: (planId) => calls.fn(planId),
    isStudent: () => true,
  };
  const navigator = mountNavigator(<div />, undefined, true, true);
  act(() => void navigator.push({ node: <PlanDetailPage route={route} services={services} /> }));
  return { navigator, calls };
}

const title = () => screen.getByRole('heading').textContent;

describe('PlanDetailPage', () => {
  // StrictMode runs effects twice in development; the load must still go out once, hence the count
  // of 1.
  it('keeps the title while loading and on failure, once per showing under StrictMode', async () => {
    const { calls } = open();
    await settle();
    expect([title(), screen.queryByText('加载中...') !== null, calls.calls.length]).toEqual(['我的晨练计划', true, 1]);
    // A null reply ends the loading with no plan, which selects the error view; the title stays
    // because it is read from the route.
    await act(() => calls.at(0).answer(null));
    expect([title(), screen.queryByText('网络不给力，请点击重试') !== null]).toEqual(['我的晨练计划', true]);
    fireEvent.click(screen.getByText('网络不给力，请点击重试'));
    // Checked before any second reply: the tap alone brings the loading view back and sends
    // request number 2.
    expect([screen.queryByText('加载中...') !== null, calls.calls.length]).toEqual([true, 2]);
  });

  it('shows the headers and no course rows for a plan without a course list; "修改" opens the editor', async () => {
    const { calls, navigator } = open();
    await settle();
    // The course snapshots are left unset; the page treats that as an empty list.
    const plan = Object.assign(new PlanDetailEntity(), {
      planStartDate: '2024-03-01',
      planEndDate: '2024-03-31',
      target: '晨练',
    });
    await act(() => calls.at(0).answer(plan));
    expect(
      ['训练详情', '训练时间:', '2024-03-01~2024-03-31', '训练目标:', '晨练', '训练课程列表'].map(
        (text) => screen.queryByText(text) !== null,
      ),
    ).toEqual([true, true, true, true, true, true]);
    // The list's container is still rendered, only without children.
    expect(document.querySelector('[data-course-list]')?.childElementCount).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '修改' }));
    await settle();
    // Both values come from the route, since the loaded plan was given neither.
    expect(navigator.top.pushedAs).toEqual({
      name: '/AddCustomPlanPage',
      arguments: new CustomPlanRouteEntity({ planId: 'cp-1', executeStatus: 0 }),
    });
  });
});
