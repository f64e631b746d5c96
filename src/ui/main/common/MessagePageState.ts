// The message list of both roles: the pages of messages on the one paged list, a dialog for an untreated
// message, the answers, and the unread flag recomputed from the page received last.
import type { MessageEntity } from '../../../bean/MessageEntity';
import type { MessagePageEntity } from '../../../bean/MessagePageEntity';
import * as ApiService from '../../../net/ApiService';
import { ChangeNotifier } from '../../../platform/notifier';
import type { UserNotifier } from '../../../store/notifier/UserNotifier';
import * as ToastUtil from '../../../utils/ToastUtil';
import { type Page, PagedListState } from '../../widget/PagedList/PagedListState';
import { type AnsweredDialog, type InvitationAnswerServices, InvitationAnswers } from './InvitationAnswers';
import type { InvitationActions } from './scaffold/InvitationCheck';

export interface MessageServices extends InvitationAnswerServices {
  messages(page: number): Promise<MessagePageEntity | null>;
  /** True for HTTP 200, null otherwise (after its toast). */
  read(id: string): Promise<true | null>;
}

export const liveMessageServices: MessageServices = {
  messages: ApiService.messages,
  read: ApiService.read,
  accept: ApiService.accept,
  refuse: ApiService.refuse,
  showToast: ToastUtil.showToast,
};

/** The two dialogs of the list; their buttons leave closing to the list. */
export interface MessageDialogs {
  invitation(message: MessageEntity, actions: InvitationActions): AnsweredDialog;
  read(message: MessageEntity, onConfirm: (message: MessageEntity) => void): AnsweredDialog;
}

/** A reply without an item list counts as a failed one: it neither replaces the rows nor sets the flag. */
function pageOf(reply: MessagePageEntity | null): Page<MessageEntity> | null {
  return reply?.items ? { items: reply.items, pageCount: reply.pageCount ?? 0 } : null;
}

export class MessagePageState extends ChangeNotifier {
  readonly list: PagedListState<MessageEntity>;
  private readonly answers: InvitationAnswers;

  constructor(
    private readonly user: UserNotifier,
    private readonly dialogs: MessageDialogs,
    private readonly services: MessageServices = liveMessageServices,
  ) {
    super();
    this.list = new PagedListState(async (page) => pageOf(await services.messages(page)));
    this.answers = new InvitationAnswers(user, services, {
      statusChanged: () => this.statusChanged(),
      alreadyJoined: 'markAccepted',
    });
  }

  /** A tap on a row: only an untreated message opens its dialog. */
  tap(message: MessageEntity): void {
    if (message.msgStatus !== 0) return;
    if (message.msgType === 1) this.showConfirmDialog(message);
    else this.showReadConfirmDialog(message);
  }

  showConfirmDialog(message: MessageEntity): void {
    const dialog: AnsweredDialog = this.dialogs.invitation(message, {
      onAccept: (m) => void this.answers.accept(m, dialog),
      onDeny: (m) => void this.answers.deny(m, dialog),
    });
  }

  showReadConfirmDialog(message: MessageEntity): void {
    const dialog: AnsweredDialog = this.dialogs.read(message, (m) => void this.read(m, dialog));
  }

  async read(message: MessageEntity, dialog: AnsweredDialog): Promise<void> {
    if (!(await this.services.read(message.id ?? ''))) return;
    this.services.showToast('读取消息成功');
    message.msgStatus = 3;
    this.statusChanged();
    dialog.close();
  }

  /** True while the page received last holds an untreated item; unchanged without one. */
  resetRedDot(): void {
    const items = this.list.lastPage?.items;
    if (!items) return;
    this.user.newMessage = items.some((item) => item.msgStatus === 0);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  private statusChanged(): void {
    this.resetRedDot();
    this.notifyListeners();
  }
}
