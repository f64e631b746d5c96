import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importsOf } from '../../../../scripts/layers.mjs';
import { marchGridMessage } from '../../../../test/fixtures/gridMessages';
import { captureLog } from '../../../utils/log';
import { computeGrid, type GridMessage } from './gridComputation';
import { type StartWorker, workerRunner } from './monthGrid';

/** Every app module the given one reaches through its imports. */
function reached(start: string): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    // Modules may import each other in a circle; marking a file before reading it ends the walk
    // there.
    if (seen.has(file)) return;
    seen.add(file);
    for (const { specifier, typeOnly } of importsOf(readFileSync(file, 'utf8'))) {
      // Type-only imports are erased before the code runs, packages are not app modules, and style
      // sheets hold no imports to follow here.
      if (typeOnly || !specifier.startsWith('.') || specifier.endsWith('.css')) continue;
      const base = join(dirname(file), specifier);
      // The bare path comes last: for a folder it exists too, and reading a folder as a file would
      // throw, so its index.ts must be found first.
      const found = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), base].find((path) => existsSync(path));
      if (found) visit(found);
    }
  };
  visit(start);
  return [...seen];
}

describe('the grid worker', () => {
  it('reaches no .tsx module, whose dev refresh code would need a window', () => {
    const worker = fileURLToPath(new URL('./monthGrid.worker.ts', import.meta.url));
    const modules = reached(worker);
    // Guards against a walk that resolves nothing, since an empty list would also pass the .tsx
    // check below.
    expect(modules.length).toBeGreaterThan(4);
    expect(modules.filter((file) => file.endsWith('.tsx'))).toEqual([]);
  });
});

const march = marchGridMessage;
const april: GridMessage = { ...march, month: 4 };

/** A worker that answers nothing by itself: the test makes it reply or fail. */
class FakeWorker {
  readonly posted: { id: number; message: GridMessage }[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  postMessage(data: { id: number; message: GridMessage }) {
    this.posted.push(data);
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: unknown) {
    this.onmessage?.({ data } as MessageEvent);
  }
  fail() {
    // The empty message is what the runner words as "its script did not run" in the log line
    // expected below.
    this.onerror?.(Object.assign(new Event('error'), { message: '' }) as ErrorEvent);
  }
}

function fakeRunner() {
  const worker = new FakeWorker();
  let broken = 0;
  const runner = workerRunner(
    () => worker as unknown as ReturnType<StartWorker>,
    () => broken++,
  );
  return { worker, runner, broken: () => broken };
}

describe('the worker runner', () => {
  it('a worker whose script fails: the grids it owed and later ones are computed in-thread, once logged', async () => {
    const { worker, runner, broken } = fakeRunner();
    const log = captureLog();
    const owed = [runner.run(march), runner.run(april)];
    worker.fail();
    const later = runner.run(march);
    const grids = await Promise.all([...owed, later]);
    log.stop();
    expect(grids).toEqual([computeGrid(march), computeGrid(april), computeGrid(march)]);
    // Only the two grids asked for before the failure were posted; the later one never reached the
    // terminated worker.
    expect([worker.posted.length, worker.terminated, broken()]).toEqual([2, true, 1]);
    expect(log.lines.filter((line) => line.startsWith('calendar grid'))).toEqual([
      'calendar grid worker failed: its script did not run; grids computed in-thread',
    ]);
  });

  it('matches replies by id; a computation that threw in the worker rejects its own grid', async () => {
    const { worker, runner } = fakeRunner();
    const first = runner.run(march);
    const second = runner.run(april);
    // Ids count up from 0 in call order, so this answers the second request first.
    worker.reply({ id: 1, error: 'RangeError: no lunar date' });
    worker.reply({ id: 0, days: computeGrid(march) });
    await expect(second).rejects.toThrow('RangeError: no lunar date');
    await expect(first).resolves.toEqual(computeGrid(march));
  });

  it('a worker that cannot even be made leaves every grid in-thread', async () => {
    const log = captureLog();
    const runner = workerRunner(() => {
      throw new Error('workers are blocked');
    });
    await expect(runner.run(march)).resolves.toEqual(computeGrid(march));
    log.stop();
    expect(log.lines.filter((line) => line.startsWith('calendar grid'))).toEqual([
      'calendar grid worker failed: Error: workers are blocked; grids computed in-thread',
    ]);
  });
});
