// The course, plan and custom plan editors with the course and student pickers, from the coach's lists
// and the student's own plans, on the demo backend.
import { format } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupAppTests } from './harness';

/**
 * Drives the editors as a coach or a student would, in a real browser against the in-process
 * backend, and checks both what the screen shows and the exact request bodies the backend
 * captured. Each test opens its own signed-in profile, reaches an editor, fills it through pickers
 * and dialogs, takes pictures on the way and ends on the route or the captured requests. The
 * backend is the state the tests share, so it is reset before each one. Faults are injected just
 * before the step whose request they should hit, because a reply already under way would miss
 * them.
 */
const app = setupAppTests();

const coach = '13800000002';
const student = '13800000001';
/**
 * Text of the console error Chromium writes when a request gets no answer. The harness fails a
 * test on a console error it was not told to expect, so tests that drop a request hand this
 * pattern to `openCoach`.
 */
const droppedConnection = /Failed to load resource/;

const editor = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * Takes the card that comes last in the document, so with one dialog above another it means the
 * upper one. Like the other locators here, it is looked up again at each use and can be built
 * before the dialog exists.
 */
const dialogCard = (page: Page) => page.locator('[data-dialog-card]').last();
const valueButton = (scope: Locator, label: string) => scope.locator(`[data-row="${label}"] button`);
/**
 * Without `exact`, Playwright would match the label as part of a longer button name too.
 */
const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).click();

async function openCoach(allowConsoleErrors: RegExp[] = []) {
  const opened = await app.open({ signedInAs: coach, allowConsoleErrors });
  expect(await opened.shownRoute()).toBe('/TeacherMainPage');
  return opened;
}

/** Opens the kind picker of card `n` (from 1) and picks `kind`. */
async function pickKind(page: Page, scope: Locator, n: number, kind: string) {
  // Cards are numbered from 1 in the order of the page, the same number the saved body carries as
  // `seq`.
  await scope.locator(`[data-detail-card="${n}"] [data-row="训练种类"] button`).click();
  await page.locator('[data-train-type]').getByText(kind, { exact: true }).click();
  // Waits until the picker has left the page, so the next step neither taps through a closing
  // sheet nor finds two pickers.
  await page.locator('[data-train-type]').waitFor({ state: 'detached' });
}

/** The group dialog of card `n` confirmed with its first texts. */
async function addGroup(page: Page, scope: Locator, n: number) {
  // Needs a kind picked on the card first: without one the button answers with the toast "请选择训练种类"
  // and no dialog opens, so call `pickKind` before this.
  await scope.locator(`[data-detail-card="${n}"]`).getByRole('button', { name: '添加训练内容' }).click();
  await page.locator('[data-train-content]').getByRole('button', { name: '确定' }).click();
  await page.locator('[data-train-content]').waitFor({ state: 'detached' });
}

/** The screen's picture once no toast covers it. */
async function pictureOf(page: Page, screenshotScreen: (name: string) => Promise<string>, name: string) {
  // "hidden" also holds when there is no toast at all, so this returns at once on a quiet screen.
  await page.locator('.native-toast').waitFor({ state: 'hidden' });
  await screenshotScreen(name);
}

// The counts of captured requests lean on this: the first test saves a course with one POST, and
// the second expects zero POSTs to the same path.
beforeEach(() => app.backend.reset());

describe('the course editor', () => {
  it('adds a course from "课程制定": the speed filter, one request for two taps on a slow save, the new row', async () => {
    const { page, shownRoute, screenshotScreen } = await openCoach();
    const picture = (name: string) => pictureOf(page, screenshotScreen, name);
    await tab(page, '课程制定');
    const list = page.locator('[data-tab="课程制定"]');
    await list.locator('[data-row]').first().waitFor();
    await list.getByRole('button', { name: '添加' }).click();
    expect(await shownRoute()).toBe('/AddCoursePage');
    const course = editor(page, '/AddCoursePage');
    await course.getByText('训练详情', { exact: true }).waitFor();
    await picture('editor-course-new');

    await course.getByRole('button', { name: '训练详情' }).click();
    // This tap meets a card that has no group yet, so it is refused with the toast and the count
    // stays at 1.
    await course.getByRole('button', { name: '训练详情' }).click();
    await page.getByText('您的上一个训练详情还未添加训练内容').waitFor();
    expect(await course.locator('[data-detail-card]').count()).toBe(1);
    // The order is deliberate: content is asked for before a kind is chosen, to see the refusal.
    await course.locator('[data-detail-card="1"]').getByRole('button', { name: '添加训练内容' }).click();
    await page.getByText('请选择训练种类').waitFor();

    await course.locator('[data-detail-card="1"] [data-row="训练种类"] button').click();
    await page.locator('[data-train-type]').getByText('卧推', { exact: true }).waitFor();
    await picture('editor-kind-picker');
    await page.locator('[data-train-type]').getByText('卧推', { exact: true }).click();

    await course.locator('[data-detail-card="1"]').getByRole('button', { name: '添加训练内容' }).click();
    const speed = page.locator('[data-field="目标速度"] input');
    await speed.click();
    // Typing goes in at the caret, so it is first moved behind the preset 0.5. Single keys are
    // sent, not `fill`, because the field judges each one: "a" is refused and leaves 0.5, "7"
    // makes 0.57, and "9" would be a third decimal and leaves 0.57.
    await speed.press('End');
    await page.keyboard.type('a');
    expect(await speed.inputValue()).toBe('0.5');
    await page.keyboard.type('7');
    await page.keyboard.type('9');
    expect(await speed.inputValue()).toBe('0.57');
    await picture('editor-group-dialog');
    // Unlike the speed field, this text is judged on confirming: "2x" brings the error toast and
    // the dialog stays open, so the next lines can correct the value to 2.
    await page.locator('[data-field="休息时间"] input').fill('2x');
    await page.locator('[data-train-content]').getByRole('button', { name: '确定' }).click();
    await page.getByText('输入数值错误').waitFor();
    await page.locator('[data-field="休息时间"] input').fill('2');
    await page.locator('[data-train-content]').getByRole('button', { name: '确定' }).click();
    await course.locator('[data-group-row]').waitFor();
    // Compared with its exact spacing. Weight 20 and count 10 are the dialog's untouched presets,
    // while the break typed as "2" is shown as 2.0.
    expect(await course.locator('[data-group-row]').textContent()).toBe(
      '1.速度:0.57m/s   重量:20kg    次数:10    时间:2.0分钟',
    );

    await course.locator('input').first().fill('核心稳定');
    await course.getByText('训练课程名称').click();
    await picture('editor-course-filled');

    // Holds the first save for 1.5 seconds, so the second tap lands while it is still pending.
    // With a quick reply the editor could be gone by then and the test would prove nothing about
    // double taps.
    app.backend.inject('POST', '/api/v1/course', { afterRoute: true, delayMs: 1500, times: 1 });
    const save = course.getByRole('button', { name: '保存' });
    await save.click();
    await save.click();
    await page.getByText('添加课程成功').waitFor();
    expect(await shownRoute()).toBe('/TeacherMainPage');
    await list.locator('[data-row]').filter({ hasText: '核心稳定' }).waitFor();
    const sent = app.backend.capture.of('/api/v1/course', 'POST');
    expect(sent).toHaveLength(1);
    // Compared as text, not as parsed JSON: this pins the key order, the explicit nulls and the
    // "2.0", which parsing would turn into a plain 2.
    expect(sent[0]!.body).toBe(
      '{"assigned":null,"createTime":null,"createUserId":null,"detailList":[{"groupList":[{"breakTime":2.0,"frequency":10,"id":null,"rate":0.57,"seq":1,"weight":20,"finishRate":null}],"id":null,"seq":1,"trainActionId":3,"finishRate":null}],"id":null,"name":"核心稳定","seq":null,"trainTime":null,"updateTime":null,"uuid":null}',
    );
  });

  it('an existing course: loading while slow, the error view when dropped, its retry, and a rename that asks on back', async () => {
    const { page, shownRoute, screenshotScreen } = await openCoach([droppedConnection]);
    const picture = (name: string) => pictureOf(page, screenshotScreen, name);
    await tab(page, '课程制定');
    const rows = page.locator('[data-tab="课程制定"] [data-row]');
    await rows.first().waitFor();
    // The delay gives the loading view time to be seen and pictured. `times: 1` limits it to this
    // opening, so it does not slow the later ones.
    app.backend.inject('GET', '/api/v1/course/crs-1', { afterRoute: true, delayMs: 1500, times: 1 });
    await rows.filter({ hasText: '下肢力量基础' }).click();
    const course = editor(page, '/AddCoursePage');
    await course.getByText('加载中...').waitFor();
    await picture('editor-course-loading');
    await course.locator('[data-detail-card]').first().waitFor();
    await picture('editor-course-stored');

    // Nothing was changed, so going back must lead straight to the list; a question here would
    // keep the editor on top and fail the route check.
    await course.getByRole('button', { name: '返回' }).click();
    expect(await shownRoute()).toBe('/TeacherMainPage');
    // No `times` here: the request keeps failing until the path is injected again below, so the
    // error view cannot vanish through a second attempt.
    app.backend.inject('GET', '/api/v1/course/crs-1', { drop: true });
    await rows.filter({ hasText: '下肢力量基础' }).click();
    await course.getByText('网络不给力，请点击重试').waitFor();
    await picture('editor-course-failed');
    // Has to come before the tap on the error text, since that tap sends the request again at
    // once.
    app.backend.inject('GET', '/api/v1/course/crs-1', { afterRoute: true });
    await course.getByText('网络不给力，请点击重试').click();
    await course.locator('[data-detail-card]').first().waitFor();

    await course.locator('input').first().fill('下肢力量进阶');
    await course.getByRole('button', { name: '返回' }).click();
    await page.getByText('您的课程内容未保存').waitFor();
    await picture('editor-leave-question');
    await dialogCard(page).getByRole('button', { name: '确定' }).click();
    expect(await shownRoute()).toBe('/TeacherMainPage');
    // Confirming the question discards the rename: the editor closes and no course is sent.
    expect(app.backend.capture.of('/api/v1/course', 'POST')).toHaveLength(0);
  });
});

describe('the plan editor', () => {
  it('adds a plan with one student and one assignment from "计划制定", through both pickers and the dialogs', async () => {
    const { page, shownRoute, screenshotScreen } = await openCoach();
    const picture = (name: string) => pictureOf(page, screenshotScreen, name);
    await tab(page, '计划制定');
    const list = page.locator('[data-tab="计划制定"]');
    await list.locator('[data-row]').first().waitFor();
    await list.getByRole('button', { name: '添加' }).click();
    expect(await shownRoute()).toBe('/AddPlanPage');
    const plan = editor(page, '/AddPlanPage');
    await plan.getByText('计划名称').waitFor();
    await picture('editor-plan-new');

    await plan.locator('input').first().fill('夏季体能计划');
    await valueButton(plan, '选择时间段').click();
    const now = new Date();
    // Days 10 and 20 exist in every month and lie in the month of today, so the test needs no
    // paging through the calendar.
    const first = new Date(now.getFullYear(), now.getMonth(), 10);
    const last = new Date(now.getFullYear(), now.getMonth(), 20);
    // The attributes hold unpadded numbers, with `getMonth()` counted from 0 and so raised by one:
    // March gives month part 3, not 03. The texts shown and sent are padded through `format`, so
    // the two forms cannot be swapped.
    const day = (d: Date) =>
      page.locator(
        `[data-calendar-dialog] [data-month="${d.getFullYear()}-${d.getMonth() + 1}"] [data-day="${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}"]`,
      );
    await day(first).click();
    await day(last).click();
    await page.locator('[data-calendar-dialog]').getByRole('button', { name: '确定' }).click();
    // The training days are later picked in a dialog with the same attribute, so this one must be
    // gone before `day` is used again.
    await page.locator('[data-calendar-dialog]').waitFor({ state: 'detached' });
    const range = `${format(first, 'yyyy-MM-dd')}～${format(last, 'yyyy-MM-dd')}`;
    expect(await valueButton(plan, '选择时间段').textContent()).toBe(range);
    await plan.locator('textarea').fill('提升耐力与爆发力');

    await valueButton(plan, '选择学员').click();
    expect(await shownRoute()).toBe('/SelectStudentPage');
    const students = editor(page, '/SelectStudentPage');
    await students.locator('[data-student]').first().waitFor();
    await students.locator('[data-student="李明"] button').click();
    // The button's name carries the count, so waiting for "1/4" shows that the tap was taken: one
    // chosen of four offered.
    await students.getByRole('button', { name: '确定1/4' }).waitFor();
    await picture('picker-students');
    await students.getByRole('button', { name: '确定1/4' }).click();
    expect(await shownRoute()).toBe('/AddPlanPage');
    expect(await valueButton(plan, '选择学员').textContent()).toBe('已选择1位学员');
    await plan.locator('[data-student-strip]').getByText('李明').waitFor();

    await plan.getByRole('button', { name: '课程分配详情' }).click();
    const card = plan.locator('[data-assignment-card="1"]');
    await valueButton(card, '选择训练课程').click();
    expect(await shownRoute()).toBe('/SelectCoursePage');
    const courses = editor(page, '/SelectCoursePage');
    await courses.locator('[data-course="下肢力量基础"] button').first().click();
    await courses.locator('[data-course="下肢力量基础"]').getByRole('button', { expanded: false }).click();
    await courses.locator('[data-course="下肢力量基础"] [data-expanded="true"]').waitFor();
    // The attribute tells that the course is expanded, not that the layout has come to rest, so a
    // short pause precedes the picture.
    await page.waitForTimeout(300);
    await picture('picker-courses');
    await courses.getByRole('button', { name: '保存' }).click();
    expect(await shownRoute()).toBe('/AddPlanPage');
    expect(await valueButton(card, '选择训练课程').textContent()).toBe('下肢力量基础');

    // Card 1 has a course but neither time nor days yet, so a further card is refused with the
    // toast.
    await plan.getByRole('button', { name: '课程分配详情' }).click();
    await page.getByText('您的课程分配未完成').waitFor();

    await valueButton(card, '选择训练时间').click();
    await page.locator('[data-time-wheel]').waitFor();
    await picture('dialog-time');
    // The wheel is confirmed untouched, so the value that follows is its preset, 06:00~08:00.
    await dialogCard(page).getByRole('button', { name: '确定' }).click();
    expect(await valueButton(card, '选择训练时间').textContent()).toBe('06:00~08:00');
    await valueButton(card, '选择训练日期').click();
    await day(first).click();
    // Here each tap picks a single day, unlike the period above: the 10th and the 20th give
    // "已选择2天", where a range would give 11. The body sent below lists just those two dates.
    await day(last).click();
    await picture('dialog-days');
    await page.locator('[data-calendar-dialog]').getByRole('button', { name: '确定' }).click();
    await page.locator('[data-calendar-dialog]').waitFor({ state: 'detached' });
    expect(await valueButton(card, '选择训练日期').textContent()).toBe('已选择2天');
    await plan.getByText('计划名称').click();
    await picture('editor-plan-filled');

    await plan.getByRole('button', { name: '保存' }).click();
    await page.getByText('添加计划成功').waitFor();
    expect(await shownRoute()).toBe('/TeacherMainPage');
    await list.locator('[data-row]').filter({ hasText: '夏季体能计划' }).waitFor();
    const sent = app.backend.capture.of('/api/v1/plan', 'PUT');
    // Comparing the whole list checks two things at once: that exactly one request went out, and
    // its text. The expected dates come from `first` and `last`, so the check holds in any month.
    expect(sent.map((request) => request.body)).toEqual([
      `{"courseList":[{"name":"下肢力量基础","id":"crs-1","trainDateList":["${format(first, 'yyyy-MM-dd')}","${format(last, 'yyyy-MM-dd')}"],"trainTime":"06:00~08:00"}],"id":null,"name":"夏季体能计划","planEndDate":"${format(last, 'yyyy-MM-dd')}","planStartDate":"${format(first, 'yyyy-MM-dd')}","target":"提升耐力与爆发力","trainerIdList":["s-1001"],"createTime":null,"executeStatus":null}`,
    ]);
  });

  it('a started plan is read-only: no arrows, no add row, no "保存"', async () => {
    const { page, screenshotScreen } = await openCoach();
    const picture = (name: string) => pictureOf(page, screenshotScreen, name);
    await tab(page, '计划制定');
    await page.locator('[data-tab="计划制定"] [data-row]').filter({ hasText: '春季力量计划' }).click();
    const plan = editor(page, '/AddPlanPage');
    // Must come before the counts below: `count()` does not wait, and on a screen still loading it
    // would give 0 and pass for the wrong reason.
    await plan.getByText('已开始执行').waitFor();
    await picture('editor-plan-started');
    expect(await plan.locator('input').first().isDisabled()).toBe(true);
    expect(await plan.getByRole('button', { name: '保存' }).count()).toBe(0);
    expect(await plan.getByRole('button', { name: '课程分配详情' }).count()).toBe(0);
    // `textContent` joins the row's caption and its value, hence "选择学员" twice over in one string.
    expect(await plan.locator('[data-row="选择学员"]').textContent()).toBe('选择学员已选择2个学员');
  });

  it('opens with the student list dropped: the picker offers nobody, "全选" ticked and "确定0/0"', async () => {
    const { page, shownRoute, screenshotScreen } = await openCoach([droppedConnection]);
    const picture = (name: string) => pictureOf(page, screenshotScreen, name);
    await tab(page, '计划制定');
    const list = page.locator('[data-tab="计划制定"]');
    await list.locator('[data-row]').first().waitFor();
    // Injected before "添加" is tapped, because opening the editor is what asks for the students.
    app.backend.inject('GET', '/api/v1/plan/trainerList', { drop: true });
    await list.getByRole('button', { name: '添加' }).click();
    const plan = editor(page, '/AddPlanPage');
    await page.getByText('获取可选学员列表失败，原因:网络错误，请检查您的网络').waitFor();
    await valueButton(plan, '选择学员').click();
    expect(await shownRoute()).toBe('/SelectStudentPage');
    const students = editor(page, '/SelectStudentPage');
    await students.getByRole('button', { name: '确定0/0' }).waitFor();
    // With nobody offered, "all chosen" holds for the empty list, so the button counts as pressed
    // while the count reads 0/0.
    expect(await students.getByRole('button', { name: '全选' }).getAttribute('aria-pressed')).toBe('true');
    expect(await students.locator('[data-student]').count()).toBe(0);
    await picture('picker-students-none');
  });
});

describe('the custom plan editor', () => {
  it('a student saves a new plan: "添加自定义计划成功" and the plan as sent', async () => {
    const { page, shownRoute, screenshotScreen } = await app.open({ signedInAs: student });
    const picture = (name: string) => pictureOf(page, screenshotScreen, name);
    expect(await shownRoute()).toBe('/StudentMainPage');
    // Goes to the editor by route name through the test hooks, which the browser-test build has
    // and a production build lacks.
    await page.evaluate(() => window.appTestHooks!.pushNamed('/AddCustomPlanPage'));
    expect(await shownRoute()).toBe('/AddCustomPlanPage');
    const plan = editor(page, '/AddCustomPlanPage');
    await plan.getByText('已选择0天').waitFor();
    await picture('editor-custom-new');

    await plan.locator('input').first().fill('晨练');
    await valueButton(plan, '选择训练时间').click();
    await page.locator('[data-time-wheel]').waitFor();
    await dialogCard(page).getByRole('button', { name: '确定' }).click();
    expect(await valueButton(plan, '选择训练时间').textContent()).toBe('06:00~08:00');
    await plan.getByRole('button', { name: '课程详情' }).click();
    await pickKind(page, plan, 1, '深蹲');
    await addGroup(page, plan, 1);
    await plan.getByText('训练课程名称').click();
    await picture('editor-custom-filled');

    await plan.getByRole('button', { name: '保存' }).click();
    await page.getByText('添加自定义计划成功').waitFor();
    expect(await shownRoute()).toBe('/StudentMainPage');
    // The group holds the dialog's presets (break 5.0, speed 0.5, weight 20, count 10), since
    // `addGroup` confirms it unchanged. No training day was picked, and the plan is still saved,
    // with an empty `trainDateList`.
    expect(app.backend.capture.of('/api/v1/plan/trainerfree', 'POST').map((request) => request.body)).toEqual([
      '{"createTime":null,"detailList":[{"groupList":[{"breakTime":5.0,"frequency":10,"id":null,"rate":0.5,"seq":1,"weight":20,"finishRate":null}],"id":null,"seq":1,"trainActionId":11,"finishRate":null}],"name":"晨练","planId":null,"trainDateList":[],"trainTime":"06:00~08:00","trainerId":null,"updateTime":null}',
    ]);
  });
});
