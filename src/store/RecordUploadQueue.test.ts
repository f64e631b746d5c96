/*
 * Runs the upload queue against an in-memory store, a scripted backend and a clock moved by hand.
 * `setup` builds one set of these, and its `queue()` makes a queue with its own loaded preferences
 * over the same store, backend and lock, which serves both as a restarted app and as a second tab.
 * A typical test scripts the fate of the coming uploads, submits records, advances the clock and
 * flushes. It then compares the requests that went out, the records the backend holds and the
 * texts still kept.
 */
import { describe, expect, it } from 'vitest';
import { RecordDetailModel } from '../bean/RecordDetailModel';
import { decimal, type JsonObject, jsonDecode, jsonEncode } from '../generated/json';
import { BaseResponse } from '../net/BaseResponse';
import { ManualClock } from '../platform/clock';
import { processLocks } from '../platform/locks';
import { MemoryPreferenceStore } from '../platform/preferences';
import { readValues } from '../platform/preferences/storedValues';
import { captureLog } from '../utils/log';
import { LoadedPreferences } from '../utils/SpUtil';
import {
  maxLookupPages,
  pendingRecordPrefix,
  pendingRecordsKey,
  RecordUploadQueue,
  type UploadOutcome,
} from './RecordUploadQueue';

/** The platform's store that outlives a queue and that every tab of a profile shares. */
class SharedStore extends MemoryPreferenceStore {
  /** The kept records' texts, each under its own key. */
  get pending(): unknown[] {
    // The prefix ends in a slash, so the key of the earlier list does not match and its texts are
    // not counted here.
    return [...this.values].filter(([key]) => key.startsWith(pendingRecordPrefix)).map(([, text]) => text);
  }
  /** A tab that loads the store now: its own copy in memory, as `SpUtil` keeps it. */
  tab(): LoadedPreferences {
    const { values, partLists } = readValues(this.values, '');
    return new LoadedPreferences({ plain: this, secure: null }, values, new Set(partLists));
  }
}
/** What one upload request does: store and answer, refuse, or get lost (after storing or before). */
type UploadFate = 'success' | 'refuse' | 'lost' | 'storedThenLost';

/**
 * Built as a map, the shape decoded JSON has here. The queue decides by `success` and, for a
 * lookup, by the `items` in the body.
 */
const envelope = (success: boolean, body: unknown = new Map(), message = '') =>
  BaseResponse.fromMap(
    new Map<string, unknown>([
      ['code', success ? '200' : '500'],
      ['message', message],
      ['body', body],
      ['success', success],
    ]) as JsonObject,
  );

/**
 * Each upload takes the next entry of `fates`, and succeeds once none is left. A null answer means
 * that no reply arrived.
 */
class FakeBackend {
  /** The records the backend holds, in upload order. */
  readonly stored: JsonObject[] = [];
  /** Bodies of the upload requests, as JSON text. */
  readonly uploads: string[] = [];
  /**
   * Shows whether a lookup took place, for which type, and how many pages it read.
   */
  readonly listRequests: [type: number, page: number][] = [];
  fates: UploadFate[] = [];
  listFails = false;
  /** A full page the backend repeats for every page number. */
  endlessPage: JsonObject[] | null = null;
  /**
   * Null while uploads are answered at once; otherwise the wake-up calls of the uploads that wait.
   */
  private held: (() => void)[] | null = null;

  hold(): void {
    this.held = [];
  }
  release(): void {
    // The list is taken and `held` cleared before anyone is woken, so uploads that arrive
    // afterwards no longer wait.
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  async uploadRecordInfo(record: unknown) {
    // The body is noted and the fate taken before any wait, so a held request already counts in
    // `uploads`, while its record reaches `stored` only after the release.
    this.uploads.push(jsonEncode(record));
    const fate = this.fates.shift() ?? 'success';
    if (this.held) await new Promise<void>((go) => this.held?.push(go));
    if (fate === 'success' || fate === 'storedThenLost') this.stored.push(record as JsonObject);
    if (fate === 'refuse') return envelope(false, new Map(), '记录数据不完整');
    // Null for both `lost` and `storedThenLost`: the queue cannot tell the two apart from the
    // reply and has to ask the record list.
    return fate === 'success' ? envelope(true) : null;
  }

  async getRecordList(type: number, page: number) {
    this.listRequests.push([type, page]);
    if (this.listFails) return null;
    if (this.endlessPage) return envelope(true, new Map([['items', this.endlessPage]]));
    // `filter` makes a new array, so the sort leaves the upload order of `stored` alone. Page 2 is
    // the slice from 10 to 20, and type 0 lists all types.
    const items = this.stored
      .filter((r) => type === 0 || r.get('type') === type)
      .sort((a, b) => Number(b.get('startTime')) - Number(a.get('startTime')))
      .slice((page - 1) * 10, page * 10);
    // A page past the end is a successful reply with no items, which the queue takes as "not
    // found" and not as a failed lookup.
    return envelope(true, new Map([['items', items]]));
  }
}

/**
 * The queue tells records apart by owner, start time and type, so two calls with the same
 * arguments yield the same record to it, though they are separate objects.
 */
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
  const preferences = new SharedStore();
  const backend = new FakeBackend();
  const clock = new ManualClock(1_700_000_000_000);
  // One lock for all queues of this setup; with a lock each, two tabs could look up and send the
  // same record at the same time.
  const lock = processLocks();
  let refreshes = 0;
  let signedIn = user;
  /** The app started anew in one tab (or in another tab of the same profile). */
  const queue = () =>
    new RecordUploadQueue({
      preferences: preferences.tab(),
      backend,
      clock,
      lock,
      // Read anew at each call, so `signIn` also changes the user for queues that already exist,
      // even in the middle of a flush.
      userId: () => signedIn,
      postRefresh: () => refreshes++,
    });
  return {
    preferences,
    backend,
    clock,
    queue,
    refreshes: () => refreshes,
    signIn: (next: string | null) => {
      signedIn = next;
    },
  };
}

/** Lets the queue's awaits run until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Each zero time-out lets the waiting promise steps run. After 50 rounds the check below fails
  // instead of the test hanging.
  for (let i = 0; i < 50 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(done()).toBe(true);
}

const kinds = (outcomes: UploadOutcome[]) => outcomes.map((o) => o.kind);

describe('RecordUploadQueue', () => {
  it('keeps the record under the preference, flagged sent, before the request goes out', async () => {
    const { preferences, backend, queue } = setup();
    backend.hold();
    const pending = queue().submit(record());
    // By now the entry has been written twice under one key: first unsent by `submit`, then
    // flagged sent just before the request.
    await until(() => backend.uploads.length === 1);
    const entry = jsonDecode(String(preferences.pending[0])) as JsonObject;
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

  // Columns: the upload's fate, the outcome, the records still kept and the refreshes posted. A
  // refused record is kept just like one without a reply.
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
    // Exactly the limit: an age of 60,000 ms is no longer under `resendAfterMs`, so the flush may
    // send again.
    bed.clock.advance(60_000);
    const restarted = bed.queue();
    await restarted.flush();
    expect(bed.backend.uploads).toHaveLength(2);
    // Compared as text, which shows that the record came through the store and its decoding
    // unchanged.
    expect(bed.backend.uploads[1]).toBe(bed.backend.uploads[0]);
    expect(bed.backend.stored).toHaveLength(1);
    expect(bed.preferences.pending).toEqual([]);
    expect(bed.refreshes()).toBe(1);
    await restarted.flush();
    await bed.queue().flush();
    // Nothing is kept any more, but this queue remembers the key it has confirmed, so an equal
    // record is answered without a request.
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
    // Past the minute in both cases, so the lookup alone decides: found drops the record after 1
    // upload, not found sends it a second time.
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
    // At an age of 59,999 ms the lookup finds nothing, yet the send still counts as recent. The 1
    // ms added below makes it 60,000, and the record goes out.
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
    // The list reply is now null. That must not be read as "not found", or a record the backend
    // already holds would be sent twice.
    bed.backend.listFails = true;
    await bed.queue().flush();
    expect(bed.backend.uploads).toHaveLength(1);
    expect(bed.preferences.pending).toHaveLength(1);
  });

  // Columns: the case, the start times already on the backend, the fate of the first send, the
  // uploads in the end and the pages asked for. In the last case page 1 holds the starts 50 down
  // to 41, all before 100, so no later page can hold the record.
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
    // Put straight into the backend's list, so `uploads` counts only what the queue sends.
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
    // Type 1 is asked for as 0. The one empty page ends the search, and the record is then sent
    // again.
    expect(bed.backend.listRequests).toEqual([[0, 1]]);
  });

  it('a double submit and a submit during a flush send once', async () => {
    const bed = setup();
    const queue = bed.queue();
    bed.backend.hold();
    // The second call finds the first one's key in flight and gets the same promise, so one
    // request yields both outcomes.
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
    // Whichever side registers the key first does the work: a submit joins the promise of the
    // flush, and a flush skips a key already in flight.
    const during = restarted.submit(record(2_000));
    bed.backend.release();
    await Promise.all([flushing, flushedTwice]);
    expect((await during).kind).toBe('success');
    // One upload for the first record and two for the second: the lost one and its repeat.
    expect(bed.backend.uploads).toHaveLength(3);
    expect(bed.preferences.pending).toEqual([]);
  });

  it("leaves another user's record unsent", async () => {
    const bed = setup('u2');
    bed.backend.fates = ['lost'];
    await bed.queue().submit(record());
    bed.clock.advance(120_000);
    // A flush picks out the entries owned by the signed-in user, so the record of `u2` is not even
    // looked up, although its minute is over.
    bed.signIn('u1');
    await bed.queue().flush();
    expect(bed.backend.uploads).toHaveLength(1);
    expect(bed.backend.listRequests).toEqual([]);
    expect(bed.preferences.pending).toHaveLength(1);
  });

  it('logs an unreadable entry and leaves it in place; a failing backend throws nothing', async () => {
    const bed = setup();
    // One text is broken JSON, the other is valid JSON but no object; neither can be turned into
    // an entry. Either one also keeps the list from being moved.
    bed.preferences.values.set(pendingRecordsKey, ['{"owner":', '[1]']);
    bed.preferences.values.set(`${pendingRecordPrefix}x`, '{"owner":');
    const log = captureLog();
    await bed.queue().submit(record());
    await bed.queue().flush();
    log.stop();
    expect(bed.preferences.values.get(pendingRecordsKey)).toEqual(['{"owner":', '[1]']);
    expect(bed.preferences.pending).toEqual(['{"owner":']);
    // Two texts of the list and one under its own key. The submit reads the same entries without
    // logging; only the flush reports them.
    expect(log.lines.filter((line) => line.startsWith('pending record unreadable'))).toHaveLength(3);

    const failing = new RecordUploadQueue({
      preferences: bed.preferences.tab(),
      backend: {
        uploadRecordInfo: () => Promise.reject(new Error('boom')),
        getRecordList: () => Promise.reject(new Error('boom')),
      },
      clock: bed.clock,
      userId: () => 'u1',
    });
    // The record was kept and flagged sent before the request threw, so the flush below starts
    // with a lookup, which throws as well and is caught there.
    expect(await failing.submit(record(5))).toEqual({ kind: 'noReply' });
    bed.clock.advance(120_000);
    await expect(failing.flush()).resolves.toBeUndefined();
  });
});

/** A record's text as the earlier list kept it. */
function oldListText(kept: RecordDetailModel, sent: boolean, sentAt: number | null = null, owner = 'u1'): string {
  // The same six fields an entry under its own key has. The queue treats a listed record as sent
  // whatever `sent` says here, so each one is looked up first.
  return jsonEncode(
    new Map<string, unknown>([
      ['owner', owner],
      ['startTime', kept.startTime],
      ['type', kept.type],
      ['sent', sent],
      ['sentAt', sentAt],
      ['record', kept.toJson()],
    ]),
  );
}

/**
 * Takes both forms the backend collects: upload bodies as JSON text and stored records as decoded
 * maps.
 */
const startsOf = (bodies: readonly (string | JsonObject)[]) =>
  bodies.map((body) => Number((typeof body === 'string' ? (jsonDecode(body) as JsonObject) : body).get('startTime')));
const keptStarts = (store: SharedStore) =>
  store.pending.map((text) => Number((jsonDecode(String(text)) as JsonObject).get('startTime')));

describe('RecordUploadQueue across tabs, users and odd stores', () => {
  it("two tabs: B's success keeps A's refused record, which a later flush of both sends once", async () => {
    const bed = setup();
    // Both tabs load the store while it is empty, so neither one's own copy knows what the other
    // writes later.
    const [tabA, tabB] = [bed.queue(), bed.queue()];
    bed.backend.fates = ['refuse'];
    expect((await tabA.submit(record(100))).kind).toBe('refused');
    expect((await tabB.submit(record(200))).kind).toBe('success');
    expect(keptStarts(bed.preferences)).toEqual([100]);
    // A refused record is flagged sent too, so it has to wait out the minute and pass a lookup
    // before it goes out again.
    bed.clock.advance(60_000);
    bed.backend.hold();
    const flushes = [tabA.flush(), tabB.flush()];
    // The third upload is the repeat of 100 by one tab. The other waits for the record's lock,
    // then reads the store again and finds the entry gone.
    await until(() => bed.backend.uploads.length === 3);
    bed.backend.release();
    await Promise.all(flushes);
    expect([startsOf(bed.backend.uploads), startsOf(bed.backend.stored), bed.preferences.pending]).toEqual([
      [100, 200, 100],
      [200, 100],
      [],
    ]);
  });

  it('two tabs flushing one kept record send one copy', async () => {
    const bed = setup();
    bed.backend.fates = ['lost'];
    await bed.queue().submit(record());
    bed.clock.advance(120_000);
    const tabs = [bed.queue(), bed.queue()];
    bed.backend.hold();
    const flushes = tabs.map((tab) => tab.flush());
    // The lost first send and one repeat. Without the shared lock both tabs could finish their
    // lookup before either had stored the record, and each would send it.
    await until(() => bed.backend.uploads.length === 2);
    bed.backend.release();
    await Promise.all(flushes);
    expect([bed.backend.uploads.length, bed.backend.stored.length, bed.preferences.pending]).toEqual([2, 1, []]);
  });

  it("a sign-in as another user during a flush ends the first user's run; the new user's flush is its own", async () => {
    const bed = setup('u1');
    bed.backend.fates = ['lost', 'lost', 'lost'];
    const app = bed.queue();
    await app.submit(record(100));
    await app.submit(record(200));
    // The record submitted next belongs to `u2`, so the store then holds two entries of `u1` and
    // one of `u2`.
    bed.signIn('u2');
    await app.submit(record(300));
    bed.signIn('u1');
    bed.clock.advance(120_000);
    bed.backend.hold();
    const first = app.flush();
    // The fourth upload is the repeat of 100, held on the way, so the user changes while the run
    // of `u1` still has 200 ahead of it.
    await until(() => bed.backend.uploads.length === 4);
    bed.signIn(null);
    bed.signIn('u2');
    const second = app.flush();
    // A running flush is handed out again only to the same owner. Sharing it here would leave 300
    // unsent, as that run covers the records of `u1`.
    expect(second).not.toBe(first);
    await until(() => bed.backend.uploads.length === 5);
    bed.backend.release();
    await Promise.all([first, second]);
    // u1's 200 waits for u1: it went out neither with u2's token nor in u2's run.
    expect([startsOf(bed.backend.uploads.slice(3)), keptStarts(bed.preferences)]).toEqual([[100, 300], [200]]);
  });

  it('an item of the earlier list that is no text: the texts are read and sent, the list is never written over', async () => {
    const bed = setup();
    // The 7 keeps the list from being read whole, so it is not moved, and its one text is sent
    // from where it lies.
    const stored = [oldListText(record(100), false), 7];
    bed.preferences.values.set(pendingRecordsKey, stored);
    const log = captureLog();
    const app = bed.queue();
    expect((await app.submit(record(200))).kind).toBe('success');
    // Record 100 is looked up although its text says unsent. Without a `sentAt` it does not count
    // as recent, so it goes out at once.
    await app.flush();
    // A new queue meets 100 in the list again, with no memory of having sent it. The lookup finds
    // it on the backend, which accounts for the second list request and the missing third upload.
    await bed.queue().flush();
    log.stop();
    expect(bed.preferences.values.get(pendingRecordsKey)).toEqual(stored);
    // Looked up before each send: it may have gone out from elsewhere.
    expect([startsOf(bed.backend.uploads), bed.backend.listRequests, bed.preferences.pending]).toEqual([
      [200, 100],
      [
        [3, 1],
        [3, 1],
      ],
      [],
    ]);
    expect(log.lines).toContain('preference pending_sport_records: 1 item(s) that are no texts, kept stored');
  });

  it('a whole earlier list moves to keys of its own and goes; each record is looked up before it is sent', async () => {
    const bed = setup();
    // The backend already holds 200, so its listed twin is found by the lookup and dropped without
    // an upload.
    bed.backend.stored.push(record(200).toJson());
    // One record never sent, one sent earlier, and one of another user. All three move to their
    // own keys, but only the two of `u1` are then looked up.
    bed.preferences.values.set(pendingRecordsKey, [
      oldListText(record(100), false),
      oldListText(record(200), true, 1),
      oldListText(record(300), false, null, 'u2'),
    ]);
    await bed.queue().flush();
    expect([
      bed.preferences.values.has(pendingRecordsKey),
      startsOf(bed.backend.uploads),
      keptStarts(bed.preferences),
      bed.backend.listRequests.length,
    ]).toEqual([false, [100], [300], 2]);
  });

  it(`a backend that repeats a full page: the lookup stops after ${maxLookupPages} pages, the record is kept`, async () => {
    const bed = setup();
    bed.backend.fates = ['lost'];
    await bed.queue().submit(record(100));
    bed.clock.advance(120_000);
    // The starts 500 to 509 fill a page and are all later than 100, so neither a short page nor
    // earlier records end the search.
    bed.backend.endlessPage = Array.from({ length: 10 }, (_, i) => record(500 + i).toJson());
    await bed.queue().flush();
    // Giving up counts as a failed lookup, so the only upload is the lost first one, even though
    // the minute is over.
    expect([bed.backend.listRequests.length, bed.backend.uploads.length, keptStarts(bed.preferences)]).toEqual([
      50,
      1,
      [100],
    ]);
  });

  it('a send "later" than the clock (a phone clock set back) has expired: resent after its lookup', async () => {
    const bed = setup();
    bed.backend.fates = ['lost'];
    await bed.queue().submit(record());
    // One hour back gives an age of -3,600,000 ms. If negative ages counted as recent, the record
    // would wait until the clock had caught up and another minute had passed.
    bed.clock.advance(-3_600_000);
    await bed.queue().flush();
    expect([bed.backend.uploads.length, bed.backend.stored.length, bed.preferences.pending]).toEqual([2, 1, []]);
  });

  it('a refused preference write is logged; the record goes out with the next flush until the app closes', async () => {
    const bed = setup();
    // The queue takes a write that does not report success as refused and holds the entry in its
    // own memory instead.
    bed.preferences.refuseWrites = true;
    bed.backend.fates = ['lost'];
    const app = bed.queue();
    const log = captureLog();
    expect((await app.submit(record())).kind).toBe('noReply');
    log.stop();
    expect(bed.preferences.pending).toEqual([]);
    expect(log.lines).toContain('pending record not stored, kept in memory: u1|1700000000000|3');
    // A new queue finds nothing in the store and cannot see the memory of the first one, so the
    // count stays at 1.
    await bed.queue().flush();
    expect(bed.backend.uploads).toHaveLength(1);
    // The copy in memory carries its send time as well, so the same 60 s wait applies to it.
    bed.clock.advance(60_000);
    await app.flush();
    expect([bed.backend.uploads.length, bed.backend.stored.length]).toEqual([2, 1]);
    // The success removed the copy in memory, so this flush has nothing left to send.
    await app.flush();
    expect(bed.backend.uploads).toHaveLength(2);
  });
});
