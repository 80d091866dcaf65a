/*
 * Checks how a write whose answer never came is recognized from what the server has on record. The
 * first part feeds single rows to `isNewOrder`; the second runs the read-backs through `before`
 * and `find` with in-memory reads in place of the server. The result of `before` is handed to
 * `find`, which excludes those records and builds the answer from the new one, in some cases with
 * a second read for its detail. Three outcomes are kept apart: an answer, null for nothing new,
 * and a throw when the state could not be read.
 */
import { describe, expect, it } from 'vitest';
import { ApiFail, ApiOK, AppCode, type JsonMap } from '../../../core';
import { ReadBackFailed } from './financeWrite';
import {
  agencyOrderReadBack,
  alipayEcheckReadBack,
  alipayOrderReadBack,
  depositPaymentOrderReadBack,
  echeckOrderReadBack,
  isNewOrder,
  kRecordRows,
  schoolAccountReadBack,
  transferDeclared,
  transferOrderReadBack,
  tuitionPayAgainReadBack,
  tuitionStepOneReadBack,
  wechatOrderReadBack,
  writeReads,
  type OrderSought,
} from './writeReadBacks';

/**
 * The amount is text here and a number in `row`; the two are compared as money, so "800", 800 and
 * "800.00" are equal.
 */
const wechat: OrderSought = { type: 3, channel: 4, houseId: 1001, amount: '800' };
/**
 * Matches `wechat` in type, channel, house, amount and status, so whatever a case overrides is the
 * one reason for its outcome.
 */
const row = (over: JsonMap = {}): JsonMap => ({
  order_id: 'W2',
  order_type_id: 3,
  payment_channel_type: 4,
  house_id: 1001,
  amount: 800,
  status: 1,
  ...over,
});
/**
 * Has no channel, as the tuition orders sought name none. The id is a number while the ids on
 * record are text, so it must be brought to text before it can be found among them.
 */
const tuition = (over: JsonMap = {}): JsonMap => ({
  order_id: 81002,
  order_type_id: 7,
  status: 1,
  school_id: 505,
  amount: '100',
  ...over,
});
// Made an hour before, or a year after, by either clock: no date is read.
const dated = (seconds: number) => ({ created_at: Math.floor(Date.now() / 1000) + seconds });

describe('which order of the payment records a write made', () => {
  // Columns: case, row, ids on record before the send, order sought, and whether the row counts as
  // made by the write. The accepted statuses depend on the type: 1 for type 3, 1 or 11 for type 7,
  // 0 or 2 for type 18. A row without a status passes, and a sought house of 0 or an absent amount
  // is not compared.
  it.each<[string, JsonMap, string[], OrderSought, boolean]>([
    ['a new order of the channel, house and amount', row(), ['W1'], wechat, true],
    ['its amount as text with decimals', row({ amount: '800.00' }), [], wechat, true],
    ['one that was on record before the send', row({ order_id: 'W1' }), ['W1'], wechat, false],
    [
      'one on record, dated after the send by a clock ahead',
      row({ order_id: 'W1', ...dated(900) }),
      ['W1'],
      wechat,
      false,
    ],
    ['a new one dated long before the send by a clock behind', row(dated(-3600)), ['W1'], wechat, true],
    ['a new one with no date', row({ created_at: undefined }), [], wechat, true],
    ['a new one already paid', row({ status: 2 }), [], wechat, false],
    ['a new one cancelled', row({ status: 5 }), [], wechat, false],
    ['a new one that says no status', row({ status: undefined }), [], wechat, true],
    ['another channel', row({ payment_channel_type: 3 }), [], wechat, false],
    ['another house', row({ house_id: 1002 }), [], wechat, false],
    ['another amount', row({ amount: 800.01 }), [], wechat, false],
    ['an amount that is no amount', row({ amount: 'abc' }), [], wechat, false],
    ['another order type', row({ order_type_id: 18 }), [], wechat, false],
    ['a row without an id', row({ order_id: '' }), [], wechat, false],
    ['a form without a house: any house', row({ house_id: 7 }), [], { ...wechat, houseId: 0 }, true],
    [
      'an open tuition order of the school and amount',
      tuition(),
      [],
      { type: 7, schoolId: 505, amount: '100' },
      true,
    ],
    [
      'a tuition order reopened for its form',
      tuition({ status: 11 }),
      [],
      { type: 7, schoolId: 505, amount: 100 },
      true,
    ],
    [
      'an older open tuition order, undated',
      tuition(),
      ['81002'],
      { type: 7, schoolId: 505, amount: '100' },
      false,
    ],
    ['a closed tuition order', tuition({ status: 7 }), [], { type: 7, schoolId: 505, amount: '100' }, false],
    ['another school', tuition({ school_id: 506 }), [], { type: 7, schoolId: 505, amount: '100' }, false],
    [
      'paid again: the order paid again',
      tuition({ amount: '' }),
      [],
      { type: 7, schoolId: 505, otherThan: 81002 },
      false,
    ],
    [
      'paid again: a new order, its amount to come',
      tuition({ amount: '' }),
      [],
      { type: 7, schoolId: 505, otherThan: 81001 },
      true,
    ],
    [
      'an e-check order awaiting its form',
      row({ order_type_id: 18, status: 0, payment_channel_type: 5 }),
      [],
      { type: 18, houseId: 1001, amount: 800 },
      true,
    ],
    [
      'an e-check order paid',
      row({ order_type_id: 18, status: 3 }),
      [],
      { type: 18, houseId: 1001, amount: 800 },
      false,
    ],
  ])('%s', (_what, r, before, sought, made) => {
    expect(isNewOrder(r, before, sought)).toBe(made);
  });
});

/**
 * Checks the paging on each read: `before` and `find` must look at the same first page of
 * `kRecordRows` rows, or an old order outside the first read could look new in the second.
 */
const records = (rows: JsonMap[]) => async (page: number, size: number) => {
  expect([page, size]).toEqual([1, kRecordRows]);
  return new ApiOK<JsonMap>({ data: rows });
};
/**
 * Answers with a failed result instead of throwing; turning that into `ReadBackFailed` is the
 * read-back's work.
 */
const refused = async () => ApiFail.code<JsonMap>(AppCode.unknown, { msg: 'no' });

/** Records that answer `first` before the send and `then` after it. */
function recordsThen(first: JsonMap[], then: JsonMap[]) {
  // Counts the calls of one reader, so a test must run `before` once and then `find`: a `find`
  // without it would get the rows from before the send.
  let reads = 0;
  return async () => new ApiOK<JsonMap>({ data: reads++ === 0 ? first : then });
}

describe("each write's read-back", () => {
  it('answers what the write would have answered for the new record, null when nothing new shows', async () => {
    // Equal to the new order in all the values compared, so only its id on record keeps it from
    // being taken for the write's order.
    const older = row({ order_id: 'W1' });
    const reads = writeReads({
      getPayrentOrderList: recordsThen([older], [row({ order_id: 'W2' }), older]),
      // The mini program's data sits in a nested map of the detail, and `find` lifts its two
      // fields up beside the order id.
      getWechatOrderDetail: async () =>
        new ApiOK<JsonMap>({ wx_jump: { original_appid: 'gh_1', path: 'pages/pay/index?id=W2' } }),
    });
    const w = wechatOrderReadBack(reads);
    const before = await w.before(wechat);
    expect(before).toEqual(['W1']);
    expect(await w.find(before, wechat)).toEqual({
      pay_rent_order_id: 'W2',
      original_appid: 'gh_1',
      path: 'pages/pay/index?id=W2',
    });

    // An older order of the same values is not the one sent: a send that never arrived.
    const none = writeReads({ getPayrentOrderList: records([older]) });
    // Channel 4 is kept although this is the transfer read-back, because the row has that channel
    // too; with another one the null would come from the channel and not from W1 being on record.
    expect(await transferOrderReadBack(none).find(['W1'], { ...wechat, channel: 4 })).toBeNull();
    expect(await alipayOrderReadBack(none).find(['W1'], wechat)).toBeNull();

    // The channel of 5 plays no part in the plain e-check search, which names no channel; type,
    // house, amount and the status 0 decide.
    const echeckRow = row({ order_id: 'E9', order_type_id: 18, payment_channel_type: 5, status: 0 });
    const echeck = echeckOrderReadBack(writeReads({ getPayrentOrderList: records([echeckRow]) }));
    expect(await echeck.find([], { type: 18, houseId: 1001, amount: 800 })).toEqual({
      payment_order_id: 'E9',
    });

    const alipayEcheck = alipayEcheckReadBack(
      writeReads({
        getPayrentOrderList: records([{ ...echeckRow, payment_channel_type: 3, status: 2 }]),
        getOrderByEcheck: async () => new ApiOK<JsonMap>({ pre_order_link: 'https://pay.velora.app/c?o=E9' }),
      }),
    );
    // The form sends its house and amount as text while the row holds numbers; the house is
    // compared by its text form and the amount as money. The id comes from the row, the link from
    // the second read.
    expect(await alipayEcheck.find([], { house_id: '1001', currency_amount: '800' })).toEqual({
      help_payment_order_id: 'E9',
      pre_order_link: 'https://pay.velora.app/c?o=E9',
    });

    const agency = agencyOrderReadBack(
      writeReads({
        getPayrentOrderList: records([row({ order_id: 96001, payment_channel_type: 2 })]),
        getCohortGoPayrentDetail: async () =>
          new ApiOK<JsonMap>({ service_qr_code: 'https://qr', group_info: null }),
      }),
    );
    // The e-mail is taken from what was sent, as neither read supplies it. The order id stays the
    // number the row holds, unlike the WeChat Pay answer, which gives it as text.
    expect(await agency.find([], { order: { ...wechat, channel: 2 }, email: 'a@b.cn' })).toEqual({
      payrent_order_id: 96001,
      customer_email: 'a@b.cn',
      service_qr_code: 'https://qr',
      group_info: null,
    });
  });

  it('tuition: a new order, an amount change, an order paid again', async () => {
    const open = tuition({ order_id: 81001 });
    const stepOne = tuitionStepOneReadBack(
      writeReads({ getPayrentOrderList: recordsThen([open], [tuition(), open]) }),
    );
    // An empty order id marks a new order, which sends `find` to the payment records; a filled one
    // sends it to that order's detail.
    const sent = { order_id: '', school_id: 505, amount: '100' };
    // The inner `before` is awaited first and takes the first list, giving 81001 as on record.
    // `find` then gets the second list and picks 81002, although both rows have the same school
    // and amount.
    expect(await stepOne.find(await stepOne.before(sent), sent)).toEqual({ order_id: 81002 });
    // The older open order of the same school and amount is all there is: not the one sent.
    expect(await stepOne.find(['81001', '81002'], sent)).toBeNull();

    // Replaces the detail read alone: with an order id in what was sent, `find` never looks at the
    // payment records, and the ids passed to it are unused.
    const amountNow = (amount: unknown) =>
      tuitionStepOneReadBack(
        writeReads({ getTuitionOrderDetail: async () => new ApiOK<unknown>({ amount }) }),
      );
    const change = { order_id: 'T80001', school_id: 505, amount: '200' };
    // "200.00" equals the "200" sent, so the change went in; the detail's 300 below means it did
    // not.
    expect(await amountNow('200.00').find([], change)).toEqual({ order_id: 'T80001' });
    expect(await amountNow(300).find([], change)).toBeNull();

    // The new order has no amount yet. The search names none, so the empty text does not rule it
    // out.
    const again = tuitionPayAgainReadBack({
      getPayrentOrderList: records([tuition({ order_id: 77004, amount: '' }), tuition({ order_id: 77003 })]),
    });
    expect(await again.find(['77003'], { schoolId: 505, orderId: 77003 })).toEqual({ order_id: 77004 });
    // Another order of the school that was on record is not the one made.
    expect(await again.find(['77003', '77004'], { schoolId: 505, orderId: 77003 })).toBeNull();
  });

  it('a deposit payment order and a school account: one that was not there before', async () => {
    // A booking row of type 1 carries its payment order in a nested map, so the booking's own id
    // stays the same when another payment order is made for it.
    const booking = (id: number, channel: number) => ({
      order_id: 70045,
      order_type_id: 1,
      help_payment_info: { payment_order_id: id, payment_status: 1, payment_channel_type: channel },
    });
    const deposit = depositPaymentOrderReadBack({
      getPayrentOrderList: recordsThen([booking(8801, 1)], [booking(8802, 1), booking(8801, 1)]),
      getDepositOrderData: async () => new ApiOK<JsonMap>({ is_skip_element_valid: 1 }),
    });
    const sent = { orderId: 70045, channel: 1 };
    const before = await deposit.before(sent);
    // Booking and payment order ids are joined, since the booking id alone could not tell 8801
    // from 8802.
    expect(before).toEqual(['70045/8801']);
    // The id and status come from the row, the element check flag from the second read.
    expect(await deposit.find(before, sent)).toEqual({
      payment_order_id: 8802,
      payment_status: 1,
      is_skip_element_valid: 1,
    });
    expect(await deposit.find(['70045/8801', '70045/8802'], sent)).toBeNull();

    let listed = [{ payee_bank_id: 7601 }];
    // Reads `listed` anew on each call, so the assignment below acts as the account being added
    // between two reads.
    const accounts = schoolAccountReadBack(async () => new ApiOK<JsonMap>({ bank_account: listed }));
    const held = await accounts.before(901);
    expect(await accounts.find(held, 901)).toBeNull();
    listed = [...listed, { payee_bank_id: 9001 }];
    // The account id is answered as text although the list holds a number, because ids are
    // collected in their text form for the comparison.
    expect(await accounts.find(held, 901)).toEqual({ payee_bank_id: '9001' });
  });

  // Null would mean that the write did not arrive and could be sent once more, so a failed read
  // must not end as null.
  it('a read that fails tells nothing: before and find throw, so nothing is sent again', async () => {
    const failing = transferOrderReadBack({ getPayrentOrderList: refused });
    await expect(failing.before(wechat)).rejects.toBeInstanceOf(ReadBackFailed);
    await expect(failing.find([], wechat)).rejects.toBeInstanceOf(ReadBackFailed);
    // A flag that cannot be read as yes or no throws as well; counting it as declared or as
    // undeclared would be a guess.
    await expect(
      transferDeclared(async () => new ApiOK<JsonMap>({ add_flag: 'x' }), '1'),
    ).rejects.toBeInstanceOf(ReadBackFailed);
    // The text "0" reads as false: no declaration is asked for any more, so the transfer counts as
    // declared and its id is returned under the default key.
    expect(await transferDeclared(async () => new ApiOK<JsonMap>({ add_flag: '0' }), '1')).toEqual({
      payment_order_id: '1',
    });
  });
});
