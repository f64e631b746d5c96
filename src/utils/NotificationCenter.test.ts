/*
 * Checks the one-observer rule of NotificationCenter: a post without an observer leaves no trace,
 * and a later observer replaces the earlier one. Both posts therefore reach the second callback
 * only, each with null.
 */
import { expect, it } from 'vitest';
import { NotificationCenter } from './NotificationCenter';

// One instance for the whole run: these steps run in order on it.
it('does nothing on a post before any observer, then calls only the latest observer with no value', () => {
  const center = NotificationCenter.instance;
  center.postNotification();
  expect(center.values.has('RefreshLastRecord')).toBe(false);

  const calls: string[] = [];
  center.addObserver(() => calls.push('first'));
  center.addObserver((value) => calls.push(`second:${value}`));
  center.postNotification();
  center.postNotification();
  expect(calls).toEqual(['second:null', 'second:null']);
  expect(NotificationCenter.instance).toBe(center);
});
