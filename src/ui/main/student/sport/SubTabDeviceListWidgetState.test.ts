/*
 * Drives the machine-type list state through a test backend and checks what a page would read from
 * it: rows, load flags, toasts and the requests sent. A test injects a reply for the list's path,
 * lets the state load it, and often injects a second one before reloading. One bed serves the
 * whole file and is reset before each test, so the request counts and toasts asserted belong to
 * that test alone. The row helpers are checked on the same loaded maps, since they turn them into
 * texts, icons and routes.
 */
import { format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type NetTestBed, startNetTestBed } from '../../../../../test/NetTestBed';
import type { NavigatorState } from '../../../../platform/navigator';
import { NotificationCenter } from '../../../../utils/NotificationCenter';
import { deviceNameOf, iconOf, lastWorkoutText, routeOf } from './machineTypeRows';
import { SubTabDeviceListWidgetState } from './SubTabDeviceListWidgetState';

const path = '/api/v1/otherSports/getDeviceTypeList';
let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.close());
beforeEach(() => bed.reset([['token', 'tok-1']]));

const reply = (body: unknown) =>
  bed.backend.inject('POST', path, { json: { code: '200', message: '', body, success: true } });
const requests = () => bed.backend.capture.of(path).length;
/**
 * Months count from zero, so 2 is March. The moment is built in local time, which makes the
 * expected "2024-03-05 08:09" hold in whatever zone the tests run.
 */
const march = new Date(2024, 2, 5, 8, 9).getTime();

/** A navigator that keeps what is pushed on it. */
function pushes() {
  // Each entry is the full argument list of one push, so a push without an argument (one element)
  // differs from one that carries the type (two).
  const pushed: unknown[][] = [];
  const navigator = { pushNamed: (...call: unknown[]) => pushed.push(call) } as unknown as NavigatorState;
  return { pushed, navigator };
}

async function loaded(body: unknown) {
  reply(body);
  const state = new SubTabDeviceListWidgetState();
  await state.initState();
  return state;
}

describe('lastWorkoutText', () => {
  it.each([
    // Past the last moment a date can hold (8.64e15 ms), either way.
    ['just past the last date', 8_640_000_000_000_001],
    ['far before the first', -1e20],
    ['a 64-bit integer', 9_007_199_254_740_993n],
  ])('a "lastTime" %s shows 暂无运动记录', (_name, lastTime) => {
    // date-fns throws when it formats an invalid date, so a time outside the range of Date has to
    // end in the no-record text instead of breaking the row.
    expect(lastWorkoutText(new Map([['lastTime', lastTime]]))).toBe('暂无运动记录');
  });
});

describe('SubTabDeviceListWidgetState', () => {
  it('shows a row per machine type: icon, name, last workout and the page it opens', async () => {
    const state = await loaded([
      { type: 3, deviceName: '无动力跑步机', lastTime: march },
      { type: 4, deviceName: '游泳机', lastTime: null },
      { type: 5, deviceName: '风扇车', lastTime: 0 },
      { type: 6, deviceName: '攀爬器' },
      { type: 7, deviceName: '登山机', lastTime: '2024-03-05' },
      { type: 9, deviceName: '划船机', lastTime: march },
    ]);
    const rows = state.deviceTypeList.map((item) => [deviceNameOf(item), iconOf(item), lastWorkoutText(item)]);
    // A missing, null or textual "lastTime" counts as no workout, but 0 is a real moment. Its
    // expected text is formatted here because the local time at the epoch depends on the zone.
    // Type 9 falls back to the treadmill icon.
    expect(rows).toEqual([
      ['无动力跑步机', 'images/icon_paobuji.png', '上次运动2024-03-05 08:09'],
      ['游泳机', 'images/icon_youyonji.png', '暂无运动记录'],
      ['风扇车', 'images/icon_fengshanche.png', `上次运动${format(0, 'yyyy-MM-dd HH:mm')}`],
      ['攀爬器', 'images/icon_panpaqi.png', '暂无运动记录'],
      ['登山机', 'images/icon_dengshanji.png', '暂无运动记录'],
      ['划船机', 'images/icon_paobuji.png', '上次运动2024-03-05 08:09'],
    ]);
    const { pushed, navigator } = pushes();
    for (const index of state.deviceTypeList.keys()) state.open(index, navigator);
    // Six rows are opened but five pushes arrive, because type 9 has no route. Types 6 and 7 share
    // one page, which therefore gets the type as its argument.
    expect(pushed).toEqual([
      ['/NoPowerTreadmillInfoWidget'],
      ['/SwimInfoWidget'],
      ['/AirBikeInfoWidget'],
      ['/ClimberInfoWidget', 6],
      ['/ClimberInfoWidget', 7],
    ]);
    expect(routeOf(state.deviceTypeList[5]!)).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['a map', { type: 3 }],
    ['a text', 'list'],
    ['a list of things that are not maps', [3, 'a', null, [{ type: 3 }]]],
  ])('a success body that is %s gives no rows', async (_, body) => {
    // Entries that are not maps are dropped one by one, and a map nested in an inner list is not
    // unwrapped. The reply is still a success, so no toast appears.
    const state = await loaded(body);
    expect(state.deviceTypeList).toEqual([]);
    expect(bed.toasts).toEqual([]);
  });

  it.each([
    [
      'a failure: the toast of its message',
      { json: { code: '500', message: '服务繁忙', body: {}, success: false } },
      ['服务繁忙'],
    ],
    [
      'a failure without a message: 加载失败',
      { json: { code: '500', message: '', body: {}, success: false } },
      ['加载失败'],
    ],
    ['a lost connection: the network failure', { drop: true }, ['网络错误，请检查您的网络']],
    ['no reply (a body that is no envelope): no toast', { text: 'Bad Gateway' }, []],
  ])('keeps the rows on %s', async (_, injected, toasts) => {
    // The rows come from a first good load. A failed reload sets the failure flag but leaves the
    // list untouched, so the student keeps seeing the old rows.
    const state = await loaded([{ type: 3, deviceName: '无动力跑步机', lastTime: null }]);
    bed.backend.inject('POST', path, injected);
    await state.getNetworkData();
    expect(state.deviceTypeList.map(deviceNameOf)).toEqual(['无动力跑步机']);
    expect(bed.toasts).toEqual(toasts);
  });

  it.each([
    ['refused', { json: { code: '500', message: '', body: {}, success: false } }],
    ['lost', { drop: true }],
    ['answered by no envelope', { text: 'Bad Gateway' }],
  ])('a first load %s leaves no rows and marks the failure; a retry that succeeds clears it', async (_, injected) => {
    bed.backend.inject('POST', path, { ...injected, times: 1 });
    const state = new SubTabDeviceListWidgetState();
    expect([state.loaded, state.loadFailed]).toEqual([false, false]);
    await state.initState();
    expect([state.deviceTypeList.length, state.loaded, state.loadFailed]).toEqual([0, false, true]);
    reply([{ type: 3, deviceName: '无动力跑步机', lastTime: null }]);
    const retry = state.getNetworkData();
    // Read before the retry is awaited: the flag is cleared synchronously, ahead of the request,
    // which lets the page swap its error view for the loading view meanwhile.
    expect(state.loadFailed).toBe(false);
    await retry;
    expect([state.deviceTypeList.length, state.loaded, state.loadFailed]).toEqual([1, true, false]);
  });

  it('reloads at every notification while it lives, and not once it is gone', async () => {
    const state = await loaded([]);
    reply([{ type: 4, deviceName: '游泳机', lastTime: march }]);
    NotificationCenter.instance.postNotification();
    // The notification callback discards the promise of its reload, so there is nothing to await
    // and the result is polled.
    await expect.poll(() => state.deviceTypeList.length).toBe(1);
    expect(requests()).toBe(2);

    state.dispose();
    // The observer stays registered after disposal. Both its call and the direct one return at the
    // closed check, so the count remains 2.
    NotificationCenter.instance.postNotification();
    await state.getNetworkData();
    expect(requests()).toBe(2);
  });

  it('applies only the reply to the newest request', async () => {
    const state = await loaded([]);
    bed.backend.inject('POST', path, {
      json: { code: '200', message: '', body: [{ type: 3 }], success: true },
      delayMs: 80,
      times: 1,
    });
    const older = state.getNetworkData();
    // The older request must have reached the backend before the next reply is injected, or it
    // could pick up the reply meant for the newer one.
    await expect.poll(requests).toBe(2);
    reply([{ type: 4 }, { type: 5 }]);
    await Promise.all([older, state.getNetworkData()]);
    // The delayed reply with one row is no longer of the current generation when it arrives, so
    // the two rows of the newer request stay.
    expect(state.deviceTypeList).toHaveLength(2);
  });
});
