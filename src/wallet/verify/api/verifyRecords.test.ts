/*
 * Pins how loosely typed server maps become verification records. Statuses fall back to 0, the
 * certified flag accepts only two exact values, and texts are kept in their text form. The cases
 * leave fields out, so they also show that a missing key does not throw.
 */
import { describe, expect, it } from 'vitest';
import { CloudauthInfo, VerifyResult, VerifyTokenResult } from './verifyRecords';

describe('the verification replies', () => {
  // Fractions are cut, so 1.9 reads as 1. The value true must give 0: read as the number 1 it
  // would pass for the verified status.
  it.each<[unknown, number]>([
    ['2', 2],
    [1.9, 1],
    [' 3 ', 3],
    ['abc', 0],
    [null, 0],
    [true, 0],
    [undefined, 0],
  ])('reads cloudauth_status %j as %d', (v, status) => {
    expect(CloudauthInfo.fromMap({ cloudauth_status: v }).cloudauthStatus).toBe(status);
    expect(VerifyResult.fromMap({ cloudauth_status: v }).cloudauthStatus).toBe(status);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['1', false],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('reads real_name_certified %j as %s', (v, certified) => {
    expect(CloudauthInfo.fromMap({ real_name_certified: v }).realNameCertified).toBe(certified);
  });

  it('reads texts in their text form and absent ones as none or empty', () => {
    const info = CloudauthInfo.fromMap({ realname: '李雷', idcard_no: 11010119900307 });
    expect([info.realname, info.idcardNo]).toEqual(['李雷', '11010119900307']);
    expect(CloudauthInfo.fromMap({ realname: null }).realname).toBeUndefined();
    const token = VerifyTokenResult.fromMap({ biz_id: 123 });
    expect([token.bizId, token.verifyToken]).toEqual(['123', '']);
    const r = VerifyResult.fromMap({ cloudauth_status: 2, status_desc: 'no match' });
    expect(r.equals(new VerifyResult(2, 'no match', undefined, undefined))).toBe(true);
    // An equal status is not enough: the description takes part in the comparison.
    expect(r.equals(new VerifyResult(2, undefined, undefined, undefined))).toBe(false);
  });
});
