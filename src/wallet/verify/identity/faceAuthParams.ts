import { GuardianRelation, type VerifyIdentityState } from './VerifyIdentityState';

const kDigits = /^\d+$/;

/** 1: the user verifies themselves; 2: a guardian (any relation chosen). */
export const cloudauthMethod = (s: Pick<VerifyIdentityState, 'guardianRelation'>): 1 | 2 =>
  s.guardianRelation === GuardianRelation.none ? 1 : 2;

/**
 * The face verification's parameter text, "key=value" pairs joined with "&" in the platform's
 * order. None when a value would break the pairs (an "&" in it, as meta information or a stored
 * phone might hold) or the phone and calling code are not digits: the verification then fails as
 * a token failure instead of sending a text the platform reads otherwise.
 */
export function faceAuthParams(s: VerifyIdentityState, metaInfo: string): string | undefined {
  if (!kDigits.test(s.countryCode) || !kDigits.test(s.mobile)) return undefined;
  const pairs: [string, string][] = [
    ['country_code', s.countryCode],
    ['phone', s.mobile],
    ['name', s.realname.trim()],
    ['idcard', s.idCard.trim()],
    ['cloudauth_method', String(cloudauthMethod(s))],
    ['guardian_relation', String(s.guardianRelation.value)],
    ['meta_info', metaInfo],
  ];
  if (pairs.some(([, v]) => v.includes('&'))) return undefined;
  return pairs.map(([k, v]) => `${k}=${v}`).join('&');
}
