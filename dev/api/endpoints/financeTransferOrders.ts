/*
 * Serves bank-transfer rent orders: submitting one, reading its details and cancelling it.
 * Submitted forms live in a map inside the registration, and their details are the fixture's base
 * with the form's values laid over it. Fixed ids instead select prepared states such as closed or
 * expired. The book passed in is shared with the transfer account and supplies which orders are
 * declared and when each held price ends. A submitted order is also added to the customer's
 * payment records, where it shows its current status.
 */
import { loadFixture } from '../fixtures';
import { formFields } from '../formFields';
import { BusinessError, type StandInContext } from '../standIn';
import { remittanceRow } from './financeRentOrders';
import { keepRunOrder } from './financeRunOrders';

const p = '/velora7.99.5/api/Payrent';
type Json = Record<string, unknown>;

interface TransferOrdersFixture {
  base: Json;
  statuses: Record<keyof typeof kTransferOrders, Json>;
}

/** Bank-transfer order details by state (also with "-" and any tag after the id). */
export const kTransferOrders = {
  paid: 'R90010',
  closed: 'R90011',
  /** Waiting for the transfer, its deadline a minute past. */
  expired: 'R90012',
  /** Status 7: the check-in block shows no documents. */
  withoutDocuments: 'R90013',
  /** The platform's odd shapes: numbers as text, lists and texts where objects are due. */
  oddShapes: 'R90014',
  /** Not found. */
  missing: 'R90019',
} as const;

/** What the transfer account keeps of an order: its declaration and its held price's end. */
export interface TransferOrderBook {
  /**
   * An order in this set no longer counts as waiting: its details carry "add_flag" 0 and the text
   * for a transfer under review.
   */
  declared: Set<string>;
  /** The end of each order's held price, in seconds since the epoch. */
  ends: Map<string, number>;
  /**
   * Gives a length of time, not a moment. It is added to the clock once per order, when the end is
   * first needed.
   */
  heldSeconds(id: string): number;
  is(id: string, kind: string): boolean;
}

interface KeptOrder {
  id: string;
  form: Json;
  /**
   * Changed in place by the cancel, so the details and the records row both see it without being
   * written again.
   */
  cancelled: boolean;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** The platform never sends a whole ID or account number back. */
const maskId = (v: unknown) =>
  text(v).replace(/^(.{6}).+(.{4})$/, (_, a: string, b: string) => `${a}********${b}`);
/**
 * Four characters or fewer are returned whole; a longer number keeps its last four, so '12345678'
 * becomes '****5678'.
 */
const maskAccount = (v: unknown) => (text(v).length > 4 ? `****${text(v).slice(-4)}` : text(v));
/**
 * Splitting an empty text gives one empty entry, which the filter removes, so a missing field
 * becomes an empty list.
 */
const files = (v: unknown) =>
  text(v)
    .split(',')
    .filter((u) => u !== '');

/** The submitted bank-transfer orders, their details by state and their cancel. */
export function registerTransferOrders(ctx: StandInContext, book: TransferOrderBook): void {
  const kept = new Map<string, KeptOrder>();
  const fixture = () => {
    // The host is put in while the fixture is still text, which reaches links at any depth, and
    // the parse gives each request its own copy to change.
    const raw = JSON.stringify(loadFixture<TransferOrdersFixture>('finance/transferOrders.json'));
    return JSON.parse(raw.replaceAll('{static}', ctx.urls().static)) as TransferOrdersFixture;
  };
  const now = () => Math.floor(Date.now() / 1000);
  const endOf = (id: string) => {
    // The first request fixes the end and later ones return it. Computing it each time would
    // restart the countdown whenever the details are reloaded.
    if (!book.ends.has(id)) book.ends.set(id, now() + book.heldSeconds(id));
    return book.ends.get(id)!;
  };

  ctx.route({
    method: 'POST',
    path: `${p}/submit`,
    handler: async (req) => {
      const form = await formFields(req);
      // Ids follow the number of kept orders: the first is R91001, the next R91002. They stay
      // unique because cancelling marks an order and does not remove it from the map.
      const id = `R9${1001 + kept.size}`;
      const o = { id, form, cancelled: false };
      kept.set(id, o);
      // The row is a function over the kept object, so the records show status 1 until the cancel
      // and 5 afterwards.
      keepRunOrder(ctx, req, () => remittanceRow(id, form, 1, o.cancelled ? 5 : 1));
      return { payrent_order_id: id, house_id: form.house_id ?? null };
    },
  });

  const keptDetail = (o: KeptOrder, base: Json): Json => {
    const f = o.form;
    // Later spreads win: the form's values replace the base's, and a cancelled order takes status
    // 5 whatever the base says. The payer's phone falls back to the checker's when it is blank as
    // well as when it is absent.
    return {
      ...base,
      ...(o.cancelled ? { status: 5, status_formated: '已关闭' } : {}),
      amount: text(f.amount),
      order_id: f.order_id ?? 0,
      trade_memo: text(f.trade_memo),
      checker_info: {
        username: text(f.username),
        mobile: text(f.mobile),
        email: text(f.email),
        duration_abroad: Number(f.duration_abroad ?? 0),
      },
      payer_info: {
        is_self: Number(f.is_self ?? 1),
        payer_name: text(f.payer_name),
        payer_mobile: text(f.payer_mobile || f.mobile),
        payer_idcard_no: maskId(f.payer_idcard_no),
      },
      payeebank_info: {
        payee_name: text(f.payee_name),
        payee_bank_account: maskAccount(f.payee_bank_account),
        sort_code: text(f.sort_code),
        payee_bank_IBAN_code: text(f.payee_bank_IBAN_code),
        payee_bank_BIC_code: text(f.payee_bank_BIC_code),
        payee_bank_SWIFT_code: text(f.payee_bank_SWIFT_code),
        payee_bank_BSB_code: text(f.payee_bank_BSB_code),
        payee_bank_ABA_code: text(f.payee_bank_ABA_code),
        branch_code: text(f.branch_code),
        payee_bank_name: text(f.payee_bank_name),
        payee_bank_address: text(f.payee_bank_address),
      },
      payrent_files: {
        idcard_files: files(f.idcard_file_list),
        passport_files: files(f.passport_file_list),
        offer_files: files(f.offer_file_list),
      },
    };
  };

  ctx.route({
    method: 'GET',
    path: `${p}/detail`,
    handler: (req) => {
      const id = text((req.query as Json).payrent_order_id);
      if (id === '') throw new BusinessError(422, 'payrent_order_id is required');
      if (book.is(id, kTransferOrders.missing)) throw new BusinessError(404, '订单不存在');
      const fx = fixture();
      // The missing state is left out of the search because such an id has already been answered
      // with a 404. An id that fits no state gives undefined and gets the plain base.
      const state = (Object.keys(kTransferOrders) as (keyof typeof kTransferOrders)[]).find(
        (k) => k !== 'missing' && book.is(id, kTransferOrders[k]),
      );
      const waiting = !book.declared.has(id) && !book.is(id, 'R90002');
      // The state's own fields are spread last, so a prepared state can replace anything computed
      // here, including the end time and the waiting flag.
      const base: Json = {
        ...fx.base,
        payrent_order_id: id,
        order_number: `RO-${id}`,
        pay_record_id: `P-${id}`,
        add_flag: waiting ? 1 : 0,
        end_time_stamp: state === 'expired' ? now() - 60 : endOf(id),
        ...(waiting ? {} : { easypay_status_formated: '到账审核中' }),
        ...(state ? fx.statuses[state] : {}),
      };
      // An order whose id ends in "-0" names no school, so its tuition card opens the payee search.
      if (id.endsWith('-0')) delete base.school_id;
      const o = kept.get(id);
      return o ? keptDetail(o, base) : base;
    },
  });

  ctx.route({
    method: 'POST',
    path: `${p}/cancelOrder`,
    handler: async (req) => {
      const f = await formFields(req);
      const id = text(f.payrent_order_id);
      const record = text(f.pay_record_id);
      if (id === '' || record === '')
        throw new BusinessError(422, 'payrent_order_id and pay_record_id are required');
      // Only submitted orders are kept, so a fixture order passes the checks for present ids and
      // is answered as cancelled while its details stay the same.
      const o = kept.get(id);
      if (o) {
        // The record id must be the one the details gave out, 'P-' followed by the order id.
        if (record !== `P-${id}`) throw new BusinessError(422, 'pay_record_id does not match');
        // A second cancel of the same order is a conflict, so the caller can tell it from the
        // first.
        if (o.cancelled) throw new BusinessError(409, '订单已关闭');
        o.cancelled = true;
      }
      return { payrent_order_id: id, pay_record_id: record };
    },
  });
}
