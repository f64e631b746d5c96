// The main roads of the app as a new user walks them: taps only, from an empty browser profile, against
// the local backend and the simulated machines, each leaving its pictures under screenshots/roads/.
import { format, lastDayOfMonth, startOfMonth } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from '../dev-backend/demo/demoApp';
import { type AppPage, setupAppTests } from './harness';
import {
  addTrainingItem,
  agree,
  coachSignsInBySms,
  connectFromScanner,
  curvesDrawn,
  demoStudent,
  demoStudentSignsIn,
  dialogCard,
  endWorkout,
  fill,
  invitationText,
  metrics,
  noSpinnerStays,
  noToast,
  openFromMine,
  openMachineType,
  pickDays,
  routeBecomes,
  routeName,
  shownRecordStart,
  signIn,
  signOut,
  smsCode,
  stack,
  tab,
  tapButton,
  toast,
  top,
  valueButton,
  workoutLasted,
} from './roadSteps';

/**
 * Five long journeys run through one shared app handle. Each begins with firstStart on the role
 * screen, signs in through the helpers of roadSteps and goes on by taps, waiting for the route on
 * top before it touches a screen. What the screens show is then checked against the requests the
 * backend captured and the records it stores, with a record's start time as the link between them.
 * Locators built on top(page) are looked up anew at each use, so a variable holding one means the
 * screen on top at that moment.
 */
const app = setupAppTests();

/**
 * Road 3 registers this phone number itself, so it must not belong to an account after a reset.
 * The account begins with `password` and ends the road with `changed`.
 */
const newStudent = { phone: '13900000039', password: 'Road3-first', changed: 'Road3-second' };
app.addPasswords(newStudent.password, newStudent.changed);

/** The first start: the privacy notice over the role screen, accepted. */
async function firstStart(allowConsoleErrors: RegExp[] = []): Promise<AppPage> {
  // Only road 4 passes patterns here, because it stops the backend and the browser then logs
  // refused connections.
  const opened = await app.open({ allowConsoleErrors });
  expect(await opened.shownRoute()).toBe('/SelectRolePage');
  const dialog = opened.page.locator('[data-privacy-dialog]');
  await dialog.getByRole('button', { name: '我已阅读并同意' }).click();
  // The notice lies over the role screen, so callers get the page only once it is gone and their
  // taps can reach the buttons below.
  await dialog.waitFor({ state: 'detached' });
  return opened;
}

/** Saves the road's picture of `step` once no toast covers the screen: screenshots/roads/<road>-<step>.png. */
const pictures =
  ({ page, screenshotScreen }: AppPage, road: number) =>
  async (step: string): Promise<void> => {
    // Without this wait it would depend on timing whether a toast is in the picture. Step "plans"
    // of road 2 gives the name roads/2-plans.
    await noToast(page);
    await screenshotScreen(`roads/${road}-${step}`);
  };

/** The plan of road 2: this month, its course on the month's first and last days. */
const planPeriod = { first: startOfMonth(new Date()), last: lastDayOfMonth(new Date()) };
/**
 * Rows are found by these names, so they must not occur in rows the backend starts with. The
 * target text matches the items coachAddsCourse adds: two sets of the first kind, one of the
 * second.
 */
const road2 = { course: '路测课程', plan: '路测计划', target: '卧推两组，深蹲一组' };

// Roads 2 and 4 save a plan of the same name, and road 4 expects exactly one such row, so nothing
// may carry over from an earlier road.
beforeEach(() => app.backend.reset());

/** The coach's list tab `label` once its rows are in, then its "添加" into the editor `route`; gives the list. */
async function addFromList(page: Page, label: string, route: string): Promise<Locator> {
  await tab(page, label);
  // The label serves twice, as the name of the tab's button and as the data-tab value of its list.
  // The locator goes through top(page), so the returned list matches nothing useful while the
  // editor is on top and works again once the main screen is back.
  const list = top(page).locator(`[data-tab="${label}"]`);
  await list.locator('[data-row]').first().waitFor();
  await list.getByRole('button', { name: '添加' }).click();
  await routeBecomes(page, route);
  return list;
}

/** The coach's new course of two training items, saved from "课程制定". */
async function coachAddsCourse(page: Page, picture: (step: string) => Promise<void>): Promise<void> {
  const list = await addFromList(page, '课程制定', '/AddCoursePage');
  // Good only while the editor is the screen on top; the dialogs that addTrainingItem opens are
  // looked up from the page instead.
  const course = top(page);
  await course.locator('input').first().fill(road2.course);
  // The card number must follow the order of adding: the first item is card 1 with two sets, the
  // second is card 2 with the default single set.
  await addTrainingItem(page, course, 1, '卧推', 2);
  await addTrainingItem(page, course, 2, '深蹲');
  await course.getByText('训练课程名称').click();
  await picture('course');
  await tapButton(page, '保存');
  await toast(page, '添加课程成功');
  await routeBecomes(page, '/TeacherMainPage');
  // The main screen is on top again here, so `list` finds the coach's list and the wait ends when
  // the new row has loaded.
  await list.locator('[data-row]').filter({ hasText: road2.course }).waitFor();
}

/** The coach's new plan with the new course for the demo student, filled in but not saved; gives the editor. */
async function coachFillsPlan(
  page: Page,
  picture: (step: string) => Promise<void>,
  courseName = road2.course,
): Promise<Locator> {
  await addFromList(page, '计划制定', '/AddPlanPage');
  // `plan` and `students` below are the same lookup of the top screen. Each may be used only while
  // its own screen is on top, which is why the route is awaited before `plan` is used again.
  const plan = top(page);
  await plan.locator('input').first().fill(road2.plan);
  await valueButton(plan, '选择时间段').click();
  // Two taps mark the ends of a range here, but two single days in the training date dialog
  // further down. In a month of 30 days the plan spans 30 days and the course has 2.
  await pickDays(page, [planPeriod.first, planPeriod.last]);
  await plan.locator('textarea').fill(road2.target);

  await valueButton(plan, '选择学员').click();
  await routeBecomes(page, '/SelectStudentPage');
  const students = top(page);
  await students.locator('[data-student="李明"] button').click();
  // The button's name carries the number chosen before a slash. The pattern fixes that number at 1
  // and leaves open what follows the slash.
  await students.getByRole('button', { name: /^确定1\// }).click();
  await routeBecomes(page, '/AddPlanPage');
  expect(await valueButton(plan, '选择学员').textContent()).toBe('已选择1位学员');

  await plan.getByRole('button', { name: '课程分配详情' }).click();
  const card = plan.locator('[data-assignment-card="1"]');
  await valueButton(card, '选择训练课程').click();
  await routeBecomes(page, '/SelectCoursePage');
  // Road 2 picks the course it has just saved. Road 4 passes a name of its own without creating
  // the course, so the backend must offer that one after a reset.
  await top(page).locator(`[data-course="${courseName}"] button`).first().click();
  await tapButton(page, '保存');
  await routeBecomes(page, '/AddPlanPage');
  expect(await valueButton(card, '选择训练课程').textContent()).toBe(courseName);
  await valueButton(card, '选择训练时间').click();
  await page.locator('[data-time-wheel]').waitFor();
  // The wheel is confirmed without being turned, so the time sent is the one it opens with:
  // 06:00~08:00, as sentPlan expects.
  await dialogCard(page).getByRole('button', { name: '确定' }).click();
  await valueButton(card, '选择训练日期').click();
  await pickDays(page, [planPeriod.first, planPeriod.last]);
  expect(await valueButton(card, '选择训练日期').textContent()).toBe('已选择2天');
  await plan.getByText('计划名称').click();
  await picture('plan');
  // Saving is left to the caller, since road 4 has to slow down the backend's answer between
  // filling in and saving.
  return plan;
}

/** The plan as the coach's editor sends it. */
function sentPlan(courseName = road2.course): Record<string, unknown> {
  // Formatted in local time, in which planPeriod was computed. In UTC the day could shift: at
  // UTC+8, midnight on the first is still 16:00 of the day before.
  const day = (date: Date) => format(date, 'yyyy-MM-dd');
  // Compared whole, so the nulls count too: a new plan has no id, creation time or status yet.
  // Only the course id is left open, as any string.
  return {
    courseList: [
      {
        name: courseName,
        id: expect.any(String),
        trainDateList: [day(planPeriod.first), day(planPeriod.last)],
        trainTime: '06:00~08:00',
      },
    ],
    id: null,
    name: road2.plan,
    planEndDate: day(planPeriod.last),
    planStartDate: day(planPeriod.first),
    target: road2.target,
    trainerIdList: ['s-1001'],
    createTime: null,
    executeStatus: null,
  };
}

/** The uploads the backend received for the record that started at `startTime`. */
const uploadsOf = (startTime: number) =>
  app.backend.capture
    .of('/api/v1/otherSports/uploadSportRecord', 'POST')
    .filter((request) => (JSON.parse(request.body) as { startTime?: number }).startTime === startTime);

/** The records the backend keeps that started at `startTime`. */
const storedRecordsStarting = (startTime: number) =>
  (app.backend.app as DemoApp).store.machineRecords.filter((record) => record.map.get('startTime') === startTime);

describe('the main roads', () => {
  it('1, student workout: the treadmill from its info page, the air bike from the BLE list, each record uploaded and listed first', async () => {
    const opened = await firstStart();
    const { page } = opened;
    const picture = pictures(opened, 1);
    await picture('role');
    await demoStudentSignsIn(page);
    await top(page).locator('[data-tab="home"] [data-expanded]').first().waitFor();
    await picture('student-home');

    const workouts = [
      {
        machine: '无动力跑步机',
        info: '/NoPowerTreadmillInfoWidget',
        ble: 'QX-K352Y-0001',
        live: '/InMotionNoPowerPage2',
        curves: ['速度变化曲线', '心率变化曲线'],
        step: 'treadmill',
      },
      {
        machine: '风扇车',
        info: '/AirBikeInfoWidget',
        ble: 'QX-P4870C-0003',
        live: '/InMotionVLPage',
        curves: ['rpm变化曲线', '心率变化曲线'],
        step: 'air-bike',
      },
    ];
    // Both passes start and end on the student's main screen, which is what lets the second
    // machine follow the first. They differ in how the machine is connected.
    for (const { machine, info, ble, live, curves, step } of workouts) {
      await openMachineType(page, machine, info);
      await curvesDrawn(page, 2);
      await picture(`${step}-info`);
      // The treadmill is picked in the scanner itself, while the air bike goes through the
      // scanner's manual button to the device list page.
      if (step === 'treadmill') await connectFromScanner(page, ble, live, () => picture('scanner'));
      else {
        await tapButton(page, '连接设备');
        await page.locator('[data-scanner-overlay]').getByRole('button', { name: '手动连接' }).click();
        await routeBecomes(page, '/ScanDeviceListPage');
        await top(page).locator('button', { hasText: ble }).waitFor();
        await picture('ble-list');
        await top(page).locator('button', { hasText: ble }).click();
        await routeBecomes(page, live);
      }
      // The whole stack is compared, so neither the info page nor the device list may remain under
      // the live screen. Both ways of connecting must leave the same routes.
      expect(await stack(page)).toEqual(['/', '/LoginPage', '/StudentMainPage', live]);
      // The workout has to last long enough to be saved; road 5 shows that one ended at once gives
      // no record.
      await workoutLasted(page, 21);
      const shownLive = await metrics(page);
      await picture(`${step}-live`);
      await endWorkout(page);
      await routeBecomes(page, '/RecordDetailPage');
      // The start time comes from the argument of the current route, so it must be read while the
      // detail screen is on top. From here on it identifies the record on the backend.
      const startTime = await shownRecordStart(page);
      await toast(page, '上传成功');
      await curvesDrawn(page, curves.length);
      // Kept for the comparison further down, where the same record is opened from the list as the
      // backend returns it.
      const fresh = await metrics(page);
      await picture(`${step}-record`);
      if (step === 'air-bike') {
        // The live screen's rpm, about what the record's count gives.
        const liveRpm = Number(/RPM(\d+)rpm/.exec(shownLive.join())?.[1]);
        const recordRpm = Number(/RPM(\d+)rpm/.exec(fresh.join())?.[1]);
        // If a card has no rpm figure, the pattern finds nothing and Number gives NaN. NaN is not
        // above 40, so a missing figure fails here as well as a low one.
        expect([liveRpm, recordRpm].map((rpm) => rpm > 40)).toEqual([true, true]);
        // The two are taken at different moments and need not be equal: 62 against 55 passes, 62
        // against 52 does not.
        expect(Math.abs(liveRpm - recordRpm)).toBeLessThan(10);
        expect(fresh).not.toContain('平均功率0w');
      }
      await top(page).getByRole('button', { name: '返回' }).click();
      await routeBecomes(page, '/StudentMainPage');

      await openFromMine(page, '运动记录', '/RecordListPage');
      // The first match and the others are split, so the next check covers both cases: no record
      // leaves `stored` undefined, and a duplicate lands in `copies`.
      const [stored, ...copies] = storedRecordsStarting(startTime);
      expect([stored, copies]).toEqual([expect.anything(), []]);
      const first = top(page).locator('[data-record]').first();
      // Polled until the newest record heads the list, since the row on top may change while the
      // list loads.
      await expect.poll(() => first.getAttribute('data-record')).toBe(stored!.id);
      expect(await first.innerText()).toContain(machine);
      await picture(`${step}-records`);
      await first.click();
      await routeBecomes(page, '/RecordDetailPage');
      const chart = top(page).locator('[data-sport-chart]');
      await expect.poll(() => chart.locator('> span').allTextContents()).toEqual(curves);
      await curvesDrawn(page, curves.length);
      // Upload and reload must not alter a figure: the cards equal the ones shown straight after
      // the workout.
      expect(await metrics(page)).toEqual(fresh);
      await picture(`${step}-record-stored`);
      // Two steps back, from the detail to the list and from there to the main screen, where the
      // next pass begins.
      await top(page).getByRole('button', { name: '返回' }).click();
      await routeBecomes(page, '/RecordListPage');
      await top(page).getByRole('button', { name: '返回' }).click();
      await routeBecomes(page, '/StudentMainPage');
    }
  }, 180_000);

  it('2, coach planning: SMS sign-in, a centre and its students, a new course, a plan for the demo student', async () => {
    const opened = await firstStart();
    const { page } = opened;
    const picture = pictures(opened, 2);
    await coachSignsInBySms(page);
    const home = top(page).locator('[data-tab="coach-home"]');
    await home.locator('[data-student-card]').filter({ hasText: '李明' }).waitFor();
    await picture('coach-home');
    await home.locator('[data-centre-selector]').click();
    await page.getByText('东湖体能馆', { exact: true }).click();
    // This student's card is the sign that the list now belongs to the chosen centre; the
    // selector's text is read only after it.
    await home.locator('[data-student-card]').filter({ hasText: '刘洋' }).waitFor();
    expect(await home.locator('[data-centre-selector]').textContent()).toBe('东湖体能馆');
    await picture('centre-students');

    // The course has to be saved first, as the plan then picks it by name.
    await coachAddsCourse(page, picture);
    await coachFillsPlan(page, picture);
    await tapButton(page, '保存');
    await toast(page, '添加计划成功');
    await routeBecomes(page, '/TeacherMainPage');
    await top(page).locator('[data-tab="计划制定"] [data-row]').filter({ hasText: road2.plan }).waitFor();
    await picture('plans');
    const sent = app.backend.capture.of('/api/v1/plan', 'PUT').map((request) => JSON.parse(request.body));
    // Equality with a list of one also rules out a second save request.
    expect(sent).toEqual([sentPlan()]);

    // The student finds the plan in the training tab and opens it.
    await signOut(page);
    // The plan was assigned to this same student, who therefore has to find it after signing in.
    await demoStudentSignsIn(page);
    await tab(page, '运动');
    // Page 0 of the sport tab's pager holds the plans; the machine types are on page 1, where
    // openMachineType looks.
    const plans = top(page).locator('[data-tab="sport"] [data-pager-page="0"]');
    const row = plans.locator('[data-plan-row]', { hasText: road2.plan });
    await row.waitFor();
    await picture('student-plans');
    await row.click();
    await routeBecomes(page, '/PlanDetailPage');
    const detail = top(page);
    // One snapshot of the course for each of its two training days.
    const snapshots = detail.locator('[data-course-list] > div');
    await expect.poll(() => snapshots.count()).toBe(2);
    const days = [planPeriod.first, planPeriod.last].map((day) => format(day, 'yyyy-MM-dd'));
    for (const [n, day] of days.entries()) {
      // The text must begin with the course name, and [^]* runs across line breaks up to the day.
      // The name goes into the pattern unescaped, so it must hold no characters special to a
      // regular expression.
      expect(await snapshots.nth(n).innerText()).toMatch(new RegExp(`^${road2.course}[^]*${day} 06:00~08:00`));
    }
    // The period is shown as first and last day joined by a tilde, and must appear exactly once.
    expect(await detail.getByText(days.join('~')).count()).toBe(1);
    expect(await detail.getByText(road2.target).count()).toBe(1);
    await picture('student-plan-detail');
  }, 120_000);

  it('3, account: register, sign out and in, change the password, edit the profile; the invitation at start and in 消息', async () => {
    const opened = await firstStart();
    const { page, shownRoute } = opened;
    const picture = pictures(opened, 3);
    await picture('role');

    await page.getByRole('button', { name: '我是学员' }).click();
    await page.getByRole('heading', { name: '学员登录' }).waitFor();
    await tapButton(page, '注册');
    await page.getByRole('heading', { name: '注册' }).waitFor();
    await fill(page, { 请输入手机号码: newStudent.phone, 请输入密码: newStudent.password });
    await tapButton(page, '获取验证码');
    await toast(page, '短信验证码已发送，请注意查收');
    await fill(page, { 请输入验证码: smsCode });
    await agree(page);
    await picture('register');
    await tapButton(page, '注册');
    await toast(page, '注册成功');
    await page.getByRole('heading', { name: '学员登录' }).waitFor();
    // Registering leads back to the sign-in screen without signing in, so the credentials are
    // entered there.
    await fill(page, { 请输入手机号码: newStudent.phone, 请输入密码: newStudent.password });
    await agree(page);
    await tapButton(page, '登录');
    await routeBecomes(page, '/StudentMainPage');
    // A new student has no invitation to offer.
    await top(page).locator('[data-tab="home"]').waitFor();
    // count() reads the page at once and does not wait, so the home tab is awaited before it.
    expect(await page.getByText('邀请信息').count()).toBe(0);
    await picture('new-student-home');

    await openFromMine(page, '账号与安全', '/AccountAndSafePage');
    await top(page).getByText(newStudent.phone).waitFor();
    await picture('account');
    await tapButton(page, '退出登录');
    await routeBecomes(page, '/SelectRolePage');
    // Signing out must clear the stack, leaving no signed-in screen to go back to.
    expect(await stack(page)).toEqual(['/SelectRolePage']);
    // The consent given in firstStart outlives the sign-out, so the notice does not come up again.
    expect(await page.locator('[data-privacy-dialog]').count()).toBe(0);

    await signIn(page, '我是学员', newStudent.phone, newStudent.password, '/StudentMainPage');
    await openFromMine(page, '账号与安全', '/AccountAndSafePage');
    await top(page).getByText('修改密码', { exact: true }).click();
    await routeBecomes(page, '/ChangePasswordPage');
    await fill(page, {
      请输入旧密码: newStudent.password,
      请输入新密码: newStudent.changed,
      请再次输入新密码: newStudent.changed,
    });
    await picture('change-password');
    await tapButton(page, '确定');
    await toast(page, '修改密码成功');
    await page.getByRole('heading', { name: '学员登录' }).waitFor();
    // Changing the password ends the session with the login screen alone on the stack. The helper
    // signIn can't be used next, because it starts from the role screen.
    expect(await stack(page)).toEqual(['/LoginPage']);
    await fill(page, { 请输入手机号码: newStudent.phone, 请输入密码: newStudent.changed });
    await agree(page);
    await tapButton(page, '登录');
    await routeBecomes(page, '/StudentMainPage');

    await openFromMine(page, '个人信息', '/MePage');
    await tapButton(page, '修改');
    // No label is given, which works only while the screen has a single text box: Playwright
    // refuses to fill when several match.
    await top(page).getByRole('textbox').fill('路测学员');
    await picture('me-editing');
    await tapButton(page, '保存');
    await toast(page, '修改用户信息成功');
    // The button reads 修改 again once editing is over, so the reload comes after the save has
    // finished.
    await top(page).getByRole('button', { name: '修改', exact: true }).waitFor();
    // The reload discards what the page holds in memory, so the new name must come from what was
    // saved.
    await page.reload();
    expect(await shownRoute()).toBe('/StudentMainPage');
    await tab(page, '我的');
    await top(page).locator('[data-tab="mine"]').getByText('路测学员').waitFor();
    await openFromMine(page, '个人信息', '/MePage');
    await expect.poll(() => top(page).getByRole('textbox').inputValue()).toBe('路测学员');
    await picture('me-after-reload');
    await top(page).getByRole('button', { name: '返回' }).click();
    await routeBecomes(page, '/StudentMainPage');

    // The demo student: the invitation at start, closed by a tap beside it, then accepted in "消息".
    await signOut(page);
    // Not demoStudentSignsIn, which closes the invitation itself: here a picture is taken while it
    // is open.
    await signIn(page, '我是学员', demoStudent.phone, demoStudent.password, '/StudentMainPage');
    const invitation = page.locator('[data-dialog-card]', { hasText: invitationText });
    await invitation.waitFor();
    await picture('invitation');
    // A fixed point near the top of the window, outside the card. The route check below shows that
    // the tap closed the dialog and did not leave the screen.
    await page.mouse.click(180, 40);
    await invitation.waitFor({ state: 'detached' });
    expect(await routeName(page)).toBe('/StudentMainPage');

    await openFromMine(page, '消息', '/MessagePage');
    const row = top(page).locator('[data-message="m-1"]');
    await row.click();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await toast(page, '同意邀请成功');
    await page.locator('[data-dialog-card]').waitFor({ state: 'detached' });
    await picture('messages-accepted');
    await top(page).getByRole('button', { name: '返回' }).click();
    await routeBecomes(page, '/StudentMainPage');

    // A start offers the open invitation, as the sign-in above showed. Once it is accepted, a new
    // start must show no dialog.
    await page.reload();
    expect(await shownRoute()).toBe('/StudentMainPage');
    await top(page).locator('[data-tab="home"] [data-expanded]').first().waitFor();
    await expect.poll(() => app.backend.capture.of('/api/v1/msg', 'GET').length).toBeGreaterThanOrEqual(3);
    expect(await page.locator('[data-dialog-card]').count()).toBe(0);
    await picture('home-after-reload');
  }, 120_000);

  it('4, faults: the plan saved while the backend stops, a workout kept while it is down and uploaded once after', async () => {
    const opened = await firstStart([/ERR_CONNECTION_REFUSED/]);
    const { page } = opened;
    const picture = pictures(opened, 4);
    await coachSignsInBySms(page);
    // No pictures are wanted here, so the callback does nothing. The course is one the backend
    // already has, because this road creates none.
    const plan = await coachFillsPlan(page, async () => {}, '下肢力量基础');
    // The delay holds the save open for two seconds, time enough to stop the backend in the middle
    // of the request.
    app.backend.inject('PUT', '/api/v1/plan', { delayMs: 2000 });
    await tapButton(page, '保存');
    // The request must have arrived before the backend stops; otherwise the save would be refused
    // at once rather than cut off.
    await expect.poll(() => app.backend.capture.of('/api/v1/plan', 'PUT').length).toBe(1);
    await app.stopBackend();
    await page
      .getByText(/^添加计划失败/)
      .first()
      .waitFor();
    await noSpinnerStays(page);
    await picture('plan-save-failed');
    expect(await routeName(page)).toBe('/AddPlanPage');
    // The failed save must leave the editor as it was, so that the coach can save again without
    // typing anything anew.
    expect(await plan.locator('input').first().inputValue()).toBe(road2.plan);
    expect(await plan.locator('textarea').inputValue()).toBe(road2.target);
    expect(await valueButton(plan.locator('[data-assignment-card="1"]'), '选择训练日期').textContent()).toBe(
      '已选择2天',
    );
    await app.startBackend();
    await noToast(page);
    await tapButton(page, '保存');
    await toast(page, '添加计划成功');
    await routeBecomes(page, '/TeacherMainPage');
    await top(page).locator('[data-tab="计划制定"] [data-row]').filter({ hasText: road2.plan }).waitFor();
    // One request, although the plan was sent twice: the captures of the stopped backend are not
    // carried over the restart.
    expect(app.backend.capture.of('/api/v1/plan', 'PUT').map((request) => JSON.parse(request.body))).toEqual([
      sentPlan('下肢力量基础'),
    ]);
    // A single row shows that the interrupted save stored nothing and only the repeated one
    // counts.
    expect(await top(page).locator('[data-tab="计划制定"] [data-row]').filter({ hasText: road2.plan }).count()).toBe(1);

    // The student's workout: the backend stops while it runs, so its upload is refused.
    await signOut(page);
    await demoStudentSignsIn(page);
    await openMachineType(page, '无动力跑步机', '/NoPowerTreadmillInfoWidget');
    await connectFromScanner(page, 'QX-K352Y-0001', '/InMotionNoPowerPage2');
    await workoutLasted(page, 3);
    await app.stopBackend();
    // The figures come from the simulated machine, so the workout has to go on from 3 to 20
    // seconds without a backend.
    await workoutLasted(page, 20);
    await endWorkout(page);
    await routeBecomes(page, '/RecordDetailPage');
    const startTime = await shownRecordStart(page);
    await toast(page, '网络错误，请检查您的网络');
    // Taken after the toast and so a little later than the send itself. A minute counted from here
    // is therefore surely over for the app too.
    const refusedAt = Date.now();
    await noSpinnerStays(page);
    await picture('upload-refused');
    await top(page).getByRole('button', { name: '返回' }).click();
    await routeBecomes(page, '/StudentMainPage');
    // Told of the closed record, the machine types load again and are refused: the rows stay.
    await expect.poll(() => top(page).locator('[data-tab="sport"] [data-pager-page="1"] button').count()).toBe(5);
    await noSpinnerStays(page);
    await picture('machines-down');

    // While it is down: the help page shows the engine's own page, the smart-machine list nothing but a
    // toast, the record list its error view, whose retry answers once the backend is back.
    await openFromMine(page, '帮助', '/Browser');
    await top(page).locator('iframe').waitFor();
    await noSpinnerStays(page);
    await picture('help-down');
    await top(page).getByRole('button', { name: '返回' }).click();
    await routeBecomes(page, '/StudentMainPage');

    await openFromMine(page, '智能设备连接', '/SmartMachinePage');
    await toast(page, '网络错误，请检查您的网络');
    // Read after the failure toast, when the request has already ended: no rows may have been made
    // up for it.
    expect(await top(page).locator('[data-row]').count()).toBe(0);
    await noSpinnerStays(page);
    await picture('smart-machines-down');
    await top(page).getByRole('button', { name: '返回' }).click();
    await routeBecomes(page, '/StudentMainPage');

    await openFromMine(page, '运动记录', '/RecordListPage');
    const retry = top(page).getByText('网络不给力，请点击重试', { exact: true });
    await retry.waitFor();
    // The error view matches the spinner query too, but shownSpinners skips elements with this
    // text, so the view may stay while a real spinner may not.
    await noSpinnerStays(page);
    await picture('records-down');
    // The backend has to be up before the tap, since the retry sends its request straight away.
    await app.startBackend();
    await retry.click();
    const rows = top(page).locator('[data-record]');
    await rows.first().waitFor();
    await picture('records-retried');
    // Within a minute of its send the record stays put, though a record opened from the list flushes.
    await rows.first().click();
    await routeBecomes(page, '/RecordDetailPage');
    // The retry of the list accounts for one call since the restart. A second one shows that
    // opening a record made the app look up the kept workout.
    await expect.poll(() => app.backend.capture.of('/api/v1/otherSports/getSportDataList').length).toBeGreaterThan(1);
    await top(page).getByRole('button', { name: '返回' }).click();
    await routeBecomes(page, '/RecordListPage');
    // None at all: the first attempt met a stopped backend and was never captured, and the flush
    // just made held the record back.
    expect(uploadsOf(startTime)).toHaveLength(0);
    // Waits for what is left of 61 seconds since the refusal: if the steps above took 20 seconds,
    // 41 remain.
    await page.waitForTimeout(refusedAt + 61_000 - Date.now());
    // Opening a stored record is what sets off the flush again, and this time the record is old
    // enough to be sent.
    await rows.first().click();
    await routeBecomes(page, '/RecordDetailPage');
    await expect.poll(() => uploadsOf(startTime).length, { timeout: 10_000 }).toBe(1);
    await top(page).getByRole('button', { name: '返回' }).click();
    await routeBecomes(page, '/RecordListPage');
    await top(page).getByRole('button', { name: '返回' }).click();
    // The list on screen was loaded before the upload, so it is left and opened anew to show the
    // record.
    await openFromMine(page, '运动记录', '/RecordListPage');
    const [kept, ...others] = storedRecordsStarting(startTime);
    expect([kept, others]).toEqual([expect.anything(), []]);
    await expect.poll(() => rows.first().getAttribute('data-record')).toBe(kept!.id);
    // The record heads the list once, and the row below it belongs to another.
    expect(await rows.nth(1).getAttribute('data-record')).not.toBe(kept!.id);
    await picture('records-after');
    expect(uploadsOf(startTime)).toHaveLength(1);
  }, 240_000);

  it('5, ten connects: the treadmill connected and its workout ended at once, ten times in one page, leaves nothing behind', async () => {
    const opened = await firstStart();
    const { page } = opened;
    await demoStudentSignsIn(page);
    const picture = pictures(opened, 5);
    const figures = () => page.evaluate(() => window.appTestHooks!.resourceFigures());
    // The live screen's figures change by the second: its texts are compared without them.
    const withoutFigures = (text: string) => text.replace(/[-\d.:]+/g, '#');
    /** One connect: what each screen on the way shows, and what the app holds of its host after it. */
    const connect = async (round: number) => {
      // Pictures are taken in the first and tenth rounds only; in the others this gives undefined,
      // which await passes over.
      const pictureOf = (step: string) => (round === 1 || round === 10 ? picture(`${step}-${round}`) : undefined);
      // Read before the round touches anything, as the base from which this round's host calls are
      // counted.
      const before = await figures();
      await openMachineType(page, '无动力跑步机', '/NoPowerTreadmillInfoWidget');
      await curvesDrawn(page, 2);
      // Compared with its figures left in: no round saves a record, so the last workout shown here
      // must stay the same.
      const info = await top(page).innerText();
      await connectFromScanner(page, 'QX-K352Y-0001', '/InMotionNoPowerPage2');
      await top(page).getByText('已连接').waitFor();
      // Runs of digits, dots, colons and minus signs become one mark, so 00:00:03 and 00:00:12
      // compare as equal while changed wording still shows.
      const live = withoutFigures(await top(page).innerText());
      await pictureOf('live');
      // The steps of endWorkout are written out here because the dialog's text is read between the
      // two taps.
      await tapButton(page, '结束');
      const dialog = await dialogCard(page).innerText();
      await page.getByRole('button', { name: '结束运动' }).click();
      await toast(page, '运动时间或距离过短，无法保存记录');
      await routeBecomes(page, '/StudentMainPage');
      // Awaited in each round, with or without a picture, so that the figures below are read in
      // the same state.
      await noToast(page);
      await pictureOf('back');
      const after = await figures();
      const tabShown = await top(page).locator('[aria-current="page"]').innerText();
      // A method called 3 times before the round and 4 times after it is listed with 1; methods
      // not called in the round are left out.
      return {
        screens: { info, live, dialog, stack: await stack(page) },
        tabShown,
        // Counted since the page loaded: this connect's are the difference.
        hostCalls: Object.fromEntries(
          Object.entries(after.hostCalls)
            .map(([method, count]) => [method, count - (before.hostCalls[method] ?? 0)] as const)
            .filter(([, count]) => count !== 0),
        ),
        listeners: after.listeners,
        pendingTimers: after.pendingTimers,
      };
    };
    const first = await connect(1);
    // The results of these eight rounds are not compared one by one. Whatever they leave behind
    // adds up and would show in the tenth.
    for (let round = 2; round < 10; round++) await connect(round);
    const tenth = await connect(10);
    // No host call is made on the first connect only.
    expect(tenth).toEqual({ ...first, tabShown: '运动' });
    // These two calls are fixed at one per connect; the object may list other methods besides
    // them.
    expect(first.hostCalls).toMatchObject({ 'GlobalMethod#scanQrCode': 1, 'gantrix/method#connetWithPeripheral': 1 });
    // Equality between the rounds would also hold if each ended with the same leftover, so the
    // first is checked against fixed figures: one listener on each of two channels and no timer.
    expect([first.listeners, first.pendingTimers]).toEqual([{ 'gantrix/scan': 1, 'gantrix/cmdData': 1 }, 0]);
    // A short workout pops every route above the first: after the first connect that takes the scaffold of
    // the sign-in with it (and the login screen below), so the student sees the first route's scaffold on
    // its home tab; from then on the same scaffold, still on its sport tab.
    expect(first.tabShown).toBe('首页');
  }, 240_000);
});
