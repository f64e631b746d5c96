// The invitation check of a main scaffold: one per scaffold route, started once, when the scaffold's
// route is first on top. After a sign-in the home route below also turns into the main scaffold; a
// check started there as well would ask again and stack a second dialog over the first.
import { useEffect } from 'react';
import { useIsCurrentRoute, useNavigator, useRouteState } from '../../../../platform/navigator';
import { readNotifier } from '../../../../platform/notifier';
import { UserNotifier } from '../../../../store/notifier/UserNotifier';
import { InvitationCheck, type InvitationCheckOptions } from './InvitationCheck';
import { invitationDialogOn } from './invitationDialog';

export function useInvitationCheck(options: InvitationCheckOptions = {}): InvitationCheck {
  const navigator = useNavigator();
  const check = useRouteState(
    () => new InvitationCheck(readNotifier(UserNotifier), invitationDialogOn(navigator), options),
  );
  const onTop = useIsCurrentRoute();
  // `init` runs once per check, so StrictMode's second mount starts nothing new.
  useEffect(() => {
    if (onTop) void check.init();
  }, [onTop, check]);
  return check;
}
