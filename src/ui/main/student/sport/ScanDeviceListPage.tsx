// The BLE device list: the maker's machines in range; a tap connects one and opens its live screen.
import { CustomAppbar } from '../../../../global/CustomAppbar';
import type { NavigatorContext } from '../../../../global/GlobalUtils';
import { LoadingHUD, ProgressHUD } from '../../../../global/ProgressHUD';
import { systemClock } from '../../../../platform/clock';
import { useNavigator, useOncePerShowing, useRouteEntry, useRouteState } from '../../../../platform/navigator';
import styles from './ScanDeviceListPage.module.css';
import { type ConnectSpinner, ScanDeviceListState } from './ScanDeviceListState';

/** Within the app the list leads on to the live screens. */
function RoutedDeviceList() {
  const navigator = useNavigator();
  const state = useRouteState(() => new ScanDeviceListState(systemClock, navigator, ProgressHUD.init()));
  return <DeviceList state={state} context={{ navigator }} />;
}

// Drawn by the page itself from `connecting`: there is no root navigator to show it on.
const pageSpinner: ConnectSpinner = { showLoading() {}, dismiss() {} };

/**
 * Started alone by the host, the list has no root app around it: no navigator to go back on or to open a
 * live screen with (those need the root app). It scans, lists, connects with its own spinner and toasts,
 * and stays on the list after a connection.
 */
function StandaloneDeviceList() {
  const state = useRouteState(() => new ScanDeviceListState(systemClock, null, pageSpinner));
  return <DeviceList state={state} context={null} />;
}

export function ScanDeviceListPage() {
  return useRouteEntry() === null ? <StandaloneDeviceList /> : <RoutedDeviceList />;
}

function DeviceList({ state, context }: { state: ScanDeviceListState; context: NavigatorContext | null }) {
  useOncePerShowing(() => state.scanBleDevice());
  // The host may list one peripheral twice: keys count the repeats.
  const repeats = new Map<string, number>();
  const keyOf = (id: string) => {
    const count = repeats.get(id) ?? 0;
    repeats.set(id, count + 1);
    return `${id}#${count}`;
  };
  return (
    <div className={styles.page}>
      {CustomAppbar.build(context, '设备列表')}
      <div className={styles.caption}>可连接设备</div>
      <div className={styles.list}>
        {state.deviceList.map((model) => (
          <button
            type="button"
            key={keyOf(model.peripheralId)}
            className={styles.row}
            onClick={() => state.connect(model)}
          >
            <span className={styles.name}>{model.name}</span>
            <span className={styles.id}>{model.peripheralId}</span>
          </button>
        ))}
      </div>
      {!context && state.connecting && (
        <div className={styles.barrier}>
          <LoadingHUD />
        </div>
      )}
    </div>
  );
}
