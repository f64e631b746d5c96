// The frame of the four machine-type info pages: the dark bar, the last workout's header, metric cards and
// curves in one scrolling area, and "连接设备" under it.
import { Fragment } from 'react';
import { DarkAppBar } from '../../../../global/CustomAppbar';
import * as CustomView from '../../../../global/CustomView';
import { useNavigator, useOncePerShowing, useRouteState } from '../../../../platform/navigator';
import * as DeviceConnectUtil from '../../../../tool/DeviceConnectUtil';
import { buildSportDataChart } from '../chart/buildSportDataChart';
import { itemMotion } from './itemMotion';
import styles from './MachineInfoPage.module.css';
import { MachineInfoPageState } from './MachineInfoPageState';
import type { MachineInfoMember } from './machineInfoMembers';

export interface MachineInfoPageProps {
  readonly member: MachineInfoMember;
  /** The climber page's record type (6 climber, 7 stepper). */
  readonly deviceType?: number;
}

export function MachineInfoPage({ member, deviceType }: MachineInfoPageProps) {
  const navigator = useNavigator();
  const state = useRouteState(() => new MachineInfoPageState(member, deviceType));
  useOncePerShowing(() => {
    void state.getNetData();
  });
  const context = { navigator };
  return (
    <div className={styles.page}>
      {DarkAppBar.build(context, state.title)}
      <div className={styles.area}>
        {state.lastMotionTime.build()}
        <div className={styles.grid}>
          {state.titleList.map(([label], index) => (
            <div className={styles.cell} key={label + String(index)}>
              {itemMotion(index, state.titleList, state.valueList)}
            </div>
          ))}
        </div>
        {state.curves.map((curve) => (
          <Fragment key={curve.field}>{buildSportDataChart(curve.text, curve.type)}</Fragment>
        ))}
      </div>
      <div className={styles.button}>
        {/* The live screen of the scanned machine takes this page's place, whatever the page's type. */}
        {CustomView.flatButton('连接设备', () => DeviceConnectUtil.scanDevice(context))}
      </div>
    </div>
  );
}
