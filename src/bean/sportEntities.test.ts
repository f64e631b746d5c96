// The sport records of the conversion table: kinds of their numbers and the search's written form.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../generated/json/JsonValue';
import { jsonDecode } from '../generated/json/jsonDecode';
import { jsonEncode } from '../generated/json/jsonEncode';
import { CourseDetailEntity } from './CourseDetailEntity';
import { CourseDetailGroupEntity } from './CourseDetailGroupEntity';
import { HealthDataEntity } from './HealthDataEntity';
import { SignInfoEntity } from './SignInfoEntity';
import { SportSearchParamEntity } from './SportSearchParamEntity';
import { SportsRecordsItem } from './SportsRecordsItem';

const obj = (json: string) => jsonDecode(json) as JsonObject;

describe('sport record numbers', () => {
  // Each row gives the record type, its JSON, the field, the value held in memory and the fragment
  // expected in the output. Decimal fields hold a plain number but are written with a fraction, so
  // seq 3 becomes 3.0; integer fields cut the fraction, so 175.6 becomes 175.
  it.each([
    ['avgSpeed from a text', SportsRecordsItem, '{"avgSpeed":"0.85"}', 'avgSpeed', 0.85, '"avgSpeed":0.85'],
    ['seq from an integer', SportsRecordsItem, '{"seq":3}', 'seq', 3, '"seq":3.0'],
    ['height from a text', HealthDataEntity, '{"height":"175"}', 'height', 175, '"height":175'],
    ['height from a decimal', HealthDataEntity, '{"height":175.6}', 'height', 175, '"height":175'],
    ['finishRate from an integer', SignInfoEntity, '{"finishRate":100}', 'finishRate', 100, '"finishRate":100.0'],
  ])('%s', (_name, type, json, field, value, written) => {
    const record = new type().fromJson(obj(json));
    // This check is needed beside the next one: the fragment "height":175 would also be found
    // inside "height":175.6, so the held value is what proves the cut.
    expect((record as unknown as Record<string, unknown>)[field]).toBe(value);
    expect(jsonEncode(record)).toContain(written);
  });
});

describe('SportSearchParamEntity', () => {
  it('writes a single-set search in key order, without evaluationDataList', () => {
    // The same set object goes into the item's group list and into the search itself, so its JSON
    // has to appear twice and identical in the output.
    const set = Object.assign(new CourseDetailGroupEntity(), { id: 'g1', rate: 0.8, weight: 20 });
    const item = Object.assign(new CourseDetailEntity(), { id: 'd1', groupList: [set], trainActionId: 11 });
    const search = Object.assign(new SportSearchParamEntity(), {
      courseSnapshotId: 's1',
      day: '2024-05-01',
      trainDetailGroupId: 'g1',
      trainDetailId: 'd1',
      courseDetailEntity: item,
      courseDetailGroupEntity: set,
      title: '深蹲 第1组',
    });
    const setJson = '{"breakTime":null,"frequency":null,"id":"g1","rate":0.8,"seq":null,"weight":20,"finishRate":null}';
    // The whole text is compared, so an additional evaluationDataList key would fail the case. The
    // outer trainActionId and weight stay null although the item holds 11 and the set 20: nothing
    // is copied up from the nested records.
    expect(jsonEncode(search)).toBe(
      `{"courseSnapshotId":"s1","day":"2024-05-01","trainDetailGroupId":"g1","trainDetailId":"d1",` +
        `"courseDetailEntity":{"groupList":[${setJson}],"id":"d1","seq":null,"trainActionId":11,"finishRate":null},` +
        `"courseDetailGroupEntity":${setJson},"title":"深蹲 第1组","trainActionId":null,"weight":null,"sportsRecordId":null}`,
    );
  });
});
