// The committed region list, read the way the app reads it.
import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AddressProvince } from './Address';
import * as AddressManager from './AddressManager';

// The cities without counties list their towns, which have nine-digit codes.
const townCities = ['东莞市', '中山市', '儋州市', '嘉峪关市'];

/**
 * Filled once before the tests and only read by them.
 */
let provinces: AddressProvince[] = [];

// Replaces the app's loader with one that reads the same path from the public folder on disk,
// resolved from this module and not from the working directory.
beforeAll(async () => {
  AddressManager.setAssetLoader(() =>
    readFile(new URL(`../../../../public/${AddressManager.assetPath}`, import.meta.url), 'utf8'),
  );
  provinces = await AddressManager.loadAddressData();
});

/**
 * True for an empty list as well, which is why the tests check the length of the cities and
 * districts separately.
 */
const runsFromOne = (list: { id: number | null }[]) => list.every((item, i) => item.id === i + 1);

describe('the address asset', () => {
  it('holds every province, each with cities, each city with districts, numbered from 1 in every list', () => {
    expect(provinces.length).toBeGreaterThanOrEqual(31);
    expect(runsFromOne(provinces)).toBe(true);
    for (const province of provinces) {
      // The second argument is the failure message, so a failing entry is named among the many in
      // the list.
      expect(province.cities?.length, province.province ?? '').toBeGreaterThan(0);
      expect(runsFromOne(province.cities ?? [])).toBe(true);
      for (const city of province.cities ?? []) {
        expect(city.district?.length, city.city ?? '').toBeGreaterThan(0);
        expect(runsFromOne(city.district ?? [])).toBe(true);
      }
    }
  });

  it('codes each level in six digits under its parent, the towns of four cities in nine', () => {
    const towns = new Set<string>();
    for (const p of provinces) {
      expect(p.provinceid).toMatch(/^\d{2}0000$/);
      expect(p.province).toBeTruthy();
      for (const c of p.cities ?? []) {
        expect(c.cityid).toMatch(/^\d{4}00$/);
        // A child shares its parent's leading digits: two for a city, four for a district.
        // District 110101 thus belongs to city 110100 and province 110000.
        expect(c.cityid?.slice(0, 2)).toBe(p.provinceid?.slice(0, 2));
        expect(c.provinceid).toBe(p.provinceid);
        for (const d of c.district ?? []) {
          // Six digits, or six and three more for a town; seven or eight do not match.
          expect(d.areaid).toMatch(/^\d{6}(\d{3})?$/);
          expect(d.areaid?.slice(0, 4)).toBe(c.cityid?.slice(0, 4));
          expect(d.cityid).toBe(c.cityid);
          expect(d.area).toBeTruthy();
          // Collects the city and not the town, so the set ends up with one entry per city however
          // many towns it lists.
          if (d.areaid?.length === 9) towns.add(c.city ?? '');
        }
      }
    }
    // Both sides are sorted because the set keeps the order of the file. A city missing from the
    // list fails as well as one too many.
    expect([...towns].sort()).toEqual([...townCities].sort());
  });

  it.each([
    ['province', () => AddressManager.getProvince('110000'), (r: { province?: string | null }) => r.province, '北京市'],
    ['city', () => AddressManager.getCity('110100'), (r: { provinceid?: string | null }) => r.provinceid, '110000'],
    ['district', () => AddressManager.getDistrict('110101'), (r: { area?: string | null }) => r.area, '东城区'],
  ])('finds the %s by its code', async (_, find, field, expected) => {
    const record = await find();
    // A code that is not found leaves null here, which fails against the expected text instead of
    // throwing.
    expect(record && field(record)).toBe(expected);
  });
});
