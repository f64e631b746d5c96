// The pieces of the live screens: the connected machine's header and the metric cards of the current
// screens on black, and the end button of every live screen.
import { assetUrl } from '../../../../res/assetUrl';
import { debugPrint } from '../../../../utils/log';
import { NetworkImage } from '../../../widget/NetworkImage';
import { itemMotion } from './itemMotion';
import type { LiveWorkoutState } from './LiveWorkoutState';
import styles from './liveScreenParts.module.css';

export interface LivePartProps {
  state: LiveWorkoutState;
  className?: string;
}

/** The machine's picture (once its address came), its BLE name and "已连接". */
export function MachineHeader({ state, className = '' }: LivePartProps) {
  return (
    <div className={`${styles.header} ${className}`}>
      {state.deviceImg !== null && (
        <NetworkImage className={styles.picture} src={state.deviceImg} placeholder="images/icon_default.png" />
      )}
      <div className={styles.name}>
        <span className={styles.grey}>{state.device?.name ?? ''}</span>
        <span className={styles.connected}>已连接</span>
      </div>
    </div>
  );
}

/** One metric card per item of the row. */
export function MetricGrid({ state, className = '' }: LivePartProps) {
  const { itemList } = state.member;
  return (
    <div className={`${styles.grid} ${className}`}>
      {itemList.map(([label], index) => (
        <div key={label} className={styles.cell}>
          {itemMotion(index, itemList, state.valueList)}
        </div>
      ))}
    </div>
  );
}

export function EndButton({ state, className = '' }: LivePartProps) {
  return (
    <button
      type="button"
      className={`${styles.end} ${className}`}
      aria-label="结束"
      onClick={() => {
        debugPrint('结束');
        state.showCancelUserDialog();
      }}
    >
      <img src={assetUrl('images/icon_end.png')} alt="" />
    </button>
  );
}
