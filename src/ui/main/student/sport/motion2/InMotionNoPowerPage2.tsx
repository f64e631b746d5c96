// The live workout screen of the no-power treadmill: the machine's header, five metric cards and the end
// button on black. Its logic is the shared live workout controller with the treadmill's row.
import { DarkAppBar } from '../../../../../global/CustomAppbar';
import { useNavigator } from '../../../../../platform/navigator';
import type { LiveWorkoutServices } from '../LiveWorkoutState';
import { EndButton, MachineHeader, MetricGrid } from '../liveScreenParts';
import { useLiveWorkout } from '../useLiveWorkout';
import styles from './InMotionNoPowerPage2.module.css';
import { InMotionNoPowerPageState } from './InMotionNoPowerPageState';

export interface InMotionNoPowerPage2Props {
  /** Tests pass their own clock, machine link and fakes. */
  services?: LiveWorkoutServices;
}

export function InMotionNoPowerPage2({ services }: InMotionNoPowerPage2Props) {
  const navigator = useNavigator();
  const state = useLiveWorkout(InMotionNoPowerPageState, services);
  return (
    <div className={styles.page}>
      {DarkAppBar.build({ navigator }, '运动中', { callback: () => state.showCancelUserDialog() })}
      <MachineHeader state={state} className={styles.header} />
      <MetricGrid state={state} className={styles.grid} />
      <EndButton state={state} className={styles.end} />
    </div>
  );
}
