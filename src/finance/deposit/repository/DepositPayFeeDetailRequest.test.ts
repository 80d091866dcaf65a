import { beforeEach, describe, expect, it } from 'vitest';
import { Request, VeloraHost, VeloraRepInterceptor } from '../../../core';
import { fakeAdapter, type SeenCall } from '../../../core/request/testAdapter';
import { DepositPayFeeDetailRequest } from './DepositPayFeeDetailRequest';

let calls: SeenCall[];
beforeEach(() => {
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  const fake = fakeAdapter(() => ({ body: { error_code: 0, message: 'success', data: { list: [] } } }));
  calls = fake.calls;
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
});

const base = { amount: 1050, currencyId: 2, orderId: 70003 };

describe('the channel list request', () => {
  it.each([
    ['only the three it always sends', {}, {}],
    [
      'the design channel, the payment order and a chosen channel when given',
      { designChannel: 1, paymentOrderId: 88001, chooseChannel: 2 },
      { design_channel: 1, payment_order_id: 88001, choose_channel: 2 },
    ],
    ['no chosen channel 0', { chooseChannel: 0 }, {}],
    ['no payment order when absent', { paymentOrderId: undefined }, {}],
  ])('sends %s', async (_name, extra, more) => {
    const ret = await new DepositPayFeeDetailRequest().getPayChannel({ ...base, ...extra });
    expect(ret.ok).toBe(true);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toContain('/velora7.99.5/api/HelpPayment/paymentChannel');
    expect(calls[0].params).toEqual({ amount: 1050, currency_id: 2, order_id: 70003, ...more });
  });
});
