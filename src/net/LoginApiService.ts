// Sign-in with a social account and phone binding. Each yields the reply's BaseResponse (null without a
// reply); the three that sign a user in store the user and its token first when "success" is true.
import { UserEntity } from '../bean/UserEntity';
import { isJsonObject, JsonConvert, type JsonObject, jsonEncode } from '../generated/json';
import { debugPrint } from '../utils/log';
import * as SpUtil from '../utils/SpUtil';
import type { BaseResponse } from './BaseResponse';
import { newHttpUtils } from './httpClient';
import { envelopeCall } from './replyChecks';

const bindPath = '/api/v1/third/bindPhone';

/** `type`: 1 WeChat, 2 QQ, 3 Weibo, 4 Apple; `unionId`: the platform's user id. */
export const thirdLogin = (type: number, unionId: string) =>
  envelopeCall(
    async () => (await newHttpUtils()).request('/api/v1/third/thirdLogin', { data: { type, unionId }, method: 'post' }),
    storeUser,
  );

/** `loginType`: the role id, "5" student or "4" coach. */
export function checkBindPhone(phone: string, loginType: string): Promise<BaseResponse | null> {
  const social = socialAccount();
  const data = { phone, type: social.get('type') ?? null, unionId: social.get('uid') ?? null, loginType };
  return envelopeCall(async () => (await newHttpUtils()).request('/api/v1/third/isNewPhone', { data, method: 'post' }));
}

export function bindPhone(phone: string, captcha: string): Promise<BaseResponse | null> {
  const data = { phone, captcha, statues: 1 /* (sic) */, ...socialFields() };
  return envelopeCall(async () => (await newHttpUtils()).request(bindPath, { data, method: 'post' }), storeUser);
}

/** Binds the stored social account to the signed-in user (token family, no SMS code). */
export function bindPhoneWithToken(phone: string): Promise<BaseResponse | null> {
  const data = { phone, captcha: null, statues: 2 /* (sic) */, ...socialFields() };
  return envelopeCall(async () => (await newHttpUtils()).requestWithRawJson(bindPath, 'post', { data }), storeUser);
}

export const unBindPhone = (type: number, unionId: string) =>
  envelopeCall(async () =>
    (await newHttpUtils()).requestWithRawJson('/api/v1/third/unBindPhone', 'post', { data: { type, unionId } }),
  );

/**
 * The user of a sign-in reply's body: a body that reads as a user with a non-empty text token; anything
 * else is none (stored, it would replace the signed-in user by an empty one).
 */
export function signedInUserOfBody(body: unknown): UserEntity | null {
  if (!isJsonObject(body)) return null;
  const token = body.get('token');
  if (typeof token !== 'string' || token === '') return null;
  try {
    return JsonConvert.fromJsonAsT(UserEntity, body);
  } catch (error) {
    debugPrint(`sign-in reply: ${String(error)}`);
    return null;
  }
}

/** The signed-in user of a successful envelope: "user_entity" first, then "token". */
function storeUser(response: BaseResponse): void {
  const user = signedInUserOfBody(response.body);
  if (!user?.token) return;
  SpUtil.setString('user_entity', jsonEncode(user));
  SpUtil.setString('token', user.token);
}

function socialFields() {
  const social = socialAccount();
  return {
    avatar: social.get('icon') ?? null,
    nickName: social.get('nickname') ?? null,
    unionId: social.get('uid') ?? null,
    type: social.get('type') ?? null,
  };
}

/** The authorised social account under "third_login_info"; missing or unreadable reads as empty. */
function socialAccount(): JsonObject {
  try {
    return SpUtil.getStringMap('third_login_info');
  } catch {
    return new Map();
  }
}
