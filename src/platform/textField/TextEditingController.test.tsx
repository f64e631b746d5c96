// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode, TextEditingController, type TextInputFormatter } from './TextEditingController';
import { TextField } from './TextField';

// Unmounts each test's field, so that a lookup by placeholder can't meet one left from an earlier
// test.
afterEach(cleanup);

describe('TextEditingController', () => {
  it('puts the cursor at the end of a set text, clamps a selection and tells its listeners once per change', () => {
    const controller = new TextEditingController('ab');
    let changes = 0;
    controller.addListener(() => {
      changes += 1;
    });
    expect(controller.selection).toEqual({ start: 2, end: 2 });
    controller.text = 'hello';
    // "hello" has five characters, so -3 becomes 0 and 99 becomes 5. The cursor stood at 5 to 5,
    // so this counts as a change.
    controller.selection = { start: -3, end: 99 };
    // Equals the clamped range already held, so no listener runs.
    controller.selection = { start: 0, end: 5 };
    expect(controller.selection).toEqual({ start: 0, end: 5 });
    controller.clear();
    // The three changes are the new text, the clamped selection and the clear.
    expect([controller.text, controller.selection.end, changes]).toEqual(['', 0, 3]);
  });
});

describe('TextField', () => {
  it('writes typing into the controller and shows the text and selection the owner sets', () => {
    const controller = new TextEditingController();
    const focus = new FocusNode();
    render(<TextField controller={controller} focusNode={focus} hintText="请输入" />);
    const field = screen.getByPlaceholderText('请输入') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '13800000001' } });
    expect(controller.text).toBe('13800000001');
    // The node focuses the element, and only the element's own focus event then sets `hasFocus`.
    act(() => focus.requestFocus());
    expect(focus.hasFocus).toBe(true);
    // The text goes first: setting it moves the cursor to its end, which would undo a selection
    // set before. The field must have focus by now, since it copies the owner's selection only to
    // the focused element.
    act(() => {
      controller.text = '246810';
      controller.selection = { start: 1, end: 3 };
    });
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(['246810', 1, 3]);
    act(() => focus.unfocus());
    expect(focus.hasFocus).toBe(false);
  });

  // Digits only; a refusal hands back the old value with its caret at the end of the old selection.
  const digits: TextInputFormatter = {
    // The empty text passes too, so the field can be cleared.
    formatEditUpdate: (old, typed) =>
      /^[0-9]*$/.test(typed.text)
        ? typed
        : { text: old.text, selection: { start: old.selection.end, end: old.selection.end } },
  };

  it('with a formatter shows exactly the text and caret it returns, also the old value it hands back', () => {
    const controller = new TextEditingController('12');
    const focus = new FocusNode();
    render(<TextField controller={controller} focusNode={focus} hintText="数" inputFormatter={digits} />);
    const field = screen.getByPlaceholderText('数') as HTMLInputElement;
    // Moves the caret off the end, where the constructor put it, so that a restored caret at 1
    // differs from one that merely fell to the end at 2.
    act(() => {
      focus.requestFocus();
      controller.selection = { start: 1, end: 1 };
    });
    let changes = 0;
    controller.addListener(() => changes++);
    // The formatter refuses the letter and returns "12" with the caret at 1. That equals the
    // controller's state, so it tells nobody, and the field itself has to reset the element.
    fireEvent.change(field, { target: { value: '1a2', selectionStart: 2, selectionEnd: 2 } });
    expect([field.value, field.selectionStart, field.selectionEnd, controller.text, changes]).toEqual([
      '12',
      1,
      1,
      '12',
      0,
    ]);
    // Accepted as typed: the caret stays at 2, after the inserted digit, and isn't pushed to the
    // end at 3.
    fireEvent.change(field, { target: { value: '132', selectionStart: 2, selectionEnd: 2 } });
    expect([field.value, field.selectionStart, controller.text, controller.selection.end]).toEqual([
      '132',
      2,
      '132',
      2,
    ]);
  });

  it('takes no focus while disabled', () => {
    const focus = new FocusNode();
    render(<TextField focusNode={focus} enabled={false} hintText="--" />);
    // A disabled element ignores `focus()`, so no focus event reaches the node.
    act(() => focus.requestFocus());
    expect(focus.hasFocus).toBe(false);
  });
});
