/*
 * Drives MessagePageState through loading, taps and answers without rendering a page; the
 * services, toasts and dialogs are fakes that record what reaches them. setUp wires the state to
 * one queue of pending calls per request and to a user who belongs to one training centre, and
 * showing adds a loaded page 1. A test then taps a message, calls the callback its recorded dialog
 * received, answers the waiting request by index, and checks status, flag, toasts and dialog. The
 * request must have been made before it can be answered. Preferences are held by the SpUtil
 * module, so they are replaced around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../../test/Deferred';
import { MessageEntity } from '../../../bean/MessageEntity';
import { MessagePageEntity } from '../../../bean/MessagePageEntity';
import { TrainCenterEntity } from '../../../bean/TrainCenterEntity';
import { UserEntity } from '../../../bean/UserEntity';
import { jsonDecode } from '../../../generated/json';
import { BaseResult } from '../../../net/BaseResult';
import { MemoryPreferenceStore } from '../../../platform/preferences';
import { UserNotifier } from '../../../store/notifier/UserNotifier';
import { captureLog } from '../../../utils/log';
import * as SpUtil from '../../../utils/SpUtil';
import { type MessageDialogs, MessagePageState } from './MessagePageState';
import type { InvitationActions } from './scaffold/InvitationCheck';

function message(id: string, msgType: number, msgStatus: number): MessageEntity {
  return Object.assign(new MessageEntity(), { id, msgType, msgStatus, msgContent: `m ${id}` });
}

function pageOf(items: MessageEntity[] | null, pageCount = 1): MessagePageEntity {
  return Object.assign(new MessagePageEntity(), { items, pageCount });
}

/**
 * Building the reply from JSON text sends it through the same decoding step as BaseResult.fromMap
 * expects, so the centre list in "data" is decoded and not set by hand.
 */
const result = (json: string) => BaseResult.fromMap(jsonDecode(json) as Map<string, never>);

/**
 * What the fake opener saw of one dialog. Just one of invitation and read is filled, matching
 * kind. open and closes are separate, so a test can tell a dialog that the user shut from one that
 * the state closed.
 */
interface ShownDialog {
  kind: 'invitation' | 'read';
  message: MessageEntity;
  invitation?: InvitationActions;
  read?: (message: MessageEntity) => void;
  open: boolean;
  closes: number;
}

// An accepted invitation with a centre list writes the user to the preferences. A new memory store
// per test keeps that entry from showing up as stored centres in the next one.
beforeEach(async () => {
  await SpUtil.getInstance({ plain: new MemoryPreferenceStore(), secure: null });
});
afterEach(() => SpUtil.unloadForTesting());

function setUp() {
  const messages = new PendingCalls<[number], MessagePageEntity | null>();
  const read = new PendingCalls<[string], true | null>();
  const accept = new PendingCalls<[string], BaseResult | null>();
  const refuse = new PendingCalls<[string], boolean>();
  const toasts: string[] = [];
  const dialogs: ShownDialog[] = [];
  const user = new UserNotifier();
  const centre = Object.assign(new TrainCenterEntity(), { id: 'tc-1', name: '星河训练中心' });
  // The user starts in one centre in memory, while nothing is written to the preferences. A stored
  // list therefore appears only when an accept saves it.
  user.holdStoredUser(Object.assign(new UserEntity(), { id: 's-1', trainCenterList: [centre] }));
  // Records the dialog and hands back the handle the state will close. The handle changes the same
  // object that the test reads, so the effect of close() is visible in dialogs.
  const shown = (dialog: ShownDialog) => {
    dialogs.push(dialog);
    return {
      close: () => {
        dialog.closes += 1;
        dialog.open = false;
      },
    };
  };
  const opener: MessageDialogs = {
    invitation: (m, actions) => shown({ kind: 'invitation', message: m, invitation: actions, open: true, closes: 0 }),
    read: (m, onConfirm) => shown({ kind: 'read', message: m, read: onConfirm, open: true, closes: 0 }),
  };
  const state = new MessagePageState(user, opener, {
    messages: messages.fn,
    read: read.fn,
    accept: accept.fn,
    refuse: refuse.fn,
    showToast: (text) => toasts.push(text),
  });
  let redraws = 0;
  state.addListener(() => redraws++);
  const centres = () => user.user?.trainCenterList?.map((c) => c.name);
  // The fallback to '{}' makes an absent entry parse, so "nothing stored" reads as undefined
  // instead of throwing.
  const storedCentres = () =>
    (
      JSON.parse(SpUtil.getString('user_entity') || '{}') as { trainCenterList?: { name: string }[] }
    ).trainCenterList?.map((c) => c.name);
  return {
    state,
    messages,
    read,
    accept,
    refuse,
    toasts,
    dialogs,
    user,
    centres,
    storedCentres,
    redraws: () => redraws,
  };
}

/** The list showing page 1 with `items`; the flag set to `flag` beforehand, so a load is seen not to touch it. */
async function showing(items: MessageEntity[], { pageCount = 1, flag = true } = {}) {
  const bed = setUp();
  bed.user.newMessage = flag;
  // start() is not awaited: its promise would wait for the reply that the next line gives.
  void bed.state.list.start();
  await bed.messages.at(0).answer(pageOf(items, pageCount));
  return bed;
}

describe('MessagePageState loading', () => {
  it.each([
    ['no messages', [], 'empty'],
    ['messages', [message('a', 2, 0)], 'list'],
  ] as const)('shows %s as %s and leaves the flag alone', async (_, items, body) => {
    // The flag starts as false here because message "a" is untreated: if loading recomputed the
    // flag, it would turn true and the second row would fail.
    const bed = await showing([...items], { flag: false });
    expect([bed.state.list.body, bed.user.newMessage]).toEqual([body, false]);
  });

  it.each([
    ['a failed page 1', null],
    ['a page 1 without an item list', pageOf(null)],
  ])('shows the error view after %s, and its retry asks for page 1 again', async (_, reply) => {
    const bed = setUp();
    void bed.state.list.start();
    await bed.messages.at(0).answer(reply);
    expect(bed.state.list.body).toBe('error');
    // The retry is the list's own refresh. The second request must again carry page 1, hence [[1],
    // [1]].
    void bed.state.list.refresh();
    await bed.messages.at(1).answer(pageOf([message('a', 2, 3)]));
    expect([bed.messages.argsList, bed.state.list.body]).toEqual([[[1], [1]], 'list']);
  });

  it('after two pages, the flag follows the untreated items of page 2 only', async () => {
    // pageCount 2 is what lets reachedEnd ask for a second page; the default of 1 would end the
    // list after the first.
    const bed = await showing([message('a', 2, 0), message('b', 1, 0)], { pageCount: 2 });
    void bed.state.list.reachedEnd();
    await bed.messages.at(1).answer(pageOf([message('c', 2, 0), message('d', 2, 3)], 2));
    // Index 2 is "c", the first row of page 2, because "a" and "b" take 0 and 1. Once it is read,
    // "c" and "d" both have status 3, so the flag turns from true to false.
    bed.state.tap(bed.state.list.items![2]!);
    bed.dialogs[0]!.read!(bed.dialogs[0]!.message);
    await bed.read.at(0).answer(true);
    // "a" and "b" of page 1 are still untreated.
    expect([bed.messages.argsList, bed.user.newMessage]).toEqual([[[1], [2]], false]);
  });
});

describe('MessagePageState taps', () => {
  it.each([
    ['an untreated invitation', message('a', 1, 0), 'invitation'],
    ['an untreated notification', message('a', 2, 0), 'read'],
    ['an accepted invitation', message('a', 1, 1), null],
    ['a refused invitation', message('a', 1, 2), null],
    ['a read notification', message('a', 2, 3), null],
    ['a message without a status', message('a', 2, null as unknown as number), null],
  ])('%s opens %s', async (_, item, kind) => {
    const bed = await showing([item]);
    bed.state.tap(item);
    // Only status 0 opens a dialog, and the type then picks which one. For the rows with null, the
    // list of opened dialogs must stay empty.
    expect(bed.dialogs.map((d) => d.kind)).toEqual(kind ? [kind] : []);
  });
});

describe('MessagePageState answers', () => {
  const joined = '{"code":"200","data":[{"id":"tc-1","name":"星河训练中心"},{"id":"tc-2","name":"东湖体能馆"}]}';
  const before = ['星河训练中心'];
  const after = ['星河训练中心', '东湖体能馆'];

  // "200" and "400" both mark the invitation accepted, clear the flag and close the dialog; only
  // "200" with a list replaces the centres. No reply or any other code leaves everything as it
  // was, dialog open, so the user can answer again.
  it.each([
    // what, reply, toasts, status, flag, open, centres in memory, centres stored
    ['no reply', null, [], 0, true, true, before, undefined],
    ['"200"', joined, ['同意邀请成功'], 1, false, false, after, after],
    ['"200" without a list', '{"code":"200","data":null}', ['同意邀请成功'], 1, false, false, before, undefined],
    ['"400"', '{"code":"400","data":null}', ['您已加入该训练中心'], 1, false, false, before, undefined],
    ['another code', '{"code":"500","data":null}', [], 0, true, true, before, undefined],
  ])('accept, %s', async (_, reply, toasts, status, flag, open, centres, stored) => {
    const invitation = message('a', 1, 0);
    // The second message is already treated, so after the accept no item has status 0 and the flag
    // can drop to false.
    const bed = await showing([invitation, message('b', 2, 3)]);
    bed.state.tap(invitation);
    const log = captureLog();
    bed.dialogs[0]!.invitation!.onAccept(invitation);
    await bed.accept.at(0).answer(reply === null ? null : result(reply));
    log.stop();
    expect(bed.accept.argsList).toEqual([['a']]);
    expect(bed.toasts).toEqual(toasts);
    expect([invitation.msgStatus, bed.user.newMessage, bed.dialogs[0]!.open]).toEqual([status, flag, open]);
    // Memory and preferences are compared apart: with "200" and a list both hold the two centres,
    // while in the other cases memory keeps one and the store has no entry.
    expect([bed.centres(), bed.storedCentres()]).toEqual([centres, stored]);
    expect(SpUtil.getString('ignore_message')).toBe('');
  });

  it.each([
    [true, ['拒绝邀请成功'], 2, false, false],
    [false, [], 0, true, true],
  ])('refuse answered %s', async (answer, toasts, status, flag, open) => {
    const invitation = message('a', 1, 0);
    const bed = await showing([invitation]);
    bed.state.tap(invitation);
    bed.dialogs[0]!.invitation!.onDeny(invitation);
    await bed.refuse.at(0).answer(answer);
    expect([bed.refuse.argsList, bed.toasts]).toEqual([[['a']], toasts]);
    expect([invitation.msgStatus, bed.user.newMessage, bed.dialogs[0]!.open]).toEqual([status, flag, open]);
    expect(SpUtil.getString('ignore_message')).toBe('');
  });

  it.each([
    [true as const, ['读取消息成功'], 3, false, false],
    [null, [], 0, true, true],
  ])('read answered %s', async (answer, toasts, status, flag, open) => {
    const notice = message('n', 2, 0);
    const bed = await showing([notice, message('b', 1, 1)]);
    bed.state.tap(notice);
    // The count is taken after the load and the tap, so the comparison sees only redraws caused by
    // the answer. A failed read must cause none.
    const redrawsBefore = bed.redraws();
    bed.dialogs[0]!.read!(notice);
    await bed.read.at(0).answer(answer);
    expect([bed.read.argsList, bed.toasts]).toEqual([[['n']], toasts]);
    expect([notice.msgStatus, bed.user.newMessage, bed.dialogs[0]!.open]).toEqual([status, flag, open]);
    expect(bed.redraws() > redrawsBefore).toBe(answer === true);
  });

  it('a reply for a dialog closed meanwhile closes only that one, never the dialog opened since', async () => {
    const first = message('a', 1, 0);
    const second = message('b', 2, 0);
    const bed = await showing([first, second]);
    bed.state.tap(first);
    bed.dialogs[0]!.invitation!.onAccept(first);
    // Stands for the user closing the dialog. It is set directly, without close(), so the count of
    // 1 expected below can come only from the reply.
    bed.dialogs[0]!.open = false;
    bed.state.tap(second);
    await bed.accept.at(0).answer(result(joined));
    // The callbacks captured the handle of their own dialog. The late reply for "a" therefore
    // closes "a" once and leaves "b", opened in between, at zero closes.
    expect(bed.dialogs.map((d) => [d.message.id, d.closes, d.open])).toEqual([
      ['a', 1, false],
      ['b', 0, true],
    ]);
  });
});
