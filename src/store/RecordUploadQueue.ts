// Finished workouts on their way to the backend. A record is kept in the preferences before its first send
// and dropped only after the backend has said "success", so neither a lost reply nor a closed app loses it;
// a send whose reply never came is looked up in the record list before it goes out again, so it is not
// stored twice.
import type { RecordDetailModel } from '../bean/RecordDetailModel';
import { isJsonObject, type JsonObject, type JsonValue, jsonDecode, jsonEncode } from '../generated/json';
import type { BaseResponse } from '../net/BaseResponse';
import * as MotionAPIService from '../net/MotionAPIService';
import { type Clock, systemClock } from '../platform/clock';
import { readNotifier } from '../platform/notifier';
import { debugPrint } from '../utils/log';
import { NotificationCenter } from '../utils/NotificationCenter';
import * as SpUtil from '../utils/SpUtil';
import { UserNotifier } from './notifier/UserNotifier';

export const pendingRecordsKey = 'pending_sport_records';

/** A send under this age may still be stored by the backend: it is not repeated yet. */
export const resendAfterMs = 60_000;

/** What became of a submitted record. */
export type UploadOutcome =
  | { kind: 'success' }
  | { kind: 'refused'; response: BaseResponse }
  | { kind: 'noReply' }
  /** Sent before, or on its way: nothing went out for this call. */
  | { kind: 'nothingSent' };

export interface PendingPreferences {
  getStringList(key: string): string[] | null;
  setStringList(key: string, list: readonly string[]): Promise<boolean> | undefined;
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

function isEntry(text: string, key: string): boolean {
  const entry = decodeEntry(text);
  return entry !== null && keyOf(entry) === key;
}

function signedInUserId(): string | null {
  try {
    return readNotifier(UserNotifier).user?.id ?? null;
  } catch {
    return null;
  }
}

type Lookup = 'found' | 'notFound' | 'failed';

export class RecordUploadQueue {
  private static shared: RecordUploadQueue | null = null;

  private readonly preferences: PendingPreferences;
  private readonly backend: RecordUploadBackend;
  private readonly userId: () => string | null;
  private readonly postRefresh: () => void;
  private readonly clock: Clock;
  /** Records the backend has confirmed during this run: a second submit sends nothing. */
  private readonly dropped = new Set<string>();
  /** Records with a request (lookup or send) on its way, and what it will yield. */
  private readonly inFlight = new Map<string, Promise<UploadOutcome>>();
  private flushing: Promise<void> | null = null;

  constructor(deps: RecordUploadQueueDeps = {}) {
    this.preferences = deps.preferences ?? SpUtil;
    this.backend = deps.backend ?? MotionAPIService;
    this.userId = deps.userId ?? signedInUserId;
    this.postRefresh = deps.postRefresh ?? (() => NotificationCenter.instance.postNotification());
    this.clock = deps.clock ?? systemClock;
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
      const running = this.inFlight.get(key);
      if (running) return await running;
      if (this.dropped.has(key)) return { kind: 'nothingSent' };
      const stored = this.readEntries().find((e) => keyOf(e) === key);
      if (!stored) this.write((entries) => [...entries, encodeEntry(entry)]);
      return await this.run(stored ?? entry);
    } catch (error) {
      debugPrint(`record upload failed: ${String(error)}`);
      return { kind: 'noReply' };
    }
  }

  /** Sends the signed-in user's kept records, one at a time; a flush under way is not started twice. */
  flush(): Promise<void> {
    this.flushing ??= this.flushAll()
      .catch((error: unknown) => debugPrint(`record flush failed: ${String(error)}`))
      .finally(() => {
        this.flushing = null;
      });
    return this.flushing;
  }

  private async flushAll(): Promise<void> {
    const owner = this.userId();
    if (owner === null) return;
    const mine = this.readEntries(true).filter((entry) => entry.owner === owner);
    for (const listed of mine) {
      const key = keyOf(listed);
      if (this.inFlight.has(key)) continue;
      if (this.dropped.has(key)) {
        this.remove(key);
        continue;
      }
      // Read again: a submit may have changed it meanwhile.
      const entry = this.readEntries().find((e) => keyOf(e) === key);
      if (entry) await this.run(entry);
    }
  }

  /** Runs one record's lookup and send, marked as on its way meanwhile. */
  private run(entry: PendingEntry): Promise<UploadOutcome> {
    const key = keyOf(entry);
    const outcome = this.send(entry, key).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, outcome);
    return outcome;
  }

  private async send(entry: PendingEntry, key: string): Promise<UploadOutcome> {
    if (entry.sent) {
      const lookup = await this.lookUp(entry);
      if (lookup === 'failed') return { kind: 'noReply' };
      if (lookup === 'found') {
        this.drop(key);
        return { kind: 'nothingSent' };
      }
      if (entry.sentAt !== null && this.clock.now() - entry.sentAt < resendAfterMs) return { kind: 'nothingSent' };
    }
    const marked: PendingEntry = { ...entry, sent: true, sentAt: this.clock.now() };
    this.write((texts) => texts.map((text) => (isEntry(text, key) ? encodeEntry(marked) : text)));
    const response = await this.backend.uploadRecordInfo(entry.record);
    if (!response) return { kind: 'noReply' };
    if (!response.success) return { kind: 'refused', response };
    this.drop(key);
    this.postRefresh();
    return { kind: 'success' };
  }

  /** Whether a record whose reply was lost is in the backend's list (newest first). */
  private async lookUp(entry: PendingEntry): Promise<Lookup> {
    const type = entry.type !== null && entry.type >= 3 && entry.type <= 7 ? entry.type : 0;
    for (let page = 1; ; page++) {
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
  }

  private drop(key: string): void {
    this.dropped.add(key);
    this.remove(key);
  }

  private remove(key: string): void {
    this.write((texts) => texts.filter((text) => !isEntry(text, key)));
  }

  /** The readable entries; an unreadable one is logged and stays where it is. */
  private readEntries(log = false): PendingEntry[] {
    const entries: PendingEntry[] = [];
    for (const text of this.preferences.getStringList(pendingRecordsKey) ?? []) {
      const entry = decodeEntry(text);
      if (entry) entries.push(entry);
      else if (log) debugPrint(`pending record unreadable, kept: ${text.slice(0, 80)}`);
    }
    return entries;
  }

  private write(change: (texts: string[]) => string[]): void {
    const texts = this.preferences.getStringList(pendingRecordsKey) ?? [];
    void this.preferences.setStringList(pendingRecordsKey, change(texts));
  }
}
