// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { antdToast } from './antdToast';

it('shows the text in the middle of the screen for one second', async () => {
  // Taken before the toast is requested, so the measured span covers its whole time on screen.
  const shownAt = Date.now();
  antdToast('网络错误，请检查您的网络');
  const main = await waitFor(() => {
    const element = document.querySelector<HTMLElement>('.native-toast .adm-toast-main');
    expect(element).not.toBeNull();
    return element!;
  });
  expect(main.textContent).toBe('网络错误，请检查您的网络');
  expect(main.style.top).toBe('50%');

  // The toast alone uses up the default wait of one second, hence the longer timeout.
  await waitFor(() => expect(document.querySelector('.native-toast .adm-toast-main')).toBeNull(), { timeout: 3000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1000);
});
