// In-memory stores for tests and for runs without any platform storage.
import type { PreferenceStore, PreferenceValue, SecureStore, StoredValues } from './PreferenceBacking';
import { readValues } from './storedValues';

export class MemoryPreferenceStore implements PreferenceStore {
  /** What the platform holds, as it holds it (a test may put in what the app never writes). */
  readonly values: Map<string, unknown>;
  /** Set to make the platform refuse writes. */
  refuseWrites = false;

  constructor(initial: Iterable<[string, unknown]> = []) {
    this.values = new Map(initial);
  }

  readAll(prefix = ''): Promise<StoredValues> {
    return Promise.resolve(readValues(this.values, prefix));
  }

  write(key: string, value: PreferenceValue): Promise<boolean> {
    if (this.refuseWrites) return Promise.resolve(false);
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    return Promise.resolve(true);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return Promise.resolve(true);
  }
}

export class MemorySecureStore implements SecureStore {
  readonly values: Map<string, string>;

  constructor(initial: Iterable<[string, string]> = []) {
    this.values = new Map(initial);
  }

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(true);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return Promise.resolve(true);
  }
}
