// The demo backend: every route of the app's operations over the in-memory demo store.
import { jsonEncode } from '../../src/generated/json';
import type { BackendApp } from '../server';
import { accountRoutes } from './accountRoutes';
import { DemoStore } from './DemoStore';
import { planRoutes } from './planRoutes';
import { socialRoutes } from './socialRoutes';
import { sportRoutes } from './sportRoutes';
import { userEntity } from './views';
import { webRoutes } from './webRoutes';

export interface DemoApp extends BackendApp<string> {
  store: DemoStore;
  /** Signs a user in without the app (for tests): the token and the "user_entity" text the app would store. */
  signIn(phone: string, origin?: string): { token: string; userEntity: string };
  secrets(): string[];
}

export function createDemoApp(now?: () => Date): DemoApp {
  const store = new DemoStore(now);
  return {
    store,
    routes: [
      ...accountRoutes(store),
      ...planRoutes(store),
      ...sportRoutes(store),
      ...socialRoutes(store),
      ...webRoutes(store),
    ],
    session: (token) => store.sessions.get(token) ?? null,
    reset: () => store.reset(),
    secrets: () =>
      [
        ...store.issuedTokens,
        store.smsCode,
        ...store.demoPasswords,
        ...store.users.flatMap((u) => [u.phone, u.password, u.weiXin, u.qq, u.weibo, u.apple]),
      ].filter((secret) => secret !== ''),
    signIn(phone, origin = 'http://127.0.0.1:9999') {
      const user = store.userByPhone(phone);
      if (!user) throw new Error(`No demo user with the phone ${phone}`);
      const token = store.newToken(user.id);
      return { token, userEntity: jsonEncode(userEntity(store, user, origin, token)) };
    },
  };
}
