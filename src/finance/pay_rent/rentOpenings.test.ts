import { describe, expect, it, vi } from 'vitest';
import { Request, VeloraHost } from '../../core';
import { fakeAdapter, platformCalls } from '../../core/request/testAdapter';
import { rentOpenings } from './rentOpenings';
import { PayRentDetailCubit } from './state/pay_rent_detail/PayRentDetailCubit';
import { PayRentSelectChannelCubit } from './state/pay_rent_select_channel/PayRentSelectChannelCubit';
import { selectChannelArgsOf } from './state/pay_rent_select_channel/selectChannelArgs';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the rent pages' first requests, sent with the session", () => {
  it.each<[string, Record<string, unknown>, (args: Record<string, unknown>) => void]>([
    [
      'PayRentSelectChannelPage',
      { orderEntity: { order_id: 21, house_id: 1001, amount: '800' }, isCompare: true },
      (args) => void new PayRentSelectChannelCubit().init(selectChannelArgsOf(args)),
    ],
    [
      'PayRentSelectChannelPage',
      { orderId: 5, orderEntity: { order_id: 7 } },
      (args) => void new PayRentSelectChannelCubit().init(selectChannelArgsOf(args)),
    ],
    [
      'PayRentDetailPage',
      { payrentOrderId: 'R90010' },
      (args) => new PayRentDetailCubit().init(String(args.payrentOrderId)),
    ],
  ])('%s %j: the page asks the same first and takes the answers', async (page, args, open) => {
    const calls = platformCalls();
    Request.instance.sendAhead(() => rentOpenings[page as 'PayRentDetailPage']!(args));
    const sent = calls.map((c) => c.url);
    expect(sent.length).toBeGreaterThan(0);
    open(args);
    await flush();
    // Had the page asked about another order, it would have asked the same address again.
    const later = calls.slice(sent.length).map((c) => c.url);
    for (const s of sent) expect(later).not.toContain(s);
  });

  // The channels' country is the order's own, else the support answer's: either way they leave
  // as soon as that answer is in, with the body the page's holder sends, and the holder takes them.
  it.each([
    [
      'the order names its country',
      { order_id: 21, house_id: 1001, amount: '800', country_id: 826, currency_id: 2 },
      826,
    ],
    ['the support answer names it', { order_id: 21, house_id: 1001, amount: '1,200' }, 124],
  ])('the channels follow the support answer: %s', async (_, order, countryId) => {
    Request.reset();
    Request.instance.rebase(new VeloraHost('base', 'dev'));
    const support = {
      country_data: [
        { country_id: 826, currency_id: 2, abbr: 'GBP' },
        { country_id: 124, currency_id: 3, abbr: 'CAD' },
      ],
      order_data: { country_id: 124, currency_id: 3 },
    };
    const fake = fakeAdapter((c) => ({ body: c.url.endsWith('/supportInfo') ? support : [] }));
    Request.instance.call(VeloraHost).client.adapter = fake.adapter;
    const args = { orderEntity: order };
    Request.instance.sendAhead(() => rentOpenings.PayRentSelectChannelPage!(args));
    await vi.waitFor(() =>
      expect(fake.calls.map((c) => c.url.split('/').pop())).toEqual(['supportInfo', 'paymentChannel']),
    );
    expect(fake.calls[1].data).toMatchObject({
      country_id: countryId,
      currency_amount: countryId === 826 ? 800 : 1200,
    });
    const cubit = new PayRentSelectChannelCubit();
    await cubit.init(selectChannelArgsOf(args));
    expect(fake.calls).toHaveLength(2);
    expect(cubit.state.countryId).toBe(countryId);
    void cubit.close();
  });
});
