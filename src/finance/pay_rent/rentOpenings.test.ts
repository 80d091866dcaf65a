import { describe, expect, it } from 'vitest';
import { Request } from '../../core';
import { platformCalls } from '../../core/request/testAdapter';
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
});
