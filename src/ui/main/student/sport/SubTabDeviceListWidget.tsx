// Page "器械" of the sport tab: the machine types with the student's last workout on each; a row opens the
// type's info page. The sport tab's pager keeps it mounted, so it loads once and then only on notification.
import * as CommonView from '../../../../global/CommonView';
import { useNavigator, useOncePerShowing, useRouteState } from '../../../../platform/navigator';
import { assetUrl } from '../../../../res/assetUrl';
import * as TextStyles from '../../../../res/TextStyles';
import { deviceNameOf, iconOf, lastWorkoutText } from './machineTypeRows';
import styles from './SubTabDeviceListWidget.module.css';
import { SubTabDeviceListWidgetState } from './SubTabDeviceListWidgetState';

export interface SubTabDeviceListWidgetProps {
  /** Tests pass their own state. */
  state?: SubTabDeviceListWidgetState;
}

export function SubTabDeviceListWidget({ state: given }: SubTabDeviceListWidgetProps) {
  const state = useRouteState(() => given ?? new SubTabDeviceListWidgetState());
  // The sport tab sits on the root navigator: its rows open their pages there.
  const navigator = useNavigator();
  useOncePerShowing(() => {
    void state.initState();
  });
  const rows = state.deviceTypeList;
  // Without rows a failed load would leave a blank page: the error view offers the retry.
  if (rows.length === 0 && state.loadFailed) {
    return <div className={styles.page}>{CommonView.errorView(() => void state.getNetworkData())}</div>;
  }
  if (rows.length === 0 && !state.loaded) return <div className={styles.page}>{CommonView.loadingView()}</div>;
  return (
    <div className={styles.page}>
      {rows.map((item, index) => (
        <button
          // The reply's order is the only identity the rows have.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced as a whole at each reload
          key={index}
          type="button"
          className={styles.row}
          onClick={() => state.open(index, navigator)}
        >
          <img className={styles.icon} src={assetUrl(iconOf(item))} alt="" />
          <span className={styles.texts}>
            <span style={TextStyles.textDark14}>{deviceNameOf(item)}</span>
            <span style={TextStyles.textGrey12}>{lastWorkoutText(item)}</span>
          </span>
          <img className={styles.arrow} src={assetUrl('images/user_angle_right.png')} alt="" />
        </button>
      ))}
    </div>
  );
}
