// Level marks on a category chart: a short horizontal stroke across the bars of each position at that
// position's value (a target speed, say). ECharts has no such series of its own; a custom one draws it.
import type { CustomSeriesOption } from 'echarts/charts';

type RenderItem = NonNullable<CustomSeriesOption['renderItem']>;

/** The part of a position's band that its mark spans: about the width of the bars standing there. */
const bandShare = 0.8;

export interface TargetMarks {
  id: string;
  /** One per position; null draws no mark there. */
  values: readonly (number | null)[];
  /** CSS colour. */
  color: string;
  lineWidth?: number;
}

export function targetMarks({ id, values, color, lineWidth = 2 }: TargetMarks): CustomSeriesOption {
  const renderItem: RenderItem = (_params, api) => {
    const [x = 0, y = 0] = api.coord([api.value(0), api.value(1)]);
    const band = api.size?.([1, 0]);
    const half = ((Array.isArray(band) ? (band[0] ?? 0) : (band ?? 0)) * bandShare) / 2;
    return {
      type: 'line',
      shape: { x1: x - half, y1: y, x2: x + half, y2: y },
      style: { stroke: color, lineWidth },
    };
  };
  return {
    id,
    type: 'custom',
    silent: true,
    z: 3,
    encode: { x: 0, y: 1 },
    data: values.flatMap((value, index) => (value === null ? [] : [[index, value]])),
    renderItem,
  };
}
