/*
 * Tests the manual clock, the two repeating helpers and the system clock's count of pending tasks.
 * The helpers run on a manual or stalling clock for exact times and on the system clock under fake
 * timers for the pending count. That count is shared by the whole module, so the system clock
 * tests compare it with its value at their start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StallingClock } from '../../../test/StallingClock';
import { scheduleEvery, scheduleTicks, systemClock } from './Clock';
import { ManualClock } from './ManualClock';

describe('ManualClock', () => {
  it('runs due tasks in time order, ties in scheduling order, also those scheduled on the way', () => {
    const clock = new ManualClock(1000);
    const ran: string[] = [];
    clock.schedule(30, () => ran.push(`b@${clock.now()}`));
    clock.schedule(10, () => {
      ran.push(`a@${clock.now()}`);
      // Scheduled while the clock stands at 1010, so it is due at 1015, inside the running
      // `advance(30)`, and must run before the tasks at 1030.
      clock.schedule(5, () => ran.push(`a2@${clock.now()}`));
    });
    clock.schedule(30, () => ran.push(`c@${clock.now()}`));
    // Due at 1031, one past the end of the advance at 1030, so it must stay out of the list.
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
    // The first delay of 0 gives a run at 0, then 100 and 200. The run due at 300 is still waiting
    // at 250, and that is what `stop` has to cancel.
    expect(ticks).toEqual([0, 100, 200]);
    stop();
    expect(clock.pending()).toBe(0);
    clock.advance(500);
    expect(ticks).toHaveLength(3);
  });
});

describe('scheduleTicks', () => {
  it.each([
    ['on time', () => 0, [1, 2, 3, 4, 5, 6, 7, 8]],
    // The 4th firing comes 600 ms late, at 1600: it is tick 6, and tick 7 is due at 1750 again.
    ['one firing 600 ms late', (n: number) => (n === 4 ? 600 : 0), [1, 2, 3, 6, 7, 8]],
    // The 3rd firing comes 1 ms early: still tick 3, and tick 4 keeps its time.
    ['one firing early', (n: number) => (n === 3 ? -1 : 0), [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('numbers each firing by its time (%s)', (_name, lateBy, expected) => {
    // With the early firing, 749 ms after the start, floor(749 / 250) is 2, so `last + 1` = 3
    // wins. The next delay is then 1000 - 749 = 251 ms. On time, 2000 ms hold 8 ticks.
    const clock = new StallingClock(1000, lateBy);
    const ticks: number[] = [];
    const stop = scheduleTicks(clock, 250, (tick) => ticks.push(tick));
    clock.advance(2000);
    stop();
    clock.advance(1000);
    expect([ticks, clock.pending()]).toEqual([expected, 0]);
  });
});

describe('systemClock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts a task as pending until it runs or is cancelled, once however often it is cancelled', () => {
    const before = systemClock.pending();
    const ran: string[] = [];
    const cancelFirst = systemClock.schedule(10, () => ran.push('first'));
    const cancelSecond = systemClock.schedule(20, () => ran.push('second'));
    systemClock.schedule(30, () => ran.push('third'));
    expect(systemClock.pending() - before).toBe(3);
    cancelFirst();
    // A repeated cancel must not lower the count again, or it would fall to 1 here.
    cancelFirst();
    expect(systemClock.pending() - before).toBe(2);
    vi.advanceTimersByTime(20);
    // Cancelling a task that has already run must not change the count either; only the third task
    // is left.
    cancelSecond();
    expect([ran, systemClock.pending() - before]).toEqual([['second'], 1]);
    vi.advanceTimersByTime(10);
    expect([ran, systemClock.pending() - before]).toEqual([['second', 'third'], 0]);
  });

  it.each([
    ['scheduleEvery', (task: () => void) => scheduleEvery(systemClock, 100, task)],
    ['scheduleTicks', (task: () => void) => scheduleTicks(systemClock, 250, task)],
  ])('keeps one task pending while %s repeats, and none once it is stopped', (_name, repeat) => {
    const before = systemClock.pending();
    let runs = 0;
    const stop = repeat(() => {
      runs += 1;
    });
    vi.advanceTimersByTime(1000);
    // In 1000 ms the first helper runs 10 times and the second 4 times, so "more than 3" fits
    // both. Both schedule the next run before calling the task, which keeps exactly one pending.
    expect([runs > 3, systemClock.pending() - before]).toEqual([true, 1]);
    stop();
    expect(systemClock.pending() - before).toBe(0);
  });

  it('counts a task that throws as run', () => {
    const before = systemClock.pending();
    systemClock.schedule(5, () => {
      throw new Error('task broke');
    });
    // The count drops before the task is called, so an exception cannot leave it too high.
    expect(() => vi.advanceTimersByTime(5)).toThrow('task broke');
    expect(systemClock.pending() - before).toBe(0);
  });
});
