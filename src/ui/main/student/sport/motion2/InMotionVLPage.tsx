// The live workout screen of the machine family (swim machine, air bike, climber, stepper): the machine's
// header and metric cards in a scrolling box, on the air bike its rpm curve, and the end button, on black.
// Its logic is the shared live workout controller with the family's row, set up by the machine's type.
import { DarkAppBar } from '../../../../../global/CustomAppbar';
import * as ScreenUtil from '../../../../../global/ScreenUtil';
import { useNavigator } from '../../../../../platform/navigator';
import * as TextStyles from '../../../../../res/TextStyles';
import { SpeedChartWidget } from '../../chart/SpeedChartWidget';
import type { LiveWorkoutServices } from '../LiveWorkoutState';
import { EndButton, MachineHeader, MetricGrid } from '../liveScreenParts';
import { useLiveWorkout } from '../useLiveWorkout';
import { InMotionSwimPageState } from './InMotionSwimPageState';
import styles from './InMotionVLPage.module.css';

export interface InMotionVLPageProps {
  /** Tests pass their own clock, machine link and fakes. */
  services?: LiveWorkoutServices;
}

export function InMotionVLPage({ services }: InMotionVLPageProps) {
  const navigator = useNavigator();
  const state = useLiveWorkout(InMotionSwimPageState, services);
  const contentHeight =
    ScreenUtil.screenHeightDp - 80 - 50 - ScreenUtil.bottomBarHeight - ScreenUtil.statusBarHeight - 50;
  const chartHeight = 220 - ScreenUtil.statusBarHeight - ScreenUtil.navigationBarHeight;
  const { chartData } = state;
  return (
    <div className={styles.page}>
      {DarkAppBar.build({ navigator }, '运动中', { callback: () => state.showCancelUserDialog() })}
      <div className={styles.content} style={{ height: contentHeight }}>
        <MachineHeader state={state} />
        <div className={styles.gap} />
        <MetricGrid state={state} />
        {state.member.chartFeed !== 'none' && chartData && (
          <div className={styles.chartBlock} data-chart="rpm">
            <span className={styles.chartTitle} style={TextStyles.textWhite14}>
              rpm变化曲线
            </span>
            <div style={{ height: chartHeight }}>
              <SpeedChartWidget
                size={{ width: ScreenUtil.screenWidthDp - 40, height: chartHeight }}
                chartData={chartData}
                tipImage={null}
                clock={state.clock}
              />
            </div>
          </div>
        )}
      </div>
      <EndButton state={state} className={styles.end} />
    </div>
  );
}
