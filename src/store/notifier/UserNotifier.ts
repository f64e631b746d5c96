// The signed-in user and the unread-message flag. Every change of the user made here is stored under
// "user_entity", so the next start finds the user again.
import type { TrainCenterEntity } from '../../bean/TrainCenterEntity';
import type { UserCoachList, UserEntity } from '../../bean/UserEntity';
import { jsonEncode } from '../../generated/json';
import type { JsonValue } from '../../generated/json/JsonValue';
import { GlobalUtils } from '../../global/GlobalUtils';
import { ChangeNotifier } from '../../platform/notifier';
import * as SpUtil from '../../utils/SpUtil';

/** The preference keys that a sign-in writes and a sign-out removes. */
const signInKeys = ['user_entity', 'token', 'third_login_info'] as const;

function listText(names: readonly (string | null)[] | null): string {
  if (!names || names.length === 0) return '暂无';
  return names.map((name) => ` ${name ?? ''}`).join('');
}

export class UserNotifier extends ChangeNotifier {
  private signedIn: UserEntity | null = null;
  private unread = false;

  get user(): UserEntity | null {
    return this.signedIn;
  }

  set user(value: UserEntity) {
    this.signedIn = value;
    this.storeUser(value);
    this.notifyListeners();
  }

  /** The user read back from "user_entity" at start: held without storing it again or notifying. */
  holdStoredUser(user: UserEntity): void {
    this.signedIn = user;
  }

  get newMessage(): boolean {
    return this.unread;
  }

  set newMessage(value: boolean) {
    this.unread = value;
    this.notifyListeners();
  }

  /** " A B" over the user's training centres; "暂无" without any. */
  getTrainCenterListString(): string {
    return listText(this.signedIn?.trainCenterList?.map((centre) => centre.name) ?? null);
  }

  /** " A B" over the student's coaches; "暂无" without any. */
  getCoachListString(): string {
    return listText(this.signedIn?.coachList?.map((coach) => coach.nickName) ?? null);
  }

  updateTrainCenterList(list: TrainCenterEntity[]): void {
    this.updateUser((user) => {
      user.trainCenterList = list;
    });
  }

  updateStudentCount(count: JsonValue): void {
    this.updateUser((user) => {
      user.trainerCount = count;
    });
  }

  updateCoachList(list: UserCoachList[]): void {
    this.updateUser((user) => {
      user.coachList = list;
    });
  }

  /**
   * Ends the sign-in: role selection becomes the only route, then the user is dropped from memory
   * (without telling the views, which are gone) and from the store with its token and social account.
   */
  signOut(): void {
    GlobalUtils.navKey.currentState?.pushNamedAndRemoveUntil('/SelectRolePage', () => false);
    this.signedIn = null;
    for (const key of signInKeys) void SpUtil.remove(key);
  }

  /** Changes the signed-in user; without one (signed out, or never signed in) nothing happens. */
  private updateUser(change: (user: UserEntity) => void): void {
    const user = this.signedIn;
    if (!user) return;
    change(user);
    this.storeUser(user);
    this.notifyListeners();
  }

  private storeUser(user: UserEntity): void {
    void SpUtil.setString('user_entity', jsonEncode(user));
  }
}
