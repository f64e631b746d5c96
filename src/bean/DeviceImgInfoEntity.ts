import { readStrict } from './strictRead';

/** The picture record of a machine model; the app uses only `img`, but every field must be a text. */
export class DeviceImgInfoEntity {
  createTime: string | null = null;
  deviceTypeId: string | null = null;
  deviceVersion: string | null = null;
  id: string | null = null;
  img: string | null = null;

  static fromMap(map: unknown): DeviceImgInfoEntity {
    return readStrict('DeviceImgInfoEntity', new DeviceImgInfoEntity(), map, [
      ['createTime', 'text'],
      ['deviceTypeId', 'text'],
      ['deviceVersion', 'text'],
      ['id', 'text'],
      ['img', 'text'],
    ]);
  }
}
