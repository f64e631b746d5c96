// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storedCourse, storedCustomPlan, storedPlan } from '../../../test/editorRig';
import { backAction, mountNavigator, settle } from '../../../test/mountNavigator';
import { IdEntity } from '../../bean/IdEntity';
import { setLoginAsStudent } from '../../global/loginAsStudent';
import { type NavigatorState, NavKey } from '../../platform/navigator';
import { readNotifier } from '../../platform/notifier';
import { captureToasts } from '../../platform/toast';
import { CourseNotifier } from '../../store/notifier/CourseNotifier';
import { CustomPlanNotifier } from '../../store/notifier/CustomPlanNotifier';
import { PlanNotifier } from '../../store/notifier/PlanNotifier';
import { course, item } from '../../store/notifier/testEntities';
import * as Store from '../../store/Store';
import { AddCustomPlanPage } from '../plan/AddCustomPlanPage';
import { AddPlanPage } from '../plan/AddPlanPage';
import { CustomPlanRouteEntity } from '../plan/CustomPlanRouteEntity';
import { AddCoursePage } from './AddCoursePage';

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
});
// The login kind is a module-wide flag, so a test that switched to the coach has to hand the
// student back, or the next test would edit the other buffer.
afterEach(() => {
  cleanup();
  toasts.stop();
  setLoginAsStudent(true);
});

const idOf = () => Object.assign(new IdEntity(), { id: 'c1' });

/**
 * Puts the editor on top of an empty root page, which makes the navigator's history two entries
 * long. `settle` comes after the push so that the record is loaded and drawn before a test looks
 * for its texts.
 */
async function show(node: ReactNode, strict = false): Promise<NavigatorState> {
  const navigator = mountNavigator(<div />, new NavKey(), strict, false, Store.init);
  await act(async () => {
    void navigator.push({ node, settings: { name: '/Editor', arguments: undefined } });
  });
  await settle();
  return navigator;
}

describe('under StrictMode', () => {
  // StrictMode in development unmounts and remounts each new component's effects once. An editor
  // that loaded on every mount would note its load twice, and one that cleared its buffer on
  // unmount would lose the record.
  it('each editor loads once and its remount keeps the record in the buffer', async () => {
    const loads: string[] = [];
    /** Notes the load, then answers `value`. */
    const load = <T,>(name: string, value: T) => {
      // An async function runs up to its first await at the call itself, so `loads` holds the
      // order in which the services were called, not the order in which they answered.
      loads.push(name);
      return value;
    };
    setLoginAsStudent(false);
    const courseServices = {
      course: async (id: string) => load(`course ${id}`, storedCourse()),
      addCourse: async () => idOf(),
    };
    const customServices = {
      customPlan: async (id: string) => load(`custom ${id}`, storedCustomPlan()),
      addCustomPlan: async () => null,
      updateCustomPlan: async () => false,
      deleteCustomPlan: async () => false,
    };
    const planServices = {
      plan: async (id: string) => load(`plan ${id}`, storedPlan()),
      planTrainerList: async () => load('students', []),
      courseAll: async () => load('courses', []),
      addPlan: async () => false,
    };
    const navigator = await show(<AddCoursePage courseId="c1" services={courseServices} />, true);
    // The other two editors are pushed in one act over the course editor, so all three are open
    // together and each must keep its record in its own notifier.
    await act(async () => {
      void navigator.push({
        node: (
          <AddCustomPlanPage
            route={new CustomPlanRouteEntity({ planId: 'p1', executeStatus: 0 })}
            services={customServices}
          />
        ),
      });
      void navigator.push({ node: <AddPlanPage planId="pl1" services={planServices} /> });
    });
    await settle();
    expect(loads).toEqual(['course c1', 'custom p1', 'plan pl1', 'students', 'courses']);
    expect([
      readNotifier(CourseNotifier).course?.name,
      readNotifier(CustomPlanNotifier).customPlan?.name,
      readNotifier(PlanNotifier).plan?.name,
    ]).toEqual(['深蹲课', '我的计划', '增肌计划']);
    // The buffer's name alone would not prove that the name field got it; this finds an input by
    // its current value.
    expect(screen.getByDisplayValue('增肌计划')).toBeTruthy();
  });
});

describe('the course editor', () => {
  // Each argument makes one detail with that action key and no groups; null makes one without a
  // kind. The course is built inside the service, so every load gets fresh objects.
  const withDetails = (...actions: (number | null)[]) => ({
    course: async () =>
      Object.assign(
        course(
          '深蹲课',
          actions.map((id) => item(id, 0)),
        ),
        { id: 'c1' },
      ),
    addCourse: async () => idOf(),
  });

  // As a coach, `useDetailBuffer` gives the cards the course notifier, the one these tests read.
  beforeEach(() => setLoginAsStudent(false));

  it('refuses the system back; a detail loaded with key 12 shows its name, which the picker never offers', async () => {
    const navigator = await show(<AddCoursePage courseId="c1" services={withDetails(12)} />);
    await backAction(navigator);
    // Two entries are the root page and the editor, so the back action removed nothing.
    expect(navigator.history).toHaveLength(2);
    expect(screen.getByText('深蹲(后摄像头)')).toBeTruthy();
    fireEvent.click(screen.getByText('深蹲(后摄像头)'));
    const picker = document.querySelector('[data-train-type]') as HTMLElement;
    // `hidden: true` also counts buttons kept out of the accessibility tree. Index 11 is the
    // twelfth cell, the place of key 12: it is there but has no text, and 14 of the 15 cells can
    // be pressed.
    const kinds = within(picker).getAllByRole('button', { hidden: true });
    expect(kinds).toHaveLength(15);
    expect(kinds.map((kind) => kind.textContent)[11]).toBe('');
    expect(kinds.filter((kind) => !(kind as HTMLButtonElement).disabled)).toHaveLength(14);
    fireEvent.click(within(picker).getByText('卧推'));
    await settle();
    expect(document.querySelector('[data-train-type]')).toBeNull();
    expect(document.querySelector('[data-detail-card="1"]')?.textContent).toContain('卧推');
    expect(readNotifier(CourseNotifier).modified).toBe(true);
  });

  // A missing kind stops the tap before the dialog opens, so the toast and the absent
  // `data-train-content` box are checked together.
  it('the plus of a card without a kind toasts "请选择训练种类" and opens nothing', async () => {
    await show(<AddCoursePage courseId="c1" services={withDetails(null)} />);
    fireEvent.click(screen.getByRole('button', { name: '添加训练内容' }));
    expect([toasts.texts, document.querySelector('[data-train-content]')]).toEqual([['请选择训练种类'], null]);
    expect(screen.getByText('请输入')).toBeTruthy();
  });

  it('the speed field shows what its filter returns; the first texts add the group row', async () => {
    await show(<AddCoursePage courseId="c1" services={withDetails(3)} />);
    fireEvent.click(screen.getByRole('button', { name: '添加训练内容' }));
    const speed = document.querySelector('[data-field="目标速度"] input') as HTMLInputElement;
    act(() => speed.focus());
    // Sends the text with the caret at its end and returns what the field shows once the formatter
    // has answered.
    const type = (value: string) => {
      fireEvent.change(speed, { target: { value, selectionStart: value.length, selectionEnd: value.length } });
      return [speed.value, speed.selectionStart];
    };
    // A refused entry leaves "0.5" with the caret at 3, so each following entry starts from the
    // same old value. "0.534" fails for its third digit after the point.
    expect([type('0.5a'), type('1e2'), type('0x1'), type('-1'), type('1.2.3'), type('１'), type('0.534')]).toEqual(
      Array.from({ length: 7 }, () => ['0.5', 3]),
    );
    // The last entry must leave "0.5" in the field, because "确定" below adds the group from these
    // same texts.
    expect([type('.'), type('.5')]).toEqual([
      ['0.', 2],
      ['0.5', 3],
    ]);
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(document.querySelector('[data-group-row]')?.textContent).toBe(
      '1.速度:0.5m/s   重量:20kg    次数:10    时间:5.0分钟',
    );
  });

  it('removing the first of three cards renumbers the others 1 and 2', async () => {
    await show(<AddCoursePage courseId="c1" services={withDetails(1, 2, 3)} />);
    // Reads the document anew at each call, as the cards are redrawn after the removal. The
    // missing name of the first kind then shows that the first card went and not the last.
    const headers = () =>
      [...document.querySelectorAll('[data-detail-card] > div:first-child > span')].map((n) => n.textContent);
    fireEvent.click(screen.getAllByText('删除')[0]!);
    expect(headers()).toEqual(['训练详情(1)', '训练详情(2)']);
    expect(screen.queryByText('杠铃非指定动作')).toBeNull();
  });
});

describe('the custom plan editor', () => {
  it('a student\'s cards edit the custom plan buffer; "删除" only for a stored plan not started', async () => {
    setLoginAsStudent(true);
    const services = {
      customPlan: async () => storedCustomPlan(),
      addCustomPlan: async () => null,
      updateCustomPlan: async () => false,
      deleteCustomPlan: async () => false,
    };
    await show(
      <AddCustomPlanPage route={new CustomPlanRouteEntity({ planId: 'p1', executeStatus: 0 })} services={services} />,
    );
    // The cards have a "删除" of their own, and `getByText` throws on several matches, so the
    // selector limits the search to the title bar.
    expect(screen.getByText('删除', { selector: 'header button' })).toBeTruthy();
    fireEvent.click(screen.getByText('卧推'));
    fireEvent.click(within(document.querySelector('[data-train-type]') as HTMLElement).getByText('高翻'));
    // Read without settling first, so the tap in the picker has to write the new kind to the
    // buffer at once. The course notifier's flag staying false shows that only the student's
    // buffer was edited.
    expect(readNotifier(CustomPlanNotifier).customPlan?.detailList?.[0]?.trainActionId).toBe(10);
    expect([readNotifier(CustomPlanNotifier).modified, readNotifier(CourseNotifier).modified]).toEqual([true, false]);
  });
});
