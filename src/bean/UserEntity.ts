/*
 * Describes a user and the coaches nested in it as records whose static tables drive the inherited
 * JSON conversion. Each table pairs a field with a kind, and that kind decides whether an incoming
 * value is converted, kept as decoded or refused. The user's table turns coaches and training
 * centres into records of their own, while a coach keeps its lists as plain decoded values. A
 * field and its table entry have to change together, and for the user the write order as well.
 */
import { listOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';
import type { JsonValue } from '../generated/json/JsonValue';
import { TrainCenterEntity } from './TrainCenterEntity';

/** One coach of the signed-in student: the keys of UserEntity less five, every list a list of values. */
export class UserCoachList extends JsonConvert {
  accessList: JsonValue[] | null = null;
  avatar: string | null = null;
  birthday: string | null = null;
  coachIdList: JsonValue[] | null = null;
  /**
   * Stays a list of decoded values, so the nesting of records ends at this level: a coach's own
   * coaches are not turned into UserCoachList objects.
   */
  coachList: JsonValue[] | null = null;
  coachNames: string | null = null;
  createTime: string | null = null;
  hometown: string | null = null;
  id: string | null = null;
  location: string | null = null;
  nickName: string | null = null;
  phone: string | null = null;
  roleId: string | null = null;
  sex: number | null = null;
  thumbnailAvatar: string | null = null;
  token: string | null = null;
  trainCenterId: string | null = null;
  trainCenterList: JsonValue[] | null = null;
  trainCenterName: string | null = null;
  /**
   * Keeps the type it arrived with: the text "3" stays text and the number 3 stays a number, so
   * code using it must handle both.
   */
  trainerCount: JsonValue = null;
  trainerIdList: JsonValue[] | null = null;
  trainerList: JsonValue[] | null = null;
  userType: JsonValue = null;

  /**
   * A list that is null is left out when the record is written, while a null text is written as
   * null; a coach without trainerList therefore has no such key in its JSON.
   */
  static readonly table = recordTable<UserCoachList>('UserCoachList', {
    accessList: 'values',
    avatar: 'text',
    birthday: 'text',
    coachIdList: 'values',
    coachList: 'values',
    coachNames: 'text',
    createTime: 'text',
    hometown: 'text',
    id: 'text',
    location: 'text',
    nickName: 'text',
    phone: 'text',
    roleId: 'text',
    sex: 'integer',
    thumbnailAvatar: 'text',
    token: 'text',
    trainCenterId: 'text',
    trainCenterList: 'values',
    trainCenterName: 'text',
    trainerCount: 'any',
    trainerIdList: 'values',
    trainerList: 'values',
    userType: 'any',
  });
}

/** A user as every sign-in returns it; also a student entry in the plan editor. */
export class UserEntity extends JsonConvert {
  accessList: JsonValue[] | null = null;
  avatar: string | null = null;
  birthday: string | null = null;
  coachIdList: JsonValue[] | null = null;
  /**
   * Null and empty differ in the written JSON: null leaves the key out, an empty list is written
   * as [].
   */
  coachList: UserCoachList[] | null = null;
  coachNames: string | null = null;
  createTime: string | null = null;
  /** A LocationEntity as JSON text, or "" for none. */
  hometown: string | null = null;
  id: string | null = null;
  location: string | null = null;
  nickName: string | null = null;
  phone: string | null = null;
  /** "4" coach, "5" student. */
  roleId: string | null = null;
  /** 1 male, 2 female. */
  sex: number | null = null;
  sportsDays: number | null = null;
  thumbnailAvatar: string | null = null;
  token: string | null = null;
  trainCenterId: string | null = null;
  trainCenterList: TrainCenterEntity[] | null = null;
  trainCenterName: string | null = null;
  trainerCount: JsonValue = null;
  trainerIdList: JsonValue[] | null = null;
  trainerList: JsonValue[] | null = null;
  /**
   * Kept as decoded, so a 1.0 is written back as 1.0 and not as 1.
   */
  userType: JsonValue = null;
  weiXin: string | null = null;
  weibo: string | null = null;
  qq: string | null = null;
  apple: string | null = null;

  /**
   * This initializer runs while the module loads and uses UserCoachList as a value, so that class
   * has to be declared above this one. The four checkedText fields throw on a number, where a text
   * field would turn 12 into "12". The explicit write order differs from the kind table in one
   * place: weibo goes before weiXin. Stored users are expected to match that order to the byte.
   */
  static readonly table = recordTable<UserEntity>(
    'UserEntity',
    {
      accessList: 'values',
      avatar: 'text',
      birthday: 'text',
      coachIdList: 'values',
      coachList: listOf(UserCoachList),
      coachNames: 'text',
      createTime: 'text',
      hometown: 'text',
      id: 'text',
      location: 'text',
      nickName: 'text',
      phone: 'text',
      roleId: 'text',
      sex: 'integer',
      sportsDays: 'integer',
      thumbnailAvatar: 'text',
      token: 'text',
      trainCenterId: 'text',
      trainCenterList: listOf(TrainCenterEntity),
      trainCenterName: 'text',
      trainerCount: 'any',
      trainerIdList: 'values',
      trainerList: 'values',
      userType: 'any',
      weiXin: 'checkedText',
      weibo: 'checkedText',
      qq: 'checkedText',
      apple: 'checkedText',
    },
    {
      writeOrder: [
        'accessList',
        'avatar',
        'birthday',
        'coachIdList',
        'coachList',
        'coachNames',
        'createTime',
        'hometown',
        'id',
        'location',
        'nickName',
        'phone',
        'roleId',
        'sex',
        'sportsDays',
        'thumbnailAvatar',
        'token',
        'trainCenterId',
        'trainCenterList',
        'trainCenterName',
        'trainerCount',
        'trainerIdList',
        'trainerList',
        'userType',
        'weibo',
        'weiXin',
        'qq',
        'apple',
      ],
    },
  );
}
