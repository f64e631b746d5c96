// What to do when no SMS code arrives.
import { CustomAppbar } from '../../global/CustomAppbar';
import { useNavigator } from '../../platform/navigator';
import form from './forms.module.css';
import styles from './NoVtfCodePage.module.css';

/**
 * Shows fixed advice for a missing SMS code; the navigator is needed just for the app bar.
 */
const advice =
  '1、检查手机是否用了短信拦截功能，屏蔽了陌生来电和短信；\n2、检查短信收件箱是否需要清理；\n' +
  '3、所在网络问题，请更换下网络环境，重启以及重装SIM卡重发验证码试试；\n' +
  '4、所在地区信号可能不稳定，需要等待一段时间后联系当地运营商查询。\n\n' +
  '电信联系：10000\n联通联系：10010\n移动联系：10086';

export function NoVtfCodePage() {
  const navigator = useNavigator();
  // The texts stand in braces as strings because JSX would fold raw line breaks into spaces. Their
  // \n characters show as breaks under a white-space style that keeps them, such as pre-line.
  return (
    <div className={`${form.page} ${styles.page}`}>
      {CustomAppbar.build({ navigator }, '')}
      <div className={styles.card}>
        <h2 className={styles.heading}>{'\n为什么收不到验证码短信？'}</h2>
        <p className={styles.text}>{'如果手机号正常使用，但一直无法正常收到发出的验证码，我们建议：\n'}</p>
        <p className={styles.text}>{advice}</p>
      </div>
    </div>
  );
}
