/*
 * Checks how the payments of one rent term are loaded, merged into one list, and turned into cards
 * and page targets. The cubit runs against a scripted request that hands out prepared answers in
 * call order and records what it was asked, while a fake toast collects the messages shown.
 * `paymentDetail` and `paymentCard` hold no state, so they are called directly with literal
 * entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ApiErrorTrace,
  ApiFail,
  ApiOK,
  AppAbility,
  AppCode,
  type ApiResult,
  type JsonMap,
} from '../../../../core';
import { InstallmentRelatedListCubit, paymentCard, paymentDetail } from './InstallmentRelatedListCubit';

const toasts: string[] = [];
// The cubit reaches the toast through the `AppAbility` singleton, not its constructor, so the fake
// is installed there; the array is emptied in place because messages would otherwise carry over
// between tests.
beforeEach(() => {
  toasts.length = 0;
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
});

/**
 * Give one answer per expected load: a further call gets undefined, which the cubit's catch would
 * turn into a failure with an empty message.
 */
function cubitAnswering(...answers: ApiResult<JsonMap>[]) {
  const asked: string[] = [];
  const cubit = new InstallmentRelatedListCubit({
    getInstallmentBillDetail: async (o: number, t: number) => (asked.push(`${o}/${t}`), answers.shift()!),
  });
  return { cubit, asked };
}

describe('the payments of a term', () => {
  // In the last row 'x' counts as an empty list and 7 is dropped, which leaves only `{ id: 4 }`,
  // unmarked because it is a rent order.
  it.each([
    [
      'two bills and a rent order: the bills first, marked',
      { pay_rent_orders: [{ id: 3 }], help_payment_orders: [{ id: 1 }, { id: 2 }] },
      [{ id: 1, isBill: true }, { id: 2, isBill: true }, { id: 3 }],
    ],
    ['no rent orders: the bills alone', { help_payment_orders: [{ id: 1 }] }, [{ id: 1, isBill: true }]],
    ['neither list', {}, []],
    [
      'lists that are no lists, an element that is no map',
      { help_payment_orders: 'x', pay_rent_orders: [7, { id: 4 }] },
      [{ id: 4 }],
    ],
  ])('%s', async (_, reply, list) => {
    const { cubit, asked } = cubitAnswering(new ApiOK<JsonMap>(reply));
    await cubit.loadData(71001, 5101);
    expect([asked, cubit.state.loading, cubit.state.dataList, toasts]).toEqual([
      ['71001/5101'],
      false,
      list,
      [],
    ]);
  });

  it('shows a failure once, keeps the list it had, and shows nothing for an empty message', async () => {
    const fail = (msg: string) =>
      new ApiFail<JsonMap>(new ApiErrorTrace(AppCode.unknown, msg, new Error('x')));
    const { cubit } = cubitAnswering(
      new ApiOK<JsonMap>({ pay_rent_orders: [{ id: 9 }] }),
      fail('busy'),
      fail(''),
    );
    await cubit.loadData(1, 2);
    await cubit.loadData(1, 2);
    // The second load brings no list, so `copyWith` carries `[{ id: 9 }]` over from the first.
    expect([cubit.state.dataList, cubit.state.errorMessage, toasts]).toEqual([[{ id: 9 }], 'busy', ['busy']]);
    await cubit.loadData(1, 2);
    expect(toasts).toEqual(['busy']);
  });

  // The id is checked first, then `isBill`, then the channel: 88011 opens the bill page although
  // its channel is 1. Channel 5 passes its id as `paymentOrderId`, where channels 1 to 4 use
  // `payrentOrderId`.
  it.each([
    [
      'a bill',
      { isBill: true, id: 88011, payment_channel_type: 1 },
      ['BillingDetailPage', { paymentOrderId: '88011' }],
    ],
    [
      'channel 1, an id as text',
      { id: '90010', payment_channel_type: 1 },
      ['PayRentDetailPage', { payrentOrderId: '90010' }],
    ],
    [
      'channel 2, no conversation',
      { id: 5, payment_channel_type: '2' },
      ['PayRentOrderDetailPage', { payrentOrderId: '5' }],
    ],
    [
      'channel 3',
      { id: 5, payment_channel_type: 3 },
      ['PayRentAlipayOrderDetailPage', { payrentOrderId: '5' }],
    ],
    [
      'channel 4',
      { id: 5, payment_channel_type: 4 },
      ['PayRentWechatOrderDetailPage', { payrentOrderId: '5' }],
    ],
    [
      'channel 5',
      { id: 5, payment_channel_type: 5 },
      ['PayRentEcheckOrderDetailPage', { paymentOrderId: '5' }],
    ],
    ['channel 6', { id: 5, payment_channel_type: 6 }, null],
    ['an id that is no number', { id: 'R-90012', payment_channel_type: 1 }, null],
    ['a bill without an id', { isBill: true }, null],
  ])('%s opens %j', (_, entry, page) => {
    expect(paymentDetail(entry)).toEqual(page);
  });

  it("writes a bill's method line with its amount after a full-width colon, a rent order's alone", () => {
    const e = { sign: '£', pay_amount: '600.00', pay_type_formatted: 'Bank card', status_formatted: 'Paid' };
    expect(paymentCard({ ...e, isBill: true })).toEqual({
      amount: '£600.00',
      status: 'Paid',
      method: 'Bank card：£600.00',
    });
    expect(paymentCard(e).method).toBe('Bank card');
  });
});
