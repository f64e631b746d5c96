/*
 * Pins how the course records, the list query and the batch ids turn into JSON text and back, and
 * checks the table of action names. Reading cases decode a JSON text, fill a record through
 * fromJson and compare single fields. Writing cases fill a fresh record with Object.assign and
 * compare the whole text, so key order, nulls and decimal fractions all count. A reordered table
 * entry or a changed field kind in one of these records shows up here as a changed string.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../generated/json/JsonConvert';
import type { JsonObject } from '../generated/json/JsonValue';
import { jsonDecode } from '../generated/json/jsonDecode';
import { jsonEncode } from '../generated/json/jsonEncode';
import { BatchIdsEntity } from './BatchIdsEntity';
import { CourseDetailEntity } from './CourseDetailEntity';
import { CourseDetailGroupEntity } from './CourseDetailGroupEntity';
import { CourseEntity } from './CourseEntity';
import { QueryEntity } from './QueryEntity';
import { trainActionName, trainActionNames } from './trainActionNames';

/**
 * The cast only satisfies the type checker; each text passed in must really hold a JSON object.
 */
const obj = (json: string) => jsonDecode(json) as JsonObject;

describe('CourseEntity', () => {
  // Output follows the table, not the order of assignment: name is set before detailList but
  // written after it. The null trainDateList has no key at all, while the other unset fields are
  // written as null. breakTime 2 comes out as 2.0 and weight 20 as 20, though both are plain
  // numbers here, so the field's kind decides the fraction.
  it('writes a new course with one item of one set in key order', () => {
    const set = Object.assign(new CourseDetailGroupEntity(), {
      breakTime: 2,
      frequency: 10,
      rate: 0.8,
      seq: 1,
      weight: 20,
    });
    const item = Object.assign(new CourseDetailEntity(), { groupList: [set], seq: 1, trainActionId: 11 });
    const course = Object.assign(new CourseEntity(), { name: '力量', detailList: [item] });
    expect(jsonEncode(course)).toBe(
      '{"assigned":null,"createTime":null,"createUserId":null,"detailList":[{"groupList":[{"breakTime":2.0,' +
        '"frequency":10,"id":null,"rate":0.8,"seq":1,"weight":20,"finishRate":null}],"id":null,"seq":1,' +
        '"trainActionId":11,"finishRate":null}],"id":null,"name":"力量","seq":null,"trainTime":null,' +
        '"updateTime":null,"uuid":null}',
    );
  });

  // seq has the kind 'any' in CourseEntity, so "3" must stay a text and 3 a number through reading
  // and writing. An 'integer' kind would turn the text into 3 and change what is sent back.
  it.each([
    ['text', '{"seq":"3"}', '3', '"seq":"3"'],
    ['number', '{"seq":3}', 3, '"seq":3'],
  ])('keeps a %s seq as it came', (_name, json, value, written) => {
    const course = new CourseEntity().fromJson(obj(json));
    expect(course.seq).toBe(value);
    expect(jsonEncode(course)).toContain(written);
  });
});

describe('numeric texts of items and sets', () => {
  // Integer fields treat numbers and texts differently: the number 0.5 loses its fraction and
  // gives 0, but the text "20.5" is not a whole number and gives null instead of 20. Decimal
  // fields accept both "0.8" and "30".
  it.each([
    ['item finishRate "100"', CourseDetailEntity, '{"finishRate":"100"}', 'finishRate', 100],
    ['set finishRate 0.5', CourseDetailGroupEntity, '{"finishRate":0.5}', 'finishRate', 0],
    ['set rate "0.8"', CourseDetailGroupEntity, '{"rate":"0.8"}', 'rate', 0.8],
    ['set weight "20.5"', CourseDetailGroupEntity, '{"weight":"20.5"}', 'weight', null],
    ['set weight "20"', CourseDetailGroupEntity, '{"weight":"20"}', 'weight', 20],
    ['set breakTime "30"', CourseDetailGroupEntity, '{"breakTime":"30"}', 'breakTime', 30],
  ])('%s', (_name, type, json, field, expected) => {
    // The rows mix two record types, so the field is looked up by its name through a plain record
    // view.
    const record = new type().fromJson(obj(json)) as unknown as Record<string, unknown>;
    expect(record[field]).toBe(expected);
  });

  // breakTime arrives as the text "30" and rate as the integer 1; both are written with ".0",
  // while the unset integer fields stay null.
  it('writes a decimal read from a text or an integer with its fraction', () => {
    expect(jsonEncode(new CourseDetailGroupEntity().fromJson(obj('{"breakTime":"30","rate":1}')))).toBe(
      '{"breakTime":30.0,"frequency":null,"id":null,"rate":1.0,"seq":null,"weight":null,"finishRate":null}',
    );
  });
});

describe('QueryEntity', () => {
  // needPage is assigned third but written last, again by table order. The two fields left unset,
  // searchKeyword and eventName, still appear as null.
  it('writes all eight keys, nulls included, for the finished-courses list', () => {
    const query = Object.assign(new QueryEntity(), {
      currentPage: 1,
      pageSize: 15,
      needPage: 1,
      status: 2,
      startDay: '2020-01-01',
      endDay: '2099-12-30',
    });
    expect(jsonEncode(query)).toBe(
      '{"currentPage":1,"endDay":"2099-12-30","pageSize":15,"searchKeyword":null,"startDay":"2020-01-01","status":2,"eventName":null,"needPage":1}',
    );
  });

  // Leaving out the page means currentPage and pageSize are written as null, not dropped.
  it('writes a search query without a page', () => {
    const query = Object.assign(new QueryEntity(), {
      needPage: 2,
      startDay: '2020-01-01',
      endDay: '2099-12-30',
      searchKeyword: '深蹲',
    });
    expect(jsonEncode(query)).toBe(
      '{"currentPage":null,"endDay":"2099-12-30","pageSize":null,"searchKeyword":"深蹲","startDay":"2020-01-01","status":null,"eventName":null,"needPage":2}',
    );
  });
});

describe('BatchIdsEntity', () => {
  it('reads numeric ids as texts', () => {
    expect(JsonConvert.fromJsonAsT(BatchIdsEntity, obj('{"idList":[1,2]}'))?.idList).toEqual(['1', '2']);
  });
});

describe('trainActionNames', () => {
  // Spreading the keys of a Map gives them in insertion order, so this fails on a missing or extra
  // id and also on entries that are merely rearranged.
  it('has the fifteen actions in id order', () => {
    expect([...trainActionNames.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    expect([trainActionNames.get(5), trainActionNames.get(12)]).toEqual(['膝上高翻/悬垂翻', '深蹲(后摄像头)']);
  });

  // 0 and 16 are the ids just outside the range 1 to 15; they and null give undefined instead of
  // throwing.
  it.each([
    [11, '深蹲'],
    [0, undefined],
    [16, undefined],
    [null, undefined],
  ])('names %s', (id, name) => {
    expect(trainActionName(id)).toBe(name);
  });
});
