// The QR login confirmation: the picture, the question and "登录" / "取消".
import { CustomAppbar } from '../../global/CustomAppbar';
import * as CustomView from '../../global/CustomView';
import { useNavigator, useRouteArguments, useRouteState } from '../../platform/navigator';
import * as TextStyles from '../../res/TextStyles';
import styles from './QrLoginPage.module.css';
import { QrLoginState, qrLoginCode } from './QrLoginState';

/**
 * Asks the signed-in user to confirm a login on the web front end and sends the scanned code
 * through a QrLoginState. The code is worked out here and handed over at the press, while the
 * state guards against a second request and remembers whether the screen has gone. A confirmed
 * login and the cancel button both pop with true, so that result does not tell them apart.
 */
export function QrLoginPage() {
  const navigator = useNavigator();
  // Taken from the route argument at every build; the screen keeps no code.
  const code = qrLoginCode(useRouteArguments('/QrLoginPage') ?? '');
  const state = useRouteState(() => new QrLoginState({ navigator }));
  // For the scanned text "login:abc" the confirm button sends "abc".
  return (
    <div className={styles.page}>
      {CustomAppbar.build({ navigator }, '扫码登录')}
      <div className={styles.body}>
        <img className={styles.picture} src="images/icon_phone.png" alt="" />
        <p className={styles.title} style={TextStyles.textDark17}>
          正在尝试使用前端登录
        </p>
        <p className={styles.hint} style={TextStyles.textff99999915}>
          请确认是否本人操作
        </p>
        <div className={styles.actions}>
          {CustomView.flatButton('登录', () => void state.request2Login(code))}
          {CustomView.solidFlatButton2(() => navigator.pop(true))}
        </div>
      </div>
    </div>
  );
}
