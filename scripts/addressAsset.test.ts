/*
 * Checks toAsset on small hand-made division trees, without fetching the package. One test
 * compares the complete serialised result for two provinces, and a table of malformed trees checks
 * that bad codes, a missing name or a non-list make it throw. Importing addressAsset.mjs neither
 * downloads nor writes, because its script part runs only when it is the entry file.
 */
import { describe, expect, it } from 'vitest';
import { toAsset } from './addressAsset.mjs';

describe('toAsset', () => {
  it('pads province and city codes to six digits, keeps nine-digit towns and numbers each list from 1', () => {
    // 北京市 covers ordinary six-digit districts; 广东省 covers a nine-digit town and a city without a
    // children key, which must come out with an empty district list.
    const tree = [
      {
        code: '11',
        name: '北京市',
        children: [
          {
            code: '1101',
            name: '市辖区',
            children: [
              { code: '110101', name: '东城区' },
              { code: '110102', name: '西城区' },
            ],
          },
        ],
      },
      {
        code: '44',
        name: '广东省',
        children: [
          { code: '4419', name: '东莞市', children: [{ code: '441900003', name: '东城街道' }] },
          { code: '4420', name: '中山市' },
        ],
      },
    ];
    // Comparing the JSON text also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(toAsset(tree))).toBe(
      '[{"id":1,"provinceid":"110000","province":"北京市","cities":[{"id":1,"city":"市辖区","cityid":"110100","provinceid":"110000","district":[{"id":1,"area":"东城区","areaid":"110101","cityid":"110100"},{"id":2,"area":"西城区","areaid":"110102","cityid":"110100"}]}]},' +
        '{"id":2,"provinceid":"440000","province":"广东省","cities":[{"id":1,"city":"东莞市","cityid":"441900","provinceid":"440000","district":[{"id":1,"area":"东城街道","areaid":"441900003","cityid":"441900"}]},{"id":2,"city":"中山市","cityid":"442000","provinceid":"440000","district":[]}]}]',
    );
  });

  it.each([
    ['a province code of six digits', [{ code: '110000', name: '北京市' }]],
    ['a city code of six digits', [{ code: '11', name: '北京市', children: [{ code: '110100', name: '市辖区' }] }]],
    [
      'a district code of seven digits',
      [
        {
          code: '11',
          name: '北',
          children: [{ code: '1101', name: '市', children: [{ code: '1101010', name: '东' }] }],
        },
      ],
    ],
    ['a code with letters', [{ code: '1a', name: '北京市' }]],
    ['a numeric code', [{ code: 11, name: '北京市' }]],
    ['a missing name', [{ code: '11' }]],
    ['no list', { code: '11' }],
  ])('refuses %s', (_, tree) => {
    expect(() => toAsset(tree)).toThrow();
  });
});
