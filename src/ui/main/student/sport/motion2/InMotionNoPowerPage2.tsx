// The live workout screen of the no-power treadmill: the machine's header, five metric cards and the end
// button on black. Its logic is the shared live workout controller with the treadmill's row.
import { DarkAppBar } from '../../../../../global/CustomAppbar';
import {
  useNavigator,
  useOncePerShowing,
  useRouteEntry,
  useRouteState,
  useWillPop,
} from '../../../../../platform/navigator';
import { assetUrl } from '../../../../../res/assetUrl';
import { debugPrint } from '../../../../../utils/log';
import { NetworkImage } from '../../../../widget/NetworkImage';
import { itemMotion } from '../itemMotion';
import { type LiveWorkoutServices, LiveWorkoutState } from '../LiveWorkoutState';
import { liveWorkoutServices } from '../liveWorkoutServices';
import styles from './InMotionNoPowerPage2.module.css';
import { InMotionNoPowerPageState } from './InMotionNoPowerPageState';

export interface InMotionNoPowerPage2Props {
  /** Tests pass their own clock, machine link and fakes. */
  services?: LiveWorkoutServices;
}

export function InMotionNoPowerPage2({ services }: InMotionNoPowerPage2Props) {
  const route = useRouteEntry();
  const navigator = useNavigator();
  const state = useRouteState(
    () => new LiveWorkoutState(InMotionNoPowerPageState, services ?? liveWorkoutServices(), route),
  );
  useOncePerShowing(() => state.initState());
  useWillPop(() => state.backAllowed);
  const { itemList } = state.member;
  return (
    <div className={styles.page}>
      {DarkAppBar.build({ navigator }, '运动中', { callback: () => state.showCancelUserDialog() })}
      <div className={styles.header}>
        {state.deviceImg !== null && (
          <NetworkImage className={styles.picture} src={state.deviceImg} placeholder="images/icon_default.png" />
        )}
        <div className={styles.name}>
          <span className={styles.grey}>{state.device?.name ?? ''}</span>
          <span className={styles.connected}>已连接</span>
        </div>
      </div>
      <div className={styles.grid}>
        {itemList.map(([label], index) => (
          <div key={label} className={styles.cell}>
            {itemMotion(index, itemList, state.valueList)}
          </div>
        ))}
      </div>
      <button
        type="button"
        className={styles.end}
        aria-label="结束"
        onClick={() => {
          debugPrint('结束');
          state.showCancelUserDialog();
        }}
      >
        <img src={assetUrl('images/icon_end.png')} alt="" />
      </button>
    </div>
  );
}
