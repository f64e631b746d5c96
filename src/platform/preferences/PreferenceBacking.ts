// What the platform gives the preference store: a plain key-value store, and a store for
// secrets where the platform has one.
import { MemoryPreferenceStore } from './MemoryPreferences';
import { webStorageBacking } from './WebStoragePreferences';

/** The kinds a preference can hold: a text, a flag or a list of texts. */
export type PreferenceValue = string | boolean | readonly string[];

/** What a read of the plain store found. */
export interface StoredValues {
  readonly values: Map<string, PreferenceValue>;
  /** Lists that held items other than texts: `values` has their texts, and no write may replace them. */
  readonly partLists: ReadonlySet<string>;
}

export interface PreferenceStore {
  /** The stored values whose keys begin with `prefix` (all of them by default), as the platform holds them now. */
  readAll(prefix?: string): Promise<StoredValues>;
  /** Resolves whether the platform accepted the write. */
  write(key: string, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** A store for secret texts (the phone's keychain or keystore). */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export interface PreferenceBacking {
  plain: PreferenceStore;
  /** Null where the platform has no secure store; secrets then stay in the plain store. */
  secure: SecureStore | null;
}

let installed: PreferenceBacking | null = null;

/** A browser that blocks site data throws on the mere access; the app then runs without keeping preferences. */
function localStorageOrNone(): Storage | undefined {
  try {
    return globalThis.localStorage as Storage | undefined;
  } catch {
    return undefined;
  }
}

export function installPreferenceBacking(backing: PreferenceBacking | null): void {
  installed = backing;
}

/** The installed backing; without one, the browser's local storage, or memory where there is none. */
export function preferenceBacking(): PreferenceBacking {
  if (!installed) {
    const storage = localStorageOrNone();
    installed = storage ? webStorageBacking(storage) : { plain: new MemoryPreferenceStore(), secure: null };
  }
  return installed;
}
