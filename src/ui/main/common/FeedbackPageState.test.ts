/*
 * Checks the feedback form's logic without rendering it: which phone numbers pass, what a
 * submission validates and sends, and when leaving needs a question. `setUp` builds a state whose
 * three effects are recorders, so a test types through the controllers, calls a method and
 * compares the lists. The request stays pending until the test answers it, which lets a test look
 * at the moment between sending and the reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../../test/Deferred';
import type { NewFormData } from '../../../net/NewFormData';
import { captureToasts } from '../../../platform/toast';
import { FeedbackPageState, isChinaPhoneLegal } from './FeedbackPageState';

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(() => toasts.stop());

describe('isChinaPhoneLegal', () => {
  it.each(['13812345678', '15012345678', '16612345678', '17812345678', '19812345678', '14712345678', '14512345678'])(
    '%s passes',
    (phone) => expect(isChinaPhoneLegal(phone)).toBe(true),
  );

  // Right length is not enough: 15412345678 has eleven digits but a prefix that is not accepted.
  // The entry with a trailing newline requires the whole text to match. `%j` prints each text as
  // JSON, which keeps the newline and the empty text visible in the test names.
  it.each([
    '15412345678',
    '16012345678',
    '17912345678',
    '19712345678',
    '15a12345678',
    '1381234567',
    '138123456789',
    '1381234567x',
    '13812345678\n',
    '',
  ])('%j fails', (phone) => expect(isChinaPhoneLegal(phone)).toBe(false));
});

function setUp(texts: { contact?: string; phone?: string; content?: string } = {}) {
  const feedBack = new PendingCalls<[NewFormData], boolean>();
  const closed: boolean[] = [];
  // Keeps each `onConfirm` instead of calling it, so a test presses "确定" by calling the stored
  // function.
  const asked: (() => void)[] = [];
  const state = new FeedbackPageState({
    close: (result) => closed.push(result),
    askToLeave: (onConfirm) => asked.push(onConfirm),
    feedBack: feedBack.fn,
  });
  state.contactController.text = texts.contact ?? '';
  state.phoneController.text = texts.phone ?? '';
  state.contentController.text = texts.content ?? '';
  return { state, feedBack, closed, asked };
}

const filled = { contact: '李明', phone: '13800000001', content: '希望增加夜间模式' };

describe('FeedbackPageState.feedBack', () => {
  // The rows fix the order of the checks: contact, phone present, phone format, content. With
  // phone and content both empty, only the phone toast may appear.
  it.each([
    ['no contact', { ...filled, contact: '' }, '请填写联系人名字'],
    ['no phone, no content', { ...filled, phone: '', content: '' }, '请填写手机号码'],
    ['a wrong phone and no content', { ...filled, phone: '15412345678', content: '' }, '手机号格式错误'],
    ['no content', { ...filled, content: '' }, '请填写反馈内容'],
  ])('with %s toasts the first failing check only and sends nothing', async (_, texts, toast) => {
    const { state, feedBack } = setUp(texts);
    await state.feedBack();
    expect([toasts.texts, feedBack.calls.length]).toEqual([[toast], 0]);
  });

  it('sends the three fields in order as typed; a success closes the screen, then toasts', async () => {
    const { state, feedBack, closed } = setUp({ ...filled, content: ' 两行\n内容 ' });
    // Not awaited, because the promise waits for an answer that the test gives later. The request
    // must already be recorded when the call returns, as the next line reads it.
    void state.feedBack();
    expect(feedBack.at(0).args[0].fields).toEqual([
      ['contactUser', '李明'],
      ['phone', '13800000001'],
      ['feedbackContent', ' 两行\n内容 '],
    ]);
    await feedBack.at(0).answer(true);
    expect([closed, toasts.texts]).toEqual([[true], ['提交成功']]);
  });

  it('keeps the form after a failed submission', async () => {
    const { state, feedBack, closed } = setUp(filled);
    void state.feedBack();
    await feedBack.at(0).answer(false);
    expect([closed, toasts.texts, state.contentController.text]).toEqual([[], [], filled.content]);
  });

  it('is inert while its request is on its way: two taps, one request, one close', async () => {
    const { state, feedBack, closed } = setUp(filled);
    void state.feedBack();
    // Called before the first request is answered, so it must return without a second request or a
    // second close.
    void state.feedBack();
    await feedBack.at(0).answer(true);
    expect([feedBack.calls.length, closed]).toEqual([1, [true]]);
  });
});

describe('FeedbackPageState.showConfirmDialog', () => {
  it('closes at once when every field is empty', () => {
    const { state, closed, asked } = setUp();
    state.showConfirmDialog();
    expect([closed, asked.length]).toEqual([[true], 0]);
  });

  // One filled field is enough to ask. The content case is a single space, so the text is not
  // trimmed before the check.
  it.each([
    ['the contact', { contact: '李' }],
    ['the phone', { phone: '1' }],
    ['the content', { content: ' ' }],
  ])('asks first when only %s is filled; its "确定" closes', (_, texts) => {
    const { state, closed, asked } = setUp(texts);
    state.showConfirmDialog();
    expect([closed, asked.length]).toEqual([[], 1]);
    // Nothing closes until the stored callback runs; that call stands for the tap on "确定".
    asked[0]!();
    expect(closed).toEqual([true]);
  });
});
