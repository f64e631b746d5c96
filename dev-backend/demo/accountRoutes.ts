// Accounts, users, messages and app versions.
import { MessagePageEntity } from '../../src/bean/MessagePageEntity';
import { failure, result } from '../replies';
import type { DemoStore, UserRow } from './DemoStore';
import {
  bodyOf,
  type DemoRequest,
  type DemoRoute,
  isPassword,
  numberOf,
  phonePattern,
  signedIn,
  textOf,
} from './routeKit';
import { centreEntity, originOf, queryPage, shape, userEntity } from './views';

/**
 * Builds the route table for signing in, accounts, messages and invitations, with handlers that
 * all work on the one store passed in. A handler takes its values from the body, form or path,
 * checks them in order, and returns a failure before anything is changed; only then does it edit
 * the store's rows in place. Sign-in routes create a token through signIn, while token routes find
 * their user with signedIn. Edits last until the store is reset.
 */
export function accountRoutes(store: DemoStore): DemoRoute[] {
  // Each sign-in creates a further token, so a user can be signed in on several devices.
  const signIn = (request: DemoRequest, user: UserRow) =>
    result(userEntity(store, user, originOf(request), store.newToken(user.id)));
  // One code from the fixture serves all phones and purposes. A missing code is null and matches
  // no string.
  const codeIsRight = (code: string | null) => code === store.smsCode;

  // Returns a handler bound to a role, so both register routes share these checks. The duplicate
  // check has to come before addUser, which makes none. The reply holds no token; the client signs
  // in separately.
  const register = (roleId: string) => (request: DemoRequest) => {
    const body = bodyOf(request);
    const phone = textOf(body, 'phone') ?? '';
    const password = textOf(body, 'password');
    if (!phonePattern.test(phone)) return failure('手机号格式不正确');
    if (!isPassword(password)) return failure('密码不能为空');
    if (!codeIsRight(textOf(body, 'captcha'))) return failure('验证码错误');
    if (store.userByPhone(phone)) return failure('该手机号已注册');
    store.addUser(phone, roleId, { password });
    return result(null);
  };

  return [
    {
      method: 'POST',
      path: '/api/v1/login',
      access: 'open',
      handle: (request) => {
        const body = bodyOf(request);
        // Both passwords are in hashed form, so they are compared as they stand. An unknown phone
        // and a wrong password get the same message.
        const user = store.userByPhone(textOf(body, 'phone'));
        // An account made by a social sign-up has no password yet: nothing signs in to it by password.
        if (!user || !isPassword(user.password) || user.password !== textOf(body, 'password')) {
          return failure('手机号或者密码错误');
        }
        return signIn(request, user);
      },
    },
    {
      method: 'POST',
      path: '/api/v1/captchaLogin',
      access: 'open',
      handle: (request) => {
        const body = bodyOf(request);
        // The code is checked before the phone, so a wrong code gets the same answer whether or
        // not the phone is registered.
        if (!codeIsRight(textOf(body, 'captcha'))) return failure('验证码错误');
        const user = store.userByPhone(textOf(body, 'phone'));
        return user ? signIn(request, user) : failure('该手机号未注册');
      },
    },
    {
      method: 'POST',
      path: '/api/v1/captcha',
      access: 'open',
      // No code is made or stored here; the route only tells whether asking for one makes sense,
      // and the accepted code remains store.smsCode.
      handle: (request) => {
        const body = bodyOf(request);
        const phone = textOf(body, 'phone') ?? '';
        const useType = numberOf(body.get('useType'), 0);
        if (!phonePattern.test(phone)) return failure('手机号格式不正确');
        const known = store.userByPhone(phone) !== undefined;
        // Use 1 needs a phone that is still free, 2 and 3 need a registered one, and other values,
        // including the default 0, pass either way.
        if (useType === 1 && known) return failure('该手机号已注册');
        if ((useType === 2 || useType === 3) && !known) return failure('该手机号未注册');
        return result(null);
      },
    },
    { method: 'POST', path: '/api/v1/register/trainer', access: 'open', handle: register('5') },
    { method: 'POST', path: '/api/v1/register/coach', access: 'open', handle: register('4') },
    {
      method: 'POST',
      path: '/api/v1/pwd',
      access: 'token',
      handle: (request) => {
        const user = signedIn(store, request);
        const body = bodyOf(request);
        // Compares hash with hash. The later checks run before the assignment, so a refused change
        // leaves the old password working.
        if (textOf(body, 'oldPwd') !== user.password) return failure('原密码错误');
        const next = textOf(body, 'newPwd');
        if (!isPassword(next)) return failure('密码不能为空');
        if (next !== textOf(body, 'newPwdConfirm')) return failure('两次输入的新密码不一致');
        user.password = next;
        return result(null);
      },
    },
    {
      method: 'POST',
      path: '/api/v1/resetPwd',
      access: 'open',
      // Works without a session: the code and the phone stand in for the old password. Tokens
      // already handed out stay valid.
      handle: (request) => {
        const body = bodyOf(request);
        if (!codeIsRight(textOf(body, 'captcha'))) return failure('验证码错误');
        const user = store.userByPhone(textOf(body, 'phone'));
        const password = textOf(body, 'password');
        if (!user) return failure('该手机号未注册');
        if (!isPassword(password)) return failure('密码不能为空');
        user.password = password;
        return result(null);
      },
    },
    {
      method: 'POST',
      path: '/api/v1/currentUser',
      access: 'token',
      handle: (request) => {
        const user = signedIn(store, request);
        const body = bodyOf(request);
        // Only these four texts and sex can be edited; phone and role in the body are ignored. A
        // null from textOf leaves the stored value, so a partial body is fine.
        for (const key of ['birthday', 'hometown', 'location', 'nickName'] as const) {
          const value = textOf(body, key);
          if (value !== null) user[key] = value;
        }
        const sex = body.get('sex');
        // The current value is passed along as the fallback for numberOf.
        if (sex !== undefined && sex !== null) user.sex = numberOf(sex, user.sex);
        return result(userEntity(store, user, originOf(request)));
      },
    },
    {
      method: 'POST',
      path: '/api/v1/avatar/upload',
      access: 'token',
      handle: (request) => {
        const user = signedIn(store, request);
        // The part has to be named avatarFile; a missing form, another name and an empty file all
        // end in the same failure.
        const file = request.form?.files.find((f) => f.name === 'avatarFile');
        if (!file || file.bytes.length === 0) return failure('请选择头像图片');
        const id = store.newId('av');
        store.avatars.set(id, { bytes: file.bytes, type: file.mimeType || 'image/jpeg' });
        // A new id per upload gives a new path each time, so a client caching by address does not
        // show the old picture. Earlier images stay in store.avatars until a reset.
        user.avatar = `/api/v1/avatar/${id}`;
        return result(user.avatar);
      },
    },
    {
      method: 'POST',
      path: '/api/v1/feedback',
      access: 'token',
      handle: (request) => {
        const fields = request.form?.fields ?? [];
        const content = fields.find(([name]) => name === 'feedbackContent')?.[1] ?? '';
        if (content.trim() === '') return failure('反馈内容不能为空');
        // Stores all fields, not just the content; a request without a form already failed above,
        // as its content counts as ''.
        store.feedback.push(fields);
        return result(null);
      },
    },
    {
      method: 'POST',
      path: '/api/v1/cancel/cancelAccount',
      access: 'token',
      handle: (request) => {
        const user = signedIn(store, request);
        const body = bodyOf(request);
        // Id and phone must both match the signed-in user, so a token cannot cancel another
        // account.
        if (textOf(body, 'id') !== user.id || textOf(body, 'phone') !== user.phone) return failure('账号信息不符');
        store.users = store.users.filter((u) => u !== user);
        for (const centre of store.centres) centre.studentIds = centre.studentIds.filter((id) => id !== user.id);
        // Ends all sessions of the user, this request's included. Deleting during iteration is
        // fine for a Map. Plans, snapshots and messages of the account stay.
        for (const [token, id] of store.sessions) if (id === user.id) store.sessions.delete(token);
        return result(null);
      },
    },
    {
      method: 'POST',
      path: '/api/v1/qrcode/confirm/login/:code',
      access: 'token',
      // Only checks that a code is present; nothing is stored.
      handle: (request) => (request.params.code ? result(null) : failure('二维码已失效')),
    },
    {
      method: 'GET',
      path: '/api/v1/msg',
      access: 'token',
      handle: (request) => {
        const user = signedIn(store, request);
        // Filtered to the receiver before paging, so the page is cut from the user's own messages
        // only.
        const mine = store.messages.filter((m) => m.message.toId === user.id).map((m) => m.message.toJson());
        const current = queryPage(mine, request);
        return result(shape(MessagePageEntity, current));
      },
    },
    {
      method: 'POST',
      path: '/api/v1/msg/read/:id',
      access: 'token',
      handle: (request) => {
        const row = messageOf(store, request);
        if (!row) return failure('消息不存在', 404);
        // The routes here set 1 for accepted, 2 for refused and 3 for read.
        row.message.msgStatus = 3;
        return result(null);
      },
    },
    {
      method: 'POST',
      path: '/api/v1/invite/accept/:id',
      access: 'token',
      handle: (request) => {
        const user = signedIn(store, request);
        const row = messageOf(store, request);
        // Without a row, or with a null trainCenterId, no centre id matches, so an ordinary
        // message cannot be accepted and ends in the 404 below.
        const centre = store.centres.find((c) => c.id === row?.trainCenterId);
        if (!row || !centre) return failure('邀请不存在', 404);
        // Keeps studentIds free of duplicates: accepting twice fails here before the push.
        if (centre.studentIds.includes(user.id)) return failure('您已加入该训练中心', 400);
        centre.studentIds.push(user.id);
        row.message.msgStatus = 1;
        row.message.treatTime = `${store.today()} 12:00:00`;
        // Read after the push, so the reply already includes the new centre.
        return result(store.centresOf(user).map(centreEntity));
      },
    },
    {
      method: 'POST',
      path: '/api/v1/invite/refuse/:id',
      access: 'token',
      handle: (request) => {
        const row = messageOf(store, request);
        if (!row) return failure('邀请不存在', 404);
        // Needs no centre, unlike accepting, and leaves the membership lists alone.
        row.message.msgStatus = 2;
        row.message.treatTime = `${store.today()} 12:00:00`;
        return result(null);
      },
    },
    {
      method: 'GET',
      path: '/api/v1/version/newest/android_user',
      access: 'either',
      handle: () => result(store.appVersion),
    },
  ];
}

function messageOf(store: DemoStore, request: DemoRequest) {
  const user = signedIn(store, request);
  // Another user's message gives undefined just like an unknown id, so callers answer 404 for
  // both.
  return store.messages.find((m) => m.message.id === request.params.id && m.message.toId === user.id);
}
