// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../utils/log';
import { webStorageBacking } from './WebStoragePreferences';

// Every test here shares jsdom's one `localStorage`, and `readAll` lists whatever it holds, so
// keys left by an earlier test would turn up in the next one's result.
beforeEach(() => localStorage.clear());

describe('webStorageBacking', () => {
  it('reads back every kind it wrote, and nothing it did not write', async () => {
    const { plain } = webStorageBacking(localStorage);
    await plain.write('ignore_message', '12');
    await plain.write('privacy_agreement', true);
    await plain.write('course_search_suggestion', ['a', 'b']);
    // These raw entries are rejected at different points: `other` lacks the `prefs:` prefix, `{not
    // json` makes `JSON.parse` throw, and `5` parses but is neither text, flag nor list, so
    // `readValues` drops it.
    localStorage.setItem('other', 'x');
    localStorage.setItem('prefs:broken', '{not json');
    localStorage.setItem('prefs:number', '5');

    // A second backing over the same storage shows that the values come from the storage, not from
    // state in the first backing.
    const { values, partLists } = await webStorageBacking(localStorage).plain.readAll();
    expect(partLists).toEqual(new Set());
    expect(Object.fromEntries(values)).toEqual({
      ignore_message: '12',
      privacy_agreement: true,
      course_search_suggestion: ['a', 'b'],
    });
  });

  it('reads a list with items that are no texts as its texts, naming it; a prefix reads its keys alone', async () => {
    localStorage.setItem('prefs:pending_sport_records', '["a",5,{"x":1},"b"]');
    // The prefix is matched with `startsWith`, so `pending_sport_records` also takes in
    // `pending_sport_records/k1`.
    localStorage.setItem('prefs:pending_sport_records/k1', '"one"');
    localStorage.setItem('prefs:course_search_suggestion', '["c"]');
    const log = captureLog();
    const read = await webStorageBacking(localStorage).plain.readAll('pending_sport_records');
    log.stop();
    expect([Object.fromEntries(read.values), read.partLists]).toEqual([
      { pending_sport_records: ['a', 'b'], 'pending_sport_records/k1': 'one' },
      new Set(['pending_sport_records']),
    ]);
    // Four items were stored and two are texts, so the log counts 4 - 2 = 2.
    expect(log.lines).toEqual(['preference pending_sport_records: 2 item(s) that are no texts, kept stored']);
  });

  it('keeps secure texts apart from the plain ones', async () => {
    const { plain, secure } = webStorageBacking(localStorage);
    await secure.write('token', 'abc');
    expect((await plain.readAll()).values).toEqual(new Map());
    expect(await secure.read('token')).toBe('abc');
    await secure.remove('token');
    expect(await secure.read('token')).toBeNull();
  });

  it('reports a write the storage refuses', async () => {
    // Only `setItem` matters here: its throw is caught in `put`, and the write resolves to false
    // instead of rejecting.
    const full = {
      ...localStorage,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as unknown as Storage;
    await expect(webStorageBacking(full).plain.write('token', 'x')).resolves.toBe(false);
  });
});
