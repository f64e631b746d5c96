// The health data screen: six whole-number rows loaded once, shown read-only, edited and saved back.
import { HealthDataEntity } from '../../../../bean/HealthDataEntity';
import * as ApiService from '../../../../net/ApiService';
import { ChangeNotifier } from '../../../../platform/notifier';
import { BusyGuard } from '../../../../utils/BusyGuard';
import * as ToastUtil from '../../../../utils/ToastUtil';

type HealthKey = 'height' | 'weight' | 'bust' | 'waistline' | 'heartRate' | 'maxHeartRate';

export interface HealthRow {
  readonly label: string;
  readonly unit: string;
  readonly key: HealthKey;
}

/** Screen order. "bmp" (sic) is the unit the screen shows. */
export const healthRows: readonly HealthRow[] = [
  { label: '身高', unit: 'cm', key: 'height' },
  { label: '体重', unit: 'kg', key: 'weight' },
  { label: '胸围', unit: 'cm', key: 'bust' },
  { label: '腰围', unit: 'cm', key: 'waistline' },
  { label: '静息心率', unit: 'bmp', key: 'heartRate' },
  { label: '最大心率', unit: 'bmp', key: 'maxHeartRate' },
];

export interface HealthServices {
  healthData(): Promise<HealthDataEntity | null>;
  setHealthData(entity: HealthDataEntity): Promise<boolean>;
  showToast(text: string): void;
}

export const liveHealthServices: HealthServices = {
  healthData: ApiService.healthData,
  setHealthData: ApiService.setHealthData,
  showToast: ToastUtil.showToast,
};

const digits = /^[0-9]+$/;

/**
 * The whole number a row's text gives, or null. The numeric keyboard still offers a point and a sign, so
 * only digits count, and only as many as a number holds exactly: more would be sent changed, or as null.
 */
function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  const value = Number(trimmed);
  return digits.test(trimmed) && Number.isSafeInteger(value) ? value : null;
}

export class HealthInfoPageState extends ChangeNotifier {
  healthData: HealthDataEntity | null = null;
  editing = false;
  /** One text per row, in row order. */
  readonly texts: string[] = healthRows.map(() => '');
  private started = false;
  private readonly saving = new BusyGuard();

  constructor(private readonly services: HealthServices = liveHealthServices) {
    super();
  }

  /** Loads once; a failed load leaves every row empty. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const data = await this.services.healthData();
    this.healthData = data;
    healthRows.forEach(({ key }, index) => {
      const value = data?.[key];
      this.texts[index] = value === null || value === undefined ? '' : String(value);
    });
    this.notifyListeners();
  }

  setText(index: number, text: string): void {
    this.texts[index] = text;
    this.notifyListeners();
  }

  /** "修改" and "取消": the typed texts stay either way. */
  setEditing(editing: boolean): void {
    this.editing = editing;
    this.notifyListeners();
  }

  /** True after the toast of the first empty row, else of the first row that is no whole number. */
  invalid(): boolean {
    const empty = this.texts.findIndex((text) => text.length === 0);
    if (empty >= 0) {
      this.services.showToast(`${healthRows[empty]!.label}不能为空！`);
      return true;
    }
    const notWhole = this.texts.findIndex((text) => wholeNumberOf(text) === null);
    if (notWhole >= 0) {
      this.services.showToast(`${healthRows[notWhole]!.label}必须是整数！`);
      return true;
    }
    return false;
  }

  /** "保存": checks and saves, inert while its request is on its way; a success leaves the edit mode. */
  modify(): Promise<void> {
    return this.saving.run(async () => {
      if (this.invalid()) return;
      const entity = new HealthDataEntity();
      healthRows.forEach(({ key }, index) => {
        entity[key] = wholeNumberOf(this.texts[index]!);
      });
      if (!(await this.services.setHealthData(entity))) return;
      this.services.showToast('修改成功');
      this.setEditing(false);
    });
  }
}
