// Sign-in with a social account, and binding or unbinding a phone.
import type { JsonValue } from '../../src/generated/json';
import { response, responseFailure } from '../replies';
import { type DemoStore, socialField, type UserRow } from './DemoStore';
import { bodyOf, type DemoRequest, type DemoRoute, numberOf, phonePattern, signedIn, textOf } from './routeKit';
import { originOf, userEntity } from './views';

/**
 * Builds the routes that tie a social account to a user row and sign the user in through it. The
 * login, bind and unbind handlers turn the body's "type" into the name of a user column: login
 * searches that column for the unionId, binding writes it there and unbinding clears it. Both
 * login and binding end in the shared signIn, so the app gets the same user reply from either.
 * Rejected input is answered with a failure reply before anything in the store changes.
 */
export function socialRoutes(store: DemoStore): DemoRoute[] {
  // "type" may come as 2 or "2", both give the same key; a missing or non-numeric one counts as 0.
  // The cast hides that the lookup can give undefined, so handlers must test the result.
  const fieldOf = (type: JsonValue | undefined) => socialField[numberOf(type, 0) as keyof typeof socialField];
  // The default token is made only when no token is passed, so a caller handing one in creates no
  // second session.
  const signIn = (request: DemoRequest, user: UserRow, token = store.newToken(user.id)) =>
    response(userEntity(store, user, originOf(request), token));

  return [
    {
      method: 'POST',
      path: '/api/v1/third/thirdLogin',
      access: 'open',
      handle: (request) => {
        const body = bodyOf(request);
        const field = fieldOf(body.get('type'));
        const unionId = textOf(body, 'unionId');
        // A missing or empty unionId skips the search, so it can't match a row whose column holds
        // no account.
        const user = field && unionId ? store.users.find((u) => u[field] === unionId) : undefined;
        return user ? signIn(request, user) : responseFailure('该账号尚未绑定手机号', '0');
      },
    },
    {
      method: 'POST',
      path: '/api/v1/third/isNewPhone',
      access: 'open',
      handle: (request) => {
        const phone = textOf(bodyOf(request), 'phone') ?? '';
        if (!phonePattern.test(phone)) return responseFailure('手机号格式不正确', '400');
        // 1 means the phone already has a user, 2 that it is free.
        return response({ type: store.userByPhone(phone) ? 1 : 2 });
      },
    },
    {
      // Without a token (statues 1, with an SMS code) and with one (statues 2, the signed-in user).
      method: 'POST',
      path: '/api/v1/third/bindPhone',
      access: 'either',
      handle: (request) => {
        const body = bodyOf(request);
        const field = fieldOf(body.get('type'));
        const unionId = textOf(body, 'unionId');
        if (!field || !unionId) return responseFailure('缺少第三方账号信息', '400');
        const phone = textOf(body, 'phone') ?? '';
        if (!phonePattern.test(phone)) return responseFailure('手机号格式不正确', '400');
        // Missing "statues" counts as 1, the SMS path. Access 'either' also lets requests without
        // a session in, so the session is tested before signedIn, which would throw.
        if (numberOf(body.get('statues'), 1) === 2) {
          if (request.session === null) return responseFailure('登录已过期，请重新登录', '401');
          const user = signedIn(store, request);
          user[field] = unionId;
          // The token the request came with is returned again, so the app stays in its present
          // session.
          return signIn(request, user, String(request.headers['sports-user-token']));
        }
        if (textOf(body, 'captcha') !== store.smsCode) return responseFailure('验证码错误', '400');
        // A known phone keeps its row as it is; the nickname and avatar from the social account
        // are used only when a new user is added.
        const user =
          store.userByPhone(phone) ??
          store.addUser(phone, '5', { nickName: textOf(body, 'nickName'), avatar: textOf(body, 'avatar') });
        user[field] = unionId;
        return signIn(request, user);
      },
    },
    {
      method: 'POST',
      path: '/api/v1/third/unBindPhone',
      access: 'token',
      handle: (request) => {
        const body = bodyOf(request);
        const field = fieldOf(body.get('type'));
        const user = signedIn(store, request);
        // The unionId must be the one now in the column, so a request naming a different account
        // changes nothing.
        if (!field || user[field] !== textOf(body, 'unionId')) return responseFailure('该账号未绑定', '400');
        user[field] = '';
        return response({});
      },
    },
  ];
}
