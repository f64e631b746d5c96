import type { CSSProperties } from 'react';
import { measureText, type TextSize } from '../platform/textLayout';

/** The app's texts are Chinese; line breaking follows that locale. */
const locale = 'zh-CN';

/** Every "<br>" of a backend text becomes two line breaks. */
export function filterText(text: string): string {
  return text.replaceAll('<br>', '\n\n');
}

/** The laid-out size of the text, each side rounded up to a whole pixel. */
export function calculateTextSize(text: string, style: CSSProperties, maxWidth: number, maxLines: number): TextSize {
  const size = measureText({ text: filterText(text), style, maxWidth, maxLines, locale });
  return { width: Math.ceil(size.width), height: Math.ceil(size.height) };
}
