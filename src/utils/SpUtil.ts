// The preference store: loaded once at start-up, then read synchronously from memory. Writes
// update memory at once and reach the platform in the background. A value that another tab of the
// browser (or another run) may have changed meanwhile is read again from the platform with `reload`.
import { isJsonObject, type JsonObject, jsonDecode } from '../generated/json';
import {
  type PreferenceBacking,
  type PreferenceValue,
  preferenceBacking,
} from '../platform/preferences/PreferenceBacking';
import { debugPrint } from './log';

/** Keys whose texts sign a user in; they go to the secure store where the platform has one. */
const secureKeys: ReadonlySet<string> = new Set(['token', 'user_entity', 'third_login_info']);

/** The loaded store: the platform's backing and every value read from it. */
export class LoadedPreferences {
  constructor(
    private readonly backing: PreferenceBacking,
    readonly values: Map<string, PreferenceValue>,
    /** Lists that held items other than texts: they are never written over, so those items stay stored. */
    private readonly partLists: Set<string> = new Set(),
  ) {}

  static async load(backing: PreferenceBacking): Promise<LoadedPreferences> {
    const { values, partLists } = await backing.plain.readAll();
    const { secure } = backing;
    if (secure) {
      // A secret not found in the secure store falls back to the plain one (written there earlier).
      for (const key of secureKeys) {
        const value = await secure.read(key);
        if (value !== null) values.set(key, value);
      }
    }
    return new LoadedPreferences(backing, values, new Set(partLists));
  }

  /** Reads the plain values whose keys begin with `prefix` from the platform again, as it holds them now. */
  async reload(prefix: string): Promise<void> {
    const fresh = await this.backing.plain.readAll(prefix);
    for (const key of [...this.values.keys(), ...this.partLists]) {
      if (key.startsWith(prefix) && !secureKeys.has(key)) {
        this.values.delete(key);
        this.partLists.delete(key);
      }
    }
    for (const [key, value] of fresh.values) if (!secureKeys.has(key)) this.values.set(key, value);
    for (const key of fresh.partLists) this.partLists.add(key);
  }

  /** The keys held that begin with `prefix`. */
  keys(prefix: string): string[] {
    return [...this.values.keys()].filter((key) => key.startsWith(prefix));
  }

  /** False for a list that held items other than texts (its texts are what reads back). */
  readWhole(key: string): boolean {
    return !this.partLists.has(key);
  }

  getString(key: string): string {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : '';
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  setStringList(key: string, list: readonly string[]): Promise<boolean> {
    return this.write(key, list && [...list]);
  }

  getBool(key: string): boolean {
    return this.values.get(key) === true;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.erase(key);
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    if (value === null || value === undefined) throw new TypeError(`No value to store under "${key}"; use remove`);
    this.values.set(key, value);
    return this.persist(key, value);
  }

  private persist(key: string, value: PreferenceValue): Promise<boolean> {
    if (this.keepsPartList(key)) return Promise.resolve(false);
    const { plain, secure } = this.backing;
    if (secure && secureKeys.has(key) && typeof value === 'string') {
      // Once the secret is kept safely, no clear copy is left behind.
      const stored = secure.write(key, value).then(async (accepted) => {
        if (accepted) await plain.remove(key);
        return accepted;
      });
      return settle(key, stored);
    }
    return settle(key, plain.write(key, value));
  }

  private erase(key: string): Promise<boolean> {
    if (this.keepsPartList(key)) return Promise.resolve(false);
    const { plain, secure } = this.backing;
    // Remove both copies, or a secret removed from one would come back from the other at the next start.
    const removals = [plain.remove(key), ...(secure && secureKeys.has(key) ? [secure.remove(key)] : [])];
    return settle(
      key,
      Promise.all(removals).then((results) => results.every(Boolean)),
    );
  }

  private keepsPartList(key: string): boolean {
    if (!this.partLists.has(key)) return false;
    debugPrint(`preference ${key} holds items that are no texts: not written over`);
    return true;
  }
}

function settle(key: string, completion: Promise<boolean>): Promise<boolean> {
  return completion.catch((error: unknown) => {
    debugPrint(`preference ${key} not stored: ${String(error)}`);
    return false;
  });
}

let loading: Promise<LoadedPreferences> | null = null;
let prefs: LoadedPreferences | null = null;

/** Loads the platform store on the first call; later calls give the same instance. */
export function getInstance(backing: PreferenceBacking = preferenceBacking()): Promise<LoadedPreferences> {
  loading ??= LoadedPreferences.load(backing).then(
    (loaded) => {
      prefs = loaded;
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Forgets the loaded store, so that a test starts from "not loaded". */
export function unloadForTesting(): void {
  loading = null;
  prefs = null;
}

/** Reads the values under `prefix` from the platform again; nothing while the store is not loaded. */
export function reload(prefix: string): Promise<void> {
  return prefs?.reload(prefix) ?? Promise.resolve();
}

/** The stored keys that begin with `prefix`; none while the store is not loaded. */
export function keys(prefix: string): string[] {
  return prefs?.keys(prefix) ?? [];
}

/** False for a stored list that held items other than texts. */
export function readWhole(key: string): boolean {
  return prefs?.readWhole(key) ?? true;
}

export function getString(key: string): string {
  return prefs?.getString(key) ?? '';
}

/** Resolves whether the platform accepted the write; undefined while the store is not loaded. */
export function setString(key: string, value: string): Promise<boolean> | undefined {
  return prefs?.setString(key, value);
}

/** A copy of the stored list; null for an absent key, an empty list while the store is not loaded. */
export function getStringList(key: string): string[] | null {
  return prefs ? prefs.getStringList(key) : [];
}

export function setStringList(key: string, list: readonly string[]): Promise<boolean> | undefined {
  debugPrint(`_prefs${prefs === null}`);
  return prefs?.setStringList(key, list);
}

/**
 * The stored JSON object, its numbers kept as integers or decimals; an empty map while the store is
 * not loaded or for an absent or empty text. A text that is not a JSON object throws.
 */
export function getStringMap(key: string): JsonObject {
  const text = getString(key);
  if (text === '') return new Map();
  const value = jsonDecode(text);
  if (!isJsonObject(value)) throw new TypeError(`The preference "${key}" holds no JSON object`);
  return value;
}

export function remove(key: string): Promise<boolean> | undefined {
  return prefs?.remove(key);
}

export function getBool(key: string): boolean {
  return prefs?.getBool(key) ?? false;
}

export function setBool(key: string, value: boolean): Promise<boolean> | undefined {
  return prefs?.setBool(key, value);
}
