// ECharts comes in its own chunk at the first chart shown; a failed load is not kept, so a retry
// imports it again.
type ECharts = typeof import('./echarts');

let loading: Promise<ECharts> | null = null;

export function loadECharts(): Promise<ECharts> {
  loading ??= import('./echarts').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
