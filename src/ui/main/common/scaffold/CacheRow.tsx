// The "清理缓存" row of both mine tabs: the measured size before the arrow, and its confirmation dialog.
import type { NavigatorState } from '../../../../platform/navigator';
import { ConfirmCancelWidget } from '../../../course/ConfirmCancelWidget';
import { showCustomDialog } from '../../../widget/CustomDialog';
import styles from './CacheRow.module.css';
import type { CacheRowState } from './CacheRowState';
import { NormalItem } from './MineItem';

export function CacheRow({ cache, icon }: { cache: CacheRowState; icon: string }) {
  return (
    <NormalItem title="清理缓存" icon={icon} trailing={<span className={styles.size}>{cache.cacheSize ?? ''}</span>} />
  );
}

/** The row's tap: asks before clearing, and only while a size shows. */
export function showDeleteCacheDialog(navigator: NavigatorState, cache: CacheRowState): void {
  if (!cache.canClear) return;
  void showCustomDialog(
    <ConfirmCancelWidget
      title="确定要删除缓存吗"
      content="清理缓存需要一段时间，请耐心等候"
      onConfirm={() => void cache.deleteCache()}
    />,
    { navigator },
    0,
  );
}
