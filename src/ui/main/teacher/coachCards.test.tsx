// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountNavigator } from '../../../../test/mountNavigator';
import { CourseEntity } from '../../../bean/CourseEntity';
import { PlanPageItem, PlanPageItemsPlanAssignTrainerList } from '../../../bean/PlanPageEntity';
import { TeacherHomePageItem, TeacherHomePageItemsTodayPlanList } from '../../../bean/TeacherHomePageEntity';
import { TrainCenterEntity } from '../../../bean/TrainCenterEntity';
import { UserEntity } from '../../../bean/UserEntity';
import { NotifierProvider, readNotifier } from '../../../platform/notifier';
import { UserNotifier } from '../../../store/notifier/UserNotifier';
import { CourseItemWidget } from './CourseItemWidget';
import { getTrainerListString, PlanItemWidget } from './PlanItemWidget';
import { StudentItemWidget } from './StudentItemWidget';
import { TeacherTabMine } from './TeacherTabMine';

// Takes the rendered card off after each test; otherwise the text queries of the next one would
// find the old card too.
afterEach(cleanup);

/**
 * The rate decides the mark: 100 gives the finished icon, while 99 and 0 are both tried as
 * unfinished values.
 */
const today = (courseName: string, rate: number) =>
  Object.assign(new TeacherHomePageItemsTodayPlanList(), { courseName, rate });

/**
 * Renders one student card and returns readers for it. Fields not given keep the entity's own
 * defaults, apart from the name.
 */
function card(fields: Partial<TeacherHomePageItem>) {
  const { container } = render(
    <StudentItemWidget item={Object.assign(new TeacherHomePageItem(), { nickName: '刘洋', ...fields })} />,
  );
  // Looks up by part of the text and returns the whole, so "体重" finds the line and gives back "体重
  // 60kg".
  const text = (label: string) => screen.getByText(label, { exact: false }).textContent;
  const lines = () => [...container.querySelectorAll('[data-today-line]')].map((line) => line.textContent);
  const marks = () => [...container.querySelectorAll('[data-today-line] img')].map((mark) => mark.getAttribute('src'));
  // Matches the beginning of either icon's name and returns the one present, so the test sees
  // which was chosen.
  const sexIcon = () => container.querySelector('img[src*="icon_b"], img[src*="icon_g"]')?.getAttribute('src');
  return { text, lines, marks, sexIcon };
}

describe('StudentItemWidget', () => {
  // A missing figure and an empty text both show as "--", and a number sent as text shows as it
  // came. The unit kg appears only with a weight.
  it.each([
    ['every figure', { weight: 60, age: 24, height: 170.5 }, ['体重 60kg', '年龄 24', '身高 170.5']],
    ['no figures', {}, ['体重 --', '年龄 --', '身高 --']],
    ['figures sent as text', { age: '31', height: '' }, ['体重 --', '年龄 31', '身高 --']],
  ])('shows %s', (_name, fields, texts) => {
    const { text } = card(fields);
    expect(['体重', '年龄', '身高'].map(text)).toEqual(texts);
  });

  // The card has room for two lines: of three courses the third is left out, and the numbering
  // starts at 1. The 99 in the first line shows that nearly done still counts as unfinished.
  it.each([
    ['none', [], '今日无训练', [], []],
    ['one', [today('深蹲', 100)], '今日训练', ['1.深蹲'], ['images/icon_finished.png']],
    [
      'three',
      [today('深蹲', 99), today('卧推', 100), today('硬拉', 0)],
      '今日训练',
      ['1.深蹲', '2.卧推'],
      ['images/icon_unfinished.png', 'images/icon_finished.png'],
    ],
  ])("shows %s of today's courses", (_name, todayPlanList, title, lines, marks) => {
    const shown = card({ todayPlanList });
    expect(screen.getByText(title)).toBeTruthy();
    expect([shown.lines(), shown.marks()]).toEqual([lines, marks]);
  });

  // Only 1 is tried for the boy icon; a missing sex gets the girl icon, the same as 2.
  it.each([
    [1, 'images/icon_boy.png'],
    [2, 'images/icon_girl.png'],
    [null, 'images/icon_girl.png'],
  ])('marks sex %s with %s', (sex, icon) => {
    expect(card({ sex }).sexIcon()).toBe(icon);
  });
});

describe('the list rows', () => {
  const student = (nickName: string) => Object.assign(new PlanPageItemsPlanAssignTrainerList(), { nickName });
  // Takes the first `count` names, so 4 gives the three that are written out plus one that is only
  // counted.
  const students = (count: number) => ['李明', '张伟', '刘洋', '陈静', '王芳'].slice(0, count).map(student);

  // Up to three names are joined by commas. From the fourth on, the first three stay and the total
  // follows, so 4 students end in "等4人", which counts all four and not just the one left out.
  it.each([
    [0, ''],
    [3, '李明,张伟,刘洋'],
    [4, '李明,张伟,刘洋等4人'],
    [5, '李明,张伟,刘洋等5人'],
  ])('writes %s assigned students as "%s"', (count, text) => {
    expect(getTrainerListString(students(count))).toBe(text);
  });

  // Status 2 reads the same as 1, so only 0 shows as not started.
  it.each([
    [0, '未开始'],
    [1, '已开始'],
    [2, '已开始'],
  ])('shows a plan of execute status %s as "%s" with its period and students', (executeStatus, status) => {
    // The student list is null here: the label must then stand alone, with no text after it.
    const plan = Object.assign(new PlanPageItem(), {
      id: 'pl-1',
      name: '春季力量计划',
      executeStatus,
      planStartDate: '2024-03-01',
      planEndDate: '2024-03-29',
      planAssignTrainerList: null,
    });
    render(<PlanItemWidget index={2} entity={plan} deleteMode={false} selectedIds={[]} />);
    // getByText throws when a text is missing, so a failure names the text that was not found. The
    // "2" is the index handed to the row.
    expect(['2', status, '计划时间:2024-03-01-2024-03-29', '已分配学员:'].map((t) => !!screen.getByText(t))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  // An empty change time falls back to the creation time just as null does, so a check for null
  // alone would not be enough.
  it.each([
    ['a change time', '2024-03-01 18:20:00', '修改时间：2024-03-01 18:20:00'],
    ['an empty change time', '', '修改时间：2024-02-22 09:00:00'],
    ['no change time', null, '修改时间：2024-02-22 09:00:00'],
  ])('shows a course with %s', (_name, updateTime, text) => {
    const course = Object.assign(new CourseEntity(), { id: 'crs-2', createTime: '2024-02-22 09:00:00', updateTime });
    render(<CourseItemWidget index={1} entity={course} deleteMode={false} selectedIds={[]} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The ticks hold ids, not positions: with only crs-9 ticked, the crs-1 row shows unticked, and
  // it is ticked once its own id is in the list.
  it.each([
    [false, [], 'arrow'],
    [true, ['crs-9'], 'false'],
    [true, ['crs-9', 'crs-1'], 'true'],
  ])('in delete mode %s with ticks %j shows the %s mark', (deleteMode, selectedIds, mark) => {
    const course = Object.assign(new CourseEntity(), { id: 'crs-1', name: '下肢力量基础' });
    const { container } = render(
      <CourseItemWidget index={1} entity={course} deleteMode={deleteMode} selectedIds={selectedIds} />,
    );
    // "arrow" is this test's word for a row without data-checked, the state outside delete mode.
    const shown = container.querySelector('[data-checked]')?.getAttribute('data-checked') ?? 'arrow';
    expect(shown).toBe(mark);
  });
});

describe('TeacherTabMine profile card', () => {
  it.each([
    ['a student count', 12, '12'],
    ['none', null, '--'],
  ])('shows %s', async (_name, trainerCount, count) => {
    mountNavigator(
      <NotifierProvider types={[UserNotifier]}>
        <TeacherTabMine
          cacheServices={{ loadCache: async () => '1.50M', clearCache: async () => true, showToast: () => {} }}
        />
      </NotifierProvider>,
    );
    const centres = ['星河训练中心', '东湖体能馆'].map((name) => Object.assign(new TrainCenterEntity(), { name }));
    // The user is set after the tab is on screen, so the card must follow the change; act lets the
    // re-render finish before the checks.
    await act(async () => {
      const user = readNotifier(UserNotifier);
      user.holdStoredUser(
        Object.assign(new UserEntity(), { nickName: '王教练', trainCenterList: centres, trainerCount }),
      );
      // Sets the unread flag on purpose. Without it, the last check for no dot in this tab would
      // pass for the wrong reason.
      user.newMessage = true;
    });
    const figures = [...document.querySelectorAll('[data-profile-card] span')].map((span) => span.textContent);
    // The "2" is the number of centres and the joined text their names; the order of the spans is
    // not checked.
    expect(figures).toEqual(
      expect.arrayContaining(['王教练', '星河训练中心、东湖体能馆', count, '学员总数', '2', '任职场馆数']),
    );
    // The text comes from the fake loadCache, so the row asked for the size when the tab was
    // shown.
    expect(screen.getByText('1.50M')).toBeTruthy();
    expect(document.querySelectorAll('[data-unread-dot]')).toHaveLength(0);
  });
});
