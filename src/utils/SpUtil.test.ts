/*
 * Runs the module-level preference functions against in-memory plain and secure stores. A test
 * usually seeds the stores' maps, loads them with getInstance, then compares what the synchronous
 * getters give with what the maps hold. Getters read the loaded copy, so a later change to a map
 * stays unseen until a reload, and platform effects are checked once the returned promise has
 * settled. The loaded store is module state shared by the tests, so it is dropped after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { jsonEncode, jsonKind } from '../generated/json';
import { MemoryPreferenceStore, MemorySecureStore, type PreferenceBacking } from '../platform/preferences';
import { captureLog } from './log';
import * as SpUtil from './SpUtil';

/**
 * Gives fresh stores on each call; a test passes its own secure store to seed it. With satisfies
 * the concrete memory types are kept, so tests can reach values and refuseWrites.
 */
function backing(secure = new MemorySecureStore()) {
  return { plain: new MemoryPreferenceStore(), secure } satisfies PreferenceBacking;
}

// Without this, getInstance would hand the next test the store already loaded and ignore its new
// backing.
afterEach(() => SpUtil.unloadForTesting());

describe('SpUtil', () => {
  it('gives defaults and writes nothing before the store is loaded', async () => {
    const store = backing();
    // Before loading there is no promise at all, and the write is dropped rather than queued: the
    // plain store is still empty after the load below.
    expect(SpUtil.setString('token', 't')).toBeUndefined();
    expect(SpUtil.setBool('privacy_agreement', true)).toBeUndefined();
    expect(SpUtil.setStringList('course_search_suggestion', ['a'])).toBeUndefined();
    expect(SpUtil.remove('token')).toBeUndefined();
    expect([SpUtil.getString('token'), SpUtil.getBool('privacy_agreement')]).toEqual(['', false]);
    expect(SpUtil.getStringList('course_search_suggestion')).toEqual([]);

    await SpUtil.getInstance(store);
    expect(store.plain.values.size).toBe(0);
    expect(SpUtil.getString('token')).toBe('');
    // Null now means an absent key, whereas the same call before loading gave an empty list.
    expect(SpUtil.getStringList('course_search_suggestion')).toBeNull();
    expect(SpUtil.getBool('privacy_agreement')).toBe(false);
  });

  it('loads once and reads synchronously afterwards', async () => {
    const store = backing();
    store.plain.values.set('ignore_message', '42').set('privacy_agreement', true);
    // The first call sets the shared promise synchronously, so the second one gets that promise
    // and its own empty backing is never read.
    const [first, second] = await Promise.all([SpUtil.getInstance(store), SpUtil.getInstance(backing())]);
    expect(second).toBe(first);
    expect(SpUtil.getString('ignore_message')).toBe('42');
    expect(SpUtil.getBool('privacy_agreement')).toBe(true);
  });

  it('reads a write back at once and completes with whether the platform accepted it', async () => {
    const store = backing();
    await SpUtil.getInstance(store);
    const completion = SpUtil.setString('registration_id', 'r1');
    // Read before the completion is awaited: the value enters memory before the platform write is
    // started.
    expect(SpUtil.getString('registration_id')).toBe('r1');
    await expect(completion).resolves.toBe(true);
    expect(store.plain.values.get('registration_id')).toBe('r1');

    // A refused write resolves to false instead of rejecting, and memory keeps the new value.
    store.plain.refuseWrites = true;
    await expect(SpUtil.setBool('privacy_agreement', true)).resolves.toBe(false);
    expect(SpUtil.getBool('privacy_agreement')).toBe(true);
  });

  it('refuses a write of no value', async () => {
    await SpUtil.getInstance(backing());
    // The cast gets null past the type check. The error is thrown synchronously, before a promise
    // exists, hence a wrapping function and not rejects.
    expect(() => SpUtil.setString('token', null as unknown as string)).toThrow(TypeError);
  });

  it('copies string lists on the way in and out, logging whether the store is loaded', async () => {
    const log = captureLog();
    // Called before loading only for its log line: the flag printed is whether no store is loaded,
    // so this call logs true and the later one false.
    SpUtil.setStringList('plan_search_suggestion', []);
    const store = backing();
    await SpUtil.getInstance(store);
    const history = ['跑步', '划船'];
    const completion = SpUtil.setStringList('plan_search_suggestion', history);
    log.stop();
    // Changing the caller's array after the call, and the returned array below, must not reach the
    // stored list.
    history.push('changed');
    const read = SpUtil.getStringList('plan_search_suggestion');
    read?.push('changed too');
    expect(SpUtil.getStringList('plan_search_suggestion')).toEqual(['跑步', '划船']);
    await completion;
    expect(store.plain.values.get('plan_search_suggestion')).toEqual(['跑步', '划船']);
    expect(log.lines).toEqual(['_prefstrue', '_prefsfalse']);
  });

  it.each(['token', 'user_entity', 'third_login_info'])('keeps "%s" in the secure store only', async (key) => {
    const store = backing();
    // An old copy in the plain store shows that a write accepted by the secure store also removes
    // the plain one. That removal is part of the awaited promise.
    store.plain.values.set(key, 'old clear copy');
    await SpUtil.getInstance(store);
    await SpUtil.setString(key, 'secret');
    expect(store.secure.values.get(key)).toBe('secret');
    expect(store.plain.values.has(key)).toBe(false);

    await SpUtil.remove(key);
    expect([store.secure.values.has(key), SpUtil.getString(key)]).toEqual([false, '']);
  });

  it('falls back to the plain store for a secret the secure store lacks', async () => {
    // Loading reads the plain values first and lays the secure ones over them, so "from secure"
    // replaces "stale", while user_entity, absent here, keeps its plain text.
    const store = backing(new MemorySecureStore([['token', 'from secure']]));
    store.plain.values.set('token', 'stale').set('user_entity', '{"id":1}');
    await SpUtil.getInstance(store);
    expect(SpUtil.getString('token')).toBe('from secure');
    expect(SpUtil.getString('user_entity')).toBe('{"id":1}');
  });

  it('keeps secrets in the plain store where the platform has no secure store', async () => {
    // With no secure store, even a key listed as secret takes the ordinary plain write.
    const store = { plain: new MemoryPreferenceStore(), secure: null };
    await SpUtil.getInstance(store);
    await SpUtil.setString('token', 't');
    expect(store.plain.values.get('token')).toBe('t');
  });

  it('removes a key from memory and from the platform', async () => {
    const store = backing();
    store.plain.values.set('ignore_message', '7');
    await SpUtil.getInstance(store);
    const removal = SpUtil.remove('ignore_message');
    expect(SpUtil.getString('ignore_message')).toBe('');
    await expect(removal).resolves.toBe(true);
    expect(store.plain.values.has('ignore_message')).toBe(false);
  });

  it('reads a stored map back with its key order and number kinds', async () => {
    const store = backing();
    store.plain.values.set('ignore_message', '');
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992, so it has to
    // come back as a bigint. The 2.0 must stay a decimal to be encoded as 2.0 again and not as 2.
    store.secure.values.set('third_login_info', '{"uid":"o1","type":1,"expires":9007199254740993,"score":2.0}');
    expect(SpUtil.getStringMap('third_login_info')).toEqual(new Map());
    await SpUtil.getInstance(store);

    const map = SpUtil.getStringMap('third_login_info');
    expect([...map.keys()]).toEqual(['uid', 'type', 'expires', 'score']);
    expect(['type', 'expires', 'score'].map((key) => jsonKind(map.get(key)))).toEqual([
      'integer',
      'integer',
      'decimal',
    ]);
    expect(map.get('expires')).toBe(9007199254740993n);
    expect(jsonEncode(map)).toBe('{"uid":"o1","type":1,"expires":9007199254740993,"score":2.0}');
    // An empty text and an absent key both read as '', which gives an empty map without any
    // decoding.
    expect(SpUtil.getStringMap('ignore_message')).toEqual(new Map());
    expect(SpUtil.getStringMap('user_entity')).toEqual(new Map());
  });

  it('fails on a stored text that is not a JSON object', async () => {
    // An array is valid JSON, so decoding succeeds and it is the object check that throws.
    const store = backing(new MemorySecureStore([['user_entity', '[1]']]));
    await SpUtil.getInstance(store);
    expect(() => SpUtil.getStringMap('user_entity')).toThrow(TypeError);
  });

  it('reload reads the keys under a prefix as the platform holds them now, and nothing else', async () => {
    const store = backing();
    store.plain.values.set('queue/a', 'a1').set('queue/b', 'b1').set('ignore_message', '1');
    await SpUtil.getInstance(store);
    // Another tab writes, adds and removes meanwhile.
    store.plain.values.set('queue/a', 'a2').set('queue/c', 'c1').set('ignore_message', '2');
    store.plain.values.delete('queue/b');
    // Memory still shows the state at load time: queue/b is listed and queue/a is a1.
    expect([SpUtil.keys('queue/'), SpUtil.getString('queue/a')]).toEqual([['queue/a', 'queue/b'], 'a1']);
    await SpUtil.reload('queue/');
    // Under the prefix, old keys are dropped before the fresh ones are set, so queue/b disappears
    // and queue/c appears. ignore_message lies outside the prefix and stays 1, though the platform
    // now holds 2.
    expect([SpUtil.keys('queue/'), SpUtil.getString('queue/a'), SpUtil.getString('ignore_message')]).toEqual([
      ['queue/a', 'queue/c'],
      'a2',
      '1',
    ]);
  });

  it('never writes over a list that held items other than texts; its texts read back', async () => {
    const store = backing();
    // The 7 marks this list as partly readable; the second list holds only texts and shows that
    // ordinary lists stay writable.
    store.plain.values.set('plan_search_suggestion', ['跑步', 7, '划船']);
    store.plain.values.set('course_search_suggestion', ['a']);
    const log = captureLog();
    await SpUtil.getInstance(store);
    expect([SpUtil.getStringList('plan_search_suggestion'), SpUtil.readWhole('plan_search_suggestion')]).toEqual([
      ['跑步', '划船'],
      false,
    ]);
    // Both the write and the removal are refused before the platform is called, so the 7 survives
    // in the stored list.
    await expect(SpUtil.setStringList('plan_search_suggestion', ['新'])).resolves.toBe(false);
    await expect(SpUtil.remove('plan_search_suggestion')).resolves.toBe(false);
    await expect(SpUtil.setStringList('course_search_suggestion', ['b'])).resolves.toBe(true);
    log.stop();
    expect(store.plain.values.get('plan_search_suggestion')).toEqual(['跑步', 7, '划船']);
    expect(store.plain.values.get('course_search_suggestion')).toEqual(['b']);
    // One line comes from the refused write and one from the refused removal; the filter leaves
    // out the other log lines.
    expect(log.lines.filter((line) => line.includes('not written over'))).toEqual([
      'preference plan_search_suggestion holds items that are no texts: not written over',
      'preference plan_search_suggestion holds items that are no texts: not written over',
    ]);
  });

  it('can be loaded again after a failed load', async () => {
    const store = backing();
    const broken = new MemoryPreferenceStore();
    // Only this instance's readAll is replaced, so the load rejects before any value is held.
    broken.readAll = () => Promise.reject(new Error('no disk'));
    await expect(SpUtil.getInstance({ plain: broken, secure: null })).rejects.toThrow('no disk');
    expect(SpUtil.getString('token')).toBe('');
    // A failed load clears the shared promise; if it were kept, this call would get the old
    // rejection again.
    await expect(SpUtil.getInstance(store)).resolves.toBeDefined();
  });
});
