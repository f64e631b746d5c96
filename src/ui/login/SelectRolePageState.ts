// The role screen's consent check: the privacy dialog while no consent is stored; accepting it stores
// the consent, asks for the notification permission and starts push.
import type { NavigatorState } from '../../platform/navigator';
import { permissionStatus } from '../../platform/permissions';
import * as PermissionsUtil from '../../utils/PermissionsUtil';
import * as SpUtil from '../../utils/SpUtil';
import { startPushService } from '../../utils/startPushService';
import { PrivacyDialogState } from './PrivacyDialogState';

export interface SelectRoleDeps {
  navigator: NavigatorState;
  /** Shows the dialog as a popup route that neither a tap outside nor back closes. */
  presentDialog: (dialog: PrivacyDialogState) => void;
  screenWidth: number;
}

export class SelectRolePageState {
  constructor(private readonly deps: SelectRoleDeps) {}

  checkPrivacyAgreement(): boolean {
    return SpUtil.getBool('privacy_agreement');
  }

  /** After the first frame of a showing of the role screen. */
  checkConsent(): void {
    if (!this.checkPrivacyAgreement()) this.showPrivacyAlert();
  }

  showPrivacyAlert(): void {
    const { navigator, screenWidth } = this.deps;
    this.deps.presentDialog(new PrivacyDialogState({ navigator, screenWidth, onAccept: () => this.accept() }));
  }

  /** The dialog's accept callback, in this order. */
  private accept(): void {
    void SpUtil.setBool('privacy_agreement', true);
    this.deps.navigator.pop(true);
    void this.init();
    // The one place that starts push; a run that started with the consent stored took it at start.
    void startPushService();
  }

  /** Asks for the notification permission when it is not granted; the answer is not used. */
  async init(): Promise<void> {
    if ((await permissionStatus('notification')) !== 'granted') await PermissionsUtil.requestNotificationPermission();
  }
}
