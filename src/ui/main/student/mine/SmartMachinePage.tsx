// Every machine type with its models; a model's link icon starts the QR connect flow.
import { useState } from 'react';
import { whenIdle } from '../../../../platform/afterPaint';
import { useNavigator, useOncePerShowing, useRouteState } from '../../../../platform/navigator';
import { assetUrl } from '../../../../res/assetUrl';
import { lazyImport } from '../../../../utils/lazyImport';
import { debugPrint, logFailure } from '../../../../utils/log';
import { MachineTypePage } from '../sport/MachineTypePage';
import styles from './SmartMachinePage.module.css';
import { SmartMachinePageState } from './SmartMachinePageState';

// The connect flow brings the machine link: it comes when this list shows, not with every screen of the
// folder (the health data, the records).
const connectFlow = lazyImport(() => import('../../../../tool/DeviceConnectUtil'));

/** A network picture in a circle; the stand-in picture shows while it loads and when it fails. */
function RoundPicture({ src }: { src: string }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <span className={styles.picture}>
      <img className={styles.standIn} src={assetUrl('images/icon_default.png')} alt="" hidden={loaded === src} />
      {src !== '' && (
        <img
          className={styles.image}
          src={src}
          alt=""
          data-loaded={loaded === src}
          onLoad={() => setLoaded(src)}
          onError={() => setLoaded(null)}
        />
      )}
    </span>
  );
}

/**
 * Supplies the sections for MachineTypePage from the state's type list: one section for each
 * machine type, one row for each of its models. A tap on a row's link button loads the connect
 * flow and then passes the navigator to scanDevice.
 */
export function SmartMachinePage() {
  const navigator = useNavigator();
  const state = useRouteState(() => new SmartMachinePageState());
  useOncePerShowing(() => void state.getNetworkData());
  // Fetching the module in idle time means a later tap need not wait for the whole download; a tap
  // that comes earlier still loads it through connectFlow().
  useOncePerShowing(() => whenIdle(connectFlow.prefetch));
  const types = state.deviceTypeList;
  return (
    <MachineTypePage
      title="智能设备连接"
      state={state}
      sections={{
        // An index with no type behind it counts as zero rows.
        rowCount: (section) => types[section]?.deviceVersionList.length ?? 0,
        header: (section) => <div className={styles.header}>{types[section]?.deviceName}</div>,
        // The second handler given to then receives a failed import and logs it, so the page stays
        // usable and the button can be tapped again.
        row: (section, row) => {
          const type = types[section];
          const model = type?.deviceVersionList[row];
          // Either lookup may yield undefined for an index outside the lists, and such a row draws
          // nothing.
          if (!type || !model) return null;
          const image = state.imageOf(model);
          debugPrint(`icon-->${image}`);
          return (
            <div className={styles.row}>
              <RoundPicture src={image} />
              <div className={styles.names}>
                <span className={styles.typeName}>{type.deviceName}</span>
                <span className={styles.modelName}>{model.deviceVersion}</span>
              </div>
              <button
                type="button"
                className={styles.link}
                aria-label="连接"
                onClick={() =>
                  connectFlow().then(
                    ({ scanDevice }) => void scanDevice({ navigator }),
                    (error: unknown) => logFailure('connect flow', error),
                  )
                }
              >
                <img src={assetUrl('images/icon_lian.png')} alt="" />
              </button>
            </div>
          );
        },
      }}
    />
  );
}
