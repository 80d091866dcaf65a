import { describe, expect, it } from 'vitest';
import { ApiFail, ApiOK, AppCode, type JsonMap } from '../../../core';
import {
  agencyOrderMade,
  alipayEcheckMade,
  echeckOrderMade,
  isMadeOrder,
  ReadBackFailed,
  transferDeclared,
  transferOrderMade,
  tuitionStepOneIn,
  writeReads,
  type MadeOrder,
} from './writeReadBacks';

const sentAt = Date.UTC(2026, 11, 28, 9);
const at = (seconds: number) => Math.floor(sentAt / 1000) + seconds;
const wechat: MadeOrder = { type: 3, channel: 4, houseId: 1001, amount: '800', sentAt };
const row = (over: JsonMap = {}): JsonMap => ({
  order_id: 'W1',
  order_type_id: 3,
  payment_channel_type: 4,
  house_id: 1001,
  amount: 800,
  created_at: at(2),
  ...over,
});

describe('which order of the payment records a write made', () => {
  it.each<[string, JsonMap, MadeOrder, boolean]>([
    ['the order of the channel, house and amount, made since the send', row(), wechat, true],
    ['its amount as text with grouping', row({ amount: '800.00' }), wechat, true],
    [
      'made a little before the send by a server clock behind ours',
      row({ created_at: at(-300) }),
      wechat,
      true,
    ],
    ['made an hour before the send', row({ created_at: at(-3600) }), wechat, false],
    ['another channel', row({ payment_channel_type: 3 }), wechat, false],
    ['another house', row({ house_id: 1002 }), wechat, false],
    ['another amount', row({ amount: 800.01 }), wechat, false],
    ['an amount that is no amount', row({ amount: 'abc' }), wechat, false],
    ['another order type', row({ order_type_id: 18 }), wechat, false],
    ['no date on a rent order', row({ created_at: undefined }), wechat, false],
    ['a form without a house: any house', row({ house_id: 7 }), { ...wechat, houseId: 0 }, true],
    [
      'an open tuition order of the school and amount, undated',
      { order_type_id: 7, status: 1, school_id: 505, amount: '100' },
      { type: 7, schoolId: 505, amount: '100', sentAt },
      true,
    ],
    [
      'a closed tuition order, undated',
      { order_type_id: 7, status: 7, school_id: 505, amount: '100' },
      { type: 7, schoolId: 505, amount: '100', sentAt },
      false,
    ],
  ])('%s: %s', (_what, r, sought, made) => {
    expect(isMadeOrder(r, sought)).toBe(made);
  });
});

const records = (rows: JsonMap[]) => async () => new ApiOK<JsonMap>({ data: rows });
const refused = async () => ApiFail.code<JsonMap>(AppCode.unknown, { msg: 'no' });

describe("each write's read-back", () => {
  it('answers what the write would have answered, null when nothing shows it', async () => {
    const transfer = { type: 3, channel: 1, houseId: 1001, amount: '800', sentAt };
    const made = writeReads({
      getPayrentOrderList: records([row({ order_id: 'R1', payment_channel_type: 1 })]),
    });
    expect(await transferOrderMade(transfer, made)).toEqual({ payrent_order_id: 'R1', house_id: 1001 });
    expect(
      await transferOrderMade(transfer, writeReads({ getPayrentOrderList: records([row()]) })),
    ).toBeNull();

    const echeck = { type: 18, houseId: 1001, amount: 1000, sentAt };
    const echeckRow = row({ order_id: 'E9', order_type_id: 18, payment_channel_type: 5, amount: '1000' });
    expect(await echeckOrderMade(echeck, writeReads({ getPayrentOrderList: records([echeckRow]) }))).toEqual({
      payment_order_id: 'E9',
    });

    const alipay = writeReads({
      getPayrentOrderList: records([{ ...echeckRow, payment_channel_type: 3 }]),
      getOrderByEcheck: async () => new ApiOK<JsonMap>({ pre_order_link: 'https://pay.velora.app/c?o=E9' }),
    });
    expect(await alipayEcheckMade({ house_id: '1001', currency_amount: '1000' }, sentAt, alipay)).toEqual({
      help_payment_order_id: 'E9',
      pre_order_link: 'https://pay.velora.app/c?o=E9',
    });

    const agency = writeReads({
      getPayrentOrderList: records([row({ order_id: 96001, payment_channel_type: 2 })]),
      getCohortGoPayrentDetail: async () =>
        new ApiOK<JsonMap>({ service_qr_code: 'https://qr', group_info: null }),
    });
    expect(await agencyOrderMade({ ...wechat, channel: 2 }, 'a@b.cn', agency)).toEqual({
      payrent_order_id: 96001,
      customer_email: 'a@b.cn',
      service_qr_code: 'https://qr',
      group_info: null,
    });

    const amountNow = (amount: unknown) =>
      writeReads({ getTuitionOrderDetail: async () => new ApiOK<unknown>({ amount }) });
    const change = { order_id: 'T80001', school_id: 505, amount: '200' };
    expect(await tuitionStepOneIn(change, sentAt, amountNow('200.00'))).toEqual({ order_id: 'T80001' });
    expect(await tuitionStepOneIn(change, sentAt, amountNow(300))).toBeNull();
  });

  it('a read that fails tells nothing: the finder throws, so nothing is sent again', async () => {
    await expect(
      transferOrderMade(wechat, writeReads({ getPayrentOrderList: refused })),
    ).rejects.toBeInstanceOf(ReadBackFailed);
    await expect(
      transferDeclared(async () => new ApiOK<JsonMap>({ add_flag: 'x' }), '1'),
    ).rejects.toBeInstanceOf(ReadBackFailed);
    expect(await transferDeclared(async () => new ApiOK<JsonMap>({ add_flag: '0' }), '1')).toEqual({
      payment_order_id: '1',
    });
  });
});
