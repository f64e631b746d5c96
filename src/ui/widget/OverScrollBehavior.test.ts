/*
 * Checks that of the three platform kinds Android alone gets its overscroll switched off.
 */
import { expect, it } from 'vitest';
import { buildViewportChrome } from './OverScrollBehavior';

it.each([
  ['android', { overscrollBehavior: 'none' }],
  ['ios', {}],
  ['web', {}],
] as const)('a list viewport on %s', (kind, style) => {
  expect(buildViewportChrome(kind)).toEqual(style);
});
