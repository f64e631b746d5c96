/*
 * Drives JPushAppService through a browser push SDK, a test backend and a fresh UserNotifier, and
 * observes toasts, stored values, requests, view rebuilds and bus events. Each test starts with no
 * service instance: the first use of the instance registers the handlers and sets push up for the
 * platform chosen so far. Messages delivered after that run through the service into the notifier,
 * directly for a coach's count and by way of a backend request for the lists. The last group
 * checks the student count parser alone.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type NetTestBed, startNetTestBed } from '../../test/NetTestBed';
import { UserEntity } from '../bean/UserEntity';
import { config, type PlatformKind } from '../config';
import { bus } from '../global/EventBus';
import { setLoginAsStudent } from '../global/loginAsStudent';
import * as ApiService from '../net/ApiService';
import { BrowserPushSdk, type CustomPushMessage } from '../platform/browser/BrowserPushSdk';
import { activateRegistry, NotifierRegistry } from '../platform/notifier/NotifierRegistry';
import { installPushSdk, PlatformException, type PushSdk, pushSdk } from '../platform/push/PushSdk';
import { UserNotifier } from '../store/notifier/UserNotifier';
import { appNotifiers } from '../store/Store';
import { JPushAppService, studentCount } from './JPushAppService';
import * as SpUtil from './SpUtil';

let bed: NetTestBed;
let push: BrowserPushSdk;
let notifier: UserNotifier;
let rebuilds: number;
let refreshEvents: number;
const previousSdk = pushSdk();

beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(async () => {
  installPushSdk(previousSdk);
  await bed.close();
});

beforeEach(async () => {
  await bed.reset([['token', 'tok-1']]);
  const registry = new NotifierRegistry(appNotifiers);
  // The service's constructor reads its notifier from the active registry, so this has to come
  // before the first use of the instance.
  activateRegistry(registry);
  notifier = registry.get(UserNotifier);
  rebuilds = 0;
  notifier.addListener(() => rebuilds++);
  refreshEvents = 0;
  bus.on('REFRESH_TRAIN_CENTER_LIST', () => refreshEvents++);
  push = new BrowserPushSdk('reg-42');
  installPushSdk(push);
  // Drops the instance that still holds the previous test's SDK and notifier; the next use builds
  // one on the objects installed above.
  JPushAppService.resetForTesting();
});
afterEach(() => {
  // The counter is shared, so a listener left behind would count the next test's events twice.
  bus.off('REFRESH_TRAIN_CENTER_LIST');
  config.platformKind = 'android';
  setLoginAsStudent(true);
});

/**
 * Holding the user neither rebuilds the views nor writes the store, which the later rebuild counts
 * and null checks rely on.
 */
function signIn(fields: Partial<UserEntity>, asStudent: boolean) {
  notifier.holdStoredUser(Object.assign(new UserEntity(), { id: 'u1', ...fields }));
  setLoginAsStudent(asStudent);
}

async function deliver(message: CustomPushMessage) {
  // Creating the service registers its handlers synchronously, so the message on the next line
  // already has a receiver.
  void JPushAppService.instance;
  expect(await push.deliverCustomMessage(message)).toBe(true);
}

/** The user stored under "user_entity", as a plain object. */
const storedUser = () => {
  const text = SpUtil.getString('user_entity');
  return text === '' ? null : (JSON.parse(text) as Record<string, unknown>);
};

const apiReply = (data: unknown) => ({ json: { code: '200', status: true, message: 'ok', data } });

describe('set-up', () => {
  it('registers the handlers, sets up with the key and "theChannel", clears the badge and stores the id', async () => {
    const savedKey = config.jpushAppKey;
    config.jpushAppKey = 'push-app-key';
    try {
      void JPushAppService.instance;
    } finally {
      // The constructor has passed the key to the SDK before it returns, so the old value can go
      // back at once.
      config.jpushAppKey = savedKey;
    }
    await vi.waitFor(() => expect(SpUtil.getString('registration_id')).toBe('reg-42'));
    expect(push.setups).toEqual([{ appKey: 'push-app-key', channel: 'theChannel', production: false, debug: true }]);
    expect(push.badges).toEqual([0]);
    expect(push.authorityRequests).toEqual([]);
  });

  it('asks for the notification authority on iOS', () => {
    config.platformKind = 'ios';
    void JPushAppService.instance;
    expect(push.authorityRequests).toEqual([{ sound: true, alert: true, badge: true }]);
  });

  it('sends the stored registration id with requests made before login', async () => {
    void JPushAppService.instance;
    await vi.waitFor(() => expect(SpUtil.getString('registration_id')).toBe('reg-42'));
    bed.backend.inject('*', '/api/v1/login', apiReply({ id: 'u1', roleId: '5' }));
    await ApiService.login('13800000000', 'e10adc3949ba59abbe56e057f20f883e');
    expect(bed.backend.capture.of('/api/v1/login')[0]?.headers['sports-device-sid']).toBe('reg-42');
  });

  it('is made once', () => {
    expect(JPushAppService.instance).toBe(JPushAppService.instance);
    expect(push.setups).toHaveLength(1);
  });

  it.each([
    ['goes on past a platform failure', new PlatformException('unavailable'), true],
    ['passes any other failure on', new Error('broken'), false],
  ])('registering the handlers %s', async (_, failure, goesOn) => {
    const service = JPushAppService.instance;
    // Inherits everything from the working SDK except the registration call, so a later set-up is
    // still recorded in push.setups.
    const failing: PushSdk = Object.assign(Object.create(push) as PushSdk, {
      addEventHandler: () => {
        throw failure;
      },
    });
    (service as { jpush: PushSdk }).jpush = failing;
    const setup = service.initPlatformState();
    if (goesOn) await expect(setup).resolves.toBeUndefined();
    else await expect(setup).rejects.toBe(failure);
    // Creating the service made the first set-up. The repeated call adds a second one only when
    // the failure is swallowed; another error leaves before setup is reached.
    expect(push.setups).toHaveLength(goesOn ? 2 : 1);
  });
});

describe('custom messages', () => {
  // For "web" no part of the message is read, so there is neither a toast nor a count change, yet
  // the unread flag is still set.
  it.each([
    ['android', '教练移除了你', true],
    ['ios', '教练移除了你', true],
    ['web', null, false],
  ] as [PlatformKind, string | null, boolean][])(
    'on %s: the title as a toast, the unread flag set',
    async (kind, toast, changesUser) => {
      config.platformKind = kind;
      signIn({ roleId: '4', trainerCount: 5 }, false);
      await deliver({ title: '教练移除了你', content: '内容', msgType: '3' });
      expect(bed.toasts).toEqual(toast ? [toast] : []);
      expect(notifier.newMessage).toBe(true);
      expect(notifier.user?.trainerCount).toBe(changesUser ? 4 : 5);
    },
  );

  // The new count is the old one plus or minus 1, kept at 0 or above: -2 - 1 = -3 becomes 0. The
  // text "5" is parsed first, and the result is stored as a number.
  it.each([
    ['"3" for a coach with 5 students', '3', 5, 4],
    ['"4" for a coach with 5 students', '4', 5, 6],
    ['"3" with the count held as the text "5"', '3', '5', 4],
    ['"4" with a count of 0', '4', 0, 1],
    ['"3" with a count of 0', '3', 0, 0],
    ['"3" with a count held below zero', '3', -2, 0],
  ])('%s stores the new count and rebuilds the views', async (_, msgType, count, expected) => {
    signIn({ roleId: '4', trainerCount: count }, false);
    await deliver({ title: 't', msgType });
    expect(notifier.user?.trainerCount).toBe(expected);
    expect(storedUser()?.trainerCount).toBe(expected);
    // One rebuild comes from the new count, the other from the unread flag.
    expect(rebuilds).toBe(2);
  });

  it.each([
    ['a text that is no number', 'five'],
    ['a hexadecimal text', '0x10'],
    ['an exponent text', '1e3'],
    ['a fraction', 5.5],
    ['no count', null],
  ])('"3" for a coach with %s leaves the count alone', async (_, count) => {
    signIn({ roleId: '4', trainerCount: count }, false);
    await deliver({ title: 't', msgType: '3' });
    expect(notifier.user?.trainerCount).toBe(count);
    // Null means that nothing was written: the parser gave no count, so the update was skipped.
    expect(storedUser()).toBeNull();
  });

  it.each(['3', '4'])('"%s" for a student reloads the coach list from the backend', async (msgType) => {
    signIn({ roleId: '5', coachList: [] }, true);
    bed.backend.inject('get', '/api/v1/plan/myCoachList', apiReply([{ id: 'c1', nickName: '王教练' }]));
    await deliver({ title: 't', msgType });
    await vi.waitFor(() => expect(notifier.getCoachListString()).toBe(' 王教练'));
    expect(storedUser()?.coachList).toMatchObject([{ id: 'c1', nickName: '王教练' }]);
    expect(bed.backend.capture.of('/api/v1/plan/myCoachList')[0]?.headers['sports-user-token']).toBe('tok-1');
  });

  it.each([
    ['a student, without the event', true, 0],
    ['a coach, with the event', false, 1],
  ])('"2" for %s reloads the training centres', async (_, asStudent, events) => {
    signIn({ roleId: asStudent ? '5' : '4', trainCenterList: [] }, asStudent);
    bed.backend.inject('get', '/api/v1/plan/trainCenterList', apiReply([{ id: 't1', name: '北京中心' }]));
    // The type is the number 2 here; it is turned into text before the comparison with "2".
    await deliver({ title: 't', msgType: 2 });
    await vi.waitFor(() => expect(notifier.getTrainCenterListString()).toBe(' 北京中心'));
    // The event is emitted in the same turn as the list update, so no second wait is needed.
    expect(refreshEvents).toBe(events);
  });

  it.each([
    ['an unknown type', { roleId: '4', trainerCount: 5 }, '7'],
    ['no type', { roleId: '4', trainerCount: 5 }, undefined],
    ['no signed-in user', null, '2'],
  ])('%s: toast and flag only', async (_, user, msgType) => {
    if (user) signIn(user, false);
    await deliver({ title: '通知', msgType });
    // An unwanted request would start in the background; the pause gives it time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bed.toasts).toEqual(['通知']);
    expect(notifier.newMessage).toBe(true);
    expect(rebuilds).toBe(1);
    expect(bed.backend.capture.requests).toEqual([]);
    expect(storedUser()).toBeNull();
    expect(refreshEvents).toBe(0);
  });

  it('a failed reload leaves the user as it was', async () => {
    signIn({ roleId: '4', trainCenterList: [] }, false);
    bed.backend.inject('get', '/api/v1/plan/trainCenterList', { status: 500, json: { msg: '服务器错误' } });
    await deliver({ title: 't', msgType: '2' });
    // For a coach the event follows the reload even when no list came, so it marks the end of the
    // attempt.
    await vi.waitFor(() => expect(refreshEvents).toBe(1));
    expect(notifier.user?.trainCenterList).toEqual([]);
    expect(storedUser()).toBeNull();
  });
});

describe('studentCount', () => {
  // 9007199254740993 is 2^53 + 1, past the safe integers, so it has no count. Of the signs only a
  // minus is accepted, hence null for "+5", while outer spaces are trimmed.
  it.each([
    [5, 5],
    ['5', 5],
    [' 12 ', 12],
    ['-3', -3],
    ['', null],
    ['5a', null],
    ['0x10', null],
    ['1e3', null],
    ['5.5', null],
    ['+5', null],
    [5.5, null],
    [Number.POSITIVE_INFINITY, null],
    ['9007199254740993', null],
    [true, null],
    [[5], null],
  ])('%j -> %j', (value, count) => {
    expect(studentCount(value as never)).toBe(count);
  });
});
