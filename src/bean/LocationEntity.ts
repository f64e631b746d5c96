import { JsonConvert, recordTable } from '../generated/json/JsonConvert';

/** A place of the address picker, by its province, city and district ids. */
export class LocationEntity extends JsonConvert {
  provinceId: string | null = null;
  cityId: string | null = null;
  districtId: string | null = null;

  static readonly table = recordTable<LocationEntity>('LocationEntity', {
    provinceId: 'text',
    cityId: 'text',
    districtId: 'text',
  });
}
