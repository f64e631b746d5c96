// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as CommonView from './CommonView';

afterEach(cleanup);

/**
 * Reads a view through its `data-state-view` root. The picture is null where no img exists, as in
 * the loading view. An aria-label is not part of `textContent`, so the label on the picture button
 * does not double the expected text.
 */
function shown(view: ReturnType<typeof render>) {
  const root = view.container.querySelector('[data-state-view]') as HTMLElement;
  return {
    root,
    picture: root.querySelector('img')?.getAttribute('src') ?? null,
    text: root.textContent,
  };
}

describe('CommonView', () => {
  // The expected paths start with a slash that the constants in the view module lack, so these
  // rows also pin what `assetUrl` returns for them.
  it.each([
    [
      'errorView without a text',
      () => CommonView.errorView(() => {}),
      '/images/pic_nowifi.png',
      '网络不给力，请点击重试',
    ],
    [
      'errorView with a text',
      () => CommonView.errorView(() => {}, { text: '没有找到视频，点击重试' }),
      '/images/pic_nowifi.png',
      '没有找到视频，点击重试',
    ],
    ['loadingView', () => CommonView.loadingView(), null, '加载中...'],
    ['emptyView', () => CommonView.emptyView('无结果'), '/images/pic_nodata.png', '无结果'],
    [
      'refreshEmptyView',
      () => CommonView.refreshEmptyView(() => {}),
      '/images/pic_nodata.png',
      '您还未绑定任何训练中心',
    ],
  ])('%s shows its picture and text', (_, build, picture, text) => {
    const view = shown(render(build()));
    expect(view.picture).toBe(picture);
    expect(view.text).toBe(text);
  });

  // A click on the img bubbles up to the button around it, and the last child of the root is the
  // text button. A click on the root itself does not travel down to either button, hence 0 calls
  // for the space.
  const tapped = (root: HTMLElement, target: 'image' | 'text' | 'space') =>
    target === 'image' ? root.querySelector('img')! : target === 'space' ? root : root.lastElementChild!;

  it.each([
    ['image', 1],
    ['text', 1],
    ['space', 0],
  ] as const)('errorView and refreshEmptyView: a tap on the %s calls back %i time(s)', (target, calls) => {
    for (const build of [CommonView.errorView, CommonView.refreshEmptyView]) {
      const callback = vi.fn();
      const view = render(build(callback));
      fireEvent.click(tapped(shown(view).root, target));
      expect(callback).toHaveBeenCalledTimes(calls);
      // Cleanup runs after the whole test, so the first view is removed here before the second is
      // built.
      view.unmount();
    }
  });

  it('emptyView and loadingView offer nothing to tap', () => {
    const view = render(
      <>
        {CommonView.emptyView('无结果')}
        {CommonView.loadingView()}
      </>,
    );
    expect(view.container.querySelector('button')).toBeNull();
  });
});
