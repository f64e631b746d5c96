// The preference store: loaded once at start-up, then read synchronously from memory. Writes
// update memory at once and reach the platform in the background.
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
  ) {}

  static async load(backing: PreferenceBacking): Promise<LoadedPreferences> {
    const values = await backing.plain.readAll();
    const { secure } = backing;
    if (secure) {
      // A secret not found in the secure store falls back to the plain one (written there earlier).
      for (const key of secureKeys) {
        const value = await secure.read(key);
        if (value !== null) values.set(key, value);
      }
    }
    return new LoadedPreferences(backing, values);
  }

  persist(key: string, value: PreferenceValue): Promise<boolean> {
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

  erase(key: string): Promise<boolean> {
    const { plain, secure } = this.backing;
    // Remove both copies, or a secret removed from one would come back from the other at the next start.
    const removals = [plain.remove(key), ...(secure && secureKeys.has(key) ? [secure.remove(key)] : [])];
    return settle(
      key,
      Promise.all(removals).then((results) => results.every(Boolean)),
    );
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

function write(key: string, value: PreferenceValue): Promise<boolean> | undefined {
  if (!prefs) return undefined;
  if (value === null || value === undefined) throw new TypeError(`No value to store under "${key}"; use remove`);
  prefs.values.set(key, value);
  return prefs.persist(key, value);
}

export function getString(key: string): string {
  const value = prefs?.values.get(key);
  return typeof value === 'string' ? value : '';
}

/** Resolves whether the platform accepted the write; undefined while the store is not loaded. */
export function setString(key: string, value: string): Promise<boolean> | undefined {
  return write(key, value);
}

/** A copy of the stored list; null for an absent key, an empty list while the store is not loaded. */
export function getStringList(key: string): string[] | null {
  if (!prefs) return [];
  const value = prefs.values.get(key);
  return Array.isArray(value) ? [...value] : null;
}

export function setStringList(key: string, list: readonly string[]): Promise<boolean> | undefined {
  debugPrint(`_prefs${prefs === null}`);
  return write(key, list && [...list]);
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
  if (!prefs) return undefined;
  prefs.values.delete(key);
  return prefs.erase(key);
}

export function getBool(key: string): boolean {
  return prefs?.values.get(key) === true;
}

export function setBool(key: string, value: boolean): Promise<boolean> | undefined {
  return write(key, value);
}
