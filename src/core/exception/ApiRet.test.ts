/*
 * Pins three contracts of the request layer: the mapping of envelope numbers to codes, the text
 * and message of a failed call, and the reading of the paging block. The pieces lean on each
 * other, since a trace builds its text from the code's own `toString` and `ApiFail` takes its
 * message from the trace it wraps.
 */
import { describe, expect, it } from 'vitest';
import { ApiErrorTrace, ApiFail, ApiOK } from './ApiRet';
import { ApiCode, AppCode } from './codes';
import { Paginate } from './Paginate';

describe('codes', () => {
  // 200 and 1 equal no member's value, so the lookup falls back to `other`, exactly as it does for
  // undefined and null; success is 0 alone.
  it.each([
    [403, ApiCode.invalid],
    [405, ApiCode.upgradeRequired],
    [12128, ApiCode.realNameAuthMismatch],
    [0, ApiCode.ok],
    [2, ApiCode.error],
    [-1, ApiCode.other],
    [200, ApiCode.other],
    [1, ApiCode.other],
    [undefined, ApiCode.other],
    [null, ApiCode.other],
  ])('ApiCode.fromInt(%s) is %s', (v, code) => {
    expect(ApiCode.fromInt(v)).toBe(code);
  });

  it('prints enumeration name and member', () => {
    expect(AppCode.values.map((c) => `${c}=${c.value}`)).toEqual([
      'AppCode.unknown=999',
      'AppCode.clientError=1000',
      'AppCode.emptyData=1001',
      'AppCode.convertError=1002',
    ]);
    expect(String(ApiCode.invalid)).toBe('ApiCode.invalid');
  });
});

describe('ApiErrorTrace and ApiFail', () => {
  it('prints "NetworkError: code, msg, error"', () => {
    // The empty message still keeps its place between the commas, and the absent error prints as
    // "null".
    expect(String(new ApiErrorTrace(AppCode.emptyData))).toBe('NetworkError: AppCode.emptyData, , null');
    expect(String(new ApiErrorTrace(ApiCode.error, 'busy', new Error('boom')))).toBe(
      'NetworkError: ApiCode.error, busy, Error: boom',
    );
  });

  it("gives the server's message, never the error's text", () => {
    const wrapped = new ApiErrorTrace(ApiCode.error, 'Room is taken', 'url:… data:{…}');
    expect(new ApiFail(wrapped).msg).toBe('Room is taken');
    expect(ApiFail.code(AppCode.emptyData).msg).toBe('');
    expect(ApiFail.code(AppCode.clientError, { error: 'socket closed' }).msg).toBe('');
    const ok = new ApiOK({ a: 1 });
    expect([ok.ok, ok.msg, ok.requestId]).toEqual([true, '', undefined]);
  });
});

describe('Paginate.fromMap', () => {
  it('reads the block with defaults and rejects wrong types', () => {
    // Absent numbers read as 0, and on the next line an absent `page_more` reads as false; a
    // present 1 is rejected, not taken as true.
    expect(Paginate.fromMap({ page_more: true })).toEqual(new Paginate(0, 0, 0, 0, true));
    expect(Paginate.fromMap({ total: 3, current_page: 1, per_page: 20, last_page: 1 }).page_more).toBe(false);
    for (const bad of [{ total: 'x' }, { per_page: 1.5 }, { page_more: 1 }, 'x'])
      expect(() => Paginate.fromMap(bad)).toThrow();
  });
});
