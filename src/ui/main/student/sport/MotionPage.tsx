// The sport tab, made once by the student scaffold and kept for its whole life: the page selector over
// the pager of "计划" (the training tab) and "器械" (the machine types), and the add button of page 0.
import * as ScreenUtil from '../../../../global/ScreenUtil';
import { useNavigator, useOncePerShowing, useRouteState } from '../../../../platform/navigator';
import { vGap } from '../../../../res/Gaps';
import { RecordUploadQueue } from '../../../../store/RecordUploadQueue';
import { FloatButton } from './FloatButton';
import styles from './MotionPage.module.css';
import { MotionPager } from './MotionPager';
import { MotionPageState } from './MotionPageState';
import { PageController } from './PageController';
import { SelectWidget } from './SelectWidget';
import { SubTabDeviceListWidget } from './SubTabDeviceListWidget';
import { TrainingDeviceTab } from './TrainingDeviceTab';

export function MotionPage() {
  useOncePerShowing(() => void RecordUploadQueue.instance.flush());
  const navigator = useNavigator();
  // Not a notifier: a move of the pager redraws the pager alone, not the tab.
  const controller = useRouteState(() => new PageController(2));
  const state = useRouteState(() => new MotionPageState(controller, navigator));
  const pagerHeight = Math.max(
    0,
    ScreenUtil.screenHeightDp - 50 - ScreenUtil.statusBarHeight - ScreenUtil.bottomBarHeight - 44,
  );
  return (
    <section className={styles.page} data-tab="sport">
      {vGap(ScreenUtil.statusBarHeight)}
      <SelectWidget index={state.selectIndex} click={(index) => state.click(index)} />
      <MotionPager
        controller={controller}
        height={pagerHeight}
        pages={[<TrainingDeviceTab key="plans" />, <SubTabDeviceListWidget key="machines" />]}
      />
      <FloatButton index={state.floatIndex} click={() => state.floatClick()} />
    </section>
  );
}
