// The machine types of the backend as the supported-machine and smart-machine lists read them, and the
// one load that both lists make when they open.
import { isJsonObject, type JsonValue } from '../../../../generated/json';
import type { BaseResponse } from '../../../../net/BaseResponse';
import * as MotionAPIService from '../../../../net/MotionAPIService';
import { ChangeNotifier } from '../../../../platform/notifier';
import * as ToastUtil from '../../../../utils/ToastUtil';

export interface DeviceModelEntry {
  /** The model name; "" when missing. */
  readonly deviceVersion: string;
  /** The picture address; none when missing. */
  readonly img: string | null;
}

export interface DeviceTypeEntry {
  readonly deviceName: string;
  readonly deviceVersionList: readonly DeviceModelEntry[];
}

const textOr = <T>(value: JsonValue | undefined, fallback: T): string | T =>
  typeof value === 'string' ? value : fallback;

/** The list of a success body; a body that is no list, entries and models that are no maps give nothing. */
export function readDeviceTypeEntries(body: unknown): DeviceTypeEntry[] {
  if (!Array.isArray(body)) return [];
  return body.filter(isJsonObject).map((entry) => {
    const models = entry.get('deviceVersionList');
    return {
      deviceName: textOr(entry.get('deviceName'), ''),
      deviceVersionList: (Array.isArray(models) ? models : []).filter(isJsonObject).map((model) => ({
        deviceVersion: textOr(model.get('deviceVersion'), ''),
        img: textOr(model.get('img'), null),
      })),
    };
  });
}

export type DeviceTypeListLoader = () => Promise<BaseResponse | null>;

/** Loads the machine types once; a failed reply shows its message (or "加载失败"), no reply shows nothing. */
export class MachineTypeListState extends ChangeNotifier {
  deviceTypeList: readonly DeviceTypeEntry[] = [];
  /** Until the first answer (or its absence) is in. */
  loading = true;
  private closed = false;

  constructor(private readonly load: DeviceTypeListLoader = MotionAPIService.getDeviceTypeList) {
    super();
  }

  async getNetworkData(): Promise<void> {
    const reply = await this.load();
    if (this.closed) return;
    this.loading = false;
    if (reply?.success) this.deviceTypeList = readDeviceTypeEntries(reply.body);
    else if (reply) ToastUtil.showToast(reply.messageOr('加载失败'));
    this.notifyListeners();
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
