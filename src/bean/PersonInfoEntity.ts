import { JsonConvert, recordTable } from '../generated/json/JsonConvert';

/** The body of the personal information update. */
export class PersonInfoEntity extends JsonConvert {
  birthday: string | null = null;
  /** A LocationEntity as JSON text, or "" for none. */
  hometown: string | null = null;
  location: string | null = null;
  nickName: string | null = null;
  /** 1 male, 2 female. */
  sex: number | null = null;

  static readonly table = recordTable<PersonInfoEntity>('PersonInfoEntity', {
    birthday: 'text',
    hometown: 'text',
    location: 'text',
    nickName: 'text',
    sex: 'integer',
  });
}
