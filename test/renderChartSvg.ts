// Draws a chart option the way the app's chart host does, through ECharts' server-side SVG mode.
import { type ChartOption, init } from '../src/ui/widget/chart/echarts';

export function renderChartSvg(option: ChartOption, width = 360, height = 240): string {
  const chart = init(null, null, { renderer: 'svg', ssr: true, width, height });
  try {
    chart.setOption({ ...option, animation: false });
    return chart.renderToSVGString();
  } finally {
    chart.dispose();
  }
}
