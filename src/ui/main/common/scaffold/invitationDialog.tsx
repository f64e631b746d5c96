// The invitation dialog of the scaffolds' start check, on the navigator as a centred dialog route.
import type { NavigatorState } from '../../../../platform/navigator';
import { ConfirmDenyWidget } from '../../../course/ConfirmDenyWidget';
import { showCustomDialog } from '../../../widget/CustomDialog';
import type { OpenInvitationDialog } from './InvitationCheck';

/** Opens the dialogs of `navigator`; a close request takes out only the dialog's own route, while it is there. */
export function invitationDialogOn(navigator: NavigatorState): OpenInvitationDialog {
  return (message, { onAccept, onDeny }, onClosed) => {
    void showCustomDialog(
      <ConfirmDenyWidget message={message} onAccept={onAccept} onDeny={onDeny} />,
      { navigator },
      0,
      {
        dismissCallback: onClosed,
      },
    );
    // The push is made before showCustomDialog first waits: the dialog is the top route now.
    const route = navigator.top;
    return {
      close: () => {
        if (navigator.history.includes(route)) navigator.removeRoute(route);
      },
    };
  };
}
