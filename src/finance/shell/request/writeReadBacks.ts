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
// | deposit fee detail's payment order      | payment records: the booking's deposit holds a payment |
// |                                         | order of the channel; its data for the documents step  |
// | tuition pay again (records, detail)     | payment records: a type 7 order of the school, other   |
// |                                         | than the one paid again, made since the send           |
// | a school payee account added            | the school's account list holds an account it did not  |
// |                                         | hold before the send                                   |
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

/** Rows of the payment records read when the row sought is not among the newest (a booking). */
const kBookingRows = 50;

const recordRows = async (reads: Pick<WriteReads, 'getPayrentOrderList'>, size: number) => {
  const list = dataOf(await reads.getPayrentOrderList(1, size), 'payment records');
  return Array.isArray(list.data) ? list.data.filter(isMap) : [];
};

/**
 * The deposit fee detail's payment order went in: the booking's deposit in the payment records
 * holds a payment order of the channel sent (any channel when 0). Its id, status and whether the
 * documents skip the element check, as `createPaymentOrder` answers them.
 */
export async function depositPaymentOrderMade(
  sought: { orderId: unknown; channel: number },
  reads: Pick<WriteReads, 'getPayrentOrderList'> & {
    getDepositOrderData: (paymentOrderId: string) => Promise<ApiResult<JsonMap>>;
  },
): Promise<JsonMap | null> {
  const rows = await recordRows(reads, kBookingRows);
  const help = rows
    .filter((row) => readInt(row.order_type_id) === 1 && textForm(row.order_id) === textForm(sought.orderId))
    .map((row) => readMap(row.help_payment_info))
    .find(
      (h) =>
        h !== undefined &&
        (readInt(h.payment_order_id) ?? 0) > 0 &&
        (sought.channel === 0 || readInt(h.payment_channel_type) === sought.channel),
    );
  if (!help) return null;
  const id = readInt(help.payment_order_id) ?? 0;
  const data = dataOf(await reads.getDepositOrderData(String(id)), 'payment order data');
  return {
    payment_order_id: id,
    payment_status: readInt(help.payment_status) ?? 0,
    is_skip_element_valid: readInt(data.is_skip_element_valid) ?? 0,
  };
}

/**
 * A tuition order paid again went in: the records hold an order of the school, other than the
 * one paid again, made since the send (its amount may be still to come). Its "order_id".
 */
export async function tuitionPaidAgain(
  sought: { schoolId: unknown; previousOrderId: unknown; sentAt: number },
  reads: Pick<WriteReads, 'getPayrentOrderList'>,
): Promise<JsonMap | null> {
  const since = Math.floor(sought.sentAt / 1000) - kClockSlackSeconds;
  const row = (await recordRows(reads, kNewestRows)).find((r) => {
    const created = readInt(r.created_at);
    return (
      readInt(r.order_type_id) === 7 &&
      (!given(sought.schoolId) || textForm(r.school_id) === textForm(sought.schoolId)) &&
      textForm(r.order_id) !== textForm(sought.previousOrderId) &&
      created !== undefined &&
      created >= since
    );
  });
  return row ? { order_id: row.order_id } : null;
}

/** The ids of every account in a school's payee account list, of every group. */
export function schoolAccountIds(list: JsonMap): Set<string> {
  const ids = new Set<string>();
  for (const group of Object.values(list))
    if (Array.isArray(group))
      for (const a of group) if (isMap(a) && given(a.payee_bank_id)) ids.add(textForm(a.payee_bank_id));
  return ids;
}

/**
 * Adding a school payee account, sent through `addSchoolPayeebank`: the school's account list is
 * read before the send, so an account that is listed after it and was not before is the one
 * added. When the list before could not be read, no one can tell.
 */
export class SchoolAccountWrite {
  private before: Set<string> | null = null;
  private schoolId: unknown = 0;
  private readonly write: CheckedWrite<unknown>;

  constructor(private readonly list: (schoolId: unknown) => Promise<ApiResult<JsonMap>>) {
    this.write = financeWrite<unknown>(async () => {
      if (this.before === null) throw new ReadBackFailed('payee accounts before the send');
      const now = schoolAccountIds(dataOf(await this.list(this.schoolId), 'payee accounts'));
      const added = [...now].find((id) => !this.before?.has(id));
      return added === undefined ? null : { payee_bank_id: added };
    });
  }

  run(schoolId: unknown, send: () => Promise<ApiResult<unknown>>): Promise<ApiResult<unknown>> {
    return this.write.run(async () => {
      this.schoolId = schoolId;
      const ret = await this.list(schoolId);
      this.before = ret.ok ? schoolAccountIds(ret.data) : null;
      return send();
    });
  }
}

/** A tuition order paid again (from the records or its detail), read back as `tuitionPaidAgain`. */
export class TuitionPayAgainWrite {
  private sentAt = 0;
  private readonly write: CheckedWrite<JsonMap>;

  /** `schoolId` and `previousOrderId`: the order paid again; keep one write per order. */
  constructor(schoolId: unknown, previousOrderId: unknown, reads: Pick<WriteReads, 'getPayrentOrderList'>) {
    this.write = financeWrite<JsonMap>(() =>
      tuitionPaidAgain({ schoolId, previousOrderId, sentAt: this.sentAt }, reads),
    );
  }

  run(send: () => Promise<ApiResult<JsonMap>>): Promise<ApiResult<JsonMap>> {
    return this.write.run(() => {
      this.sentAt = Date.now();
      return send();
    });
  }
}
