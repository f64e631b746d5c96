// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../../../../test/RecordingCanvas';
import { ManualClock } from '../../../../platform/clock';
import { captureLog } from '../../../../utils/log';
import { ChartNotifierData } from './ChartNotifierData';
import { HeartRateChartWidget } from './HeartRateChartWidget';
import { SpeedChartWidget } from './SpeedChartWidget';

/**
 * One recorder for each canvas element that asked for a context, in the order of asking.
 */
const canvases: RecordingCanvas[] = [];
const getContext = HTMLCanvasElement.prototype.getContext;
const clientWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');

beforeAll(() => {
  // jsdom has neither a 2D context nor layout: every canvas records, every box is 360 wide.
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement & { recording?: RecordingCanvas }) {
    // The recorder is kept on its element because a real canvas also returns the same context each
    // time. A new one per call would scatter the operations and break the count of one canvas
    // below.
    if (!this.recording) {
      this.recording = new RecordingCanvas();
      canvases.push(this.recording);
    }
    return this.recording;
  } as never;
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 360 });
  globalThis.ResizeObserver ??= class {
    observe() {}
    disconnect() {}
    unobserve() {}
  } as never;
});

afterAll(() => {
  HTMLCanvasElement.prototype.getContext = getContext;
  if (clientWidth) Object.defineProperty(HTMLElement.prototype, 'clientWidth', clientWidth);
});

afterEach(() => {
  cleanup();
  canvases.length = 0;
});

// Each row has a sample with the keys its chart reads, and a text that only this chart's painter
// writes: a legend word or the top value label.
describe.each([
  ['HeartRateChartWidget', HeartRateChartWidget, { power: 0, strokeRate: 0, time: 0 }, '桨频'],
  ['SpeedChartWidget', SpeedChartWidget, { speed: 0, time: 0 }, '200'],
])('%s', (_name, Chart, zero, marker) => {
  it('under StrictMode listens once, repaints alone at each accepted point, and stops listening when removed', () => {
    const data = new ChartNotifierData(zero);
    const clock = new ManualClock();
    const log = captureLog();
    const { unmount } = render(
      <StrictMode>
        <div>
          <Chart size={{ width: 360, height: 132 }} chartData={data} tipImage={null} clock={clock} />
        </div>
      </StrictMode>,
    );
    const canvas = canvases[0];
    // A paint fills one rectangle, its background, so the fills count the paints. The comparison
    // with the 'drawAxis' log lines below confirms it.
    const paints = () => canvas?.ops.filter((op) => op.op === 'fillRect').length ?? 0;
    // Mounting paints too, and StrictMode may do so more than once, so only the difference from
    // here on is checked.
    const before = paints();
    act(() => {
      data.value = { ...zero, time: 1 };
    });
    // A sample that runs behind the count is dropped and paints nothing.
    act(() => {
      // Second 1 has raised the count to 1, and 0 lies below it.
      data.value = { ...zero, time: 0 };
    });
    log.stop();
    expect(canvases).toHaveLength(1);
    expect(paints() - before).toBe(1);
    expect(canvas?.texts()).toContain(marker);
    // The log has been captured since before the render, so it is compared with all paints and not
    // just with the difference.
    expect(log.lines.filter((line) => line === 'drawAxis').length).toBe(paints());
    unmount();
    // A listener left over from StrictMode's extra mount would show up here as well.
    expect(data.hasListeners).toBe(false);
  });
});
