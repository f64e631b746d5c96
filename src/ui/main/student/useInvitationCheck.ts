// The invitation check of a main scaffold: one per scaffold route, started once per showing, also under
// StrictMode's second mount.
import { useNavigator, useOncePerShowing, useRouteState } from '../../../platform/navigator';
import { readNotifier } from '../../../platform/notifier';
import { UserNotifier } from '../../../store/notifier/UserNotifier';
import { InvitationCheck, type InvitationCheckOptions } from './InvitationCheck';
import { invitationDialogOn } from './invitationDialog';

export function useInvitationCheck(options: InvitationCheckOptions = {}): InvitationCheck {
  const navigator = useNavigator();
  const check = useRouteState(
    () => new InvitationCheck(readNotifier(UserNotifier), invitationDialogOn(navigator), options),
  );
  useOncePerShowing(() => void check.init());
  return check;
}
