/*
 * Checks the live charts from the arithmetic up to the painted result, without a DOM. Samples are
 * set on a ChartNotifierData, an attached state turns them into points, and a painter draws those
 * points on a RecordingCanvas, whose texts, paths and operations are compared with positions
 * worked out by hand. Time moves only through a ManualClock, so the long-press delays are exact.
 * The order matters: a state must be attached before samples are set, and a press needs its 500 ms
 * before the paint that should show a tooltip.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../../../../test/RecordingCanvas';
import { ManualClock } from '../../../../platform/clock';
import { cssColor } from '../../../../res/colors';
import { ChartNotifierData } from './ChartNotifierData';
import { HeartRateChartWidgetState, SpeedChartWidgetState } from './chartStates';
import { HeartRatePainter, powerColor, strokeRateColor } from './HeartRatePainter';
import { chartWindow, insertPoint, roundedTop } from './liveChartGeometry';
import { SpeedPainter, speedColor } from './SpeedPainter';

const size = { width: 360, height: 185 };
// The power and stroke-rate chart at that size: axisWidth 297, axisHeight 150, origin (30, 165).
const tip = {} as CanvasImageSource;
/**
 * The six time labels of the window that starts at second `from`: 300 gives 00:05:00 to 00:10:00.
 * The hour is fixed at 00, so this holds only for windows that end before 3600 s.
 */
const labels = (from: number) =>
  [0, 1, 2, 3, 4, 5].map((i) => {
    const s = from + 60 * i;
    return `00:${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
  });

/**
 * Samples go in through the notifier, so the state has to be attached before the loop. `paint`
 * uses a fresh canvas and reads the points and the press at the moment of the call, so it can
 * follow any later change.
 */
function heartRateChart(samples: [power: number, strokeRate: number, time: number][] = []) {
  const clock = new ManualClock();
  const data = new ChartNotifierData({ power: 0, strokeRate: 0, time: 0 });
  const state = new HeartRateChartWidgetState(data, clock);
  const detach = state.attach();
  for (const [power, strokeRate, time] of samples) data.value = { power, strokeRate, time };
  const paint = () => {
    const canvas = new RecordingCanvas();
    new HeartRatePainter(state.points, tip, state.pressPosition).paint(canvas, size);
    return canvas;
  };
  return { clock, data, state, detach, paint };
}

function speedChart(samples: [speed: number, time: number][]) {
  const data = new ChartNotifierData({ speed: 0, time: 0 });
  const state = new SpeedChartWidgetState(data, new ManualClock());
  state.attach();
  for (const [speed, time] of samples) data.value = { speed, time };
  return state;
}

describe('chart window and top', () => {
  // The border belongs to the older window: 300 is still shown in 0 to 300, and 301 is the first
  // second of 300 to 600.
  it.each([
    [0, 0, 300],
    [1, 0, 300],
    [300, 0, 300],
    [301, 300, 600],
    [600, 300, 600],
    [601, 600, 900],
  ])('newest second %i shows %i to %i with six ticks', (t, xMin, xMax) => {
    expect(chartWindow(t)).toEqual({ xMin, xMax, timeTicks: [0, 60, 120, 180, 240, 300].map((s) => xMax - 300 + s) });
  });

  // 345 is divided by 100 to get 3.45, rounded up to 4, and gives 400; 7 needs no division and
  // stays 7.
  it.each([
    [300, 300],
    [200, 200],
    [345, 400],
    [7, 7],
  ])('top %i rounds up to %i', (top, yMax) => {
    expect(roundedTop(top)).toBe(yMax);
  });
});

describe('insertPoint', () => {
  const times = (state: { points: { time: number }[] }) => state.points.map((point) => point.time);

  // The count starts at 0 and grows with each accepted sample, not with the length of the list.
  // Second 0 joins the initial point (count 1), second 1 removes both (count 2), second 2 is
  // accepted (count 3), and its repeat is dropped because 2 is below 3.
  it('keeps the initial point with second 0, cuts at second 1, drops a second that runs behind the count', () => {
    const chart = heartRateChart([[10, 1, 0]]);
    expect([times(chart.state), chart.state.pointCount]).toEqual([[0, 0], 1]);
    chart.data.value = { power: 11, strokeRate: 1, time: 1 };
    expect(times(chart.state)).toEqual([1]);
    chart.data.value = { power: 12, strokeRate: 1, time: 2 };
    chart.data.value = { power: 13, strokeRate: 1, time: 2 };
    expect([times(chart.state), chart.state.pointCount]).toEqual([[1, 2], 3]);
  });

  // Second 302 moves xMin to 300, so 0, 299 and 300 leave although no 301 came to cut the list. In
  // the last row 603 does the same with xMin 600, and 604 then finds nothing more to remove.
  it.each([
    ['second 300 keeps the window', [299, 300], [0, 299, 300], labels(0)],
    ['second 301 leaves only itself', [299, 300, 301], [301], labels(300)],
    ['a skipped 301 drops what lies at or below xMin', [299, 300, 302], [302], labels(300)],
    ['a skipped 601 too', [598, 599, 600, 603, 604], [603, 604], labels(600)],
  ])('%s', (_name, seconds, kept, shown) => {
    const points = seconds.map((time) => ({ time }));
    const list = [{ time: 0 }];
    // The index serves as the count because each of these points is accepted.
    points.forEach((point, count) => {
      insertPoint(list, count, point);
    });
    expect(list.map((point) => point.time)).toEqual(kept);
    const state = speedChart([]);
    for (const time of seconds) state.insertPoint(0, time);
    const canvas = new RecordingCanvas();
    new SpeedPainter(state.points, null, null).paint(canvas, size);
    // The time labels are the first six texts painted, so they tell which window the painter
    // chose.
    expect(canvas.texts().slice(0, 6)).toEqual(shown);
  });

  it('a chart stops hearing its data once detached', () => {
    const chart = heartRateChart();
    let repaints = 0;
    chart.state.addListener(() => repaints++);
    chart.data.value = { power: 1, strokeRate: 1, time: 0 };
    chart.detach();
    chart.data.value = { power: 1, strokeRate: 1, time: 1 };
    expect([repaints, chart.data.hasListeners]).toEqual([1, false]);
  });
});

describe('HeartRatePainter', () => {
  // Each curve path starts at the origin and then goes to the points of the list, so the initial
  // point alone gives the origin twice.
  it('before the first sample: background, axis, labels 00:00:00 to 00:05:00, legend, curves of the origin alone', () => {
    const canvas = heartRateChart().paint();
    expect(canvas.ops[0]).toEqual({ op: 'fillRect', args: [0, 0, 360, 185], style: cssColor(0xff1a2024) });
    expect(canvas.paths(cssColor(0xffe0e0e0))).toEqual([
      [
        [30, 165],
        [327, 165],
      ],
    ]);
    // Nine texts without a tooltip: six labels and three legend parts. The tooltip tests below
    // rely on this number when they skip the first nine.
    expect(canvas.texts()).toEqual([...labels(0), '桨频', '/', '功率']);
    // The initial point sits at time 0, value 0: on the origin.
    expect(canvas.paths(cssColor(powerColor))).toEqual([
      [
        [30, 165],
        [30, 165],
      ],
    ]);
    expect(canvas.paths(cssColor(strokeRateColor))).toEqual([
      [
        [30, 165],
        [30, 165],
      ],
    ]);
  });

  // The last 10 of the 297 wide axis stay free, which leaves 287. Power 450 rises by 450 / 300 ×
  // 140 = 210, to y = −45, well above the plot's top at 15; a clamped value would stop at the top.
  it('places a second on 287 of the axis and a value on 140 of its height, unclamped', () => {
    const chart = heartRateChart([
      [0, 0, 1],
      [450, 150, 150],
    ]);
    const canvas = chart.paint();
    const [power] = canvas.paths(cssColor(powerColor));
    const [rate] = canvas.paths(cssColor(strokeRateColor));
    // x = 30 + t / 300 × 287; y = 165 − v / 300 × 140.
    expect(power).toEqual([
      [30, 165],
      [30 + 287 / 300, 165],
      [30 + 143.5, 165 - 210],
    ]);
    expect(rate?.[2]).toEqual([30 + 143.5, 165 - 70]);
    expect(165 - 210).toBeLessThan(165 - 150);
  });

  // The index is the press's share of the full 297 times 300, rounded. x = 30.2 gives 0.2 and so
  // index 0, 30.99 gives 1, and 200 gives 172, far past the two points held. The plot's edges
  // themselves do not count as inside.
  it.each([
    ['the left margin', { x: 20, y: 100 }, null],
    ['the time axis line', { x: 40, y: 165 }, null],
    ['above the plot', { x: 40, y: 10 }, null],
    ['right of the newest point', { x: 200, y: 100 }, null],
    ['the first point of the list', { x: 30.2, y: 100 }, ['00:00:01', '28次/分钟', '150瓦']],
    ['the point at index 1', { x: 30 + 297 / 300, y: 100 }, ['00:00:02', '30次/分钟', '160瓦']],
  ])('a press on %s shows %j', (_name, press, lines) => {
    // Second 1 cut the list: it holds seconds 1 and 2, and the press picks by index.
    const chart = heartRateChart([
      [120, 20, 0],
      [150, 28, 1],
      [160, 30, 2],
    ]);
    chart.state.pointerDown(press);
    // The press takes hold only after 500 ms; an earlier paint would have no press position.
    chart.clock.advance(500);
    const canvas = chart.paint();
    const image = canvas.ops.find((entry) => entry.op === 'drawImage');
    expect(canvas.texts().slice(9)).toEqual(lines ?? []);
    if (lines) {
      // The box at (x − 10, the larger y − 20): the stroke rate lies lower than the power.
      const point = chart.state.points[lines[0] === '00:00:01' ? 0 : 1]!;
      // For the first point the stroke rate 28 puts the box at 165 − 13.1 − 20 = 131.9, while the
      // power 150 would put it at 75. The larger y wins.
      expect(image?.args).toEqual([point.x - 10, 165 - (point.strokeRate / 300) * 140 - 20, 50, 30]);
    } else expect(image).toBeUndefined();
  });

  // The whole stroke rate beside it keeps its plain digits. Second 1 removed the initial point, so
  // index 0 is this sample.
  it('a fractional power shows as a decimal', () => {
    const chart = heartRateChart([[160.5, 30, 1]]);
    chart.state.pointerDown({ x: 30.2, y: 100 });
    chart.clock.advance(500);
    expect(chart.paint().texts().slice(9)).toEqual(['00:00:01', '30次/分钟', '160.5瓦']);
  });

  // The press is valid and lies over the only point, so the missing image alone keeps the texts at
  // nine.
  it('without a tip image no tooltip is drawn', () => {
    const chart = heartRateChart([[150, 28, 1]]);
    chart.state.pointerDown({ x: 31, y: 100 });
    chart.clock.advance(500);
    const canvas = new RecordingCanvas();
    new HeartRatePainter(chart.state.points, null, chart.state.pressPosition).paint(canvas, size);
    expect(canvas.texts()).toHaveLength(9);
  });
});

describe('long press', () => {
  // The release does not clear the position at once, so the tooltip stays readable for a while.
  // Neither the start, the move nor the clearing notifies listeners: the change is seen at the
  // next paint.
  it('starts after 500 ms, follows moves, and is cleared 800 ms after the release, without a repaint of its own', () => {
    const chart = heartRateChart([[150, 28, 1]]);
    let repaints = 0;
    chart.state.addListener(() => repaints++);
    chart.state.pointerDown({ x: 31, y: 100 });
    chart.clock.advance(499);
    expect(chart.state.pressPosition).toBeNull();
    chart.clock.advance(1);
    chart.state.pointerMove({ x: 32, y: 90 });
    expect(chart.state.pressPosition).toEqual({ x: 32, y: 90 });
    chart.state.pointerUp();
    chart.clock.advance(799);
    expect(chart.state.pressPosition).not.toBeNull();
    chart.clock.advance(1);
    expect([chart.state.pressPosition, repaints, chart.clock.pending()]).toEqual([null, 0, 0]);
  });

  // No time passes between the first two presses, so the advance of 1000 ms would reveal a timer
  // left by either of them. The third press is still waiting when the detach has to cancel it.
  it('a move beyond the slop or a release before 500 ms starts none; a detach leaves no timer', () => {
    const chart = heartRateChart();
    chart.state.pointerDown({ x: 40, y: 100 });
    chart.state.pointerMove({ x: 80, y: 100 });
    chart.state.pointerDown({ x: 40, y: 100 });
    chart.state.pointerUp();
    chart.clock.advance(1000);
    expect(chart.state.pressPosition).toBeNull();
    chart.state.pointerDown({ x: 40, y: 100 });
    chart.detach();
    expect(chart.clock.pending()).toBe(0);
  });
});

describe('SpeedPainter', () => {
  // Here the axis is 330 wide with 320 in use, and the value 200 fills the whole height of 150.
  // The axis line shares the grid's colour, so five paths are found, 37.5 apart. The press falls
  // on index 1, which is second 2 because second 1 cut the list, and its 120 is shown as 12.0.
  it('draws four grid lines, the value labels 0 to 200 and one curve; its tooltip shows tenths as km/h', () => {
    const state = speedChart([
      [0, 0],
      [123, 1],
      [120, 2],
    ]);
    const canvas = new RecordingCanvas();
    // width 360: axisWidth 330, axisHeight 150, origin (20, 165).
    new SpeedPainter(state.points, tip, { x: 20 + 330 / 300, y: 100 }).paint(canvas, size);
    expect(canvas.paths(cssColor(0xff333333)).map((path) => path[0]?.[1])).toEqual([165, 127.5, 90, 52.5, 15]);
    expect(canvas.texts()).toEqual([...labels(0), '0', '50', '100', '150', '200', '00:00:02', '12.0km/h']);
    expect(canvas.paths(cssColor(speedColor))).toEqual([
      [
        [20, 165],
        [20 + 320 / 300, 165 - (123 / 200) * 150],
        [20 + 640 / 300, 165 - (120 / 200) * 150],
      ],
    ]);
  });
});
