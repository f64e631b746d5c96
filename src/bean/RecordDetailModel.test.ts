/*
 * Pins down how the strict models read decoded JSON and how a sport record is written back. Most
 * cases pass JSON text through jsonDecode into a fromMap and look at the fields, or expect a
 * JsonTypeError. The thread through them is the difference between an integer and a decimal: 12
 * and 12.0 must stay distinct from reading to writing. Three outcomes are kept apart: a fitting
 * value is held, a number out of range becomes null, and a value of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../generated/json/fieldKinds';
import { decimal, JsonDecimal } from '../generated/json/JsonValue';
import { jsonDecode } from '../generated/json/jsonDecode';
import { jsonEncode } from '../generated/json/jsonEncode';
import { textForm } from '../generated/json/textForm';
import { DeviceImgInfoEntity } from './DeviceImgInfoEntity';
import { RecordDetailModel } from './RecordDetailModel';
import { TotalInfoModel } from './TotalInfoModel';

describe('RecordDetailModel.toJson', () => {
  it('writes a treadmill record with its 23 keys in order, each number with its kind', () => {
    // Sets 18 of the 23 fields and begins with mac, while the expected text begins with startTime.
    // The output order thus comes from the model's own key list and not from the order of
    // assignment.
    const record = Object.assign(new RecordDetailModel(), {
      mac: 'QX-TNP-01',
      deviceVersion: 'QX-K352Y',
      type: 3,
      startTime: 1700000000000,
      endTime: 1700000600000,
      sportTime: 600,
      distance: 1000,
      calorie: 12,
      speed: decimal(6),
      speedChart: '[[5,0],[10,12.5]]',
      power: 80,
      powerChart: '[]',
      maxPower: 150,
      heartRate: 120,
      heartRateChart: '[[5,118]]',
      rpm: 0,
      resistance: 0,
      img: 'http://x/k352y.png',
    });
    // Compares the whole text, so order, number form and nulls are all checked at once. The
    // decimal(6) comes out as 6.0, the plain 1000 as 1000, and the five unset fields are written
    // as null, not left out.
    expect(jsonEncode(record)).toBe(
      '{"startTime":1700000000000,"endTime":1700000600000,"deviceVersion":"QX-K352Y","type":3,"mac":"QX-TNP-01",' +
        '"sportTime":600,"distance":1000,"calorie":12,"speed":6.0,"speedChart":"[[5,0],[10,12.5]]","power":80,' +
        '"powerChart":"[]","maxPower":150,"heartRate":120,"heartRateChart":"[[5,118]]","strokeNumber":null,' +
        '"strokeRate":null,"maxStrokeRate":null,"strokeRateChart":null,"rpm":0,"resistance":0,' +
        '"img":"http://x/k352y.png","createTime":null}',
    );
    // A shown value keeps its kind too: the integer reads "12", the decimal speed "6.0km/h".
    expect([textForm(record.calorie), `${record.speed}km/h`]).toEqual(['12', '6.0km/h']);
  });

  it('writes all 23 keys of a new record as null', () => {
    const json = new RecordDetailModel().toJson();
    expect(json.size).toBe(23);
    expect([...json.values()].every((value) => value === null)).toBe(true);
  });
});

describe('RecordDetailModel.fromMap', () => {
  it('keeps integers and decimals as they came and charts as text', () => {
    // The unknown key "other" is ignored without an error, and the missing type stays null.
    const record = RecordDetailModel.fromMap(
      jsonDecode('{"distance":1200,"calorie":35.5,"speed":6,"strokeRate":12,"speedChart":"[[5,1.5]]","other":true}'),
    );
    expect([record.distance, record.calorie, record.speed, record.strokeRate]).toEqual([1200, 35.5, 6, 12]);
    expect(record.speedChart).toBe('[[5,1.5]]');
    expect(record.type).toBeNull();
  });

  it('writes back a decimal it read as a decimal', () => {
    const record = RecordDetailModel.fromMap(jsonDecode('{"calorie":12.0,"speed":6}'));
    // A plain 12 would not do here: the fraction-less decimal needs the JsonDecimal wrapper, or it
    // would be written back as 12.
    expect(record.calorie).toEqual(new JsonDecimal(12));
    expect(jsonEncode(record)).toContain('"calorie":12.0,"speed":6,');
  });

  it('holds a number beyond its range as empty: an integer beyond 2^53, a decimal beyond the double range', () => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold exactly, and 1e400 lies far above
    // the largest double, about 1.8e308. Each becomes null instead of a rounded or infinite
    // number, and the valid speed beside them is still read.
    const record = RecordDetailModel.fromMap(
      jsonDecode('{"startTime":9007199254740993,"distance":1e400,"calorie":-1e400,"speed":6}'),
    );
    expect([record.startTime, record.distance, record.calorie, record.speed]).toEqual([null, null, null, 6]);
  });

  // Each row is a title and a JSON text with one fault. 12.0 is refused for power although it is
  // whole, because the decoder keeps it as a decimal.
  it.each([
    ['a decimal start time', '{"startTime":1.6E12}'],
    ['a whole decimal for an integer', '{"power":12.0}'],
    ['a text of digits for an integer', '{"sportTime":"600"}'],
    ['a number for a text', '{"mac":12}'],
    ['a chart given as a JSON array', '{"speedChart":[[5,0]]}'],
    ['a text for a number', '{"distance":"1200"}'],
    ['a flag for a number', '{"calorie":true}'],
    ['a list in place of the object', '[]'],
  ])('refuses %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch what it throws. Naming the error
    // class makes any other error fail the test.
    expect(() => RecordDetailModel.fromMap(jsonDecode(json))).toThrow(JsonTypeError);
  });
});

describe('TotalInfoModel.fromMap', () => {
  it('takes decimals as decimals and integers as integers', () => {
    // Distance must be written 1200.0 here. The totals are stricter than RecordDetailModel, which
    // takes an integer distance as well.
    const totals = TotalInfoModel.fromMap(jsonDecode('{"distance":1200.0,"calorie":35.5,"times":3,"days":2}'));
    expect([totals.distance, totals.calorie, totals.times, totals.days]).toEqual([new JsonDecimal(1200), 35.5, 3, 2]);
    expect([textForm(totals.distance), `${totals.distance}`]).toEqual(['1200.0', '1200.0']);
  });

  it('holds a decimal beyond the double range as empty', () => {
    // Only the two values out of range become null; times is still read as 3.
    const totals = TotalInfoModel.fromMap(jsonDecode('{"distance":1e400,"calorie":-1e400,"times":3}'));
    expect([totals.distance, totals.calorie, totals.times]).toEqual([null, null, 3]);
  });

  it.each([
    ['an integer distance', '{"distance":1200}'],
    ['a decimal count', '{"times":3.0}'],
    ['a text count', '{"days":"2"}'],
  ])('refuses %s', (_name, json) => {
    expect(() => TotalInfoModel.fromMap(jsonDecode(json))).toThrow(JsonTypeError);
  });
});

describe('DeviceImgInfoEntity.fromMap', () => {
  it('reads the picture address', () => {
    // The null id shows that a null is accepted for a text key.
    expect(DeviceImgInfoEntity.fromMap(jsonDecode('{"img":"http://x/a.png","id":null}')).img).toBe('http://x/a.png');
  });

  it('refuses a non-text in any of its five keys', () => {
    // The img is valid, so the number in id alone causes the refusal: every key is checked, not
    // only the one the caller wants.
    expect(() => DeviceImgInfoEntity.fromMap(jsonDecode('{"id":7,"img":"a"}'))).toThrow(JsonTypeError);
  });
});
