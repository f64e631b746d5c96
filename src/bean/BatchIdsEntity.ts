import { JsonConvert, recordTable } from '../generated/json/JsonConvert';

/** The ids of a batch delete. */
export class BatchIdsEntity extends JsonConvert {
  idList: string[] | null = null;

  static readonly table = recordTable<BatchIdsEntity>('BatchIdsEntity', { idList: 'texts' });
}
