import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The MD5 digest of the text's UTF-8 bytes, 32 lower-case hex digits (every password is sent this way). */
export function generateMd5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
