import { describe, expect, it } from 'vitest';
import { RecordDetailModel } from '../bean/RecordDetailModel';
import { decimal, type JsonObject, jsonDecode, jsonEncode } from '../generated/json';
import { BaseResponse } from '../net/BaseResponse';
import { ManualClock } from '../platform/clock';
import { captureLog } from '../utils/log';
import { type PendingPreferences, pendingRecordsKey, RecordUploadQueue, type UploadOutcome } from './RecordUploadQueue';

/** Preferences that outlive a queue: a new queue over the same object is the app after a restart. */
class FakePreferences implements PendingPreferences {
  readonly lists = new Map<string, string[]>();
  getStringList(key: string) {
    const list = this.lists.get(key);
    return list ? [...list] : null;
  }
  setStringList(key: string, list: readonly string[]) {
    this.lists.set(key, [...list]);
    return Promise.resolve(true);
  }
  get pending(): string[] {
    return this.lists.get(pendingRecordsKey) ?? [];
  }
}

/** What one upload request does: store and answer, refuse, or get lost (after storing or before). */
type UploadFate = 'success' | 'refuse' | 'lost' | 'storedThenLost';

const envelope = (success: boolean, body: unknown = new Map(), message = '') =>
  BaseResponse.fromMap(
    new Map<string, unknown>([
      ['code', success ? '200' : '500'],
      ['message', message],
      ['body', body],
      ['success', success],
    ]) as JsonObject,
  );

class FakeBackend {
  /** The records the backend holds, in upload order. */
  readonly stored: JsonObject[] = [];
  /** Bodies of the upload requests, as JSON text. */
  readonly uploads: string[] = [];
  readonly listRequests: [type: number, page: number][] = [];
  fates: UploadFate[] = [];
  listFails = false;
  private held: (() => void)[] | null = null;

  hold(): void {
    this.held = [];
  }
  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  async uploadRecordInfo(record: unknown) {
    this.uploads.push(jsonEncode(record));
    const fate = this.fates.shift() ?? 'success';
    if (this.held) await new Promise<void>((go) => this.held?.push(go));
    if (fate === 'success' || fate === 'storedThenLost') this.stored.push(record as JsonObject);
    if (fate === 'refuse') return envelope(false, new Map(), '记录数据不完整');
    return fate === 'success' ? envelope(true) : null;
  }

  async getRecordList(type: number, page: number) {
    this.listRequests.push([type, page]);
    if (this.listFails) return null;
    const items = this.stored
      .filter((r) => type === 0 || r.get('type') === type)
      .sort((a, b) => Number(b.get('startTime')) - Number(a.get('startTime')))
      .slice((page - 1) * 10, page * 10);
    return envelope(true, new Map([['items', items]]));
  }
}

const record = (startTime = 1_700_000_000_000, type = 3) =>
  Object.assign(new RecordDetailModel(), {
    startTime,
    type,
    endTime: startTime + 600_000,
    sportTime: 600,
    distance: decimal(1234),
    calorie: 12,
    speedChart: '[[1,2.5]]',
  });

function setup(user: string | null = 'u1') {
  const preferences = new FakePreferences();
  const backend = new FakeBackend();
  const clock = new ManualClock(1_700_000_000_000);
  let refreshes = 0;
  const queue = () =>
    new RecordUploadQueue({ preferences, backend, clock, userId: () => user, postRefresh: () => refreshes++ });
  return { preferences, backend, clock, queue, refreshes: () => refreshes };
}

const kinds = (outcomes: UploadOutcome[]) => outcomes.map((o) => o.kind);

describe('RecordUploadQueue', () => {
  it('keeps the record under the preference, flagged sent, before the request goes out', async () => {
    const { preferences, backend, queue } = setup();
    backend.hold();
    const pending = queue().submit(record());
    await Promise.resolve();
    expect(backend.uploads).toHaveLength(1);
    const entry = jsonDecode(preferences.pending[0] ?? '') as JsonObject;
    expect([...entry.keys()]).toEqual(['owner', 'startTime', 'type', 'sent', 'sentAt', 'record']);
    expect([entry.get('owner'), entry.get('startTime'), entry.get('type'), entry.get('sent')]).toEqual([
      'u1',
      1_700_000_000_000,
      3,
      true,
    ]);
    expect(jsonEncode(entry.get('record'))).toBe(jsonEncode(record().toJson()));
    expect(backend.uploads[0]).toBe(jsonEncode(record().toJson()));
    backend.release();
    await pending;
  });

  it.each<[UploadFate, UploadOutcome['kind'], number, number]>([
    ['success', 'success', 0, 1],
    ['refuse', 'refused', 1, 0],
    ['lost', 'noReply', 1, 0],
  ])('a reply of %s yields %s; after a restart %i record(s) are kept', async (fate, kind, kept, refreshes) => {
    const bed = setup();
    bed.backend.fates = [fate];
    const outcome = await bed.queue().submit(record());
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'refused') expect(outcome.response.message).toBe('记录数据不完整');
    expect(bed.refreshes()).toBe(refreshes);
    expect(bed.preferences.pending).toHaveLength(kept);
  });

  it('a failed upload is resent once after a restart, with the same body, and then never again', async () => {
    const bed = setup();
    bed.backend.fates = ['lost'];
    await bed.queue().submit(record());
    bed.clock.advance(60_000);
    const restarted = bed.queue();
    await restarted.flush();
    expect(bed.backend.uploads).toHaveLength(2);
    expect(bed.backend.uploads[1]).toBe(bed.backend.uploads[0]);
    expect(bed.backend.stored).toHaveLength(1);
    expect(bed.preferences.pending).toEqual([]);
    expect(bed.refreshes()).toBe(1);
    await restarted.flush();
    await bed.queue().flush();
    expect(await restarted.submit(record())).toEqual({ kind: 'nothingSent' });
    expect(bed.backend.uploads).toHaveLength(2);
  });

  it.each<[string, UploadFate, number]>([
    ['stored by the backend: dropped, not resent', 'storedThenLost', 1],
    ['not stored: resent once', 'lost', 2],
  ])('closed after the send, reply lost, %s', async (_, fate, uploads) => {
    const bed = setup();
    bed.backend.fates = [fate];
    await bed.queue().submit(record());
    bed.clock.advance(120_000);
    await bed.queue().flush();
    expect(bed.backend.listRequests[0]).toEqual([3, 1]);
    expect(bed.backend.uploads).toHaveLength(uploads);
    expect(bed.backend.stored).toHaveLength(1);
    expect(bed.preferences.pending).toEqual([]);
  });

  it('a send under 60 s old is looked up but not repeated until the minute is over', async () => {
    const bed = setup();
    bed.backend.fates = ['lost'];
    await bed.queue().submit(record());
    bed.clock.advance(59_999);
    await bed.queue().flush();
    expect([bed.backend.uploads.length, bed.preferences.pending.length]).toEqual([1, 1]);
    bed.clock.advance(1);
    await bed.queue().flush();
    expect([bed.backend.uploads.length, bed.preferences.pending.length]).toEqual([2, 0]);
  });

  it('a failed lookup sends nothing and keeps the record', async () => {
    const bed = setup();
    bed.backend.fates = ['lost'];
    await bed.queue().submit(record());
    bed.clock.advance(120_000);
    bed.backend.listFails = true;
    await bed.queue().flush();
    expect(bed.backend.uploads).toHaveLength(1);
    expect(bed.preferences.pending).toHaveLength(1);
  });

  it.each<[string, number[], UploadFate, number, [number, number][]]>([
    // Newest first: the lost record (start 100) is on the second page, behind ten later ones.
    [
      'found on page 2',
      Array.from({ length: 10 }, (_, i) => 200 + i),
      'storedThenLost',
      1,
      [
        [5, 1],
        [5, 2],
      ],
    ],
    ['a page under 10 ends the search', [300, 301], 'lost', 2, [[5, 1]]],
    ['a page of only earlier records ends it', Array.from({ length: 25 }, (_, i) => 50 - i), 'lost', 2, [[5, 1]]],
  ])('lookup: %s', async (_, otherStarts, fate, uploads, requests) => {
    const bed = setup();
    for (const start of otherStarts) bed.backend.stored.push(record(start, 5).toJson());
    bed.backend.fates = [fate];
    await bed.queue().submit(record(100, 5));
    bed.clock.advance(120_000);
    await bed.queue().flush();
    expect(bed.backend.listRequests).toEqual(requests);
    expect(bed.backend.uploads).toHaveLength(uploads);
    expect(bed.preferences.pending).toEqual([]);
  });

  it('asks the list of every machine type for a type outside 3 to 7', async () => {
    const bed = setup();
    bed.backend.fates = ['lost'];
    await bed.queue().submit(record(100, 1));
    bed.clock.advance(120_000);
    await bed.queue().flush();
    expect(bed.backend.listRequests).toEqual([[0, 1]]);
  });

  it('a double submit and a submit during a flush send once', async () => {
    const bed = setup();
    const queue = bed.queue();
    bed.backend.hold();
    const twice = [queue.submit(record()), queue.submit(record())];
    bed.backend.release();
    expect(kinds(await Promise.all(twice))).toEqual(['success', 'success']);
    expect(kinds([await queue.submit(record())])).toEqual(['nothingSent']);
    expect(bed.backend.uploads).toHaveLength(1);

    bed.backend.fates = ['lost'];
    await queue.submit(record(2_000));
    bed.clock.advance(120_000);
    const restarted = bed.queue();
    bed.backend.hold();
    const flushing = restarted.flush();
    const flushedTwice = restarted.flush();
    await Promise.resolve();
    await Promise.resolve();
    const during = restarted.submit(record(2_000));
    bed.backend.release();
    await Promise.all([flushing, flushedTwice]);
    expect((await during).kind).toBe('success');
    expect(bed.backend.uploads).toHaveLength(3);
    expect(bed.preferences.pending).toEqual([]);
  });

  it("leaves another user's record unsent", async () => {
    const bed = setup('u2');
    bed.backend.fates = ['lost'];
    await bed.queue().submit(record());
    bed.clock.advance(120_000);
    const other = new RecordUploadQueue({
      preferences: bed.preferences,
      backend: bed.backend,
      clock: bed.clock,
      userId: () => 'u1',
    });
    await other.flush();
    expect(bed.backend.uploads).toHaveLength(1);
    expect(bed.backend.listRequests).toEqual([]);
    expect(bed.preferences.pending).toHaveLength(1);
  });

  it('logs an unreadable entry and leaves it in place; a failing backend throws nothing', async () => {
    const bed = setup();
    bed.preferences.lists.set(pendingRecordsKey, ['{"owner":', '[1]']);
    const log = captureLog();
    await bed.queue().submit(record());
    await bed.queue().flush();
    log.stop();
    expect(bed.preferences.pending).toEqual(['{"owner":', '[1]']);
    expect(log.lines.filter((line) => line.startsWith('pending record unreadable'))).toHaveLength(2);

    const failing = new RecordUploadQueue({
      preferences: bed.preferences,
      backend: {
        uploadRecordInfo: () => Promise.reject(new Error('boom')),
        getRecordList: () => Promise.reject(new Error('boom')),
      },
      clock: bed.clock,
      userId: () => 'u1',
    });
    expect(await failing.submit(record(5))).toEqual({ kind: 'noReply' });
    bed.clock.advance(120_000);
    await expect(failing.flush()).resolves.toBeUndefined();
  });
});
