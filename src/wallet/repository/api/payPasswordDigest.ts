import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The only form of a cash password that leaves the device. As secret as the digits: its text
 * form and JSON are redacted, and only `hex` reaches a request body.
 */
export class PayPasswordDigest {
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

const passwordKeys = new Set(['pay_password', 'confirm_pay_password']);

type FormValue = string | number | PayPasswordDigest;

/**
 * A multipart form in the given order; optional fields are left out when not given. A password
 * key takes a digest only, so a typed password can never be sent by mistake.
 */
export function walletForm(fields: [string, FormValue | undefined][]): FormData {
  const f = new FormData();
  for (const [k, value] of fields) {
    if (value === undefined) continue;
    const isDigest = value instanceof PayPasswordDigest;
    if (passwordKeys.has(k) !== isDigest)
      throw new TypeError(`"${k}" takes ${isDigest ? 'no digest' : 'a digest'}`);
    f.append(k, isDigest ? value.hex : String(value));
  }
  return f;
}
