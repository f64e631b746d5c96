// The grid computation off the interface thread: one message in, the 42 days out.
import { computeGrid, type GridMessage } from './monthGrid';

self.onmessage = (event: MessageEvent<{ id: number; message: GridMessage }>) => {
  self.postMessage({ id: event.data.id, days: computeGrid(event.data.message) });
};
