// The record detail's logic: the metric grid and the curves of one record and, for a workout just finished,
// its upload through the queue, which keeps it until the backend has it.
import type { RecordDetailModel, RecordNumber } from '../../../../bean/RecordDetailModel';
import { textForm } from '../../../../generated/json';
import { ChangeNotifier } from '../../../../platform/notifier';
import { RecordUploadQueue, type UploadOutcome } from '../../../../store/RecordUploadQueue';
import * as DateTool from '../../../../utils/DateTool';
import { NotificationCenter } from '../../../../utils/NotificationCenter';
import * as ToastUtil from '../../../../utils/ToastUtil';
import { machineName } from './machineName';

export const uploadFailedText = '上传失败，稍后将自动重新上传';

/** The stored curves a record detail can draw. */
export type CurveField = 'speedChart' | 'strokeRateChart' | 'heartRateChart';

export interface RecordDetailPageDeps {
  queue?: Pick<RecordUploadQueue, 'submit' | 'flush'>;
  showToast?: (text: string) => void;
  postRefresh?: () => void;
}

const numberOf = (value: RecordNumber) => Number(value);

/** The metric texts, each with its own form for a missing value. */
export function metricTexts(record: RecordDetailModel) {
  const { sportTime, distance, calorie, power, maxPower, strokeNumber, rpm } = record;
  return {
    duration: sportTime == null ? '-:-:-' : DateTool.timeStampToDateString(sportTime * 1000),
    distance: distance == null ? '-.-' : `${(numberOf(distance) / 1000).toFixed(2)}km`,
    calorie: calorie == null ? '-.-' : `${textForm(calorie)}kcal`,
    power: power == null ? '-' : `${power}w`,
    maxPower: maxPower == null ? '-' : `${maxPower}w`,
    strokes: strokeNumber == null ? '-' : String(strokeNumber),
    rpm: rpm == null ? '-' : `${rpm}rpm`,
  };
}

type Metric = keyof ReturnType<typeof metricTexts>;
type Cell = readonly [label: string, metric: Metric];

const firstRow: readonly Cell[] = [
  ['运动时长', 'duration'],
  ['距离', 'distance'],
];

/** The grid's rows by record type; any type not listed takes `otherGrid`. */
const gridOfType: ReadonlyMap<number, readonly (readonly Cell[])[]> = new Map([
  [
    4,
    [
      firstRow,
      [
        ['卡路里', 'calorie'],
        ['手臂划水次数', 'strokes'],
      ],
      [
        ['平均功率', 'power'],
        ['RPM', 'rpm'],
      ],
    ],
  ],
  [
    5,
    [
      firstRow,
      [
        ['卡路里', 'calorie'],
        ['平均功率', 'power'],
      ],
      [['RPM', 'rpm']],
    ],
  ],
]);

const otherGrid: readonly (readonly Cell[])[] = [
  firstRow,
  [
    ['卡路里', 'calorie'],
    ['最大功率', 'maxPower'],
  ],
];

export class RecordDetailPageState extends ChangeNotifier {
  labelRows: string[][] = otherGrid.map((row) => row.map(([label]) => label));
  valueRows: string[][] = [];
  /** The upload of a workout just finished, once `initState` has started it. */
  upload: Promise<void> | null = null;
  private readonly queue: Pick<RecordUploadQueue, 'submit' | 'flush'>;
  private readonly showToast: (text: string) => void;
  private readonly postRefresh: () => void;

  constructor(
    readonly isHistoryRecord: boolean,
    readonly recordModel: RecordDetailModel,
    deps: RecordDetailPageDeps = {},
  ) {
    super();
    this.queue = deps.queue ?? RecordUploadQueue.instance;
    this.showToast = deps.showToast ?? ToastUtil.showToast;
    this.postRefresh = deps.postRefresh ?? (() => NotificationCenter.instance.postNotification());
  }

  get machineName(): string {
    return machineName(this.recordModel.type);
  }

  get startTimeText(): string {
    return this.recordModel.startTime == null ? '' : DateTool.timeStampToYMDHm2(this.recordModel.startTime);
  }

  /** The curves in screen order, each only with a chart text that is not empty. */
  get curves(): { field: CurveField; text: string }[] {
    const { type } = this.recordModel;
    const fields: CurveField[] = [
      ...(type === 3 ? (['speedChart'] as const) : []),
      ...(type === 5 ? (['strokeRateChart'] as const) : []),
      'heartRateChart',
    ];
    return fields.flatMap((field) => {
      const text = this.recordModel[field];
      return text ? [{ field, text }] : [];
    });
  }

  /** Fills the grid; a workout just finished is uploaded; records kept from earlier go out too. */
  initState(): void {
    const texts = metricTexts(this.recordModel);
    const grid = (this.recordModel.type != null && gridOfType.get(this.recordModel.type)) || otherGrid;
    this.labelRows = grid.map((row) => row.map(([label]) => label));
    this.valueRows = grid.map((row) => row.map(([, metric]) => texts[metric]));
    this.notifyListeners();
    if (!this.isHistoryRecord) this.upload = this.uploadRecord();
    void this.queue.flush();
  }

  /** The queue posts "RefreshLastRecord" itself on success; a late reply still toasts. */
  async uploadRecord(): Promise<void> {
    const outcome = await this.queue.submit(this.recordModel);
    const text = toastOf(outcome);
    if (text) this.showToast(text);
  }

  override dispose(): void {
    this.postRefresh();
    super.dispose();
  }
}

function toastOf(outcome: UploadOutcome): string | null {
  switch (outcome.kind) {
    case 'success':
      return '上传成功';
    case 'refused':
      return outcome.response.messageOr(uploadFailedText);
    case 'noReply':
      return uploadFailedText;
    case 'nothingSent':
      return null;
  }
}
