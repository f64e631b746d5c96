// Finished workouts on their way to the backend. A record is kept in the preferences before its first send
// and dropped only after the backend has said "success", so neither a lost reply nor a closed app loses it;
// a send whose reply never came is looked up in the record list before it goes out again, so it is not
// stored twice.
//
// Every tab of a browser profile shares the preferences, so each record is kept under a key of its own (no
// write covers another record), every look at a record reads the platform again, and one record's lookup and
// send run under a lock the tabs share. The list of the earlier single key is still read.
import type { RecordDetailModel } from '../bean/RecordDetailModel';
import { isJsonObject, type JsonObject, type JsonValue, jsonDecode, jsonEncode } from '../generated/json';
import type { BaseResponse } from '../net/BaseResponse';
import * as MotionAPIService from '../net/MotionAPIService';
import { type Clock, systemClock } from '../platform/clock';
import { type NamedLock, sharedLocks } from '../platform/locks';
import { readNotifier } from '../platform/notifier';
import { debugPrint } from '../utils/log';
import { NotificationCenter } from '../utils/NotificationCenter';
import * as SpUtil from '../utils/SpUtil';
import { UserNotifier } from './notifier/UserNotifier';

/** The earlier home of the kept records, one list of all of them: read, and moved to the keys of their own. */
export const pendingRecordsKey = 'pending_sport_records';
/** A kept record's own key: this and the record's owner, start time and type. */
export const pendingRecordPrefix = `${pendingRecordsKey}/`;

/** A send under this age may still be stored by the backend: it is not repeated yet. */
export const resendAfterMs = 60_000;
/** A lookup that has not found the record within this many pages counts as failed. */
export const maxLookupPages = 50;

/** What became of a submitted record. */
export type UploadOutcome =
  | { kind: 'success' }
  | { kind: 'refused'; response: BaseResponse }
  | { kind: 'noReply' }
  /** Sent before, on its way, or its user no longer signed in: nothing went out for this call. */
  | { kind: 'nothingSent' };

/** The preferences as the queue reads them: `SpUtil`, or one tab's loaded store in tests. */
export interface PendingPreferences {
  reload(prefix: string): Promise<void>;
  keys(prefix: string): string[];
  readWhole(key: string): boolean;
  getString(key: string): string;
  setString(key: string, value: string): Promise<boolean> | undefined;
  getStringList(key: string): string[] | null;
  remove(key: string): Promise<boolean> | undefined;
}

export interface RecordUploadBackend {
  uploadRecordInfo(record: unknown): Promise<BaseResponse | null>;
  getRecordList(type: number, currentPage: number): Promise<BaseResponse | null>;
}

export interface RecordUploadQueueDeps {
  preferences?: PendingPreferences;
  backend?: RecordUploadBackend;
  /** The signed-in user's id; null when nobody is signed in. */
  userId?: () => string | null;
  /** Tells the sport tab that a record reached the backend. */
  postRefresh?: () => void;
  clock?: Clock;
  /** The locks the tabs share. */
  lock?: NamedLock;
}

interface PendingEntry {
  owner: string;
  startTime: number | null;
  type: number | null;
  /** A request went out whose reply did not say "success". */
  sent: boolean;
  /** When the last request went out (epoch ms). */
  sentAt: number | null;
  /** The record as `RecordDetailModel.toJson` wrote it, decoded: sent as it stands. */
  record: JsonObject;
}

const keyOf = (entry: Pick<PendingEntry, 'owner' | 'startTime' | 'type'>) =>
  `${entry.owner}|${entry.startTime}|${entry.type}`;

const storageKey = (key: string) => pendingRecordPrefix + key;

function encodeEntry(entry: PendingEntry): string {
  return jsonEncode(
    new Map<string, unknown>([
      ['owner', entry.owner],
      ['startTime', entry.startTime],
      ['type', entry.type],
      ['sent', entry.sent],
      ['sentAt', entry.sentAt],
      ['record', entry.record],
    ]),
  );
}

const integerOrNull = (value: JsonValue | undefined): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/** The entry of a stored text; null for a text that does not read as one. */
function decodeEntry(text: string): PendingEntry | null {
  let map: JsonValue;
  try {
    map = jsonDecode(text);
  } catch {
    return null;
  }
  if (!isJsonObject(map)) return null;
  const owner = map.get('owner');
  const record = map.get('record');
  const sent = map.get('sent');
  if (typeof owner !== 'string' || !isJsonObject(record) || typeof sent !== 'boolean') return null;
  return {
    owner,
    startTime: integerOrNull(map.get('startTime')),
    type: integerOrNull(map.get('type')),
    sent,
    sentAt: integerOrNull(map.get('sentAt')),
    record,
  };
}

const logUnreadable = (text: string) => debugPrint(`pending record unreadable, kept: ${text.slice(0, 80)}`);

function signedInUserId(): string | null {
  try {
    return readNotifier(UserNotifier).user?.id ?? null;
  } catch {
    return null;
  }
}

type Lookup = 'found' | 'notFound' | 'failed' | 'userChanged';

const nothingSent: UploadOutcome = { kind: 'nothingSent' };

export class RecordUploadQueue {
  private static shared: RecordUploadQueue | null = null;

  private readonly preferences: PendingPreferences;
  private readonly backend: RecordUploadBackend;
  private readonly userId: () => string | null;
  private readonly postRefresh: () => void;
  private readonly clock: Clock;
  private readonly lock: NamedLock;
  /** Records the backend has confirmed during this run: a second submit sends nothing. */
  private readonly dropped = new Set<string>();
  /** Records with work (keeping, lookup, send) under way in this tab, and what it will yield. */
  private readonly inFlight = new Map<string, Promise<UploadOutcome>>();
  /** The latest state of records whose write the platform refused: kept here until the app closes. */
  private readonly unsaved = new Map<string, PendingEntry>();
  private flushing: { owner: string; done: Promise<void> } | null = null;

  constructor(deps: RecordUploadQueueDeps = {}) {
    this.preferences = deps.preferences ?? SpUtil;
    this.backend = deps.backend ?? MotionAPIService;
    this.userId = deps.userId ?? signedInUserId;
    this.postRefresh = deps.postRefresh ?? (() => NotificationCenter.instance.postNotification());
    this.clock = deps.clock ?? systemClock;
    this.lock = deps.lock ?? sharedLocks();
  }

  static get instance(): RecordUploadQueue {
    RecordUploadQueue.shared ??= new RecordUploadQueue();
    return RecordUploadQueue.shared;
  }

  /** Keeps the record, then sends it; a record sent before or on its way is not sent again. Never throws. */
  async submit(record: RecordDetailModel): Promise<UploadOutcome> {
    try {
      const entry: PendingEntry = {
        owner: this.userId() ?? '',
        startTime: record.startTime,
        type: record.type,
        sent: false,
        sentAt: null,
        record: record.toJson(),
      };
      const key = keyOf(entry);
      return await this.single(key, async () => {
        if (this.dropped.has(key)) return nothingSent;
        await this.preferences.reload(pendingRecordsKey);
        if (!this.entries().has(key)) await this.keep(key, entry);
        return this.run(key);
      });
    } catch (error) {
      debugPrint(`record upload failed: ${String(error)}`);
      return { kind: 'noReply' };
    }
  }

  /**
   * Sends the signed-in user's kept records, one at a time. A flush of this user under way is not started
   * twice; a flush of another user is a run of its own, and a run ends once its user is no longer signed in.
   */
  flush(): Promise<void> {
    const owner = this.userId();
    if (owner === null) return Promise.resolve();
    if (this.flushing?.owner === owner) return this.flushing.done;
    const done = this.flushAll(owner)
      .catch((error: unknown) => debugPrint(`record flush failed: ${String(error)}`))
      .finally(() => {
        if (this.flushing?.done === done) this.flushing = null;
      });
    this.flushing = { owner, done };
    return done;
  }

  private async flushAll(owner: string): Promise<void> {
    await this.moveOldList();
    await this.preferences.reload(pendingRecordsKey);
    const mine = [...this.entries(true)].filter(([, entry]) => entry.owner === owner);
    for (const [key] of mine) {
      if (this.userId() !== owner) return;
      if (this.inFlight.has(key)) continue;
      if (this.dropped.has(key)) await this.forget(key);
      else await this.single(key, () => this.run(key));
    }
  }

  /** The work on one record in this tab, once at a time: a second call while it runs gets its outcome. */
  private single(key: string, work: () => Promise<UploadOutcome>): Promise<UploadOutcome> {
    const running = this.inFlight.get(key);
    if (running) return running;
    const outcome = work().finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, outcome);
    return outcome;
  }

  /** One record's lookup and send, under the lock the tabs share. */
  private run(key: string): Promise<UploadOutcome> {
    return this.lock(storageKey(key), async () => {
      // Read again: another tab may have sent it, or a submit changed it, while this one waited.
      await this.preferences.reload(pendingRecordsKey);
      const entry = this.entries().get(key);
      return entry && !this.dropped.has(key) ? this.send(entry, key) : nothingSent;
    });
  }

  private async send(entry: PendingEntry, key: string): Promise<UploadOutcome> {
    if (entry.sent) {
      const lookup = await this.lookUp(entry);
      if (lookup === 'failed') return { kind: 'noReply' };
      if (lookup === 'userChanged') return nothingSent;
      if (lookup === 'found') {
        await this.drop(key);
        return nothingSent;
      }
      if (this.sentRecently(entry)) return nothingSent;
    }
    // The request goes out with the signed-in user's token.
    if (!this.isSignedIn(entry.owner)) return nothingSent;
    await this.keep(key, { ...entry, sent: true, sentAt: this.clock.now() });
    if (!this.isSignedIn(entry.owner)) return nothingSent;
    const response = await this.backend.uploadRecordInfo(entry.record);
    if (!response) return { kind: 'noReply' };
    if (!response.success) return { kind: 'refused', response };
    await this.drop(key);
    this.postRefresh();
    return { kind: 'success' };
  }

  /** A send under a minute old may still reach the backend; one "later" than now (a clock set back) has expired. */
  private sentRecently(entry: PendingEntry): boolean {
    if (entry.sentAt === null) return false;
    const age = this.clock.now() - entry.sentAt;
    return age >= 0 && age < resendAfterMs;
  }

  private isSignedIn(owner: string): boolean {
    return (this.userId() ?? '') === owner;
  }

  /** Whether a record whose reply was lost is in the backend's list (newest first). */
  private async lookUp(entry: PendingEntry): Promise<Lookup> {
    const type = entry.type !== null && entry.type >= 3 && entry.type <= 7 ? entry.type : 0;
    for (let page = 1; page <= maxLookupPages; page++) {
      if (!this.isSignedIn(entry.owner)) return 'userChanged';
      const response = await this.backend.getRecordList(type, page);
      const items = response?.success && isJsonObject(response.body) ? response.body.get('items') : undefined;
      if (!Array.isArray(items)) return 'failed';
      const starts = items.map((item) => (isJsonObject(item) ? integerOrNull(item.get('startTime')) : null));
      const found = items.some(
        (item, i) =>
          isJsonObject(item) && starts[i] === entry.startTime && integerOrNull(item.get('type')) === entry.type,
      );
      if (found) return 'found';
      const allEarlier = starts.every((start) => start !== null && entry.startTime !== null && start < entry.startTime);
      if (items.length < MotionAPIService.pageSize || allEarlier) return 'notFound';
    }
    debugPrint(`record lookup gave up after ${maxLookupPages} pages`);
    return 'failed';
  }

  /** Stores the record's state under its own key; a refused write keeps it in memory. Whether it was stored. */
  private async keep(key: string, entry: PendingEntry): Promise<boolean> {
    const stored = (await this.preferences.setString(storageKey(key), encodeEntry(entry))) === true;
    if (stored) this.unsaved.delete(key);
    else {
      debugPrint(`pending record not stored, kept in memory: ${key}`);
      this.unsaved.set(key, entry);
    }
    return stored;
  }

  private async drop(key: string): Promise<void> {
    this.dropped.add(key);
    await this.forget(key);
  }

  private async forget(key: string): Promise<void> {
    this.unsaved.delete(key);
    await this.preferences.remove(storageKey(key));
  }

  /**
   * The kept records by key, as last read: those of the earlier list (looked up before they are sent, as
   * they may have gone out from elsewhere), those under their own keys, and those only memory holds.
   */
  private entries(log = false): Map<string, PendingEntry> {
    const entries = new Map<string, PendingEntry>();
    for (const text of this.preferences.getStringList(pendingRecordsKey) ?? []) {
      const entry = decodeEntry(text);
      if (entry) entries.set(keyOf(entry), { ...entry, sent: true });
      else if (log) logUnreadable(text);
    }
    for (const name of this.preferences.keys(pendingRecordPrefix)) {
      const text = this.preferences.getString(name);
      const entry = decodeEntry(text);
      if (entry && storageKey(keyOf(entry)) === name) entries.set(keyOf(entry), entry);
      else if (log) logUnreadable(text);
    }
    for (const [key, entry] of this.unsaved) entries.set(key, entry);
    return entries;
  }

  /**
   * Moves the records of the earlier list to keys of their own and removes it. A list that did not read
   * whole stays as it is, its items stored: its readable records are sent from it, each looked up first.
   */
  private moveOldList(): Promise<void> {
    return this.lock(pendingRecordsKey, async () => {
      await this.preferences.reload(pendingRecordsKey);
      const texts = this.preferences.getStringList(pendingRecordsKey);
      if (!texts || !this.preferences.readWhole(pendingRecordsKey)) return;
      const listed = texts.map(decodeEntry);
      if (listed.some((entry) => entry === null)) return;
      let moved = true;
      for (const entry of listed) {
        if (!entry) continue;
        const key = keyOf(entry);
        if (this.preferences.getString(storageKey(key)) !== '') continue;
        moved = (await this.keep(key, { ...entry, sent: true })) && moved;
      }
      if (moved) await this.preferences.remove(pendingRecordsKey);
    });
  }
}
