// The region records of the address asset (province > city > district) and the picker's selection.

import { readStrict, type StrictType } from '../../../bean/strictRead';
import { JsonTypeError } from '../../../generated/json/fieldKinds';
import type { JsonObject, JsonValue } from '../../../generated/json/JsonValue';
import { jsonKind } from '../../../generated/json/JsonValue';

type Fields<T> = readonly (readonly [key: keyof T & string, type: StrictType])[];

/** A present list key read element by element; missing or null stays null. */
function readList<T>(name: string, map: unknown, key: string, read: (element: unknown) => T): T[] | null {
  const value = map instanceof Map ? (map as JsonObject).get(key) : undefined;
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(`${name}.${key}: expected list, got ${jsonKind(value)}`);
  return value.map(read);
}

/** The scalar keys in order, nulls included, then the list key only when the list is there. */
function write<T>(
  record: T,
  fields: Fields<T>,
  list?: readonly [key: string, items: { toJson(): JsonObject }[] | null],
) {
  const map: JsonObject = new Map(fields.map(([key]) => [key, record[key] as JsonValue]));
  if (list?.[1])
    map.set(
      list[0],
      list[1].map((item) => item.toJson()),
    );
  return map;
}

const districtFields: Fields<AddressDistrict> = [
  ['id', 'integer'],
  ['area', 'text'],
  ['areaid', 'text'],
  ['cityid', 'text'],
  ['lng', 'text'],
  ['lat', 'text'],
];

export class AddressDistrict {
  id: number | null = null;
  /** The name on the wheel. */
  area: string | null = null;
  areaid: string | null = null;
  cityid: string | null = null;
  lng: string | null = null;
  lat: string | null = null;

  static fromJson(map: unknown): AddressDistrict {
    return readStrict('AddressDistrict', new AddressDistrict(), map, districtFields);
  }

  toJson(): JsonObject {
    return write(this, districtFields);
  }
}

const cityFields: Fields<AddressCity> = [
  ['id', 'integer'],
  ['city', 'text'],
  ['cityid', 'text'],
  ['provinceid', 'text'],
  ['lng', 'text'],
  ['lat', 'text'],
];

export class AddressCity {
  id: number | null = null;
  city: string | null = null;
  cityid: string | null = null;
  provinceid: string | null = null;
  lng: string | null = null;
  lat: string | null = null;
  district: AddressDistrict[] | null = null;

  static fromJson(map: unknown): AddressCity {
    const city = readStrict('AddressCity', new AddressCity(), map, cityFields);
    city.district = readList('AddressCity', map, 'district', AddressDistrict.fromJson);
    return city;
  }

  toJson(): JsonObject {
    return write(this, cityFields, ['district', this.district]);
  }
}

const provinceFields: Fields<AddressProvince> = [
  ['id', 'integer'],
  ['provinceid', 'text'],
  ['province', 'text'],
  ['lng', 'text'],
  ['lat', 'text'],
];

export class AddressProvince {
  id: number | null = null;
  provinceid: string | null = null;
  province: string | null = null;
  lng: string | null = null;
  lat: string | null = null;
  cities: AddressCity[] | null = null;

  static fromJson(map: unknown): AddressProvince {
    const province = readStrict('AddressProvince', new AddressProvince(), map, provinceFields);
    province.cities = readList('AddressProvince', map, 'cities', AddressCity.fromJson);
    return province;
  }

  toJson(): JsonObject {
    return write(this, provinceFields, ['cities', this.cities]);
  }
}

/** One report of the picker; a new one for every report. */
export class Address {
  constructor(
    readonly province: AddressProvince | null,
    readonly city: AddressCity | null,
    readonly district: AddressDistrict | null,
  ) {}
}

/** The picker's kind of wheels; only three wheels exist, and the picker never reads it. */
export const AddressPickerMode = { provinceCityAndDistrict: 'provinceCityAndDistrict' } as const;
export type AddressPickerMode = (typeof AddressPickerMode)[keyof typeof AddressPickerMode];

/** "AddressPickerMode." and the value's name. */
export function addressPickerModeText(mode: AddressPickerMode): string {
  return `AddressPickerMode.${mode}`;
}
