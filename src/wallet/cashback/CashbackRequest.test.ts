/*
 * Sends the claim calls through the request layer into a fake adapter and compares the path and
 * form fields that reach it. Each test starts from a reset `Request` with a fresh adapter, so
 * `calls[0]` is the test's own first call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiOK, Request, VeloraHost, VeloraRepInterceptor } from '../../core';
import { fakeAdapter, type FakeAnswer, type SeenCall } from '../../core/request/testAdapter';
import { PayPasswordDigest } from '../repository/api/payPasswordDigest';
import { CashbackRequest } from './CashbackRequest';
import { declareOwnPaths } from '../../core/request/writes';

// These tests send the client's writes one at a time, as a checked write does.
declareOwnPaths({ sendsChecked: true });

let calls: SeenCall[];
let answer: FakeAnswer;

beforeEach(() => {
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  answer = { body: { error_code: 0, message: 'success', data: { actual_amount: '44.00' } } };
  // The closure reads `answer` at each call, so a value assigned later in a test would be used.
  const fake = fakeAdapter(() => answer);
  calls = fake.calls;
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
});

/**
 * Form entries come out as pairs in the order they were added, so the comparisons below check the
 * order as well as the values.
 */
const fields = (c: SeenCall) => (c.data instanceof FormData ? [...c.data.entries()] : c.data);
const path = (c: SeenCall) => new URL(c.url).pathname;

describe('the cashback claim requests', () => {
  // An undefined currency leaves the field out altogether instead of sending it empty.
  it.each([
    ['a card claim with its currency', 6, 3, [['currency_id', '3']]],
    ['a card claim without an item', 6, undefined, []],
    ['a bank card', 1, undefined, []],
  ])('calculates %s', async (_, type, currency, extra) => {
    const ret = await new CashbackRequest().calculateClaimAmount(type, currency);
    expect(ret).toBeInstanceOf(ApiOK);
    expect(path(calls[0])).toBe('/velora7.99.5/api/CustomerWithDraw/calculateWithdrawAmount');
    expect(fields(calls[0])).toEqual([
      ['withdraw_no_type', String(type)],
      ['service_type', '2'],
      ['judge_withdraw', '0'],
      ...extra,
    ]);
  });

  // Currency 0 must still be sent: the form drops a missing value, not a zero.
  it('applies onto the card with the digest of the password only', async () => {
    await new CashbackRequest().applyCardClaim(PayPasswordDigest.of('135790'), 0);
    expect(path(calls[0])).toBe('/velora7.99.5/api/CustomerWithDraw/apply');
    const sent = fields(calls[0]);
    expect(sent).toEqual([
      ['withdraw_no_type', '6'],
      ['pay_password', 'd3786ec2413a8cd9413bfcb24be95a73'],
      ['service_type', '2'],
      ['currency_id', '0'],
    ]);
    expect(JSON.stringify(sent)).not.toContain('135790');
  });
});
