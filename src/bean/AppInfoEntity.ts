/*
 * Carries one app release between JSON and typed fields: the table gives each key the kind its
 * value is converted to, and a field stays null until it is set.
 */
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';

/** The newest version of the app. */
export class AppInfoEntity extends JsonConvert {
  createTime: string | null = null;
  fileName: string | null = null;
  /**
   * Held as an integer, unlike formatVersion, which stays text because a value such as "1.2.3" is
   * not a number.
   */
  fileSize: number | null = null;
  /** Numbers separated by ".". */
  formatVersion: string | null = null;
  id: string | null = null;
  softType: string | null = null;
  suffix: string | null = null;
  versionDesc: string | null = null;
  versionNum: number | null = null;

  static readonly table = recordTable<AppInfoEntity>('AppInfoEntity', {
    createTime: 'text',
    fileName: 'text',
    fileSize: 'integer',
    formatVersion: 'text',
    id: 'text',
    softType: 'text',
    suffix: 'text',
    versionDesc: 'text',
    versionNum: 'integer',
  });
}
