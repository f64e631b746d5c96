// Every build-time setting, read once from the VITE_* environment. Only the local backend's
// address has a committed default; keys, secrets and links are supplied at build time.
export type PlatformKind = 'android' | 'ios' | 'web';

const env: Record<string, string | undefined> = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: string): string {
  return (env[name] ?? '').trim();
}

/**
 * A whole http/https address is used as it stands; a bare host gets "http://" and port 9999. A trailing "/"
 * is dropped: every path is appended with its own leading "/".
 */
export function baseUrlFrom(value: string): string {
  const trimmed = value.replace(/\/+$/, '');
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  return `http://${trimmed}:9999`;
}

function platformKindFrom(value: string): PlatformKind {
  return value === 'ios' || value === 'web' ? value : 'android';
}

export const config = {
  baseUrl: baseUrlFrom(setting('VITE_BACKEND') || '127.0.0.1'),
  platformKind: platformKindFrom(setting('VITE_PLATFORM')),
  jpushAppKey: setting('VITE_JPUSH_APP_KEY'),
  wechatAppId: setting('VITE_WECHAT_APP_ID'),
  wechatAppSecret: setting('VITE_WECHAT_APP_SECRET'),
  qqAppId: setting('VITE_QQ_APP_ID'),
  qqAppKey: setting('VITE_QQ_APP_KEY'),
  weiboAppKey: setting('VITE_WEIBO_APP_KEY'),
  weiboAppSecret: setting('VITE_WEIBO_APP_SECRET'),
  weiboRedirectUrl: setting('VITE_WEIBO_REDIRECT_URL'),
  universalLink: setting('VITE_UNIVERSAL_LINK'),
  appStoreId: setting('VITE_APP_STORE_ID'),
  /** The own rank row's avatar when the backend sends none; empty: the placeholder shows. */
  defaultAvatar: setting('VITE_DEFAULT_AVATAR'),
  /** The picture of a machine model whose entry names none; empty: the stand-in picture shows. */
  defaultDeviceImage: setting('VITE_DEFAULT_DEVICE_IMAGE'),
  /** The maker's contact rows of the about screen; empty rows when not supplied. */
  servicePhone: setting('VITE_SERVICE_PHONE'),
  weiboAccount: setting('VITE_WEIBO_ACCOUNT'),
  wechatAccounts: setting('VITE_WECHAT_ACCOUNTS'),
  website: setting('VITE_WEBSITE'),
};

export type Config = typeof config;
