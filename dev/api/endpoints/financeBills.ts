import { loadFixture, localised } from '../fixtures';
import { BusinessError, type StandInContext } from '../standIn';
import type { DepositStandIn } from './financeDeposit';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

interface BillsFixture {
  booking: Json[];
  bookingTransferSettled: Json;
  channels: Json[];
  payments: Record<string, Json>;
  failingTerm: { pay_term_id: number; message: Json };
}

/** Ann Lee's rent booking with instalments (its records card shows the bills' tip). */
export const kBillBooking = 71001;
/** A rent booking whose payable terms go through every help-payment channel, 0 to 5. */
export const kBillChannels = 7101;

/**
 * The booking's bank-transfer payment order of term 3: 8800300, or 88003NN for the booking's id
 * with two more digits (7100142), so each test has a transfer of its own; none for other orders.
 */
export function bookingTransfer(orderId: string): string | undefined {
  if (orderId === String(kBillBooking)) return '8800300';
  const m = /^71001(\d\d)$/.exec(orderId);
  return m ? `88003${m[1]}` : undefined;
}

/**
 * The rent bills ("RentBill/installmentBill") and the payments of one term
 * ("RentBill/installmentBillDetail"). The booking's term 3 waits for a bank transfer; once the
 * deposit stand-in has its transfer declared, the term can no longer be paid. Any other order has
 * no bills.
 */
export function registerFinanceBills(ctx: StandInContext, deposit: DepositStandIn): void {
  const fixture = (zh: boolean, transfer: string, order: string) =>
    JSON.parse(
      JSON.stringify(localised(loadFixture<BillsFixture>('finance/bills.json'), zh))
        .replaceAll('{static}', ctx.urls().static)
        .replaceAll('"{transfer}"', JSON.stringify(transfer))
        .replaceAll('"{order}"', order),
    ) as BillsFixture;
  const zhOf = (locale: unknown) => String(locale ?? '').startsWith('zh');

  ctx.route({
    method: 'GET',
    path: '/velora7.99.5/api/RentBill/installmentBill',
    handler: (req) => {
      const q = req.query as Query;
      const orderId = String(q.order_id ?? '').trim();
      if (orderId === '') throw new BusinessError(422, 'order_id is required');
      const transfer = bookingTransfer(orderId);
      const fx = fixture(zhOf(req.headers.locale), transfer ?? '', orderId.replace(/\D/g, '') || '0');
      if (transfer !== undefined) {
        const settled = deposit.settled(transfer);
        return fx.booking.map((b) =>
          settled && b.payment_order_id === transfer ? { ...b, ...fx.bookingTransferSettled } : b,
        );
      }
      return orderId === String(kBillChannels) ? fx.channels : [];
    },
  });

  ctx.route({
    method: 'GET',
    path: '/velora7.99.5/api/RentBill/installmentBillDetail',
    handler: (req) => {
      const q = req.query as Query;
      const orderId = String(q.order_id ?? '').trim();
      const term = String(q.pay_term_id ?? '').trim();
      if (orderId === '' || term === '')
        throw new BusinessError(422, 'order_id and pay_term_id are required');
      const transfer = bookingTransfer(orderId) ?? '';
      const fx = fixture(zhOf(req.headers.locale), transfer, orderId.replace(/\D/g, '') || '0');
      if (term === String(fx.failingTerm.pay_term_id))
        throw new BusinessError(500, String(fx.failingTerm.message));
      const payments = fx.payments[term] ?? {};
      if (transfer !== '' && deposit.settled(transfer))
        return {
          ...payments,
          help_payment_orders: (payments.help_payment_orders as Json[] | undefined)?.map((p) =>
            String(p.id) === transfer
              ? { ...p, status_formatted: fx.bookingTransferSettled.display_text }
              : p,
          ),
        };
      return payments;
    },
  });
}
