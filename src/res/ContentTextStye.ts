// The text styles of the privacy notice (the name's spelling is kept (sic)).
import type { CSSProperties } from 'react';
import { GlobalUtils } from '../global/GlobalUtils';

/** An 0xAARRGGBB colour as CSS. */
function cssColor(argb: number): string {
  const channel = (shift: number) => (argb >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${+(channel(24) / 255).toFixed(3)})`;
}

/** Size 13, no decoration, in the given 0xAARRGGBB colour. */
export function contentTextStyle(color: number): CSSProperties {
  return { color: cssColor(color), fontSize: 13, textDecoration: 'none' };
}

/** The links of the notice, in the accent colour. */
export const mainBlueText: Readonly<CSSProperties> = contentTextStyle(GlobalUtils.styleColor);

/** The body of the notice. */
export const mainBlackText: Readonly<CSSProperties> = contentTextStyle(0xff333333);
