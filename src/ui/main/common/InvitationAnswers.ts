// The answers to an invitation, one set of steps for the scaffolds' start dialog and the message list: the
// request, the toast, the message's new status, the unread flag recomputed from the caller's page, and the
// caller's dialog closed when it is still open (never anything beneath it).
import type { MessageEntity } from '../../../bean/MessageEntity';
import { TrainCenterEntity } from '../../../bean/TrainCenterEntity';
import { JsonConvert } from '../../../generated/json';
import type { BaseResult } from '../../../net/BaseResult';
import type { UserNotifier } from '../../../store/notifier/UserNotifier';
import { logFailure } from '../../../utils/log';

export interface InvitationAnswerServices {
  accept(id: string): Promise<BaseResult | null>;
  refuse(id: string): Promise<boolean>;
  showToast(text: string): void;
}

/** The dialog that asked: closing it takes out that dialog only, and only while it is open. */
export interface AnsweredDialog {
  close(): void;
}

export interface InvitationAnswerSteps {
  /** A message's status changed: the caller recomputes the unread flag from the page it holds. */
  statusChanged(): void;
  /**
   * "400", a member already: the scaffolds only close their dialog; the message list also shows
   * "您已加入该训练中心" and marks the invitation accepted.
   */
  readonly alreadyJoined: 'closeOnly' | 'markAccepted';
  /** After a joined invitation was stored (the coach scaffold has its centre list reloaded). */
  readonly afterAccept?: () => void;
}

export class InvitationAnswers {
  constructor(
    private readonly user: UserNotifier,
    private readonly services: InvitationAnswerServices,
    private readonly steps: InvitationAnswerSteps,
  ) {}

  async deny(message: MessageEntity, dialog: AnsweredDialog): Promise<void> {
    if (!(await this.services.refuse(message.id ?? ''))) return;
    this.services.showToast('拒绝邀请成功');
    message.msgStatus = 2;
    this.steps.statusChanged();
    dialog.close();
  }

  async accept(message: MessageEntity, dialog: AnsweredDialog): Promise<void> {
    const result = await this.services.accept(message.id ?? '');
    if (!result) return;
    if (result.code === '400') {
      if (this.steps.alreadyJoined === 'markAccepted') {
        this.services.showToast('您已加入该训练中心');
        message.msgStatus = 1;
        this.steps.statusChanged();
      }
      dialog.close();
      return;
    }
    if (result.code !== '200') return;
    this.services.showToast('同意邀请成功');
    const centres = centresOf(result.data);
    // Stored with the user, as every change of the user is: the next start shows the joined centre too.
    if (centres) this.user.updateTrainCenterList(centres);
    this.steps.afterAccept?.();
    message.msgStatus = 1;
    this.steps.statusChanged();
    dialog.close();
  }
}

/** The joined centres, or none when the data is no list of centres (the centres then stay). */
function centresOf(data: unknown): TrainCenterEntity[] | null {
  try {
    const centres = JsonConvert.fromJsonAsT([TrainCenterEntity], data);
    if (!centres) logFailure('joined training centres', new TypeError('the data is no list'));
    return centres;
  } catch (error) {
    logFailure('joined training centres', error);
    return null;
  }
}
