// A stand-in scan screen that stays registered; no screen opens it. Its dark bar wants light status-bar
// content while it shows.
import { useEffect } from 'react';
import { DarkAppBar } from '../../../../global/CustomAppbar';
import { useNavigator } from '../../../../platform/navigator';
import { setStatusBarContent } from '../../../../platform/statusBar';
import styles from './ScanQRCodePage.module.css';

export function ScanQRCodePage() {
  const navigator = useNavigator();
  // Light at the opening and after every build; dark again once the page is gone.
  useEffect(() => setStatusBarContent('light'));
  useEffect(() => () => setStatusBarContent('dark'), []);
  return (
    <div className={styles.page}>
      {DarkAppBar.build({ navigator }, '扫一扫')}
      <div className={styles.body} />
    </div>
  );
}
