/*
 * Holds one task open to show that work of the same name queues behind it while another name goes
 * ahead.
 */
import { describe, expect, it } from 'vitest';
import { processLocks } from './index';

describe('processLocks', () => {
  it('runs the tasks of one name one after the other, others at once; a failure frees the lock', async () => {
    const lock = processLocks();
    const order: string[] = [];
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const a = lock('r1', async () => {
      order.push('a start');
      await held;
      order.push('a end');
      throw new Error('a failed');
    });
    const b = lock('r1', async () => {
      order.push('b');
      return 2;
    });
    const c = lock('r2', async () => {
      order.push('c');
      return 3;
    });
    // Once `c` has finished, `b` would have started too if it were not waiting for `a`.
    await expect(c).resolves.toBe(3);
    expect(order).toEqual(['a start', 'c']);
    release();
    await expect(a).rejects.toThrow('a failed');
    // `b` still runs after the rejection, because the queue's tail swallows it.
    await expect(b).resolves.toBe(2);
    expect(order).toEqual(['a start', 'c', 'a end', 'b']);
  });
});
