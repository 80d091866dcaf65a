import type { FastifyRequest } from 'fastify';
import { hex, Raster } from '../rooms/raster';
import type { StandInContext } from '../standIn';
import { localised } from '../fixtures';

type Json = Record<string, unknown>;
const h = '/velora7.99.5/api/HelpPayment';

/** The stand-in's bills ("getBillDetail") by payment order id; any other id is a plain paid bill. */
export const kBills = {
  /** Partly refunded (5), bank card, two payments, a PNG voucher in capitals, documents asked for. */
  partlyRefunded: 88011,
  /** Refunding (3) with its explanation, a PDF voucher, no agreement, documents flag 1. */
  refunding: 88041,
  /** Fully refunded (4): the total as the text "100.00", a voucher with a query, documents flag "1". */
  fullyRefunded: 88042,
  /** Refund failed (6): "1234.5678", the voucher "0", transaction number "0". */
  refundFailed: 88043,
  /** Paid, materials under review (7, transfer): documents asked for on another payment order. */
  underReview: 88044,
  /** Paid and confirming (7, bank card). */
  confirming: 88045,
  /** A "sign_tip" that is no object: the whole reply fails. */
  brokenSignTip: 88046,
} as const;

const nowMs = () => Date.now();

function bill(id: number, statics: string): Json {
  const agreement = {
    cost_desc: {
      en: 'I have read the Payment Authorisation and the Cross-border Payment Notice. The Payment Authorisation applies to every instalment. Refunds follow the Refund Rules.',
      zh: '我已阅读《付款授权书》与《跨境支付须知》。《付款授权书》适用于每一期付款。退款按《退款规则》办理。',
    },
    cost_desc_handle: [
      {
        content: { en: 'Payment Authorisation', zh: '《付款授权书》' },
        url: `${statics}/finance/agreements/authorisation.html`,
        url_ostrel: `${statics}/finance/agreements/authorisation.html?app=2`,
      },
      {
        content: { en: 'Cross-border Payment Notice', zh: '《跨境支付须知》' },
        url: `${statics}/finance/agreements/cross-border.html`,
      },
      // A phrase without a link stays plain text.
      { content: { en: 'Refund Rules', zh: '《退款规则》' }, url: '' },
      'not a handle',
    ],
  };
  const base: Json = {
    currency: 'GBP',
    total_amount: 2734.5,
    order_status: 2,
    payment_channel_type: 1,
    payment_channel_type_format: { en: 'Bank card payment', zh: '银行卡支付' },
    item_list: [
      { payment_type_format: { en: 'Deposit', zh: '押金' }, currency: 'GBP', amount: 1500 },
      { payment_type_format: { en: 'First rent', zh: '首期房租' }, currency: 'GBP', amount: '1234.50' },
      'not an item',
    ],
    order_number: `HP2026122900${id}`,
    pay_type: { en: 'Debit card', zh: '借记卡' },
    pay_at: '2026-12-20 14:32:05',
    payment_voucher: `${statics}/finance/vouchers/voucher-${id}.PNG`,
    is_need_extend_file: false,
    extend_file_tips: '',
    sign_tip: agreement,
    sign_time: String(nowMs() - 9 * 86_400_000),
    sign_file: `${statics}/finance/offer.pdf`,
    refund_tip: '',
    payment_order_id: id,
  };
  switch (id) {
    case kBills.partlyRefunded:
      return { ...base, order_status: 5, is_need_extend_file: true };
    case kBills.refunding:
      return {
        ...base,
        order_status: 3,
        payment_channel_type: 2,
        payment_channel_type_format: { en: 'Bank transfer', zh: '银行转账' },
        payment_voucher: `${statics}/finance/offer.pdf`,
        is_need_extend_file: 1,
        sign_tip: undefined,
        refund_tip: {
          en: 'Your refund is on its way. It usually reaches the account you paid from within 3 to 7 working days; the bank may take longer at weekends and holidays.',
          zh: '退款正在处理中，通常会在3至7个工作日内退回原付款账户，节假日可能顺延。',
        },
      };
    case kBills.fullyRefunded:
      return {
        ...base,
        order_status: 4,
        total_amount: '100.00',
        item_list: [
          { payment_type_format: { en: 'Deposit', zh: '押金' }, currency: 'GBP', amount: '100.00' },
        ],
        payment_voucher: `${statics}/finance/vouchers/voucher-${id}.png?sig=a1`,
        is_need_extend_file: '1',
      };
    case kBills.refundFailed:
      return {
        ...base,
        order_status: 6,
        total_amount: '1234.5678',
        item_list: [],
        payment_voucher: '0',
        order_number: '0',
      };
    case kBills.underReview:
      return {
        ...base,
        order_status: 7,
        payment_channel_type: 2,
        payment_channel_type_format: { en: 'Bank transfer', zh: '银行转账' },
        pay_type: { en: 'Bank transfer', zh: '银行转账' },
        is_need_extend_file: true,
        extend_file_tips: {
          en: 'Please add a clearer photo of the back of your ID card.',
          zh: '请补充一张更清晰的身份证国徽面照片。',
        },
        // The documents belong to the transfer's own payment order.
        payment_order_id: 88022,
      };
    case kBills.confirming:
      return { ...base, order_status: 7, is_need_extend_file: 'true' };
    case kBills.brokenSignTip:
      return { ...base, sign_tip: 'signed' };
    default:
      return base;
  }
}

/** The refunds ("getRefundDetail") of a bill by its payment order id. */
function refunds(id: number, statics: string): unknown[] {
  const withdrawal = (amount: string, url: string | undefined) => ({
    remark: { en: 'Balance to withdraw', zh: '待提现余额' },
    currency: '¥',
    funded_amount: amount,
    login_url: `${statics}/finance/withdraw/login`,
    an: '138****8000',
    // The stand-in account's password at the institution, shown for copying.
    pw: 'Vk93-TmQ2',
    ...(url === undefined ? {} : { withdraw_url: url }),
  });
  const site = `${statics}/finance/withdraw/`;
  if (id === kBills.partlyRefunded)
    return [
      {
        refund_status_desc: { en: 'Refunded', zh: '已退款' },
        refund_amount: 1500,
        currency: '¥',
        refund_at: '2026-12-24 10:12:40',
        refund_type_desc: { en: 'Back to the payment institution', zh: '退回支付机构' },
        pay_type: 1,
        refund_info: withdrawal('1500.00', site),
        refund_transaction_number: 'RF2026122400011',
      },
      {
        refund_status_desc: { en: 'Refunded', zh: '已退款' },
        refund_amount: '100.00',
        currency: '¥',
        refund_at: '0',
        refund_type_desc: { en: 'Back to the payment institution', zh: '退回支付机构' },
        pay_type: '1',
        refund_info: withdrawal('100.00', ''),
        refund_transaction_number: 'RF2026122600012',
      },
      {
        refund_status_desc: { en: 'Refunded', zh: '已退款' },
        refund_amount: 'n/a',
        currency: 'GBP',
        refund_at: '2026-12-27 09:00:00',
        refund_type_desc: { en: 'Original card', zh: '原路退回' },
        pay_type: 2,
        refund_transaction_number: 'RF2026122700013',
      },
    ];
  if (id === kBills.fullyRefunded)
    return [
      {
        refund_status_desc: { en: 'Refunded', zh: '已退款' },
        refund_amount: '100.00',
        currency: 'GBP',
        refund_at: '2026-12-22 16:40:00',
        refund_type_desc: { en: 'Back to the payment institution', zh: '退回支付机构' },
        // No account to show: the help opens nothing, the button does nothing.
        pay_type: 1,
        refund_transaction_number: 'RF2026122200021',
      },
    ];
  return [
    {
      refund_status_desc: { en: 'Refunded', zh: '已退款' },
      refund_amount: 80,
      currency: 'GBP',
      refund_at: '2026-12-21 12:00:00',
      refund_type_desc: { en: 'Original card', zh: '原路退回' },
      pay_type: 2,
      refund_transaction_number: `RF20261221${id}`,
    },
  ];
}

/** A payment voucher drawn as a receipt of our own. */
function voucherPng(): Buffer {
  const r = new Raster(320, 440);
  r.rect(0, 0, 320, 440, hex('#FAFAF7'));
  r.rect(0, 0, 320, 56, hex('#0C7094'));
  r.ellipse(160, 120, 30, 30, hex('#2DBB55'));
  for (let y = 190; y < 400; y += 26) r.rect(24, y, 272 - ((y * 5) % 70), 8, hex('#C9CED6'));
  return r.toPng();
}

export function registerFinanceBillDetail(ctx: StandInContext): void {
  const answer = (req: FastifyRequest, data: unknown) =>
    localised(data, String(req.headers.locale ?? '').startsWith('zh'));
  const id = (req: FastifyRequest) => Number((req.query as Json).payment_order_id) || 0;

  ctx.route({
    method: 'GET',
    path: `${h}/getBillDetail`,
    handler: (req: FastifyRequest) => answer(req, bill(id(req), ctx.urls().static)),
  });
  ctx.route({
    method: 'GET',
    path: `${h}/getRefundDetail`,
    handler: (req: FastifyRequest) => answer(req, refunds(id(req), ctx.urls().static)),
  });

  ctx.apps.static.get('/finance/vouchers/:file', async (req, reply) => {
    if (!/^voucher-\d+\.png$/i.test((req.params as { file: string }).file))
      return reply.status(404).send('no such voucher');
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(voucherPng());
  });
  // The payment institution's withdrawal site and its login page, as plain pages of the stand-in.
  for (const [path, title] of [
    ['/finance/withdraw/', 'Withdraw your refund'],
    ['/finance/withdraw/login', 'Log in to withdraw'],
  ] as const)
    ctx.apps.static.get(path, async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="en"><meta charset="utf-8"><title>${title}</title><h1>${title}</h1></html>`,
        ),
    );
}
