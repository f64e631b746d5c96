// Where a user without a stored login lands: student or coach, and the privacy consent while none is stored.
import { useState } from 'react';
import * as CustomView from '../../global/CustomView';
import * as ScreenUtil from '../../global/ScreenUtil';
import { afterNextPaint } from '../../platform/afterPaint';
import { showDialog, useNavigator, usePrefetchRoutes } from '../../platform/navigator';
import { useOncePerShowing } from '../../platform/navigator/useRouteState';
import { PrivacyDialog } from './PrivacyDialog';
import styles from './SelectRolePage.module.css';
import { SelectRolePageState } from './SelectRolePageState';

export function SelectRolePage() {
  const pill = { width: ScreenUtil.pxToDp(300), height: ScreenUtil.pxToDp(37) };
  const navigator = useNavigator();
  const [state] = useState(
    () =>
      new SelectRolePageState({
        navigator,
        screenWidth: ScreenUtil.screenWidthDp || window.innerWidth,
        presentDialog: (dialog) =>
          void showDialog(navigator, <PrivacyDialog state={dialog} />, { barrierDismissible: false, fullWidth: true }),
      }),
  );
  // Once the first frame has painted, once per showing of the screen (StrictMode's second mount included).
  useOncePerShowing(() => afterNextPaint(() => state.checkConsent()));
  // The sign-in screens, and the in-app browser of the notice's links.
  usePrefetchRoutes(['/LoginPage', '/Browser']);
  return (
    <div className={styles.page}>
      <img
        className={styles.logo}
        src="images/login_logo.png"
        alt="Torvane"
        style={{ width: ScreenUtil.pxToDp(150), height: ScreenUtil.pxToDp(74) }}
      />
      <div className={styles.buttons}>
        {CustomView.flatButton('我是学员', () => void navigator.pushNamed('/LoginPage', true))}
        {/* The stock outlined button writes white, which the white lower half of our picture would hide. */}
        <button
          type="button"
          className={styles.coach}
          style={{ width: pill.width, height: pill.height, borderRadius: pill.height }}
          onClick={() => void navigator.pushNamed('/LoginPage', false)}
        >
          我是教练
        </button>
      </div>
    </div>
  );
}
