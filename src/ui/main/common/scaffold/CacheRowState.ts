// The cache row of the mine tabs: the size measured once per state; once cleared the row stays inert.
import { ChangeNotifier } from '../../../../platform/notifier';
import * as CacheUtil from '../../../../utils/CacheUtil';
import * as ToastUtil from '../../../../utils/ToastUtil';

export interface CacheServices {
  loadCache(): Promise<string | null>;
  clearCache(): Promise<boolean>;
  showToast(text: string): void;
}

export const liveCacheServices: CacheServices = {
  loadCache: CacheUtil.loadCache,
  clearCache: CacheUtil.clearCache,
  showToast: ToastUtil.showToast,
};

export class CacheRowState extends ChangeNotifier {
  /** Empty at start and after clearing; none when the cache could not be measured. */
  cacheSize: string | null = '';
  private started = false;

  constructor(private readonly services: CacheServices = liveCacheServices) {
    super();
  }

  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.cacheSize = await this.services.loadCache();
    this.notifyListeners();
  }

  /** Whether a tap on the cache row asks to clear it. */
  get canClear(): boolean {
    return (this.cacheSize?.length ?? 0) > 0;
  }

  async deleteCache(): Promise<void> {
    if (!(await this.services.clearCache())) return;
    this.services.showToast('清除缓存成功');
    this.cacheSize = '';
    this.notifyListeners();
  }
}
