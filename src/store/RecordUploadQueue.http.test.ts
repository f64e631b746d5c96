// The queue over real HTTP against the dev backend: the backend stores the record, and the reply is lost.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type NetTestBed, startNetTestBed } from '../../test/NetTestBed';
import { RecordDetailModel } from '../bean/RecordDetailModel';
import { decimal, isJsonObject } from '../generated/json';
import { httpSettings } from '../net/HttpUtils';
import * as MotionAPIService from '../net/MotionAPIService';
import { ManualClock } from '../platform/clock';
import * as SpUtil from '../utils/SpUtil';
import { pendingRecordPrefix, pendingRecordsKey, RecordUploadQueue } from './RecordUploadQueue';

let bed: NetTestBed;
/**
 * A copy taken before any test runs; `afterEach` writes it back, because the test below shortens
 * the time-out in the shared settings object.
 */
const saved = { ...httpSettings };
const upload = '/api/v1/otherSports/uploadSportRecord';

beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(async () => {
  await bed.close();
});
beforeEach(async () => {
  await bed.reset();
  // Signed in after the reset, which forgets every session.
  void SpUtil.setString('token', bed.backend.signIn('13800000001').token);
});
afterEach(() => Object.assign(httpSettings, saved));

const startTime = Date.UTC(2030, 0, 2, 3, 4, 5);
const record = () =>
  Object.assign(new RecordDetailModel(), { type: 4, startTime, sportTime: 600, distance: decimal(800), calorie: 30 });

/**
 * Asks through the real service for page 1 of type 4 and counts the items with this start time. A
 * reply without a list counts as 0.
 */
async function copiesOnBackend(): Promise<number> {
  const reply = await MotionAPIService.getRecordList(4, 1);
  const items = isJsonObject(reply?.body) ? reply.body.get('items') : [];
  return (Array.isArray(items) ? items : []).filter((item) => isJsonObject(item) && item.get('startTime') === startTime)
    .length;
}

describe('RecordUploadQueue over HTTP', () => {
  it.each<[string, { drop?: boolean; delayMs?: number }, string]>([
    // Cut in the middle of the reply: no reply for this client (a browser reports every cut as a network error).
    ['the connection dropped', { drop: true }, 'noReply'],
    ['a time-out', { delayMs: 400 }, 'noReply'],
  ])('%s after the backend stored the record: no second copy', async (_, injection, kind) => {
    // Shorter than the injected delay of 400 ms, so in the second case the client gives up before
    // the reply comes.
    httpSettings.connectTimeout = 150;
    bed.backend.inject('POST', upload, { afterRoute: true, times: 1, ...injection });
    const clock = new ManualClock(Date.now());
    // Each call makes a queue with empty memory, so the second one knows the record only from the
    // preferences.
    const queue = () => new RecordUploadQueue({ clock, userId: () => 's-1001', postRefresh: () => undefined });
    const outcome = await queue().submit(record());
    expect(outcome.kind).toBe(kind);
    expect(await copiesOnBackend()).toBe(1);

    // Two minutes is past the 60 s wait, so only finding the record in the list keeps the flush
    // from sending it again.
    clock.advance(120_000);
    await queue().flush();
    expect(bed.backend.capture.of(upload)).toHaveLength(1);
    expect(await copiesOnBackend()).toBe(1);
    // The store is read again first, so that the check sees what was really removed there.
    await SpUtil.reload(pendingRecordsKey);
    expect(SpUtil.keys(pendingRecordPrefix)).toEqual([]);
  });
});
