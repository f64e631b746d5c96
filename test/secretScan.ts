// Finds secrets written in clear in log and console lines. A secret is a text (a password, its MD5, a
// token, a code, a phone number) or a pattern (ids made up fresh). A short text counts only as a whole
// word, so "123456" inside a timestamp or a longer number does not trip it; case is ignored (hex).
import { createHash } from 'node:crypto';

export type Secret = string | RegExp;

export interface SecretFinding {
  /** The secret as given (a pattern by its source). */
  secret: string;
  /** The line that holds it, cut to the part around it. */
  line: string;
}

/** Below this length a text matches only where no letter or digit stands right before or after it. */
const wholeWordBelow = 16;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function patternOf(secret: Secret): RegExp {
  if (secret instanceof RegExp) return new RegExp(secret.source, secret.flags.includes('i') ? 'i' : '');
  const text = escapeRegExp(secret);
  return new RegExp(secret.length < wholeWordBelow ? `(?<![A-Za-z0-9])${text}(?![A-Za-z0-9])` : text, 'i');
}

/** A password as the app may hold it: as typed and as the MD5 hex that it sends. */
export function passwordForms(password: string): string[] {
  return [password, createHash('md5').update(password, 'utf8').digest('hex')];
}

/** Every line that holds a secret, once per line and secret, in the order of the lines. */
export function findSecrets(lines: Iterable<string>, secrets: Iterable<Secret>): SecretFinding[] {
  const patterns = [...new Set([...secrets].filter((secret) => secret !== ''))].map(
    (secret) => [typeof secret === 'string' ? secret : String(secret), patternOf(secret)] as const,
  );
  const findings: SecretFinding[] = [];
  const seen = new Set<string>();
  for (const line of lines) {
    for (const [secret, pattern] of patterns) {
      const match = pattern.exec(line);
      if (!match) continue;
      const key = `${secret}\n${line}`;
      if (seen.has(key)) continue;
      seen.add(key);
      findings.push({ secret, line: excerpt(line, match.index, match[0].length) });
    }
  }
  return findings;
}

/** Up to 60 characters either side of the match, so a failure names the line without flooding. */
function excerpt(line: string, at: number, length: number): string {
  const start = Math.max(0, at - 60);
  const end = Math.min(line.length, at + length + 60);
  return `${start > 0 ? '…' : ''}${line.slice(start, end)}${end < line.length ? '…' : ''}`;
}
