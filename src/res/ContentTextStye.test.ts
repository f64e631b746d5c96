/*
 * Pins the notice's two text styles and the conversion of a colour with transparency.
 */
import { expect, it } from 'vitest';
import * as ContentTextStye from './ContentTextStye';

it('gives the notice body and links size 13 without decoration', () => {
  expect(ContentTextStye.mainBlackText).toEqual({ color: 'rgba(51, 51, 51, 1)', fontSize: 13, textDecoration: 'none' });
  expect(ContentTextStye.mainBlueText).toEqual({
    color: 'rgba(23, 198, 172, 1)',
    fontSize: 13,
    textDecoration: 'none',
  });
  // The top byte is the alpha: 0x80 is 128, and 128 / 255 rounds to 0.502.
  expect(ContentTextStye.contentTextStyle(0x80ff0000).color).toBe('rgba(255, 0, 0, 0.502)');
});
