import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { buildSettings } from '../../editions/build-settings';

/**
 * The digest the ERP expects for a password: SHA-1 of the salt followed by the password, in lower-case hex.
 * A build without the salt setting refuses, so no unsalted digest ever leaves the device.
 */
export function passwordDigest(password: string, salt: string = buildSettings.passwordSalt): string {
  if (salt === '') throw new Error('Configuração passwordSalt ausente');
  return bytesToHex(sha1(utf8ToBytes(salt + password)));
}
