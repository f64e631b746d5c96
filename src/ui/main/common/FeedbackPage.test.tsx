// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../../test/Deferred';
import { backAction, mountNavigator, settle } from '../../../../test/mountNavigator';
import type { NewFormData } from '../../../net/NewFormData';
import { captureToasts } from '../../../platform/toast';
import { FeedbackPage } from './FeedbackPage';

// Toasts are captured: the real toast view would load after the test has ended and draw into a page gone.
let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(() => {
  cleanup();
  toasts.stop();
});

/**
 * Puts the form on top of two other screens, giving a history of three. A correct close leaves
 * two; a count of one would mean that the screen beneath was closed too.
 */
function showFeedback() {
  const navigator = mountNavigator(<p>home</p>);
  const feedBack = new PendingCalls<[NewFormData], boolean>();
  act(() => {
    void navigator.push({ node: <p>mine</p> });
    void navigator.push({ node: <FeedbackPage feedBack={feedBack.fn} /> });
  });
  // Takes the first two text boxes in page order, contact then phone. The content area is found by
  // its label instead.
  const [contact, phone] = screen.getAllByRole('textbox');
  fireEvent.change(contact!, { target: { value: '李明' } });
  fireEvent.change(phone!, { target: { value: '13800000001' } });
  fireEvent.change(screen.getByLabelText('反馈内容'), { target: { value: '很好用' } });
  return { navigator, feedBack };
}

describe('FeedbackPage', () => {
  it('a success closes the feedback screen alone', async () => {
    const { navigator, feedBack } = showFeedback();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // A second tap while the first request is still pending. The single call expected below shows
    // that it was ignored.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await act(() => feedBack.at(0).answer(true));
    expect([feedBack.calls.length, navigator.history.length, toasts.texts]).toEqual([1, 2, ['提交成功']]);
  });

  it('the system back closes it at once; a success that comes later closes nothing beneath', async () => {
    const { navigator, feedBack } = showFeedback();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The system back does not go through `showConfirmDialog`, so the screen closes without a
    // question even though text was typed.
    await backAction(navigator);
    expect(navigator.history).toHaveLength(2);
    // The reply arrives when the route has already left the history. `closeOwnRoute` pops nothing
    // in that case, so "mine" stays open.
    await act(() => feedBack.at(0).answer(true));
    await settle();
    expect(navigator.history).toHaveLength(2);
  });

  it('the back icon asks before typed text is lost; "确定" closes the dialog and the screen', async () => {
    const { navigator } = showFeedback();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('确定退出吗')).toBeTruthy();
    expect(screen.getByText('您的内容未保存')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // Both the dialog and the form are gone, leaving "home" and "mine".
    expect(navigator.history).toHaveLength(2);
  });
});
