// The invitation check of both main scaffolds: page 1 of the messages at start, its first item offered in
// the accept/refuse dialog when it is an untreated invitation not dismissed before, and the unread flag
// recomputed from that page at start and after each answer.
import type { MessageEntity } from '../../../../bean/MessageEntity';
import type { MessagePageEntity } from '../../../../bean/MessagePageEntity';
import * as ApiService from '../../../../net/ApiService';
import type { UserNotifier } from '../../../../store/notifier/UserNotifier';
import * as SpUtil from '../../../../utils/SpUtil';
import * as ToastUtil from '../../../../utils/ToastUtil';
import { type AnsweredDialog, type InvitationAnswerServices, InvitationAnswers } from '../InvitationAnswers';

/** The preference holding the id of the invitation whose dialog was closed last. */
export const ignoreMessageKey = 'ignore_message';

export interface InvitationActions {
  onAccept(message: MessageEntity): void;
  onDeny(message: MessageEntity): void;
}

/** Shows the dialog for `message`; `onClosed` runs once after it has closed, whatever closed it. */
export type OpenInvitationDialog = (
  message: MessageEntity,
  actions: InvitationActions,
  onClosed: () => void,
) => AnsweredDialog;

export interface InvitationServices extends InvitationAnswerServices {
  messages(page: number): Promise<MessagePageEntity | null>;
  getString(key: string): string;
  setString(key: string, value: string): void;
}

export const liveInvitationServices: InvitationServices = {
  messages: ApiService.messages,
  accept: ApiService.accept,
  refuse: ApiService.refuse,
  showToast: ToastUtil.showToast,
  getString: SpUtil.getString,
  setString: (key, value) => void SpUtil.setString(key, value),
};

export interface InvitationCheckOptions {
  services?: InvitationServices;
  /** Runs after an invitation was joined (the coach scaffold has its centre list reloaded). */
  afterAccept?: () => void;
}

export class InvitationCheck {
  /** Page 1 as received at start; none before the reply and after a failed request. */
  messagePage: MessagePageEntity | null = null;
  private started: Promise<void> | null = null;
  private disposed = false;
  private dialog: AnsweredDialog | null = null;
  private readonly services: InvitationServices;
  private readonly answers: InvitationAnswers;
  /** The open dialog, if any: a reply that comes after it closed closes nothing. */
  private readonly openOne: AnsweredDialog = { close: () => this.dialog?.close() };

  constructor(
    private readonly user: UserNotifier,
    private readonly openDialog: OpenInvitationDialog,
    { services = liveInvitationServices, afterAccept }: InvitationCheckOptions = {},
  ) {
    this.services = services;
    this.answers = new InvitationAnswers(user, services, {
      statusChanged: () => this.resetRedDot(),
      alreadyJoined: 'closeOnly',
      afterAccept,
    });
  }

  /** Once per check, however often it is called (a development remount calls it again). */
  init(): Promise<void> {
    this.started ??= this.check();
    return this.started;
  }

  private async check(): Promise<void> {
    const page = await this.services.messages(1);
    this.messagePage = page;
    const items = page?.items;
    if (!items) return;
    const first = items[0];
    if (
      !this.disposed &&
      first &&
      first.msgType === 1 &&
      first.msgStatus === 0 &&
      first.id !== this.services.getString(ignoreMessageKey)
    ) {
      this.showConfirmDialog(first);
    }
    this.resetRedDot();
  }

  /** The scaffold is gone: a late page opens no dialog. */
  dispose(): void {
    this.disposed = true;
  }

  showConfirmDialog(message: MessageEntity): void {
    this.dialog = this.openDialog(
      message,
      { onAccept: (m) => void this.accept(m), onDeny: (m) => void this.deny(m) },
      () => {
        this.dialog = null;
        this.services.setString(ignoreMessageKey, message.id ?? '');
      },
    );
  }

  deny(message: MessageEntity): Promise<void> {
    return this.answers.deny(message, this.openOne);
  }

  accept(message: MessageEntity): Promise<void> {
    return this.answers.accept(message, this.openOne);
  }

  /** True while page 1 holds an untreated item; unchanged without a page. */
  resetRedDot(): void {
    const items = this.messagePage?.items;
    if (!items) return;
    this.user.newMessage = items.some((item) => item.msgStatus === 0);
  }
}
