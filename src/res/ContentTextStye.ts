// The text styles of the privacy notice (the name's spelling is kept (sic)).
import type { CSSProperties } from 'react';
import { GlobalUtils } from '../global/GlobalUtils';
import { cssColor } from './colors';

/** Size 13, no decoration, in the given 0xAARRGGBB colour. */
export function contentTextStyle(color: number): CSSProperties {
  return { color: cssColor(color), fontSize: 13, textDecoration: 'none' };
}

/** The links of the notice, in the accent colour. */
export const mainBlueText: Readonly<CSSProperties> = contentTextStyle(GlobalUtils.styleColor);

/** The body of the notice. */
export const mainBlackText: Readonly<CSSProperties> = contentTextStyle(0xff333333);
