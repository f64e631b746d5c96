// Preferences in the browser's local storage. The browser has no secure store of its own, so the
// same storage backs the secure interface under its own key prefix.
import { debugPrint } from '../../utils/log';
import type { PreferenceBacking, PreferenceStore, PreferenceValue, SecureStore } from './PreferenceBacking';

const plainPrefix = 'prefs:';
const securePrefix = 'secure:';

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

function put(storage: Storage, key: string, text: string): Promise<boolean> {
  try {
    storage.setItem(key, text);
    return Promise.resolve(true);
  } catch (error) {
    // Quota exceeded or storage disabled.
    debugPrint(`preference write of ${key} failed: ${String(error)}`);
    return Promise.resolve(false);
  }
}

function drop(storage: Storage, key: string): Promise<boolean> {
  storage.removeItem(key);
  return Promise.resolve(true);
}

class WebStorageStore implements PreferenceStore {
  constructor(private readonly storage: Storage) {}

  readAll(): Promise<Map<string, PreferenceValue>> {
    const values = new Map<string, PreferenceValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(plainPrefix)) continue;
      try {
        const value: unknown = JSON.parse(this.storage.getItem(name) ?? '');
        if (isPreferenceValue(value)) values.set(name.slice(plainPrefix.length), value);
      } catch {
        // Not written by us; leave it alone.
      }
    }
    return Promise.resolve(values);
  }

  write(key: string, value: PreferenceValue): Promise<boolean> {
    return put(this.storage, plainPrefix + key, JSON.stringify(value));
  }

  remove(key: string): Promise<boolean> {
    return drop(this.storage, plainPrefix + key);
  }
}

class WebStorageSecureStore implements SecureStore {
  constructor(private readonly storage: Storage) {}

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.storage.getItem(securePrefix + key));
  }

  write(key: string, value: string): Promise<boolean> {
    return put(this.storage, securePrefix + key, value);
  }

  remove(key: string): Promise<boolean> {
    return drop(this.storage, securePrefix + key);
  }
}

export function webStorageBacking(storage: Storage): PreferenceBacking & { secure: SecureStore } {
  return { plain: new WebStorageStore(storage), secure: new WebStorageSecureStore(storage) };
}
