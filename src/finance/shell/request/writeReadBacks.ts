import {
  isMap,
  readBool,
  readInt,
  readMap,
  readMoney,
  textForm,
  writeTag,
  type ApiResult,
  type JsonMap,
} from '../../../core';
import { PayRentAlipayRequest } from './PayRentAlipayRequest';
import { PayRentEcheckRequest } from './PayRentEcheckRequest';
import { PayRentRequest } from './PayRentRequest';
import { financeWrite, ReadBackFailed, type FinanceWrite, type ReadBack } from './financeWrite';
import { TuitionRequest, type TuitionOrderForm } from './TuitionRequest';

// How a finance page tells whether a write whose answer never came went through. Right before
// each send, `before` reads what is on record (the ids of the records the write would add to);
// `find` then looks for a record that was not there, with the values sent, and answers what the
// write would have answered; null when there is none, a throw when the state could not be read
// (then no one can tell, and nothing is sent again). No clock is compared: a record is the
// write's because it was not on record before the send, whatever either clock says.
//
// | write                                   | before the send        | read back                              |
// |-----------------------------------------|------------------------|----------------------------------------|
// | rent by WeChat Pay, Alipay, transfer,   | the payment records'   | a record not among them: a type 3      |
// | agency                                  | order ids              | order of the channel (4, 3, 1, 2),     |
// |                                         |                        | house and amount, awaiting payment     |
// |                                         |                        | (1); then its detail for the mini      |
// |                                         |                        | program, cashier or adviser code       |
// | e-check order (channel page)            | the same               | a type 18 order of house and amount,   |
// |                                         |                        | awaiting its form (0)                  |
// | Alipay e-check form                     | the same               | a type 18 order of channel 3, house    |
// |                                         |                        | and amount, awaiting payment (2); its  |
// |                                         |                        | link                                   |
// | tuition step one, a new order           | the same               | a type 7 order of school and amount,   |
// |                                         |                        | open (1 or 11)                         |
// | tuition pay again (records, detail)     | the same               | a type 7 order of the school, open,    |
// |                                         |                        | other than the one paid again          |
// | deposit fee detail's payment order      | the payment orders the | the booking's deposit holds a payment  |
// |                                         | bookings' rows hold    | order not among them, of the channel;  |
// |                                         |                        | its data for the documents step        |
// | a school payee account added            | the school's account   | an account not among them              |
// |                                         | ids                    |                                        |
// | tuition step one, an amount change      | nothing                | the order's amount is the one sent     |
// | e-check payer form                      | nothing                | the order no longer waits for its form |
// | deposit documents, payer, bank card     | nothing                | the payment order's data holds what    |
// |                                         |                        | was sent                               |
// | deposit and EasyPay transfer declared   | nothing                | the transfer's account asks for no     |
// |                                         |                        | declaration ("add_flag" 0)             |
//
// The payment records are read newest first, `kRecordRows` rows both times: a new order heads the
// list, the rows leave room for orders other devices make meanwhile, and a list shorter than that
// was seen whole.
//
// Writes on an order that set what they send (tuition steps two to four, document updates, the
// signature font, the rent amount) are the same whenever sent, and are sent as before.

const dataOf = <T>(ret: ApiResult<T>, what: string): T => {
  if (!ret.ok) throw new ReadBackFailed(what);
  return ret.data;
};

/** Rows of the payment records read before a send and again when its answer never came. */
export const kRecordRows = 50;

/** What a write that makes an order sent, as the payment records show the order. */
export interface OrderSought {
  /** "order_type_id": 3 rent remittance, 7 tuition, 18 e-check. */
  type: number;
  /** "payment_channel_type", when the order type has channels. */
  channel?: number;
  /** The house the order is for; not compared when none (0). */
  houseId?: unknown;
  schoolId?: unknown;
  /** Not compared when none: an order paid again gets its amount later. */
  amount?: unknown;
  /** An order that is not the one sought (the one paid again). */
  otherThan?: unknown;
  /**
   * A one-way tag of the order's remark (`remarkTag`), where one is sent: two orders that differ
   * only there are two writes. The records show no remark, so it is not compared with them.
   */
  remark?: string;
}

/**
 * A one-way tag of a remark, which may hold a name: it tells one remark from another and keeps
 * nothing of the text.
 */
export const remarkTag = (remark: unknown): Promise<string> => writeTag(textForm(remark));

/** A rent order's amount as its earlier-order notice says it: the form's currency and amount. */
export const rentOrderAmountText = (form: JsonMap, sought: OrderSought): string =>
  `${textForm(form.currency_abbr ?? form.abbr ?? '')} ${textForm(sought.amount)}`.trim();

/** The statuses of an order just made, by order type; an order in any other has gone further. */
const kNewStatuses: Record<number, readonly number[]> = {
  // Awaiting payment.
  3: [1],
  // Open: the form reopens it.
  7: [1, 11],
  // Awaiting the payer's form (the channel page), awaiting the transfer (Alipay).
  18: [0, 2],
};

const sameAmount = (a: unknown, b: unknown) => {
  const x = readMoney(a);
  const y = readMoney(b);
  return x !== undefined && y !== undefined && x.eq(y);
};
const given = (v: unknown) => v !== undefined && v !== null && textForm(v) !== '' && textForm(v) !== '0';

/**
 * The row is the order sought, made by the write: not on record before the send (`before`, the
 * ids then), of the type, channel, house or school and amount sent, in a status of a new order.
 */
export function isNewOrder(row: JsonMap, before: readonly string[], q: OrderSought): boolean {
  const id = textForm(row.order_id);
  if (id === '' || before.includes(id)) return false;
  if (given(q.otherThan) && id === textForm(q.otherThan)) return false;
  if (readInt(row.order_type_id) !== q.type) return false;
  if (q.channel !== undefined && readInt(row.payment_channel_type) !== q.channel) return false;
  if (given(q.houseId) && textForm(row.house_id) !== textForm(q.houseId)) return false;
  if (given(q.schoolId) && textForm(row.school_id) !== textForm(q.schoolId)) return false;
  if (given(q.amount) && !sameAmount(row.amount, q.amount)) return false;
  // A row that says no status is not told apart by it.
  const status = readInt(row.status);
  return status === undefined || (kNewStatuses[q.type] ?? []).includes(status);
}

const recordRows = async (reads: Pick<WriteReads, 'getPayrentOrderList'>): Promise<JsonMap[]> => {
  const list = dataOf(await reads.getPayrentOrderList(1, kRecordRows), 'payment records');
  return Array.isArray(list.data) ? list.data.filter(isMap) : [];
};

/** The ids of the newest payment records: what was on record right before a send. */
export async function recordIds(reads: Pick<WriteReads, 'getPayrentOrderList'>): Promise<string[]> {
  return (await recordRows(reads)).map((r) => textForm(r.order_id)).filter((id) => id !== '');
}

/** The order of the payment records that the write made, null when there is none. */
export async function findNewOrder(
  before: readonly string[],
  q: OrderSought,
  reads: Pick<WriteReads, 'getPayrentOrderList'>,
): Promise<JsonMap | null> {
  return (await recordRows(reads)).find((row) => isNewOrder(row, before, q)) ?? null;
}

/** A read-back of a write that adds a payment record: `find` goes from the new row on. */
function madeOrder<B, T>(
  reads: Pick<WriteReads, 'getPayrentOrderList'>,
  sought: (sent: B) => OrderSought,
  answer: (row: JsonMap, sent: B) => Promise<T> | T,
): ReadBack<string[], B, T> {
  return {
    before: () => recordIds(reads),
    find: async (before, sent) => {
      const row = await findNewOrder(before, sought(sent), reads);
      return row ? answer(row, sent) : null;
    },
  };
}

/** The reads the finders use; a page takes the real ones, a test its own. */
export interface WriteReads {
  getPayrentOrderList: PayRentRequest['getPayrentOrderList'];
  getWechatOrderDetail: PayRentAlipayRequest['getWechatOrderDetail'];
  getAlipayOrderDetail: PayRentAlipayRequest['getAlipayOrderDetail'];
  getOrderByEcheck: PayRentEcheckRequest['getOrderByEcheck'];
  getTuitionOrderDetail: TuitionRequest['getTuitionOrderDetail'];
  getCohortGoPayrentDetail: PayRentAlipayRequest['getCohortGoPayrentDetail'];
}

/** The platform's reads, with any of them replaced. */
export function writeReads(own: Partial<WriteReads> = {}): WriteReads {
  const rent = new PayRentRequest();
  const payer = new PayRentAlipayRequest();
  const echeck = new PayRentEcheckRequest();
  const tuition = new TuitionRequest();
  return {
    getPayrentOrderList: (page, size) => rent.getPayrentOrderList(page, size),
    getWechatOrderDetail: (id) => payer.getWechatOrderDetail(id),
    getAlipayOrderDetail: (id) => payer.getAlipayOrderDetail(id),
    getOrderByEcheck: (id) => echeck.getOrderByEcheck(id),
    getTuitionOrderDetail: (id) => tuition.getTuitionOrderDetail(id),
    getCohortGoPayrentDetail: (id) => payer.getCohortGoPayrentDetail(id),
    ...own,
  };
}

/**
 * The order a rent payer form makes, as the records show it: its channel (1 bank transfer, 3
 * Alipay, 4 WeChat Pay), house and amount; nothing of the payer is kept.
 */
export const rentOrderSought = (form: JsonMap, channel: number): OrderSought => ({
  type: 3,
  channel,
  houseId: form.house_id ?? 0,
  amount: form.currency_amount ?? form.amount ?? 0,
});

/** WeChat Pay: the order made and its mini program, as `submitOrderByWeChat` answers them. */
export const wechatOrderReadBack = (reads: WriteReads): ReadBack<string[], OrderSought, JsonMap> =>
  madeOrder(
    reads,
    (sent: OrderSought) => sent,
    async (row) => {
      const id = textForm(row.order_id);
      const detail = dataOf(await reads.getWechatOrderDetail(id), 'WeChat Pay order');
      const jump = readMap(detail.wx_jump) ?? {};
      return { pay_rent_order_id: id, original_appid: jump.original_appid, path: jump.path };
    },
  );

/** Alipay: the order made and its payment page, as `submitOrderByAnt` answers them. */
export const alipayOrderReadBack = (reads: WriteReads): ReadBack<string[], OrderSought, JsonMap> =>
  madeOrder(
    reads,
    (sent: OrderSought) => sent,
    async (row) => {
      const id = textForm(row.order_id);
      const detail = dataOf(await reads.getAlipayOrderDetail(id), 'Alipay order');
      return { payrent_order_id: id, pre_order_link: detail.outer_order_link };
    },
  );

/** What an agency order sent: the order, and the e-mail its result page shows. */
export interface AgencyOrderSent {
  order: OrderSought;
  email: unknown;
}

/**
 * An agency order: the order made and what its result page shows (the adviser's code from its
 * detail, the e-mail the form sent), as `submitOrderByCoHortGo` answers them.
 */
export const agencyOrderReadBack = (reads: WriteReads): ReadBack<string[], AgencyOrderSent, JsonMap> =>
  madeOrder(
    reads,
    (sent: AgencyOrderSent) => sent.order,
    async (row, sent) => {
      const detail = dataOf(await reads.getCohortGoPayrentDetail(textForm(row.order_id)), 'agency order');
      return {
        payrent_order_id: row.order_id,
        customer_email: sent.email,
        service_qr_code: detail.service_qr_code ?? '',
        group_info: detail.group_info ?? null,
      };
    },
  );

/** Bank transfer: the order made, as `Payrent/submit` answers it. */
export const transferOrderReadBack = (
  reads: Pick<WriteReads, 'getPayrentOrderList'>,
): ReadBack<string[], OrderSought, JsonMap> =>
  madeOrder(
    reads,
    (sent: OrderSought) => sent,
    (row) => ({ payrent_order_id: row.order_id, house_id: row.house_id ?? null }),
  );

/** An e-check payment order of the channel page: its id, as `createEcheckOrder` answers it. */
export const echeckOrderReadBack = (
  reads: Pick<WriteReads, 'getPayrentOrderList'>,
): ReadBack<string[], OrderSought, JsonMap> =>
  madeOrder(
    reads,
    (sent: OrderSought) => sent,
    (row) => ({ payment_order_id: row.order_id }),
  );

/** What the Alipay e-check form sent that its order shows. */
export interface AlipayEcheckSent {
  house_id: unknown;
  currency_amount: unknown;
}

/** The Alipay e-check form: the order made and its payment page, as `submitOrderByAnt` answers them. */
export const alipayEcheckReadBack = (reads: WriteReads): ReadBack<string[], AlipayEcheckSent, JsonMap> =>
  madeOrder(
    reads,
    (sent: AlipayEcheckSent) => ({
      type: 18,
      channel: 3,
      houseId: sent.house_id,
      amount: sent.currency_amount,
    }),
    async (row) => {
      const id = textForm(row.order_id);
      const record = dataOf(await reads.getOrderByEcheck(id), 'Alipay e-check order');
      return { help_payment_order_id: id, pre_order_link: record.pre_order_link ?? '' };
    },
  );

/** A write on a record that is there already: its state tells, nothing is read before. */
const nothingBefore = async (): Promise<null> => null;

/** The e-check payer form went in: its order (the id sent) no longer waits for the form. */
export const echeckFormReadBack = (reads: WriteReads): ReadBack<null, string, JsonMap> => ({
  before: nothingBefore,
  find: async (_before, paymentOrderId) => {
    const record = dataOf(await reads.getOrderByEcheck(paymentOrderId), 'e-check order');
    const status = readInt(record.status);
    if (status === undefined) throw new ReadBackFailed('e-check order status');
    return status === 0 ? null : { payment_order_id: paymentOrderId };
  },
});

/** What tuition step one sent that the order shows; no "order_id" for a new order. */
export interface TuitionStepOneSent {
  order_id: string;
  school_id: unknown;
  amount: unknown;
}

/**
 * Tuition step one went in: an order's new amount is its amount now; a new order is an open
 * order of the school and amount that was not on record. Its "order_id", as the step answers it.
 */
export const tuitionStepOneReadBack = (
  reads: WriteReads,
): ReadBack<string[], TuitionStepOneSent, JsonMap> => ({
  before: () => recordIds(reads),
  find: async (before, sent) => {
    if (sent.order_id !== '') {
      const detail = dataOf(await reads.getTuitionOrderDetail(sent.order_id), 'tuition order');
      if (!isMap(detail)) throw new ReadBackFailed('tuition order detail');
      return sameAmount(detail.amount, sent.amount) ? { order_id: sent.order_id } : null;
    }
    const row = await findNewOrder(before, { type: 7, schoolId: sent.school_id, amount: sent.amount }, reads);
    return row ? { order_id: row.order_id } : null;
  },
});

/** Tuition step one's key: its school and order (none for a new order). */
export const tuitionStepOneKey = (sent: TuitionStepOneSent): string =>
  `Tuition/createTuitionOrder:${textForm(sent.school_id)}/${sent.order_id}`;

/** Tuition step one sent through `submitTuitionOrder`, read back as `tuitionStepOneReadBack`. */
export class TuitionStepOneWrite {
  private readonly write: FinanceWrite<TuitionStepOneSent, JsonMap>;

  constructor(reads: WriteReads) {
    this.write = financeWrite({ key: tuitionStepOneKey, ...tuitionStepOneReadBack(reads) });
  }

  run(
    form: TuitionOrderForm,
    send: (form: TuitionOrderForm) => Promise<ApiResult<JsonMap>>,
  ): Promise<ApiResult<JsonMap>> {
    const sent = { order_id: textForm(form.orderId ?? ''), school_id: form.schoolId, amount: form.amount };
    return this.write.run(sent, () => send(form));
  }
}

/**
 * Whether a bank transfer is declared: its account information asks for no declaration any more
 * ("add_flag" false or 0). The declaration's answer when it is, null when it is not.
 */
export async function transferDeclared(
  read: (id: string) => Promise<ApiResult<JsonMap>>,
  id: string,
  idKey = 'payment_order_id',
): Promise<JsonMap | null> {
  const ret = await read(id);
  if (!ret.ok) throw new ReadBackFailed('transfer account information');
  const open = readBool(ret.data.add_flag);
  if (open === undefined) throw new ReadBackFailed('transfer declaration flag');
  return open ? null : { [idKey]: id };
}

/** A declaration of a transfer (the payment order's id sent), read back as `transferDeclared`. */
export const transferDeclaredReadBack = (
  read: (id: string) => Promise<ApiResult<JsonMap>>,
  idKey?: string,
): ReadBack<null, string, JsonMap> => ({
  before: nothingBefore,
  find: (_before, id) => transferDeclared(read, id, idKey),
});

/** The payment orders the bookings' rows of the records hold, as "booking/payment order". */
const bookingPayments = (rows: JsonMap[]) =>
  rows
    .filter((row) => readInt(row.order_type_id) === 1)
    .map((row) => ({ booking: textForm(row.order_id), help: readMap(row.help_payment_info) }))
    .filter(
      (b): b is { booking: string; help: JsonMap } =>
        b.help !== undefined && (readInt(b.help.payment_order_id) ?? 0) > 0,
    );
const paymentKey = (booking: string, help: JsonMap) => `${booking}/${textForm(help.payment_order_id)}`;

/** What the deposit fee detail sent for its payment order. */
export interface DepositOrderSent {
  orderId: unknown;
  /** The channel asked for; any channel when 0. */
  channel: number;
}

/**
 * The deposit fee detail's payment order went in: the booking's deposit in the payment records
 * holds a payment order of the channel sent that it did not hold before the send. Its id, status
 * and whether the documents skip the element check, as `createPaymentOrder` answers them.
 */
export const depositPaymentOrderReadBack = (
  reads: Pick<WriteReads, 'getPayrentOrderList'> & {
    getDepositOrderData: (paymentOrderId: string) => Promise<ApiResult<JsonMap>>;
  },
): ReadBack<string[], DepositOrderSent, JsonMap> => ({
  before: async () => bookingPayments(await recordRows(reads)).map((b) => paymentKey(b.booking, b.help)),
  find: async (before, sent) => {
    const help = bookingPayments(await recordRows(reads)).find(
      (b) =>
        b.booking === textForm(sent.orderId) &&
        !before.includes(paymentKey(b.booking, b.help)) &&
        (sent.channel === 0 || readInt(b.help.payment_channel_type) === sent.channel),
    )?.help;
    if (!help) return null;
    const id = readInt(help.payment_order_id) ?? 0;
    const data = dataOf(await reads.getDepositOrderData(String(id)), 'payment order data');
    return {
      payment_order_id: id,
      payment_status: readInt(help.payment_status) ?? 0,
      is_skip_element_valid: readInt(data.is_skip_element_valid) ?? 0,
    };
  },
});

/** What paying a tuition order again sent: the order paid again and its school. */
export interface TuitionPayAgainSent {
  schoolId: unknown;
  orderId: unknown;
}

/**
 * A tuition order paid again went in: the records hold an open order of the school that was not
 * on record, other than the one paid again (its amount may be still to come). Its "order_id".
 */
export const tuitionPayAgainReadBack = (
  reads: Pick<WriteReads, 'getPayrentOrderList'>,
): ReadBack<string[], TuitionPayAgainSent, JsonMap> =>
  madeOrder(
    reads,
    (sent: TuitionPayAgainSent) => ({ type: 7, schoolId: sent.schoolId, otherThan: sent.orderId }),
    (row) => ({ order_id: row.order_id }),
  );

/** Paying a tuition order again (from the records or its detail): one key per order paid again. */
export const tuitionPayAgainWrite = (
  reads: Pick<WriteReads, 'getPayrentOrderList'>,
): FinanceWrite<TuitionPayAgainSent, JsonMap> =>
  financeWrite({
    key: (sent) => `Tuition/pay_again:${textForm(sent.orderId)}`,
    ...tuitionPayAgainReadBack(reads),
  });

/** The ids of every account in a school's payee account list, of every group. */
export function schoolAccountIds(list: JsonMap): string[] {
  const ids = new Set<string>();
  for (const group of Object.values(list))
    if (Array.isArray(group))
      for (const a of group) if (isMap(a) && given(a.payee_bank_id)) ids.add(textForm(a.payee_bank_id));
  return [...ids];
}

/**
 * Adding a school payee account (the school sent): the school's account list is read before the
 * send, so an account that is listed after it and was not before is the one added.
 */
export const schoolAccountReadBack = (
  list: (schoolId: unknown) => Promise<ApiResult<JsonMap>>,
): ReadBack<string[], unknown, unknown> => {
  const ids = async (school: unknown) => schoolAccountIds(dataOf(await list(school), 'payee accounts'));
  return {
    before: (school) => ids(school),
    find: async (before, school) => {
      const added = (await ids(school)).find((id) => !before.includes(id));
      return added === undefined ? null : { payee_bank_id: added };
    },
  };
};

/** Adding a school payee account, sent through `addSchoolPayeebank`: one key per school. */
export const schoolAccountWrite = (
  list: (schoolId: unknown) => Promise<ApiResult<JsonMap>>,
): FinanceWrite<unknown, unknown> =>
  financeWrite({
    key: (school) => `Tuition/addSchoolPayeebank:${textForm(school)}`,
    ...schoolAccountReadBack(list),
  });
