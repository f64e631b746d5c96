// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { backAction, mountNavigator, settle, tapBarrier } from '../../../test/mountNavigator';
import { MessageEntity } from '../../bean/MessageEntity';
import type { NavigatorState } from '../../platform/navigator';
import { showCustomDialog } from '../widget/CustomDialog';
import { ConfirmCancelWidget } from './ConfirmCancelWidget';
import { ConfirmDenyWidget } from './ConfirmDenyWidget';
import { ConfirmWidget } from './ConfirmWidget';
import { MotionFinishWidget } from './MotionFinishWidget';

// Runs the four shared dialogs on a real navigator and checks the order of what follows each way
// of leaving them. `show` opens a dialog and wires three sources into one log: the navigator's
// history, the dialog's callbacks and the future of `showCustomDialog`. `perform` then taps a
// button, taps the barrier or goes back, and the whole log is compared, so a step that is missing,
// doubled or out of order fails the case.
afterEach(cleanup);

const message = Object.assign(new MessageEntity(), { id: 'm1', msgType: 1, msgContent: '王教练邀请你加入' });

type Log = string[];
type DialogName = 'ConfirmCancelWidget' | 'ConfirmWidget' | 'ConfirmDenyWidget' | 'MotionFinishWidget';

/**
 * Each builder writes its callback's name to the log it is given; the message dialogs add the id
 * they were called with, so "onConfirm m1" also proves that the message itself was handed back.
 */
const dialogs: Record<DialogName, (log: Log) => ReactElement> = {
  ConfirmCancelWidget: (log) => (
    <ConfirmCancelWidget title="确定删除吗" content={null} onConfirm={() => log.push('onConfirm')} />
  ),
  ConfirmWidget: (log) => <ConfirmWidget message={message} onConfirm={(m) => log.push(`onConfirm ${m.id}`)} />,
  ConfirmDenyWidget: (log) => (
    <ConfirmDenyWidget
      message={message}
      onAccept={(m) => log.push(`onAccept ${m.id}`)}
      onDeny={(m) => log.push(`onDeny ${m.id}`)}
    />
  ),
  MotionFinishWidget: (log) => (
    <MotionFinishWidget title="" content="确认结束运动吗？" callback={() => log.push('callback')} />
  ),
};

/** Shows the dialog with a dismiss callback and logs pops, callbacks and the future, in order. */
function show(navigator: NavigatorState, name: DialogName, log: Log) {
  // A pop is seen as a shrinking history. One route lies below the dialog, so opening it goes from
  // 1 to 2 and logs nothing, while closing it goes from 2 to 1 and logs 'pop'.
  let depth = 1;
  navigator.subscribe(() => {
    if (navigator.history.length < depth) log.push('pop');
    depth = navigator.history.length;
  });
  act(() => {
    // Not awaited, because the future completes when the dialog closes, which is up to `perform`.
    void showCustomDialog(dialogs[name](log), { navigator }, 0, { dismissCallback: () => log.push('dismiss') }).then(
      () => log.push('done'),
    );
  });
  depth = navigator.history.length;
}

/**
 * The union collapses to `string`, so the compiler catches no misspelt action: other than the two
 * reserved words, it is looked up as a button's exact text, and `getByText` throws when there is
 * none.
 */
type Action = string | 'barrier' | 'back';

async function perform(navigator: NavigatorState, action: Action): Promise<void> {
  if (action === 'barrier') act(tapBarrier);
  else if (action === 'back') await backAction(navigator);
  else fireEvent.click(screen.getByText(action));
  await settle();
}

/**
 * The log of a plain close: the route leaves first, then the dismiss callback runs, and the future
 * completes last.
 */
const closes = ['pop', 'dismiss', 'done'];

describe('the shared dialogs', () => {
  // The rows hold two contracts. ConfirmCancelWidget and MotionFinishWidget pop themselves before
  // calling back, so a callback may navigate without its new route being popped. The buttons of
  // ConfirmWidget and ConfirmDenyWidget just call back and leave closing to the caller.
  it.each<[DialogName, Action, string[]]>([
    ['ConfirmCancelWidget', '取消', closes],
    ['ConfirmCancelWidget', '确定', ['pop', 'onConfirm', 'dismiss', 'done']],
    ['ConfirmCancelWidget', 'barrier', closes],
    ['ConfirmCancelWidget', 'back', closes],
    ['ConfirmWidget', '我知道了', ['onConfirm m1']],
    ['ConfirmWidget', 'barrier', closes],
    ['ConfirmWidget', 'back', closes],
    ['ConfirmDenyWidget', '拒绝', ['onDeny m1']],
    ['ConfirmDenyWidget', '同意', ['onAccept m1']],
    ['ConfirmDenyWidget', 'barrier', closes],
    ['ConfirmDenyWidget', 'back', closes],
    ['MotionFinishWidget', '继续运动', closes],
    ['MotionFinishWidget', '结束运动', ['pop', 'callback', 'dismiss', 'done']],
    ['MotionFinishWidget', 'barrier', closes],
    ['MotionFinishWidget', 'back', closes],
  ])('%s, %s: %j', async (name, action, expected) => {
    const navigator = mountNavigator();
    const log: Log = [];
    show(navigator, name, log);
    await perform(navigator, action);
    expect(log).toEqual(expected);
    // Without a 'pop' in the expected log the dialog must still be open, on top of the base route:
    // 2 entries instead of 1.
    expect(navigator.history.length).toBe(expected.includes('pop') ? 1 : 2);
  });

  it('closes cleanly without a dismiss callback and completes its future', async () => {
    const navigator = mountNavigator();
    let done = false;
    act(() => {
      void showCustomDialog(<ConfirmCancelWidget title="t" content="c" onConfirm={() => {}} />, { navigator }, 0).then(
        () => {
          done = true;
        },
      );
    });
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(done).toBe(true);
    expect(navigator.history.length).toBe(1);
  });

  it.each([
    [1, '邀请信息'],
    [2, '信息'],
    [null, '信息'],
  ])('titles a message of msgType %s "%s", for both message dialogs', (msgType, title) => {
    const navigator = mountNavigator();
    const typed = Object.assign(new MessageEntity(), { msgType, msgContent: null });
    act(() => {
      // Both dialogs open in one act and stay stacked, so the query below finds two titles at
      // once, one from each widget.
      void showCustomDialog(<ConfirmWidget message={typed} onConfirm={() => {}} />, { navigator }, 0);
      void showCustomDialog(
        <ConfirmDenyWidget message={typed} onAccept={() => {}} onDeny={() => {}} />,
        { navigator },
        0,
      );
    });
    const titles = [...document.querySelectorAll('[data-dialog-title]')].map((element) => element.textContent);
    expect(titles).toEqual([title, title]);
  });

  it('shows a null content as an empty line under the title', () => {
    const navigator = mountNavigator();
    act(() => {
      void showCustomDialog(
        <ConfirmCancelWidget title="确定删除吗" content={null} onConfirm={() => {}} />,
        { navigator },
        0,
      );
    });
    expect(document.querySelector('[data-dialog-title]')?.textContent).toBe('确定删除吗');
    // The text is a no-break space, which keeps the line's height where an empty string would let
    // it collapse.
    expect(document.querySelector('[data-dialog-text]')?.textContent).toBe('\u00a0');
  });
});
