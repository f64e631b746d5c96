/*
 * Drives the state behind the address wheels without rendering a view. Most tests go through one
 * helper that installs an asset, attaches the state and waits for its load, then compare the
 * reported addresses, the wheel positions and the number of redraws. The rest attach by hand
 * because they need control over the callback, the moment the data arrives or the number of loads.
 * The asset loader belongs to the module and is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocationEntity } from '../../../bean/LocationEntity';
import { captureLog } from '../../../utils/log';
import type { Address } from './Address';
import * as AddressManager from './AddressManager';
import { AddressPickerState } from './AddressPickerState';

// Two provinces of two cities of two districts; the second province's second city has no districts.
const asset = JSON.stringify(
  ['11', '12'].map((p, pi) => ({
    provinceid: `${p}0000`,
    province: `省${pi}`,
    cities: ['01', '02'].map((c, ci) => ({
      cityid: `${p}${c}00`,
      city: `市${pi}${ci}`,
      provinceid: `${p}0000`,
      district:
        pi === 1 && ci === 1
          ? []
          : ['01', '02'].map((d, di) => ({ areaid: `${p}${c}${d}`, area: `区${pi}${ci}${di}` })),
    })),
  })),
);

/**
 * Allows null for each code, which the state treats as no wish for that level.
 */
function location(provinceId: string | null, cityId: string | null, districtId: string | null): LocationEntity {
  return Object.assign(new LocationEntity(), { provinceId, cityId, districtId });
}

/**
 * Keeps a missing level as null instead of dropping it, so a city without districts can be told
 * from a wrong name.
 */
const names = (a: Address) => [a.province?.province ?? null, a.city?.city ?? null, a.district?.area ?? null];

/**
 * An Error as reply makes the loader throw, and a string is served as the asset text. The listener
 * is added before attach, so the redraw of the first load is counted too.
 */
async function opened(initial: LocationEntity | null, reply: string | Error = asset) {
  AddressManager.setAssetLoader(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const reports: Address[] = [];
  const state = new AddressPickerState((a) => reports.push(a), initial);
  let redraws = 0;
  state.addListener(() => redraws++);
  state.attach();
  await state.loading;
  // Handed out as a function because a plain number would be frozen at its value on return.
  return { state, reports, redraws: () => redraws };
}

afterEach(() => AddressManager.setAssetLoader(async () => '[]'));

describe('AddressPickerState', () => {
  // Each level is looked up by its own code and kept if it lies in the list chosen above it,
  // otherwise the first entry is taken. With province 990000 unknown, the first province is used,
  // but city 110200 is in its list at index 1 and stays, giving [0, 1, 1]. District 110101 is not
  // in city 110200, so that row ends at [0, 1, 0].
  it.each([
    ['no initial address', null, ['省0', '市00', '区000'], [0, 0, 0]],
    [
      'an initial address of three known codes',
      location('120000', '120100', '120102'),
      ['省1', '市10', '区101'],
      [1, 0, 1],
    ],
    ['an unknown province', location('990000', '110200', '110202'), ['省0', '市01', '区011'], [0, 1, 1]],
    ['a city of another province', location('110000', '120100', '120101'), ['省0', '市00', '区000'], [0, 0, 0]],
    ['a district of another city', location('110000', '110200', '110101'), ['省0', '市01', '区010'], [0, 1, 0]],
    ['null codes', location(null, null, null), ['省0', '市00', '区000'], [0, 0, 0]],
  ])('starts with %s on its wheels and reports it once', async (_, initial, expected, positions) => {
    const { state, reports, redraws } = await opened(initial);
    expect(reports.map(names)).toEqual([expected]);
    expect(state.positions).toEqual(positions);
    // All three levels are set before the single notification, so no listener sees a half-filled
    // state.
    expect(redraws()).toBe(1);
  });

  it('reports the very records of the codes it was given', async () => {
    const { reports } = await opened(location('120000', '120100', '120102'));
    const [first] = reports;
    // toBe compares identity: the state passes on the loaded records and makes no copies.
    expect(first?.province).toBe(await AddressManager.getProvince('120000'));
    expect(first?.city).toBe(await AddressManager.getCity('120100'));
    expect(first?.district).toBe(await AddressManager.getDistrict('120102'));
  });

  it('a province turn sets the lower wheels to their first items and reports once', async () => {
    const { state, reports } = await opened(location('110000', '110200', '110202'));
    // The wheels stood at [0, 1, 1], so the province is the one that moved; the 1s below it are
    // old positions and are replaced by 0.
    state.turned([1, 1, 1]);
    expect(state.positions).toEqual([1, 0, 0]);
    expect(reports.slice(1).map(names)).toEqual([['省1', '市10', '区100']]);
  });

  it('a city turn sets the district wheel to its first item; a city without districts reports none', async () => {
    const { state, reports } = await opened(location('120000', '120100', '120102'));
    // From [1, 0, 1] the province is unchanged and the city moved to 1. That city has an empty
    // district list, so the position becomes 0 and the district null.
    state.turned([1, 1, 1]);
    expect(state.positions).toEqual([1, 1, 0]);
    expect(state.districts).toEqual([]);
    expect(reports.slice(1).map(names)).toEqual([['省1', '市11', null]]);
  });

  it('a district turn reports the same province and city with the new district', async () => {
    const { state, reports } = await opened(null);
    state.turned([0, 0, 1]);
    // The same positions again match what the state already holds, so no branch runs and no second
    // report is made.
    state.turned([0, 0, 1]);
    expect(reports.slice(1).map(names)).toEqual([['省0', '市00', '区001']]);
    expect(reports[1]?.province).toBe(reports[0]?.province);
    expect(reports[1]?.city).toBe(reports[0]?.city);
    // Every report is a new Address around the same records, so a receiver may keep an earlier one
    // without it changing.
    expect(reports[1]).not.toBe(reports[0]);
  });

  it('works without a callback', async () => {
    AddressManager.setAssetLoader(async () => asset);
    const state = new AddressPickerState(null, null);
    state.attach();
    await state.loading;
    state.turned([1, 0, 0]);
    expect(state.city?.city).toBe('市10');
  });

  it('removed before its data has loaded, it shows and reports nothing', async () => {
    let serve: (text: string) => void = () => {};
    AddressManager.setAssetLoader(() => new Promise((resolve) => (serve = resolve)));
    const reports: Address[] = [];
    const state = new AddressPickerState((a) => reports.push(a), null);
    state.attach();
    // Detached while the load is still waiting; attached is checked after the last await, so the
    // data served next is dropped.
    state.detach();
    serve(asset);
    await state.loading;
    expect(reports).toEqual([]);
    expect(state.ready).toBe(false);
  });

  it('a remount of the same view starts no second load', async () => {
    let reads = 0;
    AddressManager.setAssetLoader(async () => {
      reads++;
      // Not a list, so the load ends with no provinces; the count of reads is what matters here.
      return '{}';
    });
    const state = new AddressPickerState(null, null);
    state.attach();
    state.detach();
    // The second attach finds the loading promise already set and keeps it.
    state.attach();
    await state.loading;
    expect(reads).toBe(1);
  });

  it.each([
    ['an asset that cannot be read', new Error('gone')],
    ['an asset that is no list', '{}'],
    ['an empty asset', '[]'],
  ])('stays empty and reports nothing on %s', async (_, reply) => {
    const log = captureLog();
    const { state, reports, redraws } = await opened(null, reply);
    log.stop();
    // None of the three leaves a province, so the state returns or fails before it reports or
    // notifies.
    expect([state.ready, reports.length, redraws()]).toEqual([false, 0, 0]);
    // Compares the first line, as a logged failure may be followed by more. For the two replies
    // that are no errors the slice must be empty, which means nothing was logged at all.
    expect(log.lines.slice(0, 1)).toEqual(
      reply instanceof Error ? ['AddressPicker: loading the address data failed: Error: gone'] : [],
    );
  });
});
