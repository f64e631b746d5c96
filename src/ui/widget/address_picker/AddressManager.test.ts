/*
 * Tests the loading, sharing and lookup of address data kept at module level. Each test installs a
 * fake loader that counts its reads, which tells an answer from kept data apart from a new read.
 * The counts rely on setAssetLoader also dropping data loaded before; otherwise a later test would
 * find the earlier records and its count would stay 0.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../generated/json/fieldKinds';
import { JsonSyntaxError } from '../../../generated/json/jsonDecode';
import * as AddressManager from './AddressManager';

/**
 * Province, city and district have different codes, so a lookup at the wrong level finds nothing.
 */
const beijing =
  '{"id":1,"provinceid":"110000","province":"北京市","cities":[{"id":1,"city":"市辖区","cityid":"110100","provinceid":"110000","district":[{"id":1,"area":"东城区","areaid":"110101","cityid":"110100"}]}]}';
const asset = `[${beijing}]`;

/** A loader that serves the given texts (or failures) one read after another, the last one from then on. */
function fakeLoader(...replies: (string | Error)[]) {
  // An object rather than a bare number, so the test sees the count rise after fakeLoader has
  // returned.
  const fake = { reads: 0 };
  AddressManager.setAssetLoader(async () => {
    // With two replies, read 0 gets the first and read 1 the second; for read 2 the index is
    // min(2, 1) = 1, so the second is served again.
    const reply = replies[Math.min(fake.reads, replies.length - 1)];
    // Counted before the throw, so failed reads are included.
    fake.reads += 1;
    if (reply instanceof Error) throw reply;
    return reply ?? '';
  });
  return fake;
}

// Leaves no fake loader, and none of its data, behind for the next test.
afterEach(() => AddressManager.setAssetLoader(async () => '[]'));

describe('AddressManager', () => {
  it('reads the asset once for calls made one after another', async () => {
    const loader = fakeLoader(asset);
    const first = await AddressManager.loadAddressData();
    expect(first.map((p) => p.province)).toEqual(['北京市']);
    // toBe asks for the very same array, not an equal copy.
    expect(await AddressManager.loadAddressData()).toBe(first);
    expect((await AddressManager.getDistrict('110101'))?.area).toBe('东城区');
    expect(loader.reads).toBe(1);
  });

  it('shares one read between overlapping first loads', async () => {
    const loader = fakeLoader(asset);
    // Both calls start before either has finished, so nothing is loaded yet when the second
    // begins. It has to join the read under way; a read of its own would make the count 2.
    const [a, b] = await Promise.all([AddressManager.loadAddressData(), AddressManager.getCity('110100')]);
    expect(a).toHaveLength(1);
    expect(b?.city).toBe('市辖区');
    expect(loader.reads).toBe(1);
  });

  it.each([
    ['an object', '{"provinces":[]}'],
    ['a text', '"110000"'],
    ['an empty list', '[]'],
  ])('takes %s as no provinces, finds nothing and reads again next time', async (_, text) => {
    const loader = fakeLoader(text, asset);
    expect(await AddressManager.loadAddressData()).toEqual([]);
    // An empty result is not kept, so this lookup triggers the second read, which serves the real
    // asset and finds the province.
    expect(await AddressManager.getProvince('110000')).not.toBeNull();
    expect(loader.reads).toBe(2);
  });

  it('finds nothing in an asset that is no list, at every lookup level', async () => {
    fakeLoader('{}');
    expect(await AddressManager.getProvince('110000')).toBeNull();
    expect(await AddressManager.getCity('110100')).toBeNull();
    expect(await AddressManager.getDistrict('110101')).toBeNull();
  });

  // The cut-off text fails in the decoder with a syntax error; the last two rows are valid JSON
  // and fail only when the records are built.
  it.each([
    ['a failed read', new Error('no asset'), Error],
    ['text that is not JSON', '[{"id":1', JsonSyntaxError],
    ['a province that is not an object', '[1]', JsonTypeError],
    ['a wrong type inside', '[{"provinceid":110000}]', JsonTypeError],
  ])('fails the load and the lookups on %s, and reads again next time', async (_, reply, error) => {
    // The load uses up the first failure and the lookup the second. Neither is remembered, so the
    // third read gets the asset and the count ends at 3.
    const loader = fakeLoader(reply, reply, asset);
    await expect(AddressManager.loadAddressData()).rejects.toThrow(error);
    await expect(AddressManager.getCity('110100')).rejects.toThrow(error);
    expect((await AddressManager.getCity('110100'))?.city).toBe('市辖区');
    expect(loader.reads).toBe(3);
  });

  it('keeps the record read last for a code that occurs twice', async () => {
    fakeLoader(
      JSON.stringify([
        {
          provinceid: '110000',
          province: '甲',
          cities: [{ cityid: '110100', city: '一', district: [{ areaid: '110101', area: 'a' }] }],
        },
        {
          provinceid: '110000',
          province: '乙',
          cities: [{ cityid: '110100', city: '二', district: [{ areaid: '110101', area: 'b' }] }],
        },
      ]),
    );
    // The list keeps both provinces although they share a code; only the lookups by code settle on
    // the later one, at each of the three levels.
    expect(await AddressManager.loadAddressData()).toHaveLength(2);
    expect((await AddressManager.getProvince('110000'))?.province).toBe('乙');
    expect((await AddressManager.getCity('110100'))?.city).toBe('二');
    expect((await AddressManager.getDistrict('110101'))?.area).toBe('b');
  });

  it('loads first when a lookup comes before any load, and gives null for an unknown code', async () => {
    const loader = fakeLoader(asset);
    expect((await AddressManager.getCity('110100'))?.provinceid).toBe('110000');
    expect(loader.reads).toBe(1);
    // The data is already loaded, so an unknown code gives null without another read.
    expect(await AddressManager.getCity('999900')).toBeNull();
    // 110100 is a city's code: the province and district lookups miss it although that city is
    // loaded.
    expect(await AddressManager.getProvince('110100')).toBeNull();
    expect(await AddressManager.getDistrict('110100')).toBeNull();
    expect(loader.reads).toBe(1);
  });
});
