// The grid computation off the interface thread: one message in, the 42 days out. It reaches no .tsx
// module: the dev server gives those refresh code that needs a window, which a worker has not.
import { computeGrid, type GridMessage } from './gridComputation';

self.onmessage = (event: MessageEvent<{ id: number; message: GridMessage }>) => {
  self.postMessage({ id: event.data.id, days: computeGrid(event.data.message) });
};
