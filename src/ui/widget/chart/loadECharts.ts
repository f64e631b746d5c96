// ECharts comes in its own chunk at the first chart shown, or ahead of it when a chart is one tap away.
import { lazyImport } from '../../../utils/lazyImport';

export const loadECharts = lazyImport(() => import('./echarts'));
