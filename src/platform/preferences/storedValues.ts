// How a read of the platform's plain store turns what it holds into preference values.
import { debugPrint } from '../../utils/log';
import type { PreferenceValue, StoredValues } from './PreferenceBacking';

/**
 * The values of `stored` whose keys begin with `prefix`. A list with items that are no texts reads as its
 * texts and is named in `partLists`; anything else that is no preference value is left out.
 */
export function readValues(stored: Iterable<readonly [string, unknown]>, prefix: string): StoredValues {
  const values = new Map<string, PreferenceValue>();
  const partLists = new Set<string>();
  for (const [key, value] of stored) {
    if (!key.startsWith(prefix)) continue;
    if (typeof value === 'string' || typeof value === 'boolean') values.set(key, value);
    else if (Array.isArray(value)) {
      const texts = value.filter((item): item is string => typeof item === 'string');
      if (texts.length < value.length) {
        debugPrint(`preference ${key}: ${value.length - texts.length} item(s) that are no texts, kept stored`);
        partLists.add(key);
      }
      values.set(key, texts);
    }
  }
  return { values, partLists };
}
