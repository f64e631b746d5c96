// The message list: notifications and invitations page by page; an untreated one carries a dot and opens
// its dialog when tapped.
import type { MessageEntity } from '../../../bean/MessageEntity';
import { CustomAppbar } from '../../../global/CustomAppbar';
import { type NavigatorState, useNavigator, useOncePerShowing, useRouteState } from '../../../platform/navigator';
import { readNotifier, useNotifier } from '../../../platform/notifier';
import * as TextStyles from '../../../res/TextStyles';
import { UserNotifier } from '../../../store/notifier/UserNotifier';
import { ConfirmDenyWidget } from '../../course/ConfirmDenyWidget';
import { ConfirmWidget } from '../../course/ConfirmWidget';
import { PagedList } from '../../widget/PagedList/PagedList';
import styles from './MessagePage.module.css';
import { liveMessageServices, type MessageDialogs, MessagePageState, type MessageServices } from './MessagePageState';
import { showMessageDialog } from './messageDialog';
import layout from './screenLayout.module.css';

/** Both dialogs centred, without a dismiss step: a tap outside or back closes them to no effect. */
function messageDialogsOn(navigator: NavigatorState): MessageDialogs {
  // Each opener returns the handle of the dialog it showed. MessagePageState keeps that handle
  // with the request and closes it after a successful answer, so the widgets only report which
  // button was pressed.
  return {
    invitation: (message, { onAccept, onDeny }) =>
      showMessageDialog(navigator, <ConfirmDenyWidget message={message} onAccept={onAccept} onDeny={onDeny} />),
    read: (message, onConfirm) =>
      showMessageDialog(navigator, <ConfirmWidget message={message} onConfirm={onConfirm} />),
  };
}

/**
 * The button reports a tap whatever the status; whether a dialog opens is decided in
 * MessagePageState.tap. Type 1 is labelled as an invitation and any other type as a notification,
 * the same split tap uses to choose the dialog.
 */
function MessageRow({ message, onTap }: { message: MessageEntity; onTap: () => void }) {
  // This is the same strict test as in tap, so the rows with a dot are those that open a dialog. A
  // message with a null status gets neither.
  const untreated = message.msgStatus === 0;
  return (
    <button
      type="button"
      className={`${layout.plain} ${layout.row} ${styles.row}`}
      onClick={onTap}
      data-message={message.id ?? ''}
    >
      <span className={styles.icon}>
        <img src="images/user_icon_new1.png" alt="" width={40} height={40} />
        {untreated && <span className={styles.dot} data-message-dot="" />}
      </span>
      <span className={styles.texts}>
        <span style={TextStyles.textDark15}>{message.msgType === 1 ? '邀请信息' : '通知信息'}</span>
        <span className={styles.content} style={TextStyles.textff99999912}>
          {message.msgContent ?? ''}
        </span>
      </span>
    </button>
  );
}

/**
 * Tests pass their own services here; without them the page talks to the live API and shows real
 * toasts.
 */
export function MessagePage({ services = liveMessageServices }: { services?: MessageServices }) {
  const navigator = useNavigator();
  // Looked up at every build, so the rows follow the user's flag.
  useNotifier(UserNotifier);
  // The dialogs are bound to the navigator this page was found under, so they open above the page.
  // The state takes the user notifier itself, not a copy of its flag, because it writes newMessage
  // after an answer.
  const state = useRouteState(
    () => new MessagePageState(readNotifier(UserNotifier), messageDialogsOn(navigator), services),
  );
  // The first load is tied to the showing and not to a plain effect, which StrictMode runs twice
  // in development and which would then ask for page 1 twice.
  useOncePerShowing(() => void state.list.start());
  return (
    <div className={layout.page}>
      {CustomAppbar.build({ navigator }, '消息')}
      <div className={styles.body}>
        <PagedList
          state={state.list}
          emptyText="还没有消息"
          itemKey={(message, index) => message.id ?? index}
          renderItem={(message, index) => (
            <div className={index > 0 ? styles.separated : undefined}>
              <MessageRow message={message} onTap={() => state.tap(message)} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
