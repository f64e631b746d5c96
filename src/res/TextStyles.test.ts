/*
 * Compares the style module's exports by value and by identity. The builder is split off from the
 * other exports, and that rest is treated as the full set of named styles to count, test for
 * freezing and look up by name.
 */
import { describe, expect, it } from 'vitest';
import * as TextStyles from './TextStyles';

/**
 * Every runtime export but the builder lands in `named`, so a new export that is no style also
 * changes the count of 42.
 */
const { textStyle, ...named } = TextStyles;

describe('text styles', () => {
  it('builds white, size 12, without decoration or weight by default, a fresh object per call', () => {
    expect(textStyle()).toEqual({ color: 'rgba(255, 255, 255, 1)', fontSize: 12, textDecoration: 'none' });
    expect(textStyle()).not.toBe(textStyle());
  });

  it('holds 42 frozen named styles; only the two plain ones leave decoration to the surroundings', () => {
    const styles = Object.entries(named);
    expect(styles).toHaveLength(42);
    expect(styles.every(([, style]) => Object.isFrozen(style))).toBe(true);
    const plain = styles.filter(([, style]) => !('textDecoration' in style)).map(([name]) => name);
    expect(plain.sort()).toEqual(['grey13', 'hintStyle']);
  });

  it.each([
    ['textgrey8', { color: 'rgba(136, 136, 136, 1)', fontSize: 14, textDecoration: 'none' }],
    ['textBoldDark16', { color: 'rgba(0, 0, 0, 1)', fontSize: 16, fontWeight: 700, textDecoration: 'none' }],
    ['hintStyle', { color: 'rgba(158, 158, 158, 1)', fontSize: 14 }],
    ['textFF75FFEA', { color: 'rgba(117, 255, 234, 1)', fontSize: 16, textDecoration: 'none' }],
  ] as const)('%s', (name, style) => {
    // The colour name reads as hex pairs: 75, FF, EA become 117, 255, 234.
    expect(named[name]).toEqual(style);
  });

  it('keeps near twins as separate equal objects', () => {
    expect(named.text17C6AC14).toEqual(named.text14FF17C6AC);
    // `toEqual` compares contents and `toBe` identity, so the twins match in value yet stay two
    // objects.
    expect(named.text17C6AC14).not.toBe(named.text14FF17C6AC);
    expect(named.textDark15).toEqual(named.textff33333315);
  });
});
