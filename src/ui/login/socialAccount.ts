// The social account kinds of the login and account screens, the record of the last authorisation under
// "third_login_info" (which the binding operations read), and what the screens make of their replies.
import type { UserEntity } from '../../bean/UserEntity';
import { jsonEncode, textForm } from '../../generated/json';
import type { BaseResponse } from '../../net/BaseResponse';
import * as LoginApiService from '../../net/LoginApiService';
import type { SocialUser } from '../../utils/ShareService';
import * as SpUtil from '../../utils/SpUtil';
import * as ToastUtil from '../../utils/ToastUtil';

/** 1 WeChat, 2 QQ, 3 Weibo, 4 Apple. */
export type SocialType = 1 | 2 | 3 | 4;

export interface SocialKind {
  readonly type: SocialType;
  /** The share service's platform name; Apple signs in through the host. */
  readonly platform: 'wechat' | 'qq' | 'sina' | null;
  readonly picture: string;
}

export const socialKinds: readonly SocialKind[] = [
  { type: 1, platform: 'wechat', picture: 'images/icon_weixin1.png' },
  { type: 2, platform: 'qq', picture: 'images/icon_qq.png' },
  { type: 3, platform: 'sina', picture: 'images/icon_weibo.png' },
  { type: 4, platform: null, picture: 'images/icon_iphone.png' },
];

export const kindOf = (type: SocialType): SocialKind => socialKinds.find((kind) => kind.type === type)!;

/** A value of the platform's user map as text; none reads as empty. */
export function accountText(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/** Keeps the authorised account with its type as the social-account record; gives its id. */
export function storeSocialAccount(user: SocialUser, type: SocialType): string {
  void SpUtil.setString('third_login_info', jsonEncode({ ...user, type }));
  return accountText(user.uid);
}

export const networkFailureText = '网络错误，请检查您的网络';

/** The toast of a refused reply, or of none: never an empty one. */
export function toastRefusal(reply: BaseResponse | null): void {
  ToastUtil.showToast(reply ? reply.messageOr(networkFailureText) : networkFailureText);
}

/**
 * The user of a successful sign-in reply: its body read as a user with a non-empty text token (the same
 * body that the operation stored). Anything else is a refusal, toasted, and yields null.
 */
export function signedInUserOf(reply: BaseResponse | null): UserEntity | null {
  const user = reply?.success ? LoginApiService.signedInUserOfBody(reply.body) : null;
  if (!user) toastRefusal(reply);
  return user;
}
