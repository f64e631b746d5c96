/*
 * Drives a real `UserNotifier` over in-memory preference stores and checks three effects of each
 * change: the user held in memory, the JSON kept under "user_entity", and the number of
 * notifications. A fresh pair of stores goes into `SpUtil` before each test, because the notifier
 * reaches its storage through that module and not through a constructor argument. The sign-out
 * tests add a navigator on the global key, since the order of navigating and clearing matters
 * there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TrainCenterEntity } from '../../bean/TrainCenterEntity';
import { UserCoachList, UserEntity } from '../../bean/UserEntity';
import { jsonEncode } from '../../generated/json';
import { GlobalUtils } from '../../global/GlobalUtils';
import { NavigatorState } from '../../platform/navigator';
import { MemoryPreferenceStore, MemorySecureStore } from '../../platform/preferences';
import * as SpUtil from '../../utils/SpUtil';
import { UserNotifier } from './UserNotifier';

let secure: MemorySecureStore;
let plain: MemoryPreferenceStore;

beforeEach(async () => {
  secure = new MemorySecureStore();
  // Seeded so that the sign-out test can show that a preference outside the sign-in keys survives.
  plain = new MemoryPreferenceStore([['privacy_agreement', true]]);
  await SpUtil.getInstance({ plain, secure });
});
// `SpUtil` is shared by the whole module, so it is unloaded here; the next test then starts on its
// own stores.
afterEach(() => SpUtil.unloadForTesting());

/**
 * `fields` is merged last, so a value passed in replaces the default, even when it is null. The
 * default count of 5 differs from the 4 that the update tests write, which makes the change
 * visible.
 */
function coach(fields: Partial<UserEntity> = {}): UserEntity {
  return Object.assign(new UserEntity(), { id: 'u1', roleId: '4', token: 't0k3n', trainerCount: 5 }, fields);
}

function centre(name: string): TrainCenterEntity {
  return Object.assign(new TrainCenterEntity(), { id: name, name });
}

function watched(notifier = new UserNotifier()) {
  let notified = 0;
  notifier.addListener(() => notified++);
  // The count is handed out as a function: a plain number would be copied while it is still 0.
  return { notifier, notified: () => notified };
}

const stored = () => SpUtil.getString('user_entity');

describe('UserNotifier stores every change of the user', () => {
  it('set user: stores its JSON under "user_entity" and notifies', async () => {
    const { notifier, notified } = watched();
    const user = coach();
    notifier.user = user;
    expect(notifier.user).toBe(user);
    expect(stored()).toBe(jsonEncode(user));
    expect(notified()).toBe(1);
    // `SpUtil` already reads the new value back synchronously, but the secure store is only
    // inspected after pending microtasks have run.
    await Promise.resolve();
    expect(secure.values.get('user_entity')).toBe(jsonEncode(user));
  });

  // Each row gives an update and a piece of JSON it must leave in the store. The comma in
  // `"trainerCount":4,` closes the number, so a count such as 45 would not match.
  it.each([
    ['updateTrainCenterList', (n: UserNotifier) => n.updateTrainCenterList([centre('A')]), '"trainCenterList":[{'],
    ['updateStudentCount', (n: UserNotifier) => n.updateStudentCount(4), '"trainerCount":4,'],
    [
      'updateCoachList',
      (n: UserNotifier) => n.updateCoachList([Object.assign(new UserCoachList(), { nickName: '王教练' })]),
      '"nickName":"王教练"',
    ],
  ])('%s: changes the user, stores it and notifies', (_, update, written) => {
    const { notifier, notified } = watched();
    notifier.user = coach();
    update(notifier);
    expect(stored()).toBe(jsonEncode(notifier.user));
    expect(stored()).toContain(written);
    // One notification comes from setting the user, the second from the update.
    expect(notified()).toBe(2);
  });

  it('holdStoredUser keeps the user without storing or notifying', () => {
    const { notifier, notified } = watched();
    const user = coach();
    notifier.holdStoredUser(user);
    expect(notifier.user).toBe(user);
    expect(stored()).toBe('');
    expect(notified()).toBe(0);
  });

  it('newMessage notifies and stores nothing', () => {
    const { notifier, notified } = watched();
    notifier.newMessage = true;
    expect([notifier.newMessage, notified(), stored()]).toEqual([true, 1, '']);
  });

  // Each update passes through `updateUser`, which returns before changing, storing or notifying
  // when no user is held.
  it.each([
    ['updateTrainCenterList', (n: UserNotifier) => n.updateTrainCenterList([centre('A')])],
    ['updateStudentCount', (n: UserNotifier) => n.updateStudentCount(4)],
    ['updateCoachList', (n: UserNotifier) => n.updateCoachList([])],
  ])('%s does nothing without a signed-in user', (_, update) => {
    const { notifier, notified } = watched();
    update(notifier);
    expect([notifier.user, stored(), notified()]).toEqual([null, '', 0]);
  });
});

describe('UserNotifier list texts', () => {
  // Every name gets a space in front, so "A" and "B" give " A B" with a leading space. An empty
  // list and a null list take different paths to the same fallback text.
  it.each([
    ['two centres', [centre('A'), centre('B')], ' A B'],
    ['no centres', [], '暂无'],
    ['no list', null, '暂无'],
  ])('getTrainCenterListString with %s', (_, list, text) => {
    const notifier = new UserNotifier();
    notifier.holdStoredUser(coach({ trainCenterList: list }));
    expect(notifier.getTrainCenterListString()).toBe(text);
  });

  // `getCoachListString` reads only `coachList`; the role set here has no influence on the result.
  it.each([
    ['two coaches', ['王', '李'], ' 王 李'],
    ['no coaches', [], '暂无'],
  ])('getCoachListString with %s', (_, names, text) => {
    const notifier = new UserNotifier();
    const coachList = names.map((nickName) => Object.assign(new UserCoachList(), { nickName }));
    notifier.holdStoredUser(coach({ roleId: '5', coachList }));
    expect(notifier.getCoachListString()).toBe(text);
  });

  it('answers "暂无" before any user', () => {
    expect(new UserNotifier().getCoachListString()).toBe('暂无');
  });
});

describe('UserNotifier.signOut', () => {
  let navigator: NavigatorState;
  // The navigator key is global, so an attached navigator would otherwise stay reachable for later
  // tests.
  afterEach(() => GlobalUtils.navKey.detach(navigator));

  it('first makes role selection the only route, then drops the user and its sign-in keys', async () => {
    const { notifier, notified } = watched();
    notifier.user = coach();
    // The first two keys must go at sign-out; "registration_id" is the counterexample that must
    // stay, as it is not among the sign-in keys.
    for (const [key, value] of [
      ['token', 't0k3n'],
      ['third_login_info', '{"uid":"x"}'],
      ['registration_id', 'r1'],
    ] as const) {
      void SpUtil.setString(key, value);
    }
    let atNavigation: unknown[] = [];
    navigator = new NavigatorState();
    navigator.configure(
      {
        '/MePage': () => null,
        '/SelectRolePage': () => {
          // The route builder runs inside `signOut`, so it records what a screen built at that
          // moment could still read. Clearing the user before navigating would turn the first two
          // entries to false.
          atNavigation = [notifier.user !== null, stored() !== '', SpUtil.getString('token')];
          return null;
        },
      },
      undefined,
    );
    GlobalUtils.navKey.attach(navigator);
    void navigator.pushNamed('/MePage');

    notifier.signOut();

    expect(atNavigation).toEqual([true, true, 't0k3n']);
    // The predicate passed by `signOut` refuses every older route, so '/MePage' is removed too.
    expect(navigator.history.map((route) => route.settings?.name)).toEqual(['/SelectRolePage']);
    expect(notifier.user).toBeNull();
    // This single notification is from setting the user above; `signOut` itself sends none.
    expect(notified()).toBe(1);
    expect(['user_entity', 'token', 'third_login_info', 'registration_id'].map(SpUtil.getString)).toEqual([
      '',
      '',
      '',
      'r1',
    ]);
    expect(SpUtil.getBool('privacy_agreement')).toBe(true);
    await Promise.resolve();
    // "registration_id" is still readable through `SpUtil` but is not in the secure store, so that
    // store ends up empty.
    expect([...secure.values.keys()]).toEqual([]);
  });

  // An update arriving after sign-out finds no user to change, so it cannot recreate the
  // "user_entity" entry.
  it('leaves nothing for a later push message to write back', () => {
    const { notifier } = watched();
    notifier.user = coach();
    notifier.signOut();
    notifier.updateStudentCount(4);
    notifier.updateTrainCenterList([centre('A')]);
    expect(stored()).toBe('');
  });
});
