// Secrets never reach a log line: the token header, passwords, SMS codes, and the social account ids that
// sign a user in (they are as good as a password).
const stars = '******';

const secretKeys = new Set([
  'token',
  'password',
  'oldPwd',
  'newPwd',
  'newPwdConfirm',
  'captcha',
  'unionId',
  'weiXin',
  'weibo',
  'qq',
  'apple',
]);

const secretHeaders = new Set(['sports-user-token']);

// The same keys inside a text that holds JSON (a reply sent without a JSON content type is kept as text).
const secretInText = new RegExp(
  `("(?:${[...secretKeys].join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'g',
);

/** A copy of `value` with the values of secret keys, at any depth, written as asterisks. */
export function maskValue(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(secretInText, `$1"${stars}"`);
  if (Array.isArray(value)) return value.map(maskValue);
  if (isRecord(value)) return maskValue(value.toJson());
  if (value instanceof Map) {
    return new Map([...value].map(([key, item]) => [key, secretKeys.has(String(key)) ? stars : maskValue(item)]));
  }
  if (isPlainObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, secretKeys.has(key) ? stars : maskValue(item)]),
    );
  }
  return value;
}

/** Request or reply headers with the token's value masked. */
export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, secretHeaders.has(name.toLowerCase()) ? stars : value]),
  );
}

/** An address with the value of a "token" query parameter and a QR login code masked. */
export function maskUrl(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/g, `$1${stars}`).replace(/(\/qrcode\/confirm\/login\/)[^/?#]+/g, `$1${stars}`);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isRecord(value: unknown): value is { toJson(): unknown } {
  return typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function';
}
