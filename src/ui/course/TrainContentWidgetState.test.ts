/*
 * Runs the group dialog's state against a real `CourseNotifier` without drawing anything. Each
 * test sets texts on the controllers, confirms, and then looks at the detail's groups, the close
 * counter and, where it matters, the toasts and the `modified` flag. Toasts are captured afresh
 * before each test and released after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureToasts } from '../../platform/toast';
import { CourseNotifier } from '../../store/notifier/CourseNotifier';
import { course, item } from '../../store/notifier/testEntities';
import { groupLine } from './CourseTrainItemGroupItemWidget';
import { TrainContentWidgetState } from './TrainContentWidgetState';

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(() => toasts.stop());

/**
 * The first detail starts with one group and the second with none, so a group added to the wrong
 * detail would show. `confirm` looks the detail up by identity, so the state gets the very object
 * from `details`. `closed` is a function because a destructured number would stay 0.
 */
function dialogOnSecondDetail() {
  const buffer = new CourseNotifier();
  const details = [item(1, 1), item(2, 0)];
  buffer.course = course('A', details);
  const state = new TrainContentWidgetState(details[1]!);
  let closed = 0;
  const confirm = () => state.confirm(buffer, () => closed++);
  return { buffer, details, state, confirm, closed: () => closed };
}

describe('TrainContentWidgetState', () => {
  it("the first texts add the group 0.5 m/s, 20 kg, 10 times, 5.0 minutes to the dialog's detail and close", () => {
    const { buffer, details, confirm, closed } = dialogOnSecondDetail();
    confirm();
    const group = details[1]!.groupList![0]!;
    expect(groupLine(0, group)).toBe('1.速度:0.5m/s   重量:20kg    次数:10    时间:5.0分钟');
    expect([closed(), buffer.modified, details[0]!.groupList!.length, toasts.texts]).toEqual([1, true, 1, []]);
  });

  // Each row spoils one field and leaves the other three at their valid first texts, so the
  // refusal comes from that field alone.
  it.each([
    ['a weight with a point', 'weight', '20.5'],
    ['an empty count', 'count', ''],
    ['letters in the rest', 'rest', 'abc'],
    ['an empty speed', 'speed', ''],
    ['a signed count', 'count', '-3'],
    ['a full-width weight', 'weight', '２０'],
  ] as const)('%s: "输入数值错误", no group, the dialog stays open with its texts', (_, field, text) => {
    const { buffer, details, state, confirm, closed } = dialogOnSecondDetail();
    state[field].text = text;
    confirm();
    expect([toasts.texts, closed(), details[1]!.groupList, buffer.modified, state[field].text]).toEqual([
      ['输入数值错误'],
      0,
      [],
      false,
      text,
    ]);
  });

  // The 3 given to `groupLine` only sets the printed number 4; the group itself is the detail's
  // first.
  it('reads a rest with a fraction and blanks around the numbers', () => {
    const { details, state, confirm } = dialogOnSecondDetail();
    state.speed.text = '1.25';
    state.rest.text = ' 2.5 ';
    state.count.text = ' 8';
    confirm();
    expect(groupLine(3, details[1]!.groupList![0]!)).toBe('4.速度:1.25m/s   重量:20kg    次数:8    时间:2.5分钟');
  });
});
