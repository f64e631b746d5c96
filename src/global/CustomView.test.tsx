// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountNavigator } from '../../test/mountNavigator';
import { TextEditingController } from '../platform/textField';
import { CustomAppbar, DarkAppBar } from './CustomAppbar';
import * as CustomView from './CustomView';

// `screen` searches the whole document and `getByText` throws on two matches, so a view left over
// from the previous row would break the next one.
afterEach(cleanup);

/**
 * Button texts in document order, so comparing the list also checks which cell comes first.
 */
const cellTexts = () => [...document.querySelectorAll('button')].map((button) => button.textContent);

describe('CustomView', () => {
  // Each text falls back on its own: `{ confirmText: '同意' }` still leaves '取消' on the other cell.
  it.each([
    ['no texts', {}, ['取消', '确定']],
    ['only confirmText', { confirmText: '同意' }, ['取消', '同意']],
    ['both texts', { cancelText: '结束运动', confirmText: '继续运动' }, ['结束运动', '继续运动']],
  ])('cancelConfirm with %s', (_, texts, expected) => {
    const taps: string[] = [];
    render(
      CustomView.cancelConfirm(
        () => taps.push('cancel'),
        () => taps.push('confirm'),
        texts,
      ),
    );
    expect(cellTexts()).toEqual(expected);
    // Tapped from right to left, so the expected order follows the taps and swapped callbacks
    // would show up as ['cancel', 'confirm'].
    fireEvent.click(screen.getByText(expected[1]!));
    fireEvent.click(screen.getByText(expected[0]!));
    expect(taps).toEqual(['confirm', 'cancel']);
  });

  it.each([
    [false, '--', true],
    [true, '请输入', false],
  ])('buildModifyText(%s): hint "%s", disabled %s', (editable, hint, disabled) => {
    const controller = new TextEditingController();
    render(CustomView.buildModifyText(editable, controller));
    const field = screen.getByPlaceholderText(hint) as HTMLInputElement;
    expect(field.disabled).toBe(disabled);
    expect(field.style.textAlign).toBe('right');
    // A disabled input ignores `focus()`, so the active element must be the field exactly when it
    // is editable.
    field.focus();
    expect(document.activeElement === field).toBe(!disabled);
    if (editable) {
      fireEvent.change(field, { target: { value: '72' } });
      expect(controller.text).toBe('72');
    }
  });

  it('shows the owner text set later in the field', () => {
    const controller = new TextEditingController();
    render(CustomView.buildModifyText(false, controller));
    // The text is set from outside any React event. `act` flushes the resulting render, so the
    // input is up to date when its value is read.
    act(() => {
      controller.text = '175';
    });
    expect((screen.getByPlaceholderText('--') as HTMLInputElement).value).toBe('175');
  });

  // The DOM reports colours in rgb form: #90a4ae reads as 144, 164, 174 and #17c6ac as 23, 198,
  // 172.
  it.each([
    [true, '未开始', 'rgb(144, 164, 174)'],
    [false, '已开始', 'rgb(23, 198, 172)'],
  ])('buildExcuteStatus(%s) reads %s on %s', (flag, text, colour) => {
    render(CustomView.buildExcuteStatus(flag));
    // The colour sits on the chip, the parent of the span that holds the text.
    expect(screen.getByText(text).parentElement!.style.background).toBe(colour);
  });

  it('bottom sheet header: "取消" closes the sheet with true, "确定" only calls back', async () => {
    const navigator = mountNavigator();
    const taps: string[] = [];
    let result: Promise<unknown> | undefined;
    act(() => {
      // The promise from `push` settles with the value given to `pop`, so it is kept here and
      // awaited after the sheet has closed.
      result = navigator.push({
        node: CustomView.buildBottomSheetConfirmCancel({ navigator }, () => taps.push('confirm')),
        popup: { gravity: 1, fullWidth: true },
      });
    });
    fireEvent.click(screen.getByText('确定'));
    // Two entries, the starting page and the sheet: "确定" has called back but left the sheet open,
    // so "取消" can still be tapped.
    expect(navigator.history).toHaveLength(2);
    act(() => fireEvent.click(screen.getByText('取消')));
    await expect(result).resolves.toBe(true);
    expect(taps).toEqual(['confirm']);
  });

  it('buildCancellation calls back from "注销账户" only', () => {
    let taps = 0;
    render(
      CustomView.buildCancellation(() => {
        taps += 1;
      }),
    );
    // The question is plain text beside the link. Tapping it first must add nothing, which leaves
    // the total at 1.
    fireEvent.click(screen.getByText('不想继续使用Torvane运动表现了?'));
    fireEvent.click(screen.getByText('注销账户'));
    expect(taps).toBe(1);
  });
});

describe.each([
  ['CustomAppbar', CustomAppbar],
  ['DarkAppBar', DarkAppBar],
])('%s back button', (_, Bar) => {
  // Puts a page with the bar on top of the navigator's starting page, so the history holds 2
  // entries until something pops. An undefined `callback` counts as none, and the back arrow then
  // pops the page.
  function pageWithBar(callback?: () => void) {
    const navigator = mountNavigator();
    act(() => {
      void navigator.push({ node: Bar.build({ navigator }, '训练计划', { callback }) });
    });
    return navigator;
  }

  it('closes the page without a callback', () => {
    const navigator = pageWithBar();
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    expect(navigator.history).toHaveLength(1);
  });

  it('only calls the callback when given one, never closing the page itself', () => {
    let calls = 0;
    const navigator = pageWithBar(() => {
      calls += 1;
    });
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    expect(calls).toBe(1);
    expect(navigator.history).toHaveLength(2);
    expect(screen.getByRole('heading').textContent).toBe('训练计划');
  });

  it('shows its actions after the title, in their order, each with its own tap', () => {
    const taps: string[] = [];
    const navigator = mountNavigator();
    const actions = ['取消', '删除'].map((text) => (
      <button type="button" key={text} onClick={() => taps.push(text)}>
        {text}
      </button>
    ));
    act(() => {
      void navigator.push({ node: Bar.build({ navigator }, '课程制定', { actions }) });
    });
    const bar = screen.getByRole('heading').closest('header');
    // The first button is the back arrow. Its textContent is empty because it holds just an img,
    // with its name in the aria-label.
    expect([...(bar?.querySelectorAll('h1, button') ?? [])].map((view) => view.textContent)).toEqual([
      '',
      '课程制定',
      '取消',
      '删除',
    ]);
    fireEvent.click(screen.getByText('删除'));
    // The tap reaches its own handler alone, and the page stays open with 2 entries in the
    // history.
    expect([taps, navigator.history.length]).toEqual([['删除'], 2]);
  });
});
