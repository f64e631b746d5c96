// The grid computation off the interface thread: one message in, the 42 days out. It reaches no .tsx
// module: the dev server gives those refresh code that needs a window, which a worker has not.
import { computeGrid, type GridMessage } from './gridComputation';

self.onmessage = (event: MessageEvent<{ id: number; message: GridMessage }>) => {
  const { id, message } = event.data;
  try {
    self.postMessage({ id, days: computeGrid(message) });
  } catch (error) {
    // The app logs it; the grid's request is answered either way.
    self.postMessage({ id, error: String(error) });
  }
};
