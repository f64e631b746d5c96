/*
 * Takes user records from JSON text through decoding and the field kinds into objects, and back to
 * text. One long stored user proves the round trip to the byte; short documents then probe single
 * fields. The cases tell apart kinds that convert a value, kinds that keep it as decoded, and the
 * checked texts that reject a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../generated/json/fieldKinds';
import { JsonConvert } from '../generated/json/JsonConvert';
import type { JsonObject } from '../generated/json/JsonValue';
import { jsonDecode } from '../generated/json/jsonDecode';
import { jsonEncode } from '../generated/json/jsonEncode';
import { TrainCenterEntity } from './TrainCenterEntity';
import { UserCoachList, UserEntity } from './UserEntity';

/**
 * A case names just the keys it is about; the cast to JsonObject checks nothing at run time.
 */
const user = (json: string) => new UserEntity().fromJson(jsonDecode(json) as JsonObject);

// The stored user ("user_entity") as the writer puts it: every key, "weibo" ahead of "weiXin".
const storedUser =
  '{"accessList":["a",1],"avatar":"http://x/a.png","birthday":"1990-01-02","coachIdList":[7],' +
  '"coachList":[{"avatar":null,"birthday":null,"coachList":[{"id":"7"}],' +
  '"coachNames":null,"createTime":null,"hometown":null,"id":"7","location":null,"nickName":"Coach","phone":null,' +
  '"roleId":"4","sex":1,"thumbnailAvatar":null,"token":null,"trainCenterId":null,"trainCenterName":null,' +
  '"trainerCount":2,"userType":null}],' +
  '"coachNames":"Coach","createTime":"2024-01-01 10:00:00","hometown":"{\\"provinceId\\":\\"11\\",\\"cityId\\":\\"1101\\",\\"districtId\\":\\"110101\\"}",' +
  '"id":"42","location":"","nickName":"Li","phone":"13800000000","roleId":"5","sex":2,"sportsDays":12,' +
  '"thumbnailAvatar":"http://x/t.png","token":"tok","trainCenterId":"c1",' +
  '"trainCenterList":[{"addr":"Road 1","createTime":null,"id":"c1","name":"Centre"}],"trainCenterName":"Centre",' +
  '"trainerCount":3,"trainerIdList":[],"trainerList":[{"id":"9"}],"userType":1.0,' +
  '"weibo":"wb","weiXin":"wx","qq":"","apple":null}';

describe('UserEntity', () => {
  it('reads a stored user and writes it back byte for byte in the writer order', () => {
    const read = JsonConvert.fromJsonAsT(UserEntity, jsonDecode(storedUser));
    expect(read?.coachList?.[0]).toBeInstanceOf(UserCoachList);
    expect(read?.trainCenterList?.[0]).toBeInstanceOf(TrainCenterEntity);
    // Comparing text shows what comparing objects could hide: userType must come back as 1.0, not
    // 1, and the coach's null lists must leave no key while its null texts are written.
    expect(jsonEncode(read)).toBe(storedUser);
    expect([...(read?.toJson().keys() ?? [])].slice(-5)).toEqual(['userType', 'weibo', 'weiXin', 'qq', 'apple']);
  });

  // After the JSON come the field to look at and the value it must hold. An integer field takes
  // the text "2" as 2, cuts 12.7 to 12 and turns letters into null without an error.
  it.each([
    ['a numeric role id as text', '{"roleId":4}', 'roleId', '4'],
    ['sex from a text', '{"sex":"2"}', 'sex', 2],
    ['sex from letters', '{"sex":"x"}', 'sex', null],
    ['training days truncated', '{"sportsDays":12.7}', 'sportsDays', 12],
    ['a numeric nick name as text', '{"nickName":12}', 'nickName', '12'],
    ['student count text stays text', '{"trainerCount":"3"}', 'trainerCount', '3'],
    ['student count number stays number', '{"trainerCount":3}', 'trainerCount', 3],
  ])('%s', (_name, json, field, expected) => {
    expect(user(json)[field as keyof UserEntity]).toEqual(expected);
  });

  // An ordinary text field would turn 12 into "12", as nickName does above; these four keys throw
  // instead.
  it.each(['weiXin', 'weibo', 'qq', 'apple'])('a number in "%s" fails the whole read', (key) => {
    expect(() => user(`{"${key}":12}`)).toThrow(JsonTypeError);
  });

  it('writes a coach list only when present', () => {
    expect(user('{}').toJson().has('coachList')).toBe(false);
    expect(jsonEncode(user('{"coachList":[]}'))).toContain('"coachList":[]');
  });

  it('keeps the coach list of a coach as decoded values', () => {
    // The inner entry with id "7" must remain the decoded Map rather than become a further
    // UserCoachList, and still write back as the same JSON.
    const coach = new UserCoachList().fromJson(jsonDecode('{"coachList":[{"id":"7"}]}') as JsonObject);
    expect(coach.coachList?.[0]).toBeInstanceOf(Map);
    expect(jsonEncode(coach.toJson().get('coachList'))).toBe('[{"id":"7"}]');
  });
});
