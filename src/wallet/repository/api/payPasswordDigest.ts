import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { kPasswordDigestMark, type PasswordDigestForm } from './walletForm';

/**
 * The only form of a cash password that leaves the device. As secret as the digits: its text
 * form and JSON are redacted, and only `hex` reaches a request body.
 */
export class PayPasswordDigest implements PasswordDigestForm {
  readonly [kPasswordDigestMark] = true as const;

  private constructor(readonly hex: string) {}

  /** Lower-case hexadecimal MD5 of the password's UTF-8 bytes, exactly as entered. */
  static of(password: string): PayPasswordDigest {
    return new PayPasswordDigest(bytesToHex(md5(utf8ToBytes(password))));
  }

  /** The same password, compared without showing either. */
  equals(other: unknown): boolean {
    return other instanceof PayPasswordDigest && other.hex === this.hex;
  }

  toString(): string {
    return '<redacted>';
  }

  toJSON(): string {
    return '<redacted>';
  }
}
