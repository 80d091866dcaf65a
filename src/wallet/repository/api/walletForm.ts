/** Marks a cash password's digest; the form reads it without loading the hash code. */
export const kPasswordDigestMark: unique symbol = Symbol('PayPasswordDigest');

/** What a form needs of a password's digest (`PayPasswordDigest`). */
export interface PasswordDigestForm {
  readonly hex: string;
  readonly [kPasswordDigestMark]: true;
}

export function isPasswordDigest(value: unknown): value is PasswordDigestForm {
  return typeof value === 'object' && value !== null && kPasswordDigestMark in value;
}

const passwordKeys = new Set(['pay_password', 'confirm_pay_password']);

type FormValue = string | number | PasswordDigestForm;

/**
 * A multipart form in the given order; optional fields are left out when not given. A password
 * key takes a digest only, so a typed password can never be sent by mistake.
 */
export function walletForm(fields: [string, FormValue | undefined][]): FormData {
  const f = new FormData();
  for (const [k, value] of fields) {
    if (value === undefined) continue;
    const isDigest = isPasswordDigest(value);
    if (passwordKeys.has(k) !== isDigest)
      throw new TypeError(`"${k}" takes ${isDigest ? 'no digest' : 'a digest'}`);
    f.append(k, isDigest ? value.hex : String(value));
  }
  return f;
}

/** The digest of typed digits, with the hash code fetched on first use. */
export async function passwordDigestOf(password: string): Promise<PasswordDigestForm> {
  const { PayPasswordDigest } = await import('./payPasswordDigest');
  return PayPasswordDigest.of(password);
}
