/*
 * Checks the order, removal and re-entrancy rules of the shared event bus. The tests all work on
 * the one `bus` instance and do not reset it, so they take unused event names from `fresh()` to
 * keep callbacks of earlier tests out of their results. Callbacks append to a local array, and
 * comparing that array after `emit` shows both who was called and in what order.
 */
import { describe, expect, it } from 'vitest';
import { bus, EventBus } from './EventBus';

let counter = 0;
const fresh = () => `event-${++counter}`;

describe('EventBus', () => {
  it('is one instance, reached as bus', () => {
    expect(EventBus.instance).toBe(bus);
  });

  it('calls callbacks newest first, each with the argument, twice when registered twice', () => {
    const name = fresh();
    const calls: string[] = [];
    const a = (arg: unknown) => calls.push(`A${arg}`);
    bus.on(name, a);
    bus.on(name, (arg) => calls.push(`B${arg}`));
    bus.on(name, (arg) => calls.push(`C${arg}`));
    // The list is now a, B, C, a. Run from the newest back, it gives A1, C1, B1, A1.
    bus.on(name, a);
    bus.emit(name, 1);
    expect(calls).toEqual(['A1', 'C1', 'B1', 'A1']);
  });

  it('passes no argument when emitted without one', () => {
    const name = fresh();
    const args: unknown[] = [];
    bus.on(name, (arg) => args.push(arg));
    bus.emit(name);
    expect(args).toEqual([undefined]);
  });

  it('off drops every callback of the name; a later on starts a new list', () => {
    const name = fresh();
    const calls: string[] = [];
    bus.on(name, () => calls.push('course tab'));
    bus.on(name, () => calls.push('plan tab'));
    bus.off(name);
    bus.emit(name);
    expect(calls).toEqual([]);
    // Dropping the callbacks keeps the name as a key in `listeners`, unlike a name that was never
    // registered.
    expect(bus.listeners.has(name)).toBe(true);

    bus.on(name, () => calls.push('new'));
    bus.emit(name);
    expect(calls).toEqual(['new']);
  });

  it('off with a callback drops only that function under that name, every registration of it', () => {
    const name = fresh();
    const other = fresh();
    const calls: string[] = [];
    const f = (arg: unknown) => calls.push(`f${arg}`);
    const g = (arg: unknown) => calls.push(`g${arg}`);
    bus.on(name, f);
    bus.on(name, g);
    // With f, g, f registered, `off(name, f)` must remove both f entries and leave g, while f
    // under the other name still answers with 'f2'.
    bus.on(name, f);
    bus.on(other, f);
    bus.off(name, f);
    bus.emit(name, 1);
    bus.emit(other, 2);
    expect(calls).toEqual(['g1', 'f2']);
  });

  it('ignores names never registered and missing callbacks', () => {
    const name = fresh();
    // A null callback is not stored and does not even create an entry for the name, as the last
    // check shows.
    bus.on(name, null);
    bus.off(name);
    expect(() => bus.emit(name, 'x')).not.toThrow();
    expect(bus.listeners.has(name)).toBe(false);
  });

  it('is safe to emit, register and drop from inside a callback', () => {
    const name = fresh();
    const other = fresh();
    const calls: string[] = [];
    bus.on(other, () => calls.push('other'));
    bus.on(name, () => calls.push('first'));
    // Registered last, so it runs first. It empties the list in the middle of the emit, yet
    // 'first' still runs, and the callback added here waits for the next emit: a running emit
    // keeps to the callbacks it started with.
    bus.on(name, () => {
      calls.push('second');
      bus.emit(other);
      bus.off(name);
      bus.on(name, () => calls.push('added during emit'));
    });
    bus.emit(name);
    expect(calls).toEqual(['second', 'other', 'first']);
    bus.emit(name);
    expect(calls.at(-1)).toBe('added during emit');
  });
});
