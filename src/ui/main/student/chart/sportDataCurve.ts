// A stored curve text ("[[5,120],[10,131]]") as the points of its chart, from the origin on.

/** One point of a curve as stored: seconds and value. */
export interface CurvePoint {
  readonly x: number;
  readonly y: number;
}

/** One chart point: the whole second (the fraction cut off) and the value. */
export class Data {
  constructor(
    readonly second: number,
    readonly value: number,
  ) {}
}

function isPair(element: unknown): element is [number, number, ...unknown[]] {
  return (
    Array.isArray(element) &&
    typeof element[0] === 'number' &&
    Number.isFinite(element[0]) &&
    typeof element[1] === 'number' &&
    Number.isFinite(element[1])
  );
}

function decodeList(text: string): unknown[] {
  try {
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) ? decoded : [];
  } catch {
    return [];
  }
}

/**
 * The origin, then every pair of the text that does not repeat the point before it. Elements that are
 * not pairs of numbers are skipped, and a text that is not a JSON list gives the origin alone.
 */
export function parseCurve(text: string): CurvePoint[] {
  const points: CurvePoint[] = [];
  for (const element of [[0, 0], ...decodeList(text)]) {
    if (!isPair(element)) continue;
    const [x, y] = element;
    const previous = points[points.length - 1];
    if (previous && previous.x === x && previous.y === y) continue;
    points.push({ x, y });
  }
  return points;
}

/** How many points the chart shows at first; the rest is reached by panning. */
export const initialPointCount = 10;

export function toData(points: readonly CurvePoint[]): Data[] {
  return points.map((point) => new Data(Math.trunc(point.x), point.y));
}

/** The second of the tenth point, or of the last one when there are fewer. */
export function initialEnd(data: readonly Data[]): number {
  return (data[initialPointCount - 1] ?? data[data.length - 1])?.second ?? 0;
}
