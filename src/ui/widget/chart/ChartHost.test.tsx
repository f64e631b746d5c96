// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getInstanceByDom } from 'echarts/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderChartSvg } from '../../../../test/renderChartSvg';
import { ChartHost, type ChartOption } from './ChartHost';
import { loadECharts } from './loadECharts';
import { slidingViewport } from './slidingViewport';

/**
 * The visible bar labels and the mark line at 3 are what the server-side test at the end looks
 * for.
 */
const option: ChartOption = {
  animation: false,
  xAxis: { type: 'category', data: ['周一', '周二', '周三'] },
  yAxis: { type: 'value' },
  series: [
    { type: 'bar', data: [1.2, 3.4, 2], label: { show: true }, markLine: { data: [{ yAxis: 3 }] } },
    { type: 'line', data: [2, 1, 3] },
  ],
};

/** jsdom has no layout: the test tells the host its box size. */
const observed: { element: Element; callback: ResizeObserverCallback }[] = [];
/**
 * Keeps each observed element with its observer's callback in the shared list, so that resizeTo
 * can reach every mounted host.
 */
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(element: Element) {
    observed.push({ element, callback: this.callback });
  }
  /**
   * Drops this observer's entries alone, matched by callback, and edits the list in place because
   * the tests hold that same array.
   */
  disconnect() {
    observed.splice(0, observed.length, ...observed.filter((entry) => entry.callback !== this.callback));
  }
  unobserve() {}
}
/**
 * Each entry carries just the target and contentRect, and the host reads its size from the latter.
 * The act wrapper flushes the state change and effects that follow when a chart gets created.
 */
function resizeTo(width: number, height: number) {
  act(() => {
    for (const { element, callback } of observed) {
      callback([{ target: element, contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver);
    }
  });
}

// The host constructs its observer in an effect, so the fake has to be in place before the first
// render.
beforeEach(() => {
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
});
afterEach(cleanup);

describe('ChartHost', () => {
  it('draws the option once ECharts has loaded and its box has a size, follows the box and disposes at unmount', async () => {
    const { container, unmount } = render(<ChartHost option={option} />);
    const box = container.firstElementChild as HTMLElement;
    // The size arrives before the loader's promise settles, so the host stores it and creates the
    // chart when ECharts comes in.
    resizeTo(360, 200);
    await waitFor(() => expect(box.textContent).toContain('周二'));
    expect(box.querySelector('svg')).not.toBeNull();
    // The attribute is set by the chart's finished event, which may come after the text is in the
    // DOM, hence a wait of its own.
    await waitFor(() => expect(box.dataset.drawn).toBe(''));
    expect(getInstanceByDom(box)?.getWidth()).toBe(360);

    // With a chart in place, a new size goes straight to its resize method, so the result can be
    // read without waiting.
    resizeTo(300, 150);
    expect([getInstanceByDom(box)?.getWidth(), getInstanceByDom(box)?.getHeight()]).toEqual([300, 150]);

    unmount();
    // The detached box is still referenced here, so the lookup shows that the instance was
    // disposed and not merely removed from the page.
    expect(getInstanceByDom(box)).toBeUndefined();
    expect(observed).toHaveLength(0);
  });

  it('replaces the chart when the option changes', async () => {
    const { container, rerender } = render(<ChartHost option={option} />);
    const box = container.firstElementChild as HTMLElement;
    resizeTo(360, 200);
    await waitFor(() => expect(box.textContent).toContain('周三'));
    // The host passes true as setOption's second argument, which replaces instead of merging;
    // merged options could leave parts of the old chart behind.
    rerender(<ChartHost option={{ ...option, xAxis: { type: 'category', data: ['一月', '二月', '三月'] } }} />);
    expect(box.textContent).toContain('二月');
    expect(box.textContent).not.toContain('周三');
  });

  it('shows the x window of a zoomed chart in data-x-window, following every zoom and pan', async () => {
    const zoomed: ChartOption = {
      animation: false,
      xAxis: { type: 'value' },
      yAxis: { type: 'value' },
      dataZoom: [{ type: 'inside', xAxisIndex: 0, filterMode: 'none', startValue: 0, endValue: 20 }],
      series: [{ type: 'line', data: Array.from({ length: 11 }, (_, i) => [i * 10, i]) }],
    };
    const { container, rerender } = render(<ChartHost option={zoomed} />);
    const box = container.firstElementChild as HTMLElement;
    resizeTo(360, 200);
    await waitFor(() => expect(box.dataset.xWindow).toBe('0,20'));
    // The action raises the datazoom event, whose handler rewrites the attribute before the next
    // line reads it.
    act(() => getInstanceByDom(box)?.dispatchAction({ type: 'dataZoom', startValue: 30, endValue: 50 }));
    expect(box.dataset.xWindow).toBe('30,50');
    // This option has no dataZoom, so the window is null and the attribute is deleted, not left at
    // its last value.
    rerender(<ChartHost option={option} />);
    expect(box.dataset.xWindow).toBeUndefined();
  });

  it('hands a tap in the plot over with its position and window; the sliding viewport centres the tapped position', async () => {
    const viewport = slidingViewport(6, 4);
    const sliding: ChartOption = {
      animation: false,
      grid: { left: 30, right: 10, top: 10, bottom: 30 },
      xAxis: { type: 'category', data: ['1', '2', '3', '4', '5', '6'] },
      yAxis: { type: 'value' },
      dataZoom: viewport.dataZoom,
      series: [{ type: 'bar', data: [1, 2, 3, 4, 5, 6] }],
    };
    const taps: [number, string | null][] = [];
    // Records the tap before forwarding it, so the list holds the window as it was when tapped,
    // not the one it slides to.
    const onTap: typeof viewport.onTap = (tap) => {
      taps.push([tap.index, tap.xWindow?.join(',') ?? null]);
      viewport.onTap(tap);
    };
    const { container } = render(<ChartHost option={sliding} onTap={onTap} />);
    const box = container.firstElementChild as HTMLElement;
    resizeTo(360, 200);
    await waitFor(() => expect(box.dataset.xWindow).toBe('0,3'));
    const chart = getInstanceByDom(box)!;
    // Converts a category index at value 1 to pixels, a point within the plot, and fires the click
    // on the zrender layer where the host listens.
    const tapAt = (index: number) => {
      const [x = 0, y = 0] = chart.convertToPixel({ xAxisIndex: 0, yAxisIndex: 0 }, [index, 1]) as number[];
      act(() => chart.getZr().trigger('click', { offsetX: x, offsetY: y }));
    };
    // The window 0 to 3 has span 3, so position 3 would start it at 3 - 1 = 2, which is also the
    // last possible start for six positions.
    tapAt(3);
    expect(box.dataset.xWindow).toBe('2,5');
    // From 2 to 5, position 2 starts the window at 2 - 1 = 1, giving 1 to 4.
    tapAt(2);
    expect(box.dataset.xWindow).toBe('1,4');
    // Below the plot, on the axis labels: no tap.
    act(() => chart.getZr().trigger('click', { offsetX: 100, offsetY: 195 }));
    // The third click adds nothing: the plot ends at 200 - 30 = 170, so y = 195 fails the host's
    // containPixel check.
    expect(taps).toEqual([
      [3, '0,3'],
      [2, '2,5'],
    ]);
  });

  it('a failed load shows the error view in the chart box alone; its retry loads the chart', async () => {
    const loads: string[] = [];
    // The first call rejects and later ones use the real loader, so the second entry proves that
    // the retry loaded again.
    const load = () => {
      loads.push(loads.length === 0 ? 'failed' : 'loaded');
      return loads.length === 1 ? Promise.reject(new Error('chunk failed')) : loadECharts();
    };
    const { container } = render(
      <div>
        <p>6.5 km</p>
        <ChartHost option={option} load={load} />
      </div>,
    );
    // Looked up afresh at each use, because the retry changes the key and mounts a new box; a
    // stored element would be the detached one.
    const chartBox = () => container.querySelector('p + div') as HTMLElement;
    resizeTo(360, 200);
    await waitFor(() => expect(chartBox().textContent).toBe('网络不给力，请点击重试'));
    expect(screen.getByText('6.5 km')).toBeTruthy();
    fireEvent.click(screen.getByText('网络不给力，请点击重试'));
    // The new box has its own observer and no size yet, so it needs another resize before a chart
    // can start.
    resizeTo(360, 200);
    await waitFor(() => expect(chartBox().textContent).toContain('周二'));
    expect([loads, chartBox().textContent?.includes('网络不给力'), screen.getByText('6.5 km').isConnected]).toEqual([
      ['failed', 'loaded'],
      false,
      true,
    ]);
  });

  it('renders an option in server-side SVG mode with its labels and target line', () => {
    const svg = renderChartSvg(option, 360, 240);
    expect(svg).toMatch(/^<svg[^>]* width="360" height="240"/);
    // The weekdays come from the category axis, and 3.4 from the bar label that the option turns
    // on.
    for (const text of ['周一', '周二', '周三', '3.4']) expect(svg).toContain(`>${text}</text>`);
    // ECharts draws mark lines dashed by default, so a dashed path stands for the target line; a
    // failed match gives null and counts as 0.
    expect(svg.match(/<path[^>]*stroke-dasharray/g)?.length ?? 0).toBeGreaterThan(0);
  });
});
