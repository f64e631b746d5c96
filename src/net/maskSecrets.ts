// Secrets never reach a log line: the token header, passwords, SMS codes, and the social account ids that
// sign a user in (they are as good as a password). Phone numbers keep their first three and last four
// digits, enough to tell two apart when reading a log.
const stars = '******';

const secretKeys = new Set([
  'token',
  'password',
  'oldPwd',
  'newPwd',
  'newPwdConfirm',
  'captcha',
  'unionId',
  'uid',
  'userID',
  'weiXin',
  'weibo',
  'qq',
  'apple',
]);

const phoneKeys = new Set(['phone']);

const secretHeaders = new Set(['sports-user-token']);

// The same keys inside a text that holds JSON (a reply sent without a JSON content type is kept as text).
const keyInText = new RegExp(
  `("(${[...secretKeys, ...phoneKeys].join('|')})"\\s*:\\s*)("((?:[^"\\\\]|\\\\.)*)"|[^,}\\]\\s]+)`,
  'g',
);

/** "13800000001" as "138****0001"; a text of seven characters or fewer is all asterisks. */
export function maskPhone(phone: string): string {
  if (phone === '') return phone;
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

/** What a log line shows of the value under `key`. */
function maskEntry(key: string, value: unknown): unknown {
  if (secretKeys.has(key)) return stars;
  if (phoneKeys.has(key) && (typeof value === 'string' || typeof value === 'number')) return maskPhone(String(value));
  return maskValue(value);
}

/** A form field's value as a log line may show it. */
export function maskField(name: string, value: string): string {
  return maskEntry(name, value) as string;
}

/** A copy of `value` with the values of secret keys, at any depth, written as asterisks, and phone numbers masked. */
export function maskValue(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.replace(keyInText, (whole, head: string, key: string, raw: string, inner?: string) => {
      if (secretKeys.has(key)) return `${head}"${stars}"`;
      return inner === undefined && raw === 'null' ? whole : `${head}"${maskPhone(inner ?? raw)}"`;
    });
  }
  if (Array.isArray(value)) return value.map(maskValue);
  if (isRecord(value)) return maskValue(value.toJson());
  if (value instanceof Map) return new Map([...value].map(([key, item]) => [key, maskEntry(String(key), item)]));
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, maskEntry(key, item)]));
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
