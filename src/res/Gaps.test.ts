/*
 * Checks the named gap boxes by count, size and frozenness, and that the builders make a new box
 * at each call.
 */
import { describe, expect, it } from 'vitest';
import * as Gaps from './Gaps';

/**
 * Taking the two builders out leaves only the named boxes, so a newly exported one changes the
 * counts below.
 */
const { hGap, vGap, ...gaps } = Gaps;

describe('gaps', () => {
  it('holds 11 widths and 15 heights as frozen boxes', () => {
    const sizes = Object.entries(gaps).map(([name, box]) => {
      expect(Object.isFrozen(box)).toBe(true);
      const { width, height } = (box.props as { style: { width: number; height: number } }).style;
      return `${name}:${width}x${height}`;
    });
    expect(sizes.filter((size) => size.startsWith('hGap'))).toHaveLength(11);
    expect(sizes.filter((size) => size.startsWith('vGap'))).toHaveLength(15);
    expect(sizes).toContain('hGap33:33x0');
    expect(sizes).toContain('vGap45:0x45');
  });

  it('builds a fresh box of any size', () => {
    expect(hGap(7)).not.toBe(hGap(7));
    expect((vGap(7).props as { style: object }).style).toMatchObject({ width: 0, height: 7 });
  });
});
