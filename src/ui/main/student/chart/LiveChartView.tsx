// The canvas of a live chart: as wide as its parent, as high as its size; it repaints on every accepted
// point of its own state and on every render, and forwards pointer events for the long press.
import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ChartCanvas, ChartSize, TipImage } from './ChartCanvas';
import type { LiveChartPainter } from './LiveChartPainter';
import type { LiveChartState } from './LiveChartState';
import type { Offset, TimedPoint } from './liveChartGeometry';

export interface LiveChartViewProps<P extends TimedPoint> {
  size: ChartSize;
  makeState: () => LiveChartState<P>;
  makePainter: (points: P[], tipImage: TipImage | null, press: Offset | null) => LiveChartPainter<P>;
  tipImage: TipImage | null;
}

export function LiveChartView<P extends TimedPoint>({ size, makeState, makePainter, tipImage }: LiveChartViewProps<P>) {
  // Made once per mount, so the collected points and the press survive every later render.
  const [state] = useState(makeState);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(0);
  const previous = useRef<LiveChartPainter<P> | null>(null);
  const paintRef = useRef<() => void>(() => {});

  // Replaced at every render, so the listener registered once below still paints with the current
  // width, size and tooltip image.
  paintRef.current = () => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    // The width is 0 until the parent has been measured; nothing is painted before that.
    if (!canvas || !context || width <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(size.height * ratio);
    // The bitmap is in device pixels: a width of 300 at ratio 2 gives 600. Setting either
    // dimension clears the canvas, so it is done only on a change.
    if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
    }
    // Sets the scale outright instead of multiplying it, so repeated paints do not add up and the
    // painter can work in CSS pixels.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    const painter = makePainter(state.points, tipImage, state.pressPosition);
    if (previous.current && !painter.shouldRepaint()) return;
    previous.current = painter;
    painter.paint(context as ChartCanvas, { width, height: size.height });
  };

  useEffect(() => {
    const repaint = () => paintRef.current();
    state.addListener(repaint);
    const detach = state.attach();
    // Detaching also cancels the press timers; the state keeps its points for a later attach.
    return () => {
      detach();
      state.removeListener(repaint);
    };
  }, [state]);

  // A layout effect measures the parent before the browser shows the first frame; the observer
  // then follows its resizes.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const parent = canvas?.parentElement;
    if (!parent) return;
    setWidth(parent.clientWidth);
    const observer = new ResizeObserver(() => setWidth(parent.clientWidth));
    observer.observe(parent);
    return () => observer.disconnect();
  }, []);

  // Without a dependency list this runs after every render, so a new width, size or image is
  // painted even when no point arrives.
  useEffect(() => paintRef.current());

  // Turns viewport coordinates into canvas ones, the space in which the painter compares the press
  // with the plot.
  const local = (event: PointerEvent<HTMLCanvasElement>): Offset => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  // `pan-y` leaves vertical scrolling to the browser. If that takes over the touch, the pointer is
  // cancelled, which counts as a release. The context menu is suppressed because a long touch can
  // open it.
  return (
    <canvas
      ref={canvasRef}
      style={{ display: 'block', width: width || '100%', height: size.height, touchAction: 'pan-y' }}
      onPointerDown={(event) => state.pointerDown(local(event))}
      onPointerMove={(event) => state.pointerMove(local(event))}
      onPointerUp={() => state.pointerUp()}
      onPointerCancel={() => state.pointerUp()}
      onContextMenu={(event) => event.preventDefault()}
    />
  );
}
