// The "正在连接" spinner over the root navigator while the BLE device list connects a machine.
import { SpinLoading } from 'antd-mobile';
import { isValidElement } from 'react';
import { type NavigatorState, type Route, showDialog } from '../platform/navigator';
import { GlobalUtils } from './GlobalUtils';
import styles from './ProgressHUD.module.css';

/** Carried by every spinner; it holds and does nothing. */
export class HUDManager {}

/** The spinner's dialog view. */
export function LoadingHUD() {
  return (
    <div className={styles.box} data-loading-hud="">
      <SpinLoading color="primary" style={{ '--size': '36px' }} />
      <span className={styles.text}>正在连接</span>
    </div>
  );
}

const isSpinner = (route: Route) => isValidElement(route.node) && route.node.type === LoadingHUD;

export class ProgressHUD {
  readonly hudManager = new HUDManager();

  static init(): ProgressHUD {
    return new ProgressHUD();
  }

  /** Shows the spinner on the root navigator; a tap outside it does nothing. Does not wait. */
  showLoading(): void {
    void showDialog(GlobalUtils.context.navigator, <LoadingHUD />, { barrierDismissible: false });
  }

  /**
   * Closes the spinner that shows, whichever `ProgressHUD` showed it and whatever was pushed above it;
   * without a spinner it does nothing. It never closes another route.
   */
  dismiss(): void {
    const navigator: NavigatorState = GlobalUtils.context.navigator;
    const spinner = [...navigator.history].reverse().find(isSpinner);
    if (spinner) navigator.removeRoute(spinner);
  }
}
