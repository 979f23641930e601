import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export class Conversions {
  /** The MD5 digest of the text's UTF-8 bytes, 32 lower-case hexadecimal digits. */
  static textToMd5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }
}
