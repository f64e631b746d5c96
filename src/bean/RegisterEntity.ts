import { JsonConvert, recordTable } from '../generated/json/JsonConvert';

/** The body of a registration. */
export class RegisterEntity extends JsonConvert {
  captcha: string | null = null;
  /** MD5 of the password, lower-case hex. */
  password: string | null = null;
  phone: string | null = null;
  /** true registers a student, false a coach. */
  isStudent: boolean | null = null;

  static readonly table = recordTable<RegisterEntity>('RegisterEntity', {
    captcha: 'text',
    password: 'text',
    phone: 'text',
    isStudent: 'checkedFlag',
  });
}
