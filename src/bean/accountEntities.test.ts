// The smaller account and message records: key orders and the edges of their kinds.
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../generated/json/fieldKinds';
import { JsonConvert } from '../generated/json/JsonConvert';
import type { JsonObject } from '../generated/json/JsonValue';
import { jsonDecode } from '../generated/json/jsonDecode';
import { jsonEncode } from '../generated/json/jsonEncode';
import { LocationEntity } from './LocationEntity';
import { MessagePageEntity } from './MessagePageEntity';
import { PushMessageEntity, PushMessageExtras } from './PushMessageEntity';
import { RegisterEntity } from './RegisterEntity';
import { TeacherHomePageEntity, TeacherHomePageItem } from './TeacherHomePageEntity';

/**
 * The cast is for the compiler alone; a text that is not a JSON object would still pass through
 * here.
 */
const obj = (json: string) => jsonDecode(json) as JsonObject;

describe('PushMessageEntity', () => {
  // The JSON keys differ from the field names here, so the round trip proves the mapping in both
  // directions.
  it('reads "_j_msgid" and "content_type" into msgId and contentType, a 19-digit id exact', () => {
    const text =
      '{"extras":{"bizId":"b","msgType":2},"title":"t","content":"c","_j_msgid":9223372036854775807,"content_type":"text"}';
    const message = JsonConvert.fromJsonAsT(PushMessageEntity, jsonDecode(text));
    // This is the largest signed 64-bit integer, far above the 2^53 - 1 up to which a number is
    // exact. As a number it would round to 9223372036854775808, hence the bigint.
    expect(message?.msgId).toBe(9223372036854775807n);
    expect(message?.contentType).toBe('text');
    expect(message?.extras).toBeInstanceOf(PushMessageExtras);
    expect(jsonEncode(message)).toBe(text);
  });

  it('reads a textual id and writes no extras when there are none', () => {
    const message = new PushMessageEntity().fromJson(obj('{"_j_msgid":"123"}'));
    expect(message.msgId).toBe(123n);
    // The id arrived as the text "123" but is written as a bare number. Missing texts are written
    // as null, whereas missing extras leave no key at all.
    expect(jsonEncode(message)).toBe('{"title":null,"content":null,"_j_msgid":123,"content_type":null}');
  });

  it('fails on extras that are no object', () => {
    expect(() => new PushMessageEntity().fromJson(obj('{"extras":"x"}'))).toThrow(JsonTypeError);
  });
});

describe('RegisterEntity', () => {
  // The values are assigned in another order than the expected one, so the result shows that the
  // record's order decides and not the order of assignment.
  it('writes captcha, password, phone, isStudent in order', () => {
    const body = Object.assign(new RegisterEntity(), {
      phone: '138',
      password: 'md5',
      captcha: '1234',
      isStudent: true,
    });
    expect(jsonEncode(body)).toBe('{"captcha":"1234","password":"md5","phone":"138","isStudent":true}');
  });

  // The flag is not converted: the text "true" throws instead of becoming true.
  it('refuses a textual flag', () => {
    expect(() => new RegisterEntity().fromJson(obj('{"isStudent":"true"}'))).toThrow(JsonTypeError);
  });
});

describe('LocationEntity', () => {
  it('is written as provinceId, cityId, districtId', () => {
    // Assigned in reverse on purpose, for the same reason as the registration body above.
    const place = Object.assign(new LocationEntity(), { districtId: '3', cityId: '2', provinceId: '1' });
    expect(jsonEncode(place)).toBe('{"provinceId":"1","cityId":"2","districtId":"3"}');
  });
});

describe('page records', () => {
  // Absent items stay null rather than becoming an empty list, and a null list is not written. The
  // textual page count "3" is converted and written as the number 3, while the other counts are
  // written as null.
  it('a message page without items keeps no list and writes no key', () => {
    const page = JsonConvert.fromJsonAsT(MessagePageEntity, obj('{"pageCount":"3"}'));
    expect(page?.items).toBeNull();
    expect(jsonEncode(page)).toBe('{"currentPage":null,"pageCount":3,"pageSize":null,"totalCount":null}');
  });

  it('a teacher home page reads its students; weight converts, age stays as it came', () => {
    const page = JsonConvert.fromJsonAsT(
      TeacherHomePageEntity,
      obj('{"items":[{"weight":"65","age":"23","height":170,"todayPlanList":[{"rate":"1"}]}]}'),
    );
    const item = page?.items?.[0];
    expect(item).toBeInstanceOf(TeacherHomePageItem);
    // Conversion reaches down to the nested plan, whose rate "1" becomes 1. The age has no fixed
    // type and remains the text "23", so the two textual numbers of one student end up with
    // different types.
    expect([item?.weight, item?.age, item?.height, item?.todayPlanList?.[0]?.rate]).toEqual([65, '23', 170, 1]);
  });

  // A single bad entry fails the read of the whole page; it is neither skipped nor replaced by
  // null.
  it('fails on a student that is no object', () => {
    expect(() => JsonConvert.fromJsonAsT(TeacherHomePageEntity, obj('{"items":[1]}'))).toThrow(JsonTypeError);
  });
});
