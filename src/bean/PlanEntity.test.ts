/*
 * Pins the JSON form of the plan records and the differences between types that look alike.
 * Written plans are compared as whole texts, which fixes key order and the treatment of nulls. The
 * later cases feed one decoded object to two twins, a PlanPageItems type for listed plans and a
 * PlanSnapshot type for stored ones, and check that the first converts nested values while the
 * second keeps several as decoded. Merging a pair of twins would break these cases.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../generated/json/JsonConvert';
import type { JsonObject } from '../generated/json/JsonValue';
import { jsonDecode } from '../generated/json/jsonDecode';
import { jsonEncode } from '../generated/json/jsonEncode';
import { AllPlanEntity } from './AllPlanEntity';
import { CourseDetailEntity } from './CourseDetailEntity';
import { CustomPlanEntity } from './CustomPlanEntity';
import { PlanCourseList, PlanEntity } from './PlanEntity';
import {
  PlanPageItemsCourseList,
  PlanPageItemsCourseSnapshotList,
  PlanPageItemsCourseSnapshotListSnapshotDetailList,
  PlanPageItemsCourseSnapshotListSnapshotDetailListGroupList,
  PlanPageItemsPlanAssignTrainerList,
} from './PlanPageEntity';
import {
  PlanSnapshotCourseList,
  PlanSnapshotCourseSnapshotList,
  PlanSnapshotPlanAssignTrainerList,
} from './PlanSnapshotEntity';

/**
 * Returns decoded JSON objects, which are Map instances and not plain objects, as the stored
 * twin's case below shows.
 */
const obj = (json: string) => jsonDecode(json) as JsonObject;

describe('written plans', () => {
  // An empty courseList is written as [], so a new plan sends the key; a null one is dropped, as
  // the next case shows.
  it('a new plan writes its keys in order, nulls included, and an empty course list', () => {
    const plan = Object.assign(new PlanEntity(), { courseList: [], trainerIdList: [], name: '增肌' });
    expect(jsonEncode(plan)).toBe(
      '{"courseList":[],"id":null,"name":"增肌","planEndDate":null,"planStartDate":null,"target":null,"trainerIdList":[],"createTime":null,"executeStatus":null}',
    );
  });

  // toJson returns a Map whose keys keep table order. courseList would come first, but it is null
  // here and its key is left out, so "id" leads; the other null fields keep their keys.
  it('a plan without a course list starts with "id"', () => {
    expect([...new PlanEntity().toJson().keys()][0]).toBe('id');
  });

  // id is assigned first yet written second, so the order comes from the table and not from the
  // object. The unset trainTime stays as null.
  it('a course assignment writes "name" before "id"', () => {
    const assignment = Object.assign(new PlanCourseList(), { id: 'c1', name: '力量', trainDateList: ['2024-05-01'] });
    expect(jsonEncode(assignment)).toBe('{"name":"力量","id":"c1","trainDateList":["2024-05-01"],"trainTime":null}');
  });

  // The item's groupList is empty, not null, and is written as []. The four unset plan fields
  // appear as null.
  it('a custom plan writes its eight keys in order', () => {
    const plan = Object.assign(new CustomPlanEntity(), {
      detailList: [Object.assign(new CourseDetailEntity(), { groupList: [], seq: 1, trainActionId: 3 })],
      trainDateList: ['2024-05-01', '2024-05-03'],
      trainTime: '08:00~09:00',
      name: '我的计划',
    });
    expect(jsonEncode(plan)).toBe(
      '{"createTime":null,"detailList":[{"groupList":[],"id":null,"seq":1,"trainActionId":3,"finishRate":null}],' +
        '"name":"我的计划","planId":null,"trainDateList":["2024-05-01","2024-05-03"],"trainTime":"08:00~09:00",' +
        '"trainerId":null,"updateTime":null}',
    );
  });
});

describe('plan codes', () => {
  // Codes may arrive as texts: "2" gives 2 and "0" gives 0. A text without a number gives null
  // instead of throwing, and so does a missing key, as planType in the last two rows.
  it.each([
    ['numeric texts', '{"planType":"2","executeStatus":"0"}', 2, 0],
    ['a whole decimal', '{"executeStatus":1.0}', null, 1],
    ['a text holding no number', '{"executeStatus":"started"}', null, null],
  ])('AllPlanEntity reads %s', (_name, json, planType, executeStatus) => {
    const plan = JsonConvert.fromJsonAsT(AllPlanEntity, obj(json));
    expect([plan?.planType, plan?.executeStatus]).toEqual([planType, executeStatus]);
  });
});

// The stored twin keeps "assigned" as it came, true or "1". The listed twin wants an integer: "1"
// becomes 1, but a flag throws a TypeError, unlike an unreadable text, which only gives null in
// the plan codes above.
describe('twins read one object differently', () => {
  it.each([
    ['a flag', 'true', true, null],
    ['a numeric text', '"1"', '1', 1],
  ])('"assigned" as %s', (_name, json, inSnapshot, inPage) => {
    const course = obj(`{"assigned":${json},"id":"c1"}`);
    expect(new PlanSnapshotCourseList().fromJson(course).assigned).toBe(inSnapshot);
    // A null inPage marks the row that must throw; it is not an expected value. The call is
    // wrapped in a function so that expect can catch the error.
    if (inPage === null) expect(() => new PlanPageItemsCourseList().fromJson(course)).toThrow(TypeError);
    else expect(new PlanPageItemsCourseList().fromJson(course).assigned).toBe(inPage);
  });

  // Mixes forms on purpose: numbers as texts, a numeric day among text days, and a finishRate that
  // only one twin keeps. Both cases below read this same object.
  const snapshot = obj(
    '{"id":"s1","seq":"2","trainDateList":["2024-05-01",20240502],' +
      '"snapshotDetailList":[{"id":"d1","seq":1,"trainActionId":"11","finishRate":50,"groupList":[{"breakTime":"30","weight":"20"}]}]}',
  );

  // Conversion reaches every level here: "11" becomes 11 on the item, and "30" and "20" become
  // numbers on its set.
  it('a course snapshot read as the listed plan twin yields records and texts', () => {
    const listed = new PlanPageItemsCourseSnapshotList().fromJson(snapshot);
    const item = listed.snapshotDetailList?.[0];
    expect(item).toBeInstanceOf(PlanPageItemsCourseSnapshotListSnapshotDetailList);
    expect(item?.trainActionId).toBe(11);
    expect(item?.groupList?.[0]).toBeInstanceOf(PlanPageItemsCourseSnapshotListSnapshotDetailListGroupList);
    expect([item?.groupList?.[0]?.breakTime, item?.groupList?.[0]?.weight]).toEqual([30, 20]);
    // Each entry becomes a text, so the number 20240502 turns into "20240502".
    expect(listed.trainDateList).toEqual(['2024-05-01', '20240502']);
    // The input's finishRate of 50 is gone, because this item type has no such key; reading and
    // writing back through the listed twin loses it.
    expect(jsonEncode(item)).toBe(
      '{"groupList":[{"breakTime":30.0,"frequency":null,"id":null,"rate":null,"seq":null,"weight":20}],"id":"d1","seq":1,"trainActionId":11}',
    );
  });

  // Only the nested lists stay raw; the plain field seq is still converted from "2" to 2.
  it('the same snapshot read as the stored plan twin keeps both lists as decoded', () => {
    const stored = new PlanSnapshotCourseSnapshotList().fromJson(snapshot);
    expect(stored.seq).toBe(2);
    // The entry is still the decoded Map, so its values are reached with get and not as
    // properties.
    expect(stored.snapshotDetailList?.[0]).toBeInstanceOf(Map);
    expect(stored.trainDateList).toEqual(['2024-05-01', 20240502]);
    // Unlike the listed twin, this one writes back finishRate 50 and the texts "11", "30" and "20"
    // unchanged, in the key order of the input.
    expect(jsonEncode(stored.toJson().get('snapshotDetailList'))).toBe(
      '[{"id":"d1","seq":1,"trainActionId":"11","finishRate":50,"groupList":[{"breakTime":"30","weight":"20"}]}]',
    );
  });

  // The input lists avatar first and id last, but both outputs follow their tables.
  it('only the stored plan twin of a student keeps "avatar", after "phone"', () => {
    const trainer = obj('{"avatar":"a.png","phone":"138","nickName":"Li","id":"u1"}');
    expect(jsonEncode(new PlanSnapshotPlanAssignTrainerList().fromJson(trainer))).toBe(
      '{"id":"u1","nickName":"Li","phone":"138","avatar":"a.png"}',
    );
    // A key the type does not know is ignored without an error, so avatar disappears when a
    // student is read through this twin.
    expect(jsonEncode(new PlanPageItemsPlanAssignTrainerList().fromJson(trainer))).toBe(
      '{"id":"u1","nickName":"Li","phone":"138"}',
    );
  });
});
