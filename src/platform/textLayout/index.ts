// Lays a text out off screen to learn its size, as a phone's text painter would.
import type { CSSProperties } from 'react';

export interface TextSize {
  width: number;
  height: number;
}

export interface TextLayoutRequest {
  text: string;
  style: CSSProperties;
  /** Infinity for an unbounded width. */
  maxWidth: number;
  maxLines: number;
  locale: string;
}

export type TextMeasurer = (request: TextLayoutRequest) => TextSize;

const px = (value: string | number | undefined) => (typeof value === 'number' ? `${value}px` : value);

/** Measures in the page: a hidden element, left to right, wrapped at the width and cut after the lines. */
function measureInDocument({ text, style, maxWidth, maxLines, locale }: TextLayoutRequest): TextSize {
  const element = document.createElement('div');
  element.lang = locale;
  element.dir = 'ltr';
  element.textContent = text;
  Object.assign(element.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-100000px',
    top: '0',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    textAlign: 'left',
    maxWidth: Number.isFinite(maxWidth) ? `${maxWidth}px` : 'none',
    display: '-webkit-box',
    webkitBoxOrient: 'vertical',
    webkitLineClamp: String(maxLines),
    overflow: 'hidden',
    fontFamily: style.fontFamily ?? '',
    fontSize: px(style.fontSize) ?? '',
    fontWeight: String(style.fontWeight ?? ''),
    fontStyle: style.fontStyle ?? '',
    letterSpacing: px(style.letterSpacing) ?? '',
    lineHeight: String(style.lineHeight ?? ''),
  });
  document.body.appendChild(element);
  const { width, height } = element.getBoundingClientRect();
  element.remove();
  return { width, height };
}

/** Without a page (Node): full-width characters one font size wide, others half, lines 1.5 high. */
export function estimateTextSize({ text, style, maxWidth, maxLines }: TextLayoutRequest): TextSize {
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const lineWidths = text.split('\n').flatMap((line) => {
    const width = [...line].reduce((sum, char) => sum + (char.charCodeAt(0) > 0xff ? fontSize : fontSize / 2), 0);
    if (!Number.isFinite(maxWidth) || width <= maxWidth) return [width];
    const rows = Math.ceil(width / maxWidth);
    return Array.from({ length: rows }, () => maxWidth);
  });
  const shown = lineWidths.slice(0, maxLines);
  return { width: Math.max(0, ...shown), height: shown.length * fontSize * 1.5 };
}

let measurer: TextMeasurer = (request) =>
  typeof document === 'undefined' ? estimateTextSize(request) : measureInDocument(request);

/** Replaces the measurer; returns the previous one. */
export function installTextMeasurer(next: TextMeasurer): TextMeasurer {
  const previous = measurer;
  measurer = next;
  return previous;
}

export function measureText(request: TextLayoutRequest): TextSize {
  return measurer(request);
}
