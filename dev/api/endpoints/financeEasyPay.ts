import { loadFixture } from '../fixtures';
import { formFields } from '../formFields';
import { BusinessError, type StandInContext } from '../standIn';
import { registerTransferOrders } from './financeTransferOrders';

const p = '/velora7.99.5/api/Payrent';
type Json = Record<string, unknown>;

interface EasyPayFixture {
  account: Json[];
  symbol: string;
  totalAmount: string;
  heldSeconds: number;
}

/**
 * Rent orders with their own behaviour (also with "-" and any tag after the id, so each test can
 * have its own); any other id is an order waiting for its transfer with the price held for 18 hours.
 */
export const kEasyPayOrders = {
  underReview: 'R90002',
  /** The first price it answers has already ended; a refresh holds a new one. */
  expired: 'R90003',
  /** The held price cannot be had. */
  noPrice: 'R90004',
  /** "add_flag" as text and a price held for 90,000 s. */
  longHold: 'R90005',
  /** The declaration is refused. */
  declineTransfer: 'R90006',
  /** The platform's odd shapes: a map where the rows are due, the deadline as text, a number total. */
  oddShapes: 'R90007',
} as const;

/**
 * The bank-transfer account, its held price and the declaration; declared orders go under review,
 * and the order detail reads both.
 */
export function registerFinanceEasyPay(ctx: StandInContext): void {
  const fixture = () => loadFixture<EasyPayFixture>('finance/easyPay.json');
  const declared = new Set<string>();
  const prices = new Map<string, number>();
  const ends = new Map<string, number>();
  const is = (id: string, kind: string) => id === kind || id.startsWith(`${kind}-`);
  const heldSeconds = (id: string) => (is(id, kEasyPayOrders.longHold) ? 90_000 : fixture().heldSeconds);
  registerTransferOrders(ctx, { declared, ends, heldSeconds, is });
  const orderOf = (v: unknown) => {
    if (typeof v !== 'string' || v === '') throw new BusinessError(422, 'payrent_order_id is required');
    return v;
  };

  ctx.route({
    method: 'GET',
    path: `${p}/easyPayAccount`,
    handler: (req) => {
      const id = orderOf((req.query as Json).payrent_order_id);
      const open = !is(id, kEasyPayOrders.underReview) && !declared.has(id);
      if (is(id, kEasyPayOrders.oddShapes)) return { add_flag: '1', easy_pay_account: { key: '收款户名' } };
      return {
        add_flag: is(id, kEasyPayOrders.longHold) ? String(open) : open ? 1 : 0,
        easy_pay_account: fixture().account.map((r) => (r.key === '汇款附言' ? { ...r, value: id } : r)),
      };
    },
  });

  ctx.route({
    method: 'GET',
    path: `${p}/amountsCalculate`,
    handler: (req) => {
      const id = orderOf((req.query as Json).payrent_order_id);
      if (is(id, kEasyPayOrders.noPrice)) throw new BusinessError(500, '价格获取失败，请稍后再试');
      const n = (prices.get(id) ?? 0) + 1;
      prices.set(id, n);
      const f = fixture();
      const now = Math.floor(Date.now() / 1000);
      const end = is(id, kEasyPayOrders.expired) && n === 1 ? now - 60 : now + heldSeconds(id);
      ends.set(id, end);
      if (is(id, kEasyPayOrders.oddShapes))
        return { symbol: f.symbol, total_amount: 7078, end_time_stamp: String(end), reservation_id: n };
      return {
        symbol: f.symbol,
        total_amount: f.totalAmount,
        end_time_stamp: end,
        reservation_id: `RSV-${id}-${n}`,
      };
    },
  });

  ctx.route({
    method: 'POST',
    path: `${p}/createTransfer`,
    handler: async (req) => {
      const f = await formFields(req);
      const id = orderOf(f.payrent_order_id);
      const reservation = typeof f.reservation_id === 'string' ? f.reservation_id : '';
      if (!reservation.startsWith(`RSV-${id}-`)) throw new BusinessError(422, '价格已失效，请刷新价格');
      if (is(id, kEasyPayOrders.declineTransfer)) throw new BusinessError(409, '转账登记失败');
      declared.add(id);
      return { payrent_order_id: id };
    },
  });
}
