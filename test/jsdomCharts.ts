// jsdom has neither a 2D context nor layout: a screen with a live chart mounts with a canvas that draws
// nothing and a size observer that never reports.
import { afterAll, beforeAll } from 'vitest';

export function mountChartsWithoutDrawing(): void {
  const getContext = HTMLCanvasElement.prototype.getContext;
  const observer = globalThis.ResizeObserver;
  beforeAll(() => {
    HTMLCanvasElement.prototype.getContext = (() => null) as never;
    globalThis.ResizeObserver ??= class {
      observe() {}
      disconnect() {}
      unobserve() {}
    } as never;
  });
  afterAll(() => {
    HTMLCanvasElement.prototype.getContext = getContext;
    globalThis.ResizeObserver = observer;
  });
}
