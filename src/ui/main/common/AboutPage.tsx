// The about screen: the logo, the version row with its upgrade, the maker's contact rows and the links to
// the user agreement and the privacy policy.
import { Fragment } from 'react';
import { config } from '../../../config';
import { CustomAppbar } from '../../../global/CustomAppbar';
import { useNavigator, useOncePerShowing, useRouteState } from '../../../platform/navigator';
import * as TextStyles from '../../../res/TextStyles';
import { type WebPage, webPage } from '../../login/webPages';
import styles from './AboutPage.module.css';
import { AboutPageState, type AboutServices, liveAboutServices } from './AboutPageState';
import layout from './screenLayout.module.css';

/**
 * One contact row: the label on the left and its text on the right.
 */
export class DoubleTextItem {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}

/**
 * Built once when the module loads, so a later change to these config values does not reach the
 * rows. The title also serves as the React key, so two rows must not share one.
 */
const contactItems = [
  new DoubleTextItem('客服电话', config.servicePhone),
  new DoubleTextItem('新浪微博', config.weiboAccount),
  new DoubleTextItem('微信', config.wechatAccounts),
  new DoubleTextItem('官网', config.website),
];

/**
 * Each entry pairs the link's text with the key that webPage() turns into an address and a title.
 * The "和" is drawn before every entry but the first, so a third link would get one too.
 */
const links: readonly [string, WebPage][] = [
  ['用户协议', 'userAgreement'],
  ['隐私政策', 'privacy'],
];

/**
 * The screen draws from its AboutPageState and passes the version row's tap back to it. A caller
 * can hand in other services, which replace the platform, the backend and the upgrade dialog
 * together.
 */
export function AboutPage({ services = liveAboutServices }: { services?: AboutServices }) {
  const navigator = useNavigator();
  // The state belongs to this showing of the route, so the versions are read anew when the screen
  // is opened again.
  const state = useRouteState(() => new AboutPageState(services));
  // Not awaited: the page is drawn at once with an empty version text, and the state's
  // notifications redraw it as the installed version and then the newest one arrive. The
  // once-per-showing hook keeps StrictMode from loading twice.
  useOncePerShowing(() => void state.init());
  return (
    <div className={layout.page}>
      {CustomAppbar.build({ navigator }, '关于')}
      <div className={styles.body}>
        <img className={styles.logo} src="images/user_logo.png" alt="" width={80} height={80} />
        <button
          type="button"
          className={`${layout.plain} ${layout.row} ${styles.item}`}
          onClick={() => state._checkAppUpgrade(navigator)}
        >
          <span className={styles.label} style={TextStyles.textDark15}>
            版本更新{'   '}
          </span>
          <span className={styles.value} style={TextStyles.textff99999915} data-installed-version="">
            {state.installedVersion ?? ''}
          </span>
          {state.newVersion && <span className={styles.dot} data-new-version="" />}
          <img className={styles.chevron} src="images/user_angle_right.png" alt="" />
        </button>
        <div className={styles.items}>
          {contactItems.map(({ title, value }) => (
            <div key={title} className={`${layout.row} ${styles.item}`}>
              <span style={TextStyles.textDark15}>{title}</span>
              <span className={styles.value} style={TextStyles.textff99999915}>
                {value}
              </span>
            </div>
          ))}
        </div>
        <div className={styles.links} style={TextStyles.textDark14}>
          {links.map(([title, page], index) => (
            <Fragment key={page}>
              {index > 0 && '和'}
              <button
                type="button"
                className={`${layout.plain} ${styles.link}`}
                style={TextStyles.text17C6AC14}
                onClick={() => void navigator.pushNamed('/Browser', webPage(page))}
              >
                {title}
              </button>
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}
