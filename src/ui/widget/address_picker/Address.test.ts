/*
 * Pins how address records are read from JSON and written back. Each round trip decodes a text,
 * builds a record with fromJson, calls toJson and compares the encoded text, so key order and
 * nulls count as much as values. Further cases cover absent lists, the order of list elements and
 * values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../generated/json/fieldKinds';
import { jsonDecode } from '../../../generated/json/jsonDecode';
import { jsonEncode } from '../../../generated/json/jsonEncode';
import { AddressCity, AddressDistrict, AddressPickerMode, AddressProvince, addressPickerModeText } from './Address';

/**
 * The three texts nest: this district sits in the city and the city in the province, so the
 * province case runs through all three classes. Their keys must stand in the order of the field
 * tables, since whole texts are compared.
 */
const district = '{"id":1,"area":"东城区","areaid":"110101","cityid":"110100","lng":"116.4","lat":"39.9"}';
/**
 * The null coordinates show that an empty scalar is written as null, not dropped.
 */
const city = `{"id":1,"city":"市辖区","cityid":"110100","provinceid":"110000","lng":null,"lat":null,"district":[${district}]}`;
const province = `{"id":1,"provinceid":"110000","province":"北京市","lng":"116.4","lat":"39.9","cities":[${city}]}`;

describe('address records', () => {
  it.each([
    ['province with its cities and districts', AddressProvince, province],
    ['city', AddressCity, city],
    ['district', AddressDistrict, district],
  ])('a %s is written back as read, key for key', (_, type, text) => {
    expect(jsonEncode(type.fromJson(jsonDecode(text)).toJson())).toBe(text);
  });

  // A missing list and a null list both read as null, so their key is not written; an empty list
  // is kept and comes back as []. The first row also swaps two input keys to show that the output
  // follows the record's own order.
  it.each([
    [
      'province without lists',
      AddressProvince,
      '{"province":"北京市","provinceid":"110000"}',
      '{"id":null,"provinceid":"110000","province":"北京市","lng":null,"lat":null}',
    ],
    [
      'city with a null list',
      AddressCity,
      '{"cityid":"110100","district":null}',
      '{"id":null,"city":null,"cityid":"110100","provinceid":null,"lng":null,"lat":null}',
    ],
    [
      'city with an empty list',
      AddressCity,
      '{"district":[]}',
      '{"id":null,"city":null,"cityid":null,"provinceid":null,"lng":null,"lat":null,"district":[]}',
    ],
  ])('a %s writes its keys in order and a list key only when the list is there', (_, type, text, written) => {
    expect(jsonEncode(type.fromJson(jsonDecode(text)).toJson())).toBe(written);
  });

  it('keeps the asset order of the lists', () => {
    // Code "2" occurs twice around "1", so sorting or removing duplicates would both fail here.
    const read = AddressCity.fromJson(jsonDecode('{"district":[{"areaid":"2"},{"areaid":"1"},{"areaid":"2"}]}'));
    expect(read.district?.map((d) => d.areaid)).toEqual(['2', '1', '2']);
  });

  // Nothing is converted on reading: 110000 is not taken for "110000", nor "1" for 1. In the
  // nested row one bad district code makes the whole province fail.
  it.each([
    ['a number as a code', AddressProvince, '{"provinceid":110000}'],
    ['a number as a name', AddressCity, '{"city":1}'],
    ['a number as a coordinate', AddressDistrict, '{"lng":116.4}'],
    ['a text as the running number', AddressDistrict, '{"id":"1"}'],
    ['a decimal as the running number', AddressProvince, '{"id":1.5}'],
    ['an object as the city list', AddressProvince, '{"cities":{}}'],
    ['a district that is not an object', AddressCity, '{"district":["110101"]}'],
    ['a wrong type deep inside', AddressProvince, '{"cities":[{"district":[{"areaid":110101}]}]}'],
    ['a list instead of a record', AddressDistrict, '[]'],
  ])('refuses %s', (_, type, text) => {
    // Each text is valid JSON, so the error comes from reading the record and not from decoding.
    expect(() => type.fromJson(jsonDecode(text))).toThrow(JsonTypeError);
  });

  it('names the picker mode as its enumeration does', () => {
    expect(addressPickerModeText(AddressPickerMode.provinceCityAndDistrict)).toBe(
      'AddressPickerMode.provinceCityAndDistrict',
    );
  });
});
