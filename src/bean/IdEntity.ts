import { JsonConvert, recordTable } from '../generated/json/JsonConvert';

/** The reply of a save that creates a record; a null id means the save failed. */
export class IdEntity extends JsonConvert {
  id: string | null = null;

  static readonly table = recordTable<IdEntity>('IdEntity', { id: 'text' });
}
