// The account and safety screen: the phone, the password change, the linked social accounts, logout and
// the cancellation of the account. The rows follow the signed-in user.

import { useMemo } from 'react';
import { CustomAppbar } from '../../../global/CustomAppbar';
import * as CustomView from '../../../global/CustomView';
import { type NavigatorState, useNavigator } from '../../../platform/navigator';
import { readNotifier, useNotifier } from '../../../platform/notifier';
import { UserNotifier } from '../../../store/notifier/UserNotifier';
import { ConfirmCancelWidget } from '../../course/ConfirmCancelWidget';
import { showCustomDialog } from '../../widget/CustomDialog';
import styles from './AccountAndSafePage.module.css';
import { AccountAndSafeState, type LinkType, linkField } from './AccountAndSafeState';
import { NormalItem } from './scaffold/MineItem';

/** The confirm dialog with an empty title; true after "确定" (which closes the dialog first). */
function confirmWith(navigator: NavigatorState) {
  return (content: string) =>
    new Promise<boolean>((resolve) => {
      const dialog = <ConfirmCancelWidget title="" content={content} onConfirm={() => resolve(true)} />;
      void showCustomDialog(dialog, { navigator }, 0).then(() => resolve(false));
    });
}

/** A linked-account row: "已绑定" in the accent colour over a non-empty value, else "未绑定". */
function NormalValueItem({ value, title }: { value: string | null | undefined; title: string }) {
  const linked = (value ?? '') !== '';
  return (
    <NormalItem
      title={title}
      trailing={
        <span className={linked ? styles.linked : styles.unlinked} data-linked={linked}>
          {linked ? '已绑定' : '未绑定'}
        </span>
      }
    />
  );
}

const links: readonly { type: LinkType; title: string }[] = [
  { type: 1, title: '微信账号' },
  { type: 2, title: 'QQ账号' },
  { type: 3, title: '微博账号' },
];

export function AccountAndSafePage() {
  const navigator = useNavigator();
  const user = useNotifier(UserNotifier).user;
  // Holds nothing but its services: the rows read the user from the notifier at every build.
  const state = useMemo(
    () => new AccountAndSafeState({ userNotifier: readNotifier(UserNotifier), confirm: confirmWith(navigator) }),
    [navigator],
  );
  return (
    <div className={styles.page}>
      {CustomAppbar.build({ navigator }, '账号与安全')}
      <div className={styles.body}>
        <div className={styles.rows}>
          <NormalItem
            title="手机号码"
            arrow={false}
            trailing={<span className={styles.value}>{user?.phone ?? ''}</span>}
          />
          <button type="button" className={styles.tap} onClick={() => void navigator.pushNamed('/ChangePasswordPage')}>
            <NormalItem title="修改密码" />
          </button>
        </div>
        <div className={styles.rows}>
          {links.map(({ type, title }) => {
            const value = user?.[linkField[type]] ?? '';
            const tap = () => void (value !== '' ? state.unbind(type, value) : state.thirdPartAuth(type));
            return (
              <button type="button" key={type} className={styles.tap} onClick={tap}>
                <NormalValueItem value={value} title={title} />
              </button>
            );
          })}
        </div>
        <div className={styles.logout}>{CustomView.flatButton('退出登录', () => state.logout())}</div>
        <div className={styles.foot}>{CustomView.buildCancellation(() => void state.showCancelUserDialog())}</div>
      </div>
    </div>
  );
}
