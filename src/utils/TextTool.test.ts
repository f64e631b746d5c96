/*
 * Checks the text filter, the rounding of measured sizes, and the estimate used without a page.
 * The size test swaps the shared platform measurer for a fake that records its requests, so the
 * old one has to be put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  estimateTextSize,
  installTextMeasurer,
  type TextLayoutRequest,
  type TextMeasurer,
} from '../platform/textLayout';
import * as TextTool from './TextTool';

let previous: TextMeasurer | undefined;
// previous stays undefined until a test installs a fake, so there is nothing to restore before
// that.
afterEach(() => previous && installTextMeasurer(previous));

describe('TextTool', () => {
  it.each([
    ['one break', '用户协议<br>隐私政策', '用户协议\n\n隐私政策'],
    ['several breaks', 'a<br>b<br><br>c', 'a\n\nb\n\n\n\nc'],
    ['no break', 'plain', 'plain'],
  ])('filterText replaces %s', (_, text, expected) => {
    expect(TextTool.filterText(text)).toBe(expected);
  });

  it('lays the filtered text out in the style and rounds each side up', () => {
    const requests: TextLayoutRequest[] = [];
    previous = installTextMeasurer((request) => {
      requests.push(request);
      // The fractional width shows the rounding up, 51.2 to 52, while the whole height of 18
      // stays.
      return { width: 51.2, height: 18 };
    });
    const style = { color: '#333333', fontSize: 13 };
    expect(TextTool.calculateTextSize('日距离<br>总里程', style, Number.POSITIVE_INFINITY, 1)).toEqual({
      width: 52,
      height: 18,
    });
    expect(requests).toEqual([
      { text: '日距离\n\n总里程', style, maxWidth: Number.POSITIVE_INFINITY, maxLines: 1, locale: 'zh-CN' },
    ]);
  });
});

describe('estimateTextSize (measuring without a page)', () => {
  // At font size 12 three characters take 36 by 18. In a width of 24 two characters fit, so six
  // need three lines and "ab" a fourth; the limit of 2 leaves a height of 36.
  it.each([
    ['a one-line label', '日距离', Number.POSITIVE_INFINITY, 1, { width: 36, height: 18 }],
    ['wrapped and cut lines', '中文中文中文\nab', 24, 2, { width: 24, height: 36 }],
  ])('sizes %s', (_, text, maxWidth, maxLines, expected) => {
    expect(estimateTextSize({ text, style: { fontSize: 12 }, maxWidth, maxLines, locale: 'zh-CN' })).toEqual(expected);
  });
});
