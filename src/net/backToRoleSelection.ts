// The 401 rule: the user goes back to role selection with every other route removed.
import { GlobalUtils } from '../global/GlobalUtils';

export function backToRoleSelection(): void {
  // No navigator yet (nothing built): there is nothing to leave.
  void GlobalUtils.navKey.currentState?.pushNamedAndRemoveUntil('/SelectRolePage', () => false);
}
