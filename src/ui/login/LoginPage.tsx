// The password login of a student or a coach, with the ways to the SMS-code login, registration and
// the forgotten password; the social-account and Apple buttons in the lower half.
import { type ReactNode, useEffect } from 'react';
import * as CustomView from '../../global/CustomView';
import { setLoginAsStudent } from '../../global/loginAsStudent';
import { useIsCurrentRoute, useNavigator, useOncePerShowing, useRouteArguments } from '../../platform/navigator';
import { useRouteState } from '../../platform/navigator/useRouteState';
import { readNotifier } from '../../platform/notifier';
import * as TextStyles from '../../res/TextStyles';
import { UserNotifier } from '../../store/notifier/UserNotifier';
import { dismissKeyboard } from '../widget/dismissKeyboard';
import { TextFieldView } from '../widget/TextFieldView';
import { AgreementRow } from './AgreementRow';
import { agreementTicked, setAgreementTicked } from './agreementTicked';
import styles from './LoginPage.module.css';
import { LoginState } from './LoginState';
import type { SocialType } from './socialAccount';

/**
 * Draws the login screen for the role given by the route argument and connects it to a LoginState,
 * which holds the text controllers and runs the sign-ins. The role goes into a shared flag during
 * the build, before a button can start a flow that reads it. An Apple sign-in is started by its
 * button, but its result arrives later from the host through the handler that start() registers.
 * The agreement tick is kept outside the state, and the password and social buttons both refuse to
 * send anything without it.
 */
const fieldLook = {
  backgroundColor: 0xffffffff,
  border: '1px solid #e6e6e6',
  borderRadius: 22,
  hintStyle: TextStyles.hintStyle,
  style: TextStyles.textDark15,
} as const;

/**
 * The empty alt marks the picture as decoration; the field's hint text already says what to enter.
 */
const icon = (name: string) => <img className={styles.icon} src={`images/${name}.png`} alt="" />;

/**
 * Accessible names for buttons that show just a picture. The Record type makes the compiler demand
 * an entry here for a kind added to SocialType.
 */
const socialNames: Record<SocialType, string> = { 1: '微信登录', 2: 'QQ登录', 3: '微博登录', 4: 'Apple登录' };

/** The social-account and Apple buttons under their heading; an empty place keeps the row's spacing. */
function thirdPartLoginWidget(state: LoginState): ReactNode {
  // On Android iconList returns null in place of type 4, and the span fills that slot with the
  // button's class. Its fixed key "empty" works while at most one place is null, because sibling
  // keys must differ.
  return (
    <div className={styles.social} data-social-login="">
      <span className={styles.socialHeading}>其他方式登录</span>
      <div className={styles.socialRow}>
        {state.iconList().map((kind) =>
          kind ? (
            <button
              type="button"
              key={kind.type}
              className={styles.socialButton}
              aria-label={socialNames[kind.type]}
              onClick={() => void state.actionFtoThirdPartLogin(kind.type)}
            >
              <img src={kind.picture} alt="" />
            </button>
          ) : (
            <span key="empty" className={styles.socialButton} />
          ),
        )}
      </div>
    </div>
  );
}

export function LoginPage() {
  // A missing argument means student. An explicit false, the coach role, passes through because ??
  // replaces just null and undefined.
  const asStudent = useRouteArguments('/LoginPage') ?? true;
  // Every build sets the role flag: from here on the sign-in flows read the role from it.
  setLoginAsStudent(asStudent);
  const navigator = useNavigator();
  // LoginState passes this notifier on when it accepts or keeps a signed-in user.
  const state = useRouteState(() => new LoginState({ navigator, userNotifier: readNotifier(UserNotifier) }));
  // The arrow must return what start() returns: that function unregisters the Apple handler, and
  // without it the hook would have nothing to call at the end of the showing.
  useOncePerShowing(() => state.start());
  const onTop = useIsCurrentRoute();
  // A pushed screen leaves this route in the stack below, so the state has to be told when it is
  // covered; platformCallHandler then drops an Apple result that comes late. React runs the
  // cleanup before the effect's next run as well as on unmount, so when onTop changes from false
  // to true the state gets false first and then true.
  useEffect(() => {
    state.setOnTop(onTop);
    return () => state.setOnTop(false);
  }, [state, onTop]);
  // For a coach asStudent is false, which selects images/login_bg_2.png and the coach heading.
  // Clicks on the back and register buttons bubble up to this element too, so they also close the
  // keyboard.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: taps beside the fields only close the keyboard
    <div
      className={styles.page}
      style={{ backgroundImage: `url(images/login_bg_${asStudent ? 1 : 2}.png)` }}
      onClick={dismissKeyboard}
    >
      <div className={styles.top}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <img src="images/login_icon_back.png" alt="" />
        </button>
        <button type="button" className={styles.register} onClick={() => void navigator.pushNamed('/RegisterPage')}>
          注册
        </button>
      </div>
      <h1 className={styles.heading}>{asStudent ? '学员登录' : '教练登录'}</h1>
      <div className={styles.form}>
        <TextFieldView
          {...fieldLook}
          image={icon('login_icon_phone')}
          hintText="请输入手机号码"
          keyboardType="phone"
          obscureText={false}
          controller={state.phoneController}
        />
        <TextFieldView
          {...fieldLook}
          image={icon('login_icon_password')}
          hintText="请输入密码"
          obscureText
          controller={state.passwordController}
        />
        <div className={styles.action}>{CustomView.flatButton('登录', () => void state.login())}</div>
        <div className={styles.links}>
          <button type="button" onClick={() => void navigator.pushNamed('/ForgetPasswordPage')}>
            忘记密码
          </button>
          <span className={styles.bar} />
          <button type="button" onClick={() => void navigator.pushNamed('/AuthCodePage')}>
            验证码登录
          </button>
        </div>
      </div>
      {thirdPartLoginWidget(state)}
      <div className={styles.foot}>
        <AgreementRow navigator={navigator} value={agreementTicked} onChanged={setAgreementTicked} />
      </div>
    </div>
  );
}
