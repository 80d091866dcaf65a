import {
  isMap,
  readBool,
  readInt,
  readMap,
  readMoney,
  textForm,
  type ApiResult,
  type CheckedWrite,
  type JsonMap,
} from '../../../core';
import { PayRentAlipayRequest } from './PayRentAlipayRequest';
import { PayRentEcheckRequest } from './PayRentEcheckRequest';
import { PayRentRequest } from './PayRentRequest';
import { financeWrite } from './financeWrite';
import { TuitionRequest, type TuitionOrderForm } from './TuitionRequest';

// How a finance page tells whether a write whose answer never came went through: the server
// state each write changes, read back. A finder answers what the write would have answered when
// it went through, null when it did not, and throws when the state could not be read (then no
// one can tell, and nothing is sent again).
//
// | write                                   | read back                                              |
// |-----------------------------------------|--------------------------------------------------------|
// | rent by WeChat Pay, Alipay, transfer,   | payment records: a type 3 order of the channel (4, 3,  |
// | agency                                  | 1, 2), house and amount, made since the send; then its |
// |                                         | detail for the mini program, cashier or adviser code   |
// | e-check order (channel page)            | payment records: a type 18 order of house and amount   |
// | Alipay e-check form                     | payment records: a type 18 order of channel 3; its link |
// | e-check payer form                      | the e-check order no longer waits for the form (0)     |
// | tuition step one                        | a new order: a type 7 order of school and amount; an   |
// |                                         | amount change: the order's amount                      |
// | deposit documents, payer, bank card     | the payment order's data holds what was sent           |
// | deposit and EasyPay transfer declared   | the transfer's account asks for no declaration ("add_flag" 0) |
//
// Writes on an order that set what they send (tuition steps two to four, document updates, the
// signature font, the rent amount) are the same whenever sent, and are sent as before.

/** A read that a finder needed failed: whether the write went through is not known. */
export class ReadBackFailed extends Error {
  constructor(what: string) {
    super(`read-back failed: ${what}`);
    this.name = 'ReadBackFailed';
  }
}

const dataOf = <T>(ret: ApiResult<T>, what: string): T => {
  if (!ret.ok) throw new ReadBackFailed(what);
  return ret.data;
};

/** Seconds a server's clock may be behind this device's for a record made since a send. */
const kClockSlackSeconds = 600;

/** Rows the payment records' first page holds: the newest orders. */
const kNewestRows = 10;

/** What a write that makes an order sent, as the payment records show the order. */
export interface MadeOrder {
  /** "order_type_id": 3 rent remittance, 7 tuition, 18 e-check. */
  type: number;
  /** "payment_channel_type", when the order type has channels. */
  channel?: number;
  /** The house the order is for; not compared when none (0). */
  houseId?: unknown;
  schoolId?: unknown;
  amount: unknown;
  /** When the write was sent, in milliseconds of this device's clock. */
  sentAt: number;
}

const sameAmount = (a: unknown, b: unknown) => {
  const x = readMoney(a);
  const y = readMoney(b);
  return x !== undefined && y !== undefined && x.eq(y);
};
const given = (v: unknown) => v !== undefined && v !== null && textForm(v) !== '' && textForm(v) !== '0';

/** The row matches the order sought: type, channel, house or school, amount, made since the send. */
export function isMadeOrder(row: JsonMap, q: MadeOrder): boolean {
  if (readInt(row.order_type_id) !== q.type) return false;
  if (q.channel !== undefined && readInt(row.payment_channel_type) !== q.channel) return false;
  if (given(q.houseId) && textForm(row.house_id) !== textForm(q.houseId)) return false;
  if (given(q.schoolId) && textForm(row.school_id) !== textForm(q.schoolId)) return false;
  if (!sameAmount(row.amount, q.amount)) return false;
  const created = readInt(row.created_at);
  // Tuition rows may carry no date: an open order of the school and amount is the one made.
  if (created === undefined) return q.type === 7 && [1, 11].includes(readInt(row.status, -1));
  return created >= Math.floor(q.sentAt / 1000) - kClockSlackSeconds;
}

/** The newest order of the payment records that the write made, null when there is none. */
export async function findMadeOrder(
  q: MadeOrder,
  request: Pick<PayRentRequest, 'getPayrentOrderList'>,
): Promise<JsonMap | null> {
  const list = dataOf(await request.getPayrentOrderList(1, kNewestRows), 'payment records');
  const rows = Array.isArray(list.data) ? list.data.filter(isMap) : [];
  return rows.find((row) => isMadeOrder(row, q)) ?? null;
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
export const rentOrderSought = (form: JsonMap, channel: number, sentAt: number): MadeOrder => ({
  type: 3,
  channel,
  houseId: form.house_id,
  amount: form.currency_amount ?? form.amount,
  sentAt,
});

/** WeChat Pay: the order made and its mini program, as `submitOrderByWeChat` answers them. */
export async function wechatOrderMade(sought: MadeOrder, reads: WriteReads): Promise<JsonMap | null> {
  const row = await findMadeOrder(sought, reads);
  if (!row) return null;
  const id = textForm(row.order_id);
  const detail = dataOf(await reads.getWechatOrderDetail(id), 'WeChat Pay order');
  const jump = readMap(detail.wx_jump) ?? {};
  return { pay_rent_order_id: id, original_appid: jump.original_appid, path: jump.path };
}

/** Alipay: the order made and its payment page, as `submitOrderByAnt` answers them. */
export async function alipayOrderMade(sought: MadeOrder, reads: WriteReads): Promise<JsonMap | null> {
  const row = await findMadeOrder(sought, reads);
  if (!row) return null;
  const id = textForm(row.order_id);
  const detail = dataOf(await reads.getAlipayOrderDetail(id), 'Alipay order');
  return { payrent_order_id: id, pre_order_link: detail.outer_order_link };
}

/**
 * An agency order: the order made and what its result page shows (the adviser's code from its
 * detail, the e-mail the form sent), as `submitOrderByCoHortGo` answers them.
 */
export async function agencyOrderMade(
  sought: MadeOrder,
  email: unknown,
  reads: WriteReads,
): Promise<JsonMap | null> {
  const row = await findMadeOrder(sought, reads);
  if (!row) return null;
  const detail = dataOf(await reads.getCohortGoPayrentDetail(textForm(row.order_id)), 'agency order');
  return {
    payrent_order_id: row.order_id,
    customer_email: email,
    service_qr_code: detail.service_qr_code ?? '',
    group_info: detail.group_info ?? null,
  };
}

/** Bank transfer: the order made, as `Payrent/submit` answers it. */
export async function transferOrderMade(sought: MadeOrder, reads: WriteReads): Promise<JsonMap | null> {
  const row = await findMadeOrder(sought, reads);
  return row ? { payrent_order_id: row.order_id, house_id: row.house_id ?? null } : null;
}

/** An e-check payment order of the channel page: its id, as `createEcheckOrder` answers it. */
export async function echeckOrderMade(sought: MadeOrder, reads: WriteReads): Promise<JsonMap | null> {
  const row = await findMadeOrder(sought, reads);
  return row ? { payment_order_id: row.order_id } : null;
}

/** The Alipay e-check form: the order made and its payment page, as `submitOrderByAnt` answers them. */
export async function alipayEcheckMade(
  form: JsonMap,
  sentAt: number,
  reads: WriteReads,
): Promise<JsonMap | null> {
  const sought = { type: 18, channel: 3, houseId: form.house_id, amount: form.currency_amount, sentAt };
  const row = await findMadeOrder(sought, reads);
  if (!row) return null;
  const id = textForm(row.order_id);
  const record = dataOf(await reads.getOrderByEcheck(id), 'Alipay e-check order');
  return { help_payment_order_id: id, pre_order_link: record.pre_order_link ?? '' };
}

/** The e-check payer form went in: its order no longer waits for the form. */
export async function echeckFormIn(paymentOrderId: string, reads: WriteReads): Promise<JsonMap | null> {
  const record = dataOf(await reads.getOrderByEcheck(paymentOrderId), 'e-check order');
  const status = readInt(record.status);
  if (status === undefined) throw new ReadBackFailed('e-check order status');
  return status === 0 ? null : { payment_order_id: paymentOrderId };
}

/**
 * Tuition step one went in: an order's new amount is its amount now; a new order is one of the
 * school and amount in the records, made since the send. Its "order_id", as the step answers it.
 */
export async function tuitionStepOneIn(
  sent: JsonMap,
  sentAt: number,
  reads: WriteReads,
): Promise<JsonMap | null> {
  const orderId = textForm(sent.order_id);
  if (orderId !== '') {
    const detail = dataOf(await reads.getTuitionOrderDetail(orderId), 'tuition order');
    if (!isMap(detail)) throw new ReadBackFailed('tuition order detail');
    return sameAmount(detail.amount, sent.amount) ? { order_id: orderId } : null;
  }
  const row = await findMadeOrder({ type: 7, schoolId: sent.school_id, amount: sent.amount, sentAt }, reads);
  return row ? { order_id: row.order_id } : null;
}

/** Tuition step one sent through `submitTuitionOrder`, read back as `tuitionStepOneIn`. */
export class TuitionStepOneWrite {
  private sent: { step: JsonMap; at: number } = { step: {}, at: 0 };
  private readonly write: CheckedWrite<JsonMap>;

  constructor(reads: WriteReads) {
    this.write = financeWrite<JsonMap>(() => tuitionStepOneIn(this.sent.step, this.sent.at, reads));
  }

  run(
    form: TuitionOrderForm,
    send: (form: TuitionOrderForm) => Promise<ApiResult<JsonMap>>,
  ): Promise<ApiResult<JsonMap>> {
    return this.write.run(() => {
      const step = { order_id: form.orderId ?? '', school_id: form.schoolId, amount: form.amount };
      this.sent = { step, at: Date.now() };
      return send(form);
    });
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
