/*
 * Holds four nullable texts and a table giving the kind of each, from which the inherited JSON
 * conversion reads and writes them.
 */
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';

/** A training centre. */
export class TrainCenterEntity extends JsonConvert {
  addr: string | null = null;
  createTime: string | null = null;
  id: string | null = null;
  name: string | null = null;

  static readonly table = recordTable<TrainCenterEntity>('TrainCenterEntity', {
    addr: 'text',
    createTime: 'text',
    id: 'text',
    name: 'text',
  });
}
