/*
 * Drives the invitation check with hand-answered requests and a fake dialog, from the first page
 * of messages to the reply to an answer. The tests follow four effects together: the message's
 * status, the unread flag, the open dialog and the stored id of the invitation closed last.
 * Replies are released one by one, so a test can close the dialog while an answer is still
 * pending.
 */
import { describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../../../test/Deferred';
import { MessageEntity } from '../../../../bean/MessageEntity';
import { MessagePageEntity } from '../../../../bean/MessagePageEntity';
import { TrainCenterEntity } from '../../../../bean/TrainCenterEntity';
import { UserEntity } from '../../../../bean/UserEntity';
import { jsonDecode } from '../../../../generated/json';
import { BaseResult } from '../../../../net/BaseResult';
import { UserNotifier } from '../../../../store/notifier/UserNotifier';
import { captureLog } from '../../../../utils/log';
import { type InvitationActions, InvitationCheck } from './InvitationCheck';

/**
 * The check offers only type 1 with status 0. Accepting sets status 1 and refusing sets 2; any
 * status but 0 counts as treated for the flag.
 */
function message(id: string, msgType: number, msgStatus: number): MessageEntity {
  return Object.assign(new MessageEntity(), { id, msgType, msgStatus, msgContent: `m ${id}` });
}

function pageOf(...items: MessageEntity[]): MessagePageEntity {
  return Object.assign(new MessagePageEntity(), { items, pageCount: 1 });
}

/**
 * Builds a reply from JSON text, so `data` can be a list, an object or null, as the accept cases
 * need.
 */
const result = (json: string) => BaseResult.fromMap(jsonDecode(json) as Map<string, never>);

interface ShownDialog {
  message: MessageEntity;
  actions: InvitationActions;
  open: boolean;
  /** Close requests the check made. */
  closes: number;
  /** A tap outside or back. */
  dismiss(): void;
}

/**
 * Each request has its own queue, so accept and refuse can be answered independently. The user
 * starts with one centre, against which a joined one shows up.
 */
function setUp({ ignored = '', unread = false } = {}) {
  const messages = new PendingCalls<[number], MessagePageEntity | null>();
  const accept = new PendingCalls<[string], BaseResult | null>();
  const refuse = new PendingCalls<[string], boolean>();
  const toasts: string[] = [];
  const prefs = new Map([['ignore_message', ignored]]);
  const dialogs: ShownDialog[] = [];
  const afterAccept: string[] = [];
  const user = new UserNotifier();
  const centre = Object.assign(new TrainCenterEntity(), { id: 'tc-1', name: '星河训练中心' });
  user.holdStoredUser(Object.assign(new UserEntity(), { id: 's-1', trainCenterList: [centre] }));
  if (unread) user.newMessage = true;
  const check = new InvitationCheck(
    user,
    (shown, actions, onClosed) => {
      const dialog: ShownDialog = {
        message: shown,
        actions,
        open: true,
        closes: 0,
        dismiss() {
          // `onClosed` may run only once per dialog, so closing one that is already closed does
          // nothing.
          if (!dialog.open) return;
          dialog.open = false;
          onClosed();
        },
      };
      dialogs.push(dialog);
      return {
        close: () => {
          // Counted before the open check, so a request to an already closed dialog would show up
          // too.
          dialog.closes += 1;
          dialog.dismiss();
        },
      };
    },
    {
      services: {
        messages: messages.fn,
        accept: accept.fn,
        refuse: refuse.fn,
        showToast: (text) => toasts.push(text),
        getString: (key) => prefs.get(key) ?? '',
        setString: (key, value) => prefs.set(key, value),
      },
      afterAccept: () => afterAccept.push('refresh'),
    },
  );
  const centres = () => user.user?.trainCenterList?.map((c) => c.name);
  return { check, messages, accept, refuse, toasts, prefs, dialogs, user, afterAccept, centres };
}

/** Starts the check and answers page 1 with `items`; the one dialog it opened, if any. */
async function started(items: MessageEntity[] | null, options?: Parameters<typeof setUp>[0]) {
  const bed = setUp(options);
  // Not awaited: the promise settles only after the reply given on the next line, so waiting here
  // would hang.
  void bed.check.init();
  await bed.messages.at(0).answer(items === null ? null : pageOf(...items));
  return { ...bed, dialog: bed.dialogs[0] };
}

describe('InvitationCheck at start', () => {
  // Only the first item can be offered, but the flag looks at every item. With a notification
  // first and an untreated invitation second, nothing opens and the flag is still true. A stored
  // id blocks only the invitation with that id: 'z' doesn't hold back 'a'.
  it.each([
    ['an untreated invitation', [message('a', 1, 0)], '', 'a', true],
    ['a notification first', [message('a', 2, 0), message('b', 1, 0)], '', null, true],
    ['an answered invitation first', [message('a', 1, 1), message('b', 1, 0)], '', null, true],
    ['a refused invitation, nothing untreated', [message('a', 1, 2), message('b', 2, 3)], '', null, false],
    ['the invitation dismissed last', [message('a', 1, 0)], 'a', null, true],
    ['another invitation than the one dismissed', [message('a', 1, 0)], 'z', 'a', true],
    ['an empty page', [], '', null, false],
  ])('%s: offers %s, flag %s', async (_, items, ignored, offered, flag) => {
    const { dialogs, user } = await started(items, { ignored });
    expect(dialogs.map((d) => d.message.id)).toEqual(offered ? [offered] : []);
    expect(user.newMessage).toBe(flag);
  });

  // The flag starts true so that a wrong reset would show. Without an item list it is left alone,
  // unlike an empty list, which turns it off.
  it('keeps the flag when page 1 fails or has no item list', async () => {
    for (const page of [null, new MessagePageEntity()]) {
      const bed = setUp({ unread: true });
      void bed.check.init();
      await bed.messages.at(0).answer(page);
      expect([bed.dialogs.length, bed.user.newMessage]).toEqual([0, true]);
    }
  });

  // The third call comes after the reply and still gets the first promise, so neither a request
  // nor a dialog is repeated.
  it('asks once however often it is started', async () => {
    const { check, messages, dialogs } = setUp();
    void check.init();
    void check.init();
    await messages.at(0).answer(pageOf(message('a', 1, 0)));
    void check.init();
    expect([messages.calls.length, dialogs.length]).toEqual([1, 1]);
  });

  // Dismissing is not an answer: it only keeps this invitation from being offered at the next
  // start.
  it('a tap outside stores the id; the invitation stays untreated and keeps the dot', async () => {
    const { dialog, prefs, user } = await started([message('a', 1, 0)]);
    dialog!.dismiss();
    expect(prefs.get('ignore_message')).toBe('a');
    expect([dialog!.message.msgStatus, user.newMessage]).toEqual([0, true]);
  });
});

describe('InvitationCheck answers', () => {
  const joined = '{"code":"200","data":[{"id":"tc-1","name":"星河训练中心"},{"id":"tc-2","name":"东湖体能馆"}]}';

  // A "200" counts as joined even when its centre list is unusable; the user then keeps the old
  // list. A "400" closes the dialog but leaves status, flag and centres as they were. No reply or
  // another code leaves the dialog open for another try.
  it.each([
    // what, reply, toasts, status, flag, open, centres, after-accept
    ['no reply', null, [], 0, true, true, ['星河训练中心'], 0],
    ['"200"', joined, ['同意邀请成功'], 1, false, false, ['星河训练中心', '东湖体能馆'], 1],
    [
      '"200" without a list',
      '{"code":"200","data":{"id":"tc-2"}}',
      ['同意邀请成功'],
      1,
      false,
      false,
      ['星河训练中心'],
      1,
    ],
    ['"200" with a bad centre', '{"code":"200","data":[7]}', ['同意邀请成功'], 1, false, false, ['星河训练中心'], 1],
    ['"400"', '{"code":"400","data":null}', [], 0, true, false, ['星河训练中心'], 0],
    ['another code', '{"code":"500","data":null}', [], 0, true, true, ['星河训练中心'], 0],
  ])('accept, %s', async (_, reply, toasts, status, flag, open, names, refreshed) => {
    const bed = await started([message('a', 1, 0)]);
    bed.dialog!.actions.onAccept(bed.dialog!.message);
    const log = captureLog();
    await bed.accept.at(0).answer(reply === null ? null : result(reply));
    log.stop();
    expect(bed.accept.argsList).toEqual([['a']]);
    expect(bed.toasts).toEqual(toasts);
    expect([bed.dialog!.message.msgStatus, bed.user.newMessage, bed.dialog!.open]).toEqual([status, flag, open]);
    expect(bed.centres()).toEqual(names);
    expect(bed.afterAccept).toHaveLength(refreshed);
    // The id is stored on every closing, including one caused by an answer, so it stays '' only
    // while the dialog is open.
    expect(bed.prefs.get('ignore_message')).toBe(open ? '' : 'a');
  });

  // After a successful refusal the page's only item has status 2, so the flag goes off.
  it.each([
    [true, ['拒绝邀请成功'], 2, false, false],
    [false, [], 0, true, true],
  ])('refuse answered %s', async (answer, toasts, status, flag, open) => {
    const bed = await started([message('a', 1, 0)]);
    bed.dialog!.actions.onDeny(bed.dialog!.message);
    await bed.refuse.at(0).answer(answer);
    expect(bed.refuse.argsList).toEqual([['a']]);
    expect(bed.toasts).toEqual(toasts);
    expect([bed.dialog!.message.msgStatus, bed.user.newMessage, bed.dialog!.open]).toEqual([status, flag, open]);
  });

  // Closing the dialog clears the check's reference to it, so both late replies find nothing to
  // close, yet each still shows its toast.
  it('a reply after the dialog was closed closes nothing', async () => {
    const bed = await started([message('a', 1, 0)]);
    bed.dialog!.actions.onAccept(bed.dialog!.message);
    bed.dialog!.actions.onDeny(bed.dialog!.message);
    bed.dialog!.dismiss();
    await bed.accept.at(0).answer(result(joined));
    await bed.refuse.at(0).answer(true);
    expect(bed.dialog!.closes).toBe(0);
    expect(bed.toasts).toEqual(['同意邀请成功', '拒绝邀请成功']);
  });
});
