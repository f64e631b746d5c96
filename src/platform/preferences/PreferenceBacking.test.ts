/*
 * Checks the choice of preference storage when merely touching the browser's storage throws: plain
 * preferences go to the memory store, and no secure store is offered.
 */
import { afterEach, expect, it } from 'vitest';
import { installPreferenceBacking, MemoryPreferenceStore, preferenceBacking } from './index';

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
  installPreferenceBacking(null);
});

it('keeps preferences in memory where the browser refuses access to its storage', () => {
  // `configurable` is what lets `afterEach` delete the property again.
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    get() {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    },
  });
  installPreferenceBacking(null);
  const backing = preferenceBacking();
  expect(backing.plain).toBeInstanceOf(MemoryPreferenceStore);
  expect(backing.secure).toBeNull();
});
