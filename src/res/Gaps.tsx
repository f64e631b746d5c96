// Fixed empty boxes for rows (hGap, a width) and columns (vGap, a height). The named ones are single
// shared elements; the builders make a fresh one for an odd size.
import type { ReactElement } from 'react';

/** A box of `width` and no height. */
export function hGap(width: number): ReactElement {
  return Object.freeze(<div style={{ width, height: 0, flex: 'none' }} />);
}

/** A box of `height` and no width. */
export function vGap(height: number): ReactElement {
  return Object.freeze(<div style={{ width: 0, height, flex: 'none' }} />);
}

export const hGap3 = hGap(3);
export const hGap4 = hGap(4);
export const hGap5 = hGap(5);
export const hGap6 = hGap(6);
export const hGap10 = hGap(10);
export const hGap12 = hGap(12);
export const hGap15 = hGap(15);
export const hGap16 = hGap(16);
export const hGap20 = hGap(20);
export const hGap24 = hGap(24);
export const hGap33 = hGap(33);

export const vGap1 = vGap(1);
export const vGap2 = vGap(2);
export const vGap4 = vGap(4);
export const vGap5 = vGap(5);
export const vGap6 = vGap(6);
export const vGap8 = vGap(8);
export const vGap10 = vGap(10);
export const vGap12 = vGap(12);
export const vGap15 = vGap(15);
export const vGap16 = vGap(16);
export const vGap20 = vGap(20);
export const vGap30 = vGap(30);
export const vGap40 = vGap(40);
export const vGap45 = vGap(45);
export const vGap60 = vGap(60);
