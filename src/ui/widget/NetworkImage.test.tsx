// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkImage } from './NetworkImage';

// Unmounts what a test rendered, so that the next one starts from an empty page.
afterEach(cleanup);

/**
 * Pairs each image's address with its cross-origin mode, in document order. getAttribute returns
 * the address as written, where img.src would give it resolved against the page.
 */
const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => [img.getAttribute('src'), img.crossOrigin || null]);

describe('NetworkImage', () => {
  it('shows the placeholder while loading, the picture once loaded, the error picture when it fails', () => {
    const props = { placeholder: 'images/user_tx_boy.png', errorPicture: 'images/user_tx_girl.png', crossOrigin: true };
    const { container, rerender } = render(<NetworkImage src="http://a/1.png" {...props} />);
    expect(sources(container)).toEqual([
      ['/images/user_tx_boy.png', null],
      ['http://a/1.png', 'anonymous'],
    ]);
    // Index 1 is the picture, behind the placeholder at 0. The load event is fired by hand, so the
    // test needs no network.
    fireEvent.load(container.querySelectorAll('img')[1]!);
    expect(sources(container)).toEqual([['http://a/1.png', 'anonymous']]);
    // A new address on the same mounted view has to start loading afresh: index 1 exists again
    // only because the placeholder is back.
    rerender(<NetworkImage src="http://a/2.png" {...props} />);
    fireEvent.error(container.querySelectorAll('img')[1]!);
    // The failed picture leaves the view, so a rendering of the view never meets it.
    expect(sources(container)).toEqual([['/images/user_tx_girl.png', null]]);
  });

  it('shows the placeholder without an address', () => {
    const { container } = render(<NetworkImage src={null} placeholder="images/icon_default.png" />);
    expect(sources(container)).toEqual([['/images/icon_default.png', null]]);
  });
});
