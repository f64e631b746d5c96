// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountChartsWithoutDrawing } from '../../test/jsdomCharts';
import { testScreenViews } from '../../test/screenViews';
import { CourseSnapShotEntity } from '../bean/CourseSnapShotEntity';
import { QueryEntity } from '../bean/QueryEntity';
import { RecordDetailModel } from '../bean/RecordDetailModel';
import { RouteEntity } from '../bean/RouteEntity';
import { SelectCourseRouteEntity } from '../bean/SelectCourseRouteEntity';
import { SportSearchParamEntity } from '../bean/SportSearchParamEntity';
import { TeacherHomePageItem } from '../bean/TeacherHomePageEntity';
import { UserEntity } from '../bean/UserEntity';
import { Navigator, type NavigatorState, NavKey } from '../platform/navigator';
import { MemoryPreferenceStore } from '../platform/preferences';
import * as Store from '../store/Store';
import * as SpUtil from '../utils/SpUtil';
import { BrowserRouteEntity } from './login/BrowserRouteEntity';
import { CustomPlanRouteEntity } from './plan/CustomPlanRouteEntity';
import { generatedRouteNames, generateRoute, namedRoutes, prefetchRoute, routeNames } from './routes';

// The live screens hold live charts, which jsdom can neither lay out nor draw.
mountChartsWithoutDrawing();

// The screens read the app's notifiers and preferences; the consent is stored, so the role screen
// opens no dialog over itself.
beforeEach(async () => {
  // A new in-memory store for each test, so nothing that a screen writes carries over to the next
  // one.
  await SpUtil.getInstance({ plain: new MemoryPreferenceStore([['privacy_agreement', true]]), secure: null });
});
afterEach(() => {
  // Unmounts the screens before the preferences they read are unloaded.
  cleanup();
  SpUtil.unloadForTesting();
});

/**
 * Mounts the real route table over a plain home route and returns the navigator's state. Each call
 * makes a navigator of its own, whose history starts with the home route alone.
 */
function mountTable(): NavigatorState {
  const key = new NavKey();
  // Under the app's notifiers, as the root app places every screen.
  render(
    Store.init(
      <Navigator
        home={<p>home</p>}
        routes={namedRoutes}
        onGenerateRoute={generateRoute}
        navKey={key}
        screenViews={testScreenViews}
      />,
    ),
  );
  // render has flushed the mount by now, so the key must be filled; the throw also narrows the
  // type for the return.
  if (!key.currentState) throw new Error('navigator not mounted');
  return key.currentState;
}

/** The route name on the root of the top route's screen, once its chunk has loaded. */
async function topScreen(): Promise<string | null> {
  // Each div directly under the navigator counts as one route. They come in document order, so the
  // last is the top one. It is picked once, before the wait, and the wait then looks inside that
  // same element.
  const routes = document.querySelectorAll('.navigator > div');
  const top = routes[routes.length - 1]!;
  // The first push of a folder transforms its chunk, which takes a while under the test runner.
  await waitFor(() => expect(top.querySelector('[data-route]')).not.toBeNull(), { timeout: 10_000 });
  return top.querySelector('[data-route]')!.getAttribute('data-route');
}

/** The props that a generated route's builder gives its screen (the screen inside the route root). */
function screenProps(node: ReactNode): unknown {
  // Steps through two levels without rendering: the route root's element, then the screen element
  // that is its only child. For '/AddPlanPage' with 'p1' the result is { planId: 'p1' }. Any other
  // shape gives null, which fails the comparison with the expected props.
  if (!isValidElement<{ children: ReactNode }>(node) || !isValidElement(node.props.children)) return null;
  return node.props.children.props;
}

/**
 * The cast drops the typed names and arguments, so that tests can push wrong ones. The promise is
 * discarded and nothing is returned, which keeps the act in push synchronous.
 */
const pushNamed = (navigator: NavigatorState, name: string, argument?: unknown) =>
  void (navigator.pushNamed as (n: string, a?: unknown) => Promise<unknown>)(name, argument);

/**
 * A synchronous act, so an error thrown while the route is built leaves this call directly, as
 * toThrow needs. Use pushLazy where the screen has to load.
 */
const push = (navigator: NavigatorState, name: string, argument?: unknown) =>
  act(() => pushNamed(navigator, name, argument));

/** Pushes in an awaited act, so the lazy screen that suspends is rendered again once its chunk is in. */
const pushLazy = (navigator: NavigatorState, name: string, argument?: unknown) =>
  act(async () => pushNamed(navigator, name, argument));

/**
 * Fields are assigned onto real instances here and below, because the instanceOf kind tests the
 * prototype: a plain object with equal fields would be refused.
 */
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

/**
 * Longer than the 10 seconds that topScreen waits, so a screen that never appears fails there, at
 * the missing element, and not at the test's own time limit.
 */
const coldImportMs = 30_000;

describe('route table', () => {
  it('holds 41 named and 12 generated names, all apart', () => {
    const named = Object.keys(namedRoutes);
    expect(named).toHaveLength(41);
    expect(generatedRouteNames).toHaveLength(12);
    // 41 + 12 = 53. A name present in both tables would be counted once in the set and make it
    // smaller.
    expect(new Set(routeNames).size).toBe(53);
  });

  it('knows the chunk of every name, to fetch it ahead of a push', () => {
    // Compares a filtered list with an empty one, so a failure prints the names whose folder is
    // absent from the folder list. The call also starts the fetch of each folder, which is not
    // awaited here.
    expect(routeNames.filter((name) => prefetchRoute(name) === null)).toEqual([]);
    expect(prefetchRoute('/NoSuchPage')).toBeNull();
  });

  // A name without an entry gets undefined, so each named route is covered, with or without an
  // argument.
  const withArgument = new Map(namedWithArgument);
  it.each(Object.keys(namedRoutes).map((name) => [name, withArgument.get(name)] as const))(
    'named %s loads its screen, whose route settings hold the argument',
    async (name, argument) => {
      const navigator = mountTable();
      await pushLazy(navigator, name, argument);
      expect(await topScreen()).toBe(name);
      // For a route pushed without an argument both sides hold undefined. Named routes keep their
      // settings because their screens may read the argument from there.
      expect(navigator.top.settings).toEqual({ name, arguments: argument });
    },
    // The first screen's chunk is transformed cold, which can take seconds in a full parallel run.
    coldImportMs,
  );

  it.each(generatedCases)(
    'generated %s loads its screen, hands it the argument and keeps no settings',
    async (name, argument, props) => {
      // Checks the builder alone first, without a mount, so wrong props show up apart from loading
      // trouble.
      expect(screenProps(generateRoute({ name, arguments: argument }))).toEqual(props);
      const navigator = mountTable();
      await pushLazy(navigator, name, argument);
      expect(await topScreen()).toBe(name);
      // A generated screen has its argument as props, so its route has no settings; the name and
      // argument pushed remain readable in pushedAs.
      expect(navigator.top.settings).toBeNull();
      expect(navigator.top.pushedAs).toEqual({ name, arguments: argument });
    },
  );

  it.each([
    ['/AddCoursePage', {}],
    ['/AddPlanPage', {}],
    ['/AddCustomPlanPage', {}],
    ['/CourseSearchPage', {}],
    ['/ClimberInfoWidget', {}],
  ])('generated %s without an argument gives the screen nothing', async (name, props) => {
    // toEqual takes a property that is undefined as absent, so { planId: undefined } from
    // '/AddPlanPage' matches {}.
    expect(screenProps(generateRoute({ name, arguments: undefined }))).toEqual(props);
    await pushLazy(mountTable(), name);
    expect(await topScreen()).toBe(name);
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
    // Mounted outside the expectation, so that an error from the mount is not taken for the
    // refusal.
    const navigator = mountTable();
    // generateRoute puts the route name before the message: true for '/AddPlanPage' gives
    // "/AddPlanPage: route argument is boolean, not a text".
    expect(() => push(navigator, name, argument)).toThrow(TypeError);
    // Only the home route is left: the refusal comes before anything is added to the history.
    expect(navigator.history).toHaveLength(1);
  });

  // 'constructor' and 'toString' exist on every plain object, but the generators are looked up in
  // a Map, which finds only its own keys. '/loginpage' shows that case matters.
  it.each(['/Nope', '/', 'constructor', 'toString', '/loginpage'])('the name %j yields no route', (name) => {
    expect(generateRoute({ name, arguments: undefined })).toBeNull();
    // Only the names with a slash are also pushed; the other two are checked against the generator
    // alone.
    if (name.startsWith('/')) expect(() => push(mountTable(), name)).toThrow(/No route/);
  });
});
