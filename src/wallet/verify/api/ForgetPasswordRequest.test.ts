/*
 * Feeds one canned envelope to the three verification-code paths and compares what the four client
 * calls make of it. Each must yield the data map, or an empty map when the envelope has none. A
 * resend goes to the send path, so three answers serve four calls.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../../../core/request/testAdapter';
import { walletBed } from '../../testing/walletTestBed';
import { ForgetPasswordRequest, kVerifyCodePaths } from './ForgetPasswordRequest';

const answer = (body: Record<string, unknown>): FakeAnswer => ({ body });

describe('the verification-code replies', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no data', { error_code: 0, message: 'success' }, {}],
    ['null data', { error_code: 0, message: 'success', data: null }, {}],
    ['no data under "code" 200', { code: 200, message: 'ok' }, {}],
    ['a code', { error_code: 0, message: 'success', data: { code: '123456' } }, { code: '123456' }],
    ['an empty map', { error_code: 0, data: {} }, {}],
  ])('%s reads as its data map', async (_, body, data) => {
    walletBed({
      [kVerifyCodePaths.behaviorVerify]: () => answer(body),
      [kVerifyCodePaths.send]: () => answer(body),
      [kVerifyCodePaths.check]: () => answer(body),
    });
    // Built after the bed: the default host is looked up at construction, from the
    // `Request.instance` the bed has just set up.
    const r = new ForgetPasswordRequest();
    const replies = await Promise.all([
      r.behaviorVerify('v'),
      r.verifySend({ canal: 1, phone: '13800000000' }),
      r.resendVerifyCode({ canal: 2, email: 'li@example.com', send_type: 0 }),
      r.verifyCheck({ canal: 1, code: '123456' }),
    ]);
    // A failed call puts its trace code in the list, so a mismatch shows the code.
    expect(replies.map((x) => (x.ok ? x.data : x.trace.code))).toEqual([data, data, data, data]);
  });
});
