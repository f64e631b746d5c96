// Every machine type with its models; a model's link icon starts the QR connect flow.
import { useState } from 'react';
import { useNavigator, useOncePerShowing, useRouteState } from '../../../../platform/navigator';
import { assetUrl } from '../../../../res/assetUrl';
import * as DeviceConnectUtil from '../../../../tool/DeviceConnectUtil';
import { debugPrint } from '../../../../utils/log';
import { MachineTypePage } from '../sport/MachineTypePage';
import styles from './SmartMachinePage.module.css';
import { SmartMachinePageState } from './SmartMachinePageState';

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

export function SmartMachinePage() {
  const navigator = useNavigator();
  const state = useRouteState(() => new SmartMachinePageState());
  useOncePerShowing(() => void state.getNetworkData());
  const types = state.deviceTypeList;
  return (
    <MachineTypePage
      title="智能设备连接"
      state={state}
      sections={{
        rowCount: (section) => types[section]?.deviceVersionList.length ?? 0,
        header: (section) => <div className={styles.header}>{types[section]?.deviceName}</div>,
        row: (section, row) => {
          const type = types[section];
          const model = type?.deviceVersionList[row];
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
                onClick={() => DeviceConnectUtil.scanDevice({ navigator })}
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
