// The invitation dialog of the scaffolds' start check, on the navigator as a centred dialog route.
import type { NavigatorState } from '../../../../platform/navigator';
import { ConfirmDenyWidget } from '../../../course/ConfirmDenyWidget';
import { showMessageDialog } from '../messageDialog';
import type { OpenInvitationDialog } from './InvitationCheck';

/** Opens the dialogs of `navigator`; a close request takes out only the dialog's own route, while it is there. */
export function invitationDialogOn(navigator: NavigatorState): OpenInvitationDialog {
  return (message, { onAccept, onDeny }, onClosed) =>
    showMessageDialog(navigator, <ConfirmDenyWidget message={message} onAccept={onAccept} onDeny={onDeny} />, onClosed);
}
