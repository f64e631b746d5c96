// Preferences in the browser's local storage. The browser has no secure store of its own, so the
// same storage backs the secure interface under its own key prefix.
import { debugPrint } from '../../utils/log';
import type {
  PreferenceBacking,
  PreferenceStore,
  PreferenceValue,
  SecureStore,
  StoredValues,
} from './PreferenceBacking';
import { readValues } from './storedValues';

/**
 * Neither prefix begins with the other, so a plain read never picks up a secure entry, and the
 * same key can exist in both stores at once.
 */
const plainPrefix = 'prefs:';
const securePrefix = 'secure:';

/**
 * Both stores write through here. A throwing `setItem` becomes a resolved false, so callers must
 * check the result; they get no rejection.
 */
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
  // `removeItem` ignores a key that is absent, so removing twice also resolves to true.
  storage.removeItem(key);
  return Promise.resolve(true);
}

class WebStorageStore implements PreferenceStore {
  constructor(private readonly storage: Storage) {}

  readAll(prefix = ''): Promise<StoredValues> {
    const stored: [string, unknown][] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(plainPrefix + prefix)) continue;
      try {
        // Only `prefs:` is cut off. The caller's `prefix` stays in the key, since `readValues`
        // matches it again and the caller expects full keys.
        stored.push([name.slice(plainPrefix.length), JSON.parse(this.storage.getItem(name) ?? '')]);
      } catch {
        // Not written by us; leave it alone.
      }
    }
    return Promise.resolve(readValues(stored, prefix));
  }

  write(key: string, value: PreferenceValue): Promise<boolean> {
    // JSON keeps the kinds apart: the text `true` is stored with quotes, the flag without.
    return put(this.storage, plainPrefix + key, JSON.stringify(value));
  }

  remove(key: string): Promise<boolean> {
    return drop(this.storage, plainPrefix + key);
  }
}

class WebStorageSecureStore implements SecureStore {
  constructor(private readonly storage: Storage) {}

  read(key: string): Promise<string | null> {
    // Secure texts are stored as they are, without JSON, so a read returns the exact text, or null
    // for an absent key.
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
