// The app-wide text styles. Every named style is one frozen object shared by all screens; the builder
// makes a fresh one for an odd value.
import type { CSSProperties } from 'react';
import { cssColor } from './colors';

export type TextStyle = Readonly<CSSProperties>;

export interface TextStyleOptions {
  /** 0xAARRGGBB; white by default. */
  color?: number;
  /** Logical pixels; 12 by default. */
  fontSize?: number;
  /** Without one the surrounding weight applies. */
  fontWeight?: number;
}

const bold = 700;

/** A style that never shows an underline, even inside underlined text. */
export function textStyle({ color = 0xffffffff, fontSize = 12, fontWeight }: TextStyleOptions = {}): TextStyle {
  const style: CSSProperties = { color: cssColor(color), fontSize, textDecoration: 'none' };
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  return Object.freeze(style);
}

/** Colour and size only: decoration is left to the surrounding style. */
function plainStyle(color: number, fontSize: number): TextStyle {
  return Object.freeze({ color: cssColor(color), fontSize });
}

const named = (fontSize: number, color: number, fontWeight?: number) => textStyle({ color, fontSize, fontWeight });

export const textWhite7 = named(7, 0xffffffff);
export const textWhite12 = named(12, 0xffffffff);
export const textWhite13 = named(13, 0xffffffff);
export const textWhite14 = named(14, 0xffffffff);
export const textWhite15 = named(15, 0xffffffff);
export const textWhite16 = named(16, 0xffffffff);
export const textDark10 = named(10, 0xff333333);
export const textDark11 = named(11, 0xff333333);
export const textDark12 = named(12, 0xff333333);
export const textDark13 = named(13, 0xff333333);
export const textDark14 = named(14, 0xff333333);
export const textDark15 = named(15, 0xff333333);
export const textDark16 = named(16, 0xff333333);
export const textDark17 = named(17, 0xff333333);
export const textff33333315 = named(15, 0xff333333);
export const textBoldDark15 = named(15, 0xff000000, bold);
export const textBoldDark16 = named(16, 0xff000000, bold);
export const textff88888811 = named(11, 0xff888888);
export const textDark12ff888888 = named(12, 0xff888888);
export const textgrey812 = named(12, 0xff888888);
/** Size 14 despite the name. */
export const textgrey8 = named(14, 0xff888888);
export const text13666666 = named(13, 0xff666666);
export const textff66666613 = named(13, 0xff666666);
export const textGrey15 = named(15, 0xff666666);
export const textff99999910 = named(10, 0xff999999);
export const textff99999911 = named(11, 0xff999999);
export const textff99999912 = named(12, 0xff999999);
export const textff99999915 = named(15, 0xff999999);
export const textffbbbbbb11 = named(11, 0xffbbbbbb);
export const textGrey12 = named(12, 0xff9e9e9e);
export const grey13 = plainStyle(0xff9e9e9e, 13);
export const textGrey14 = named(14, 0xff9e9e9e);
export const hintStyle = plainStyle(0xff9e9e9e, 14);
export const textRed14 = named(14, 0xfff44336);
export const textFF17C6AC11 = named(11, 0xff17c6ac);
export const text17C6AC12 = named(12, 0xff17c6ac);
export const text17C6AC14 = named(14, 0xff17c6ac);
export const text14FF17C6AC = named(14, 0xff17c6ac);
export const text17C6AC15 = named(15, 0xff17c6ac);
export const text16FF17C6AC = named(16, 0xff17c6ac);
export const textFF17C6AC17 = named(17, 0xff17c6ac);
export const textFF75FFEA = named(16, 0xff75ffea);
