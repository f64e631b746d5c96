// The machine types the app supports; a type's header opens it to show its model names.

import { useOncePerShowing, useRouteState } from '../../../../platform/navigator';
import { assetUrl } from '../../../../res/assetUrl';
import { MachineTypePage } from './MachineTypePage';
import styles from './SupportDeviceListPage.module.css';
import { SupportDeviceListPageState } from './SupportDeviceListPageState';

/**
 * The state holds the types and the open section, and MachineTypePage asks the callbacks below for
 * what to draw.
 */
export function SupportDeviceListPage() {
  const state = useRouteState(() => new SupportDeviceListPageState());
  useOncePerShowing(() => void state.getNetworkData());
  const types = state.deviceTypeList;
  return (
    <MachineTypePage
      title="支持设备"
      state={state}
      sections={{
        // A closed type reports 0 rows, so its models are not drawn: with section 1 open and three
        // models in it, section 1 gives 3 and section 0 gives 0.
        rowCount: (section) => state.rowCount(section),
        // The tap changes the open section and notifies; both the arrow and the row counts derive
        // from that one value.
        onHeaderTap: (section) => state.tapSection(section),
        header: (section) => (
          <div className={styles.header}>
            <span className={styles.typeName}>{types[section]?.deviceName}</span>
            <img
              className={styles.arrow}
              src={assetUrl(section === state.expandedSection ? 'images/icon_shoulong.png' : 'images/icon_zhankai.png')}
              alt=""
            />
          </div>
        ),
        row: (section, row) => (
          <div className={styles.model}>{types[section]?.deviceVersionList[row]?.deviceVersion}</div>
        ),
      }}
    />
  );
}
