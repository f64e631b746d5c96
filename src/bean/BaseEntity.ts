import { JsonConvert, recordTable } from '../generated/json/JsonConvert';
import type { JsonValue } from '../generated/json/JsonValue';

/** A reply envelope shape that nothing reads or builds. */
export class BaseEntity extends JsonConvert {
  code: number | null = null;
  data: JsonValue = null;
  msg: string | null = null;

  static readonly table = recordTable<BaseEntity>('BaseEntity', {
    code: 'integer',
    data: 'any',
    msg: 'text',
  });
}
