// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CourseSnapShotEntity } from '../bean/CourseSnapShotEntity';
import { QueryEntity } from '../bean/QueryEntity';
import { RecordDetailModel } from '../bean/RecordDetailModel';
import { RouteEntity } from '../bean/RouteEntity';
import { SelectCourseRouteEntity } from '../bean/SelectCourseRouteEntity';
import { SportSearchParamEntity } from '../bean/SportSearchParamEntity';
import { TeacherHomePageItem } from '../bean/TeacherHomePageEntity';
import { UserEntity } from '../bean/UserEntity';
import { jsonEncode } from '../generated/json';
import { Navigator, type NavigatorState, NavKey } from '../platform/navigator';
import { BrowserRouteEntity } from './login/BrowserRouteEntity';
import { CustomPlanRouteEntity } from './plan/CustomPlanRouteEntity';
import { generatedRouteNames, generateRoute, namedRoutes } from './routes';

afterEach(cleanup);

function mountTable(): NavigatorState {
  const key = new NavKey();
  render(<Navigator home={<p>home</p>} routes={namedRoutes} onGenerateRoute={generateRoute} navKey={key} />);
  if (!key.currentState) throw new Error('navigator not mounted');
  return key.currentState;
}

function topPage(): { name: string | null; argument: string | null } {
  const pages = document.querySelectorAll('[data-placeholder]');
  const page = pages[pages.length - 1];
  return {
    name: page?.querySelector('[data-testid="route-name"]')?.textContent ?? null,
    argument: page?.querySelector('[data-testid="route-argument"]')?.textContent ?? null,
  };
}

const push = (navigator: NavigatorState, name: string, argument?: unknown) =>
  act(() => {
    void (navigator.pushNamed as (n: string, a?: unknown) => Promise<unknown>)(name, argument);
  });

const snapshot = Object.assign(new CourseSnapShotEntity(), { courseSnapshotId: 's1', name: '深蹲' });
const student = Object.assign(new UserEntity(), { id: 'u1', nickName: '小明' });
const selectCourse = new SelectCourseRouteEntity({ index: 0, courses: [] });
const teacherItem = Object.assign(new TeacherHomePageItem(), { id: 'u2' });
const param = Object.assign(new SportSearchParamEntity(), {});
const planRoute = new RouteEntity({ name: '计划', id: 'p1', userId: null, planType: 2, executeStatus: 0 });
const customPlanRoute = new CustomPlanRouteEntity({ planId: 'p1', executeStatus: 0 });
const browserRoute = new BrowserRouteEntity({ url: 'https://example.com/help', title: '帮助' });
const record = Object.assign(new RecordDetailModel(), { type: 3, sportTime: 120 });

/** Named routes pushed with an argument: the screen reads it from its route settings. */
const namedWithArgument: [string, unknown][] = [
  ['/LoginPage', false],
  ['/QrLoginPage', 'https://login/qr?code=1'],
  ['/InputPhoneCodePage', { uid: 'w1', type: 1 }],
  ['/BindPhoneNumPage', { uid: 'w1' }],
  ['/SettingPasswordPage', { phone: '13800000000' }],
  ['/AnalysisListPage', snapshot],
  ['/SelectStudentPage', [student]],
  ['/SelectCoursePage', selectCourse],
  ['/StudentDetailToTeacherPage', teacherItem],
];

/** Generated routes: the argument reaches the screen's constructor (its props). */
const generatedCases: [string, unknown, object][] = [
  ['/AddCoursePage', 'c1', { courseId: 'c1' }],
  ['/AnalysisAllPage', param, { param }],
  ['/AnalysisSinglePage', param, { param }],
  ['/VideoPlayerPage', 'r1', { sportsRecordId: 'r1' }],
  ['/PlanDetailPage', planRoute, { route: planRoute }],
  ['/AddCustomPlanPage', customPlanRoute, { route: customPlanRoute }],
  ['/AddPlanPage', 'p1', { planId: 'p1' }],
  ['/Browser', browserRoute, { url: 'https://example.com/help', title: '帮助' }],
  ['/CourseSearchPage', new QueryEntity(), {}],
  ['/RecordDetailPage', { isHistoryRecord: true, recordModel: record }, { isHistoryRecord: true, recordModel: record }],
  ['/ShareCardPage', record, { recordModel: record }],
  ['/ClimberInfoWidget', 7, { deviceType: 7 }],
];

describe('route table', () => {
  it('holds 41 named and 12 generated names, all apart', () => {
    const named = Object.keys(namedRoutes);
    expect(named).toHaveLength(41);
    expect(generatedRouteNames).toHaveLength(12);
    expect(new Set([...named, ...generatedRouteNames]).size).toBe(53);
  });

  const withArgument = new Map(namedWithArgument);
  it.each(Object.keys(namedRoutes).map((name) => [name, withArgument.get(name)] as const))(
    'named %s builds its screen, which shows the argument of its route settings',
    (name, argument) => {
      const navigator = mountTable();
      push(navigator, name, argument);
      expect(topPage()).toEqual({ name, argument: argument === undefined ? '' : jsonEncode(argument) });
      expect(navigator.top.settings).toEqual({ name, arguments: argument });
    },
  );

  it.each(generatedCases)(
    'generated %s hands its argument to the screen and keeps no settings',
    (name, argument, props) => {
      const navigator = mountTable();
      push(navigator, name, argument);
      expect(topPage()).toEqual({ name, argument: jsonEncode(props) });
      expect(navigator.top.settings).toBeNull();
    },
  );

  it.each([
    ['/AddCoursePage', {}],
    ['/AddPlanPage', {}],
    ['/AddCustomPlanPage', {}],
    ['/CourseSearchPage', {}],
    ['/ClimberInfoWidget', {}],
  ])('generated %s without an argument gives the screen nothing', (name, props) => {
    push(mountTable(), name);
    expect(topPage()).toEqual({ name, argument: jsonEncode(props) });
  });

  it.each([
    ['/AddCoursePage', 5],
    ['/AnalysisAllPage', 'p'],
    ['/AnalysisSinglePage', new QueryEntity()],
    ['/VideoPlayerPage', 12],
    ['/PlanDetailPage', { id: 'p1' }],
    ['/AddCustomPlanPage', 'p1'],
    ['/AddPlanPage', true],
    ['/Browser', { url: 'https://example.com', title: 't' }],
    ['/CourseSearchPage', new RouteEntity({ name: null, id: null, userId: null, planType: null, executeStatus: null })],
    ['/RecordDetailPage', [true, record]],
    ['/RecordDetailPage', { isHistoryRecord: 'true', recordModel: record }],
    ['/RecordDetailPage', { isHistoryRecord: false, recordModel: {} }],
    ['/RecordDetailPage', undefined],
    ['/ShareCardPage', { type: 3 }],
    ['/ClimberInfoWidget', '6'],
    ['/ClimberInfoWidget', 6.5],
  ])('generated %s refuses the argument %j with a type error', (name, argument) => {
    const navigator = mountTable();
    expect(() => push(navigator, name, argument)).toThrow(TypeError);
    expect(navigator.history).toHaveLength(1);
  });

  it.each(['/Nope', '/', 'constructor', 'toString', '/loginpage'])('the name %j yields no route', (name) => {
    expect(generateRoute({ name, arguments: undefined })).toBeNull();
    if (name.startsWith('/')) expect(() => push(mountTable(), name)).toThrow(/No route/);
  });
});
