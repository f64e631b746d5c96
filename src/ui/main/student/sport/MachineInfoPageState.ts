// One machine-type info page: asks once for the student's last record of its type and shows its metric
// cards, its header and its curves; "连接设备" starts the QR connect flow.
import { RecordDetailModel } from '../../../../bean/RecordDetailModel';
import { isJsonObject } from '../../../../generated/json';
import type { BaseResponse } from '../../../../net/BaseResponse';
import * as MotionAPIService from '../../../../net/MotionAPIService';
import { ChangeNotifier } from '../../../../platform/notifier';
import { debugPrint } from '../../../../utils/log';
import type { DataType } from '../chart/DataType';
import type { MetricRow } from './itemMotion';
import { LastMotionTime } from './LastMotionTime';
import { type MachineInfoMember, metricRowOf, metricText, placeholderOf } from './machineInfoMembers';

export type LastRecordLoader = (type: number) => Promise<BaseResponse | null>;

/** A curve the page shows: its stored text and its kind. */
export interface ShownCurve {
  readonly field: string;
  readonly text: string;
  readonly type: DataType;
}

/** The record of a success body; null when the body is not a map or not a record. */
function recordOf(body: unknown): RecordDetailModel | null {
  if (!isJsonObject(body)) return null;
  try {
    return RecordDetailModel.fromMap(body);
  } catch {
    return null;
  }
}

export class MachineInfoPageState extends ChangeNotifier {
  readonly titleList: readonly MetricRow[];
  valueList: readonly string[];
  readonly lastMotionTime = new LastMotionTime();
  recordModel: RecordDetailModel | null = null;
  /** The record type asked for: the member's, or the climber page's argument. */
  readonly recordType: number;

  private closed = false;

  constructor(
    readonly member: MachineInfoMember,
    deviceType?: number,
    private readonly load: LastRecordLoader = MotionAPIService.getLastRecord,
  ) {
    super();
    this.recordType = member.recordType === 'argument' ? (deviceType ?? 0) : member.recordType;
    this.titleList = member.metrics.map(metricRowOf);
    this.valueList = member.metrics.map(placeholderOf);
  }

  get title(): string {
    return this.member.title(this.recordType);
  }

  /** The page's curves whose text the record holds, in the member's order. */
  get curves(): readonly ShownCurve[] {
    const record = this.recordModel;
    if (!record) return [];
    return this.member.curves.flatMap(([field, type]) => {
      const text = record[field];
      return text ? [{ field, text, type }] : [];
    });
  }

  async getNetData(): Promise<void> {
    const reply = await this.load(this.recordType);
    if (this.closed || !reply) return;
    // A body that is no record counts as a failure: it is logged and the page stays as it is.
    const record = reply.success ? recordOf(reply.body) : null;
    if (!record) {
      debugPrint(`获取失败：${reply.message}`);
      return;
    }
    this.recordModel = record;
    this.valueList = this.member.metrics.map((name) => metricText(name, record));
    this.notifyListeners();
    this.lastMotionTime.refreshContent(record);
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
