import { describe, expect, it } from 'vitest';
import { scheduleEvery } from './Clock';
import { ManualClock } from './ManualClock';

describe('ManualClock', () => {
  it('runs due tasks in time order, ties in scheduling order, also those scheduled on the way', () => {
    const clock = new ManualClock(1000);
    const ran: string[] = [];
    clock.schedule(30, () => ran.push(`b@${clock.now()}`));
    clock.schedule(10, () => {
      ran.push(`a@${clock.now()}`);
      clock.schedule(5, () => ran.push(`a2@${clock.now()}`));
    });
    clock.schedule(30, () => ran.push(`c@${clock.now()}`));
    clock.schedule(31, () => ran.push('late'));
    clock.advance(30);
    expect(ran).toEqual(['a@1010', 'a2@1015', 'b@1030', 'c@1030']);
    expect(clock.now()).toBe(1030);
  });

  it('counts pending tasks until they run or are cancelled', () => {
    const clock = new ManualClock();
    const cancel = clock.schedule(10, () => {});
    clock.schedule(20, () => {});
    expect(clock.pending()).toBe(2);
    cancel();
    expect(clock.pending()).toBe(1);
    clock.advance(20);
    expect(clock.pending()).toBe(0);
  });

  it('repeats with scheduleEvery after a first delay, and stopping leaves nothing pending', () => {
    const clock = new ManualClock();
    const ticks: number[] = [];
    const stop = scheduleEvery(clock, 100, () => ticks.push(clock.now()), 0);
    clock.advance(250);
    expect(ticks).toEqual([0, 100, 200]);
    stop();
    expect(clock.pending()).toBe(0);
    clock.advance(500);
    expect(ticks).toHaveLength(3);
  });
});
