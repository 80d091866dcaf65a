/*
 * Checks which tip box an order row gets on the order lists: its title, description, button text
 * and flags. Each table row feeds a raw order map to one rule of the helper and compares the tip
 * with the parts the case names, or with a completely empty tip where no box is due. Expected
 * texts mostly come from the English localization, which is loaded once before the tests run. The
 * tables cover rent bookings, remittances and then the smaller order types.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { lookupVeloraFinanceL10n, type VeloraFinanceL10n } from '../../../shell';
import { OrderListCellTipInfoHelper as h, type TipInfo } from './OrderListCellTipInfoHelper';

/**
 * Still unset while the `it.each` tables are built, since `beforeAll` runs later. That is why
 * expectations using it are wrapped in functions and called inside the test.
 */
let t: VeloraFinanceL10n;
beforeAll(async () => {
  t = await lookupVeloraFinanceL10n('en');
});

/** The parts of a tip a case names; `box: false` is no box at all. */
type Expected = Partial<TipInfo> & { box?: boolean };
/**
 * A shown box is matched only on the fields a case names, so extra fields may differ unnoticed; a
 * case that cares about an absent button must say `btnText: ''`.
 */
function check(tip: TipInfo, e: Expected) {
  if (e.box === false) {
    // With no box the whole tip is compared, so a leftover title, button or flag fails the case.
    expect(tip).toEqual({
      title: '',
      desc: '',
      btnText: '',
      boxShow: false,
      showDescArrow: false,
      isServiceEvaluate: false,
      isCheckinEvaluate: false,
    });
    return;
  }
  // `box` belongs to the test table, not to the tip; left in, `toMatchObject` would look for it on
  // the tip and fail.
  const { box: _, ...rest } = e;
  expect(tip).toMatchObject({ boxShow: true, ...rest });
}

describe('rent booking', () => {
  // Wraps the deposit's own fields while the amount, symbol and label sit on the outer row;
  // together they give the title "Deposit：£500".
  const help = (o: Record<string, unknown>) => ({
    help_payment_info: o,
    amount: 500,
    symbol: '£',
    amount_desc: 'Deposit',
  });
  // Several rows satisfy more than one rule and so pin the order of the rules: the row paid by
  // bills also has status 5, yet shows the bills and not the completion tip. Flags such as
  // `is_allow` are accepted as true or 1, and `show_rent_bills` as the text 'true', whereas
  // `is_check_in_comment` and the check-in `order_status` must be real integers. The amount is
  // written "GBP1,200" for bills but "GBP 1,200" for instalments, and '980.5' is padded to
  // "980.50".
  it.each<[string, Record<string, unknown>, () => Expected]>([
    [
      'a deposit that may not be paid yet, with documents asked for: the amount line, no button',
      help({ is_allow: false, is_need_extend_file: true }),
      () => ({ title: 'Deposit：£500', desc: '', btnText: '' }),
    ],
    [
      'a deposit with its tips: the tips alone',
      help({ is_allow: 1, tips: 'Pay in 24 h' }),
      () => ({ title: '', desc: 'Pay in 24 h', btnText: t.pay }),
    ],
    [
      'a deposit under review',
      help({ is_allow: true, payment_status: 4 }),
      () => ({ btnText: t.abroadPayPayChecking }),
    ],
    [
      'under review, but channel 2 needs more documents',
      help({ is_allow: true, payment_status: 3, payment_channel_type: 2, is_need_extend_file: '1' }),
      () => ({ btnText: t.perfect }),
    ],
    [
      'rent paid by bills: the amount with its currency and the bills as a link',
      {
        allow_payrent: 1,
        show_rent_bills: 'true',
        payrent_currency_abbr: 'GBP',
        payrent_amount: '1200',
        status: 5,
      },
      () => ({
        title: t.pay_amount_with_content('GBP1,200'),
        desc: t.check_payren_list,
        showDescArrow: true,
        btnText: t.pay,
      }),
    ],
    [
      'three instalments of 1200 GBP, term 2 due',
      {
        allow_payrent: true,
        last_pay_date: '2026-10-01',
        payrent_term_num: 3,
        payrent_pay_term: 2,
        payrent_currency_abbr: 'GBP',
        payrent_amount: 1200,
      },
      () => ({
        title: `GBP 1,200 ${t.payrent_term('2')}`,
        desc: t.pay_rent_time('2026-10-01'),
        btnText: t.payRentTitle,
      }),
    ],
    [
      'one payment with a date',
      {
        allow_payrent: 1,
        last_pay_date: '2026-10-01',
        payrent_term_num: 1,
        payrent_currency_abbr: 'GBP',
        payrent_amount: '980.5',
      },
      () => ({ title: 'GBP 980.50', btnText: t.payRentTitle }),
    ],
    ['rent without a date', { allow_payrent: 1 }, () => ({ title: '', desc: '', btnText: t.payRentTitle })],
    ['status 5', { status: 5 }, () => ({ title: t.perfect_tip, btnText: t.perfect })],
    [
      'status 11 with an amount',
      { status: '11', amount: 300, symbol: '£' },
      () => ({ title: '£300', btnText: t.pay }),
    ],
    [
      'an amount of 0 is not valid: status 7 falls through',
      { status: 7, amount: 0, order_status: 3 },
      () => ({ box: false }),
    ],
    [
      'a consultant to rate',
      { allow_order_comments: 1, consultant: { nickname: 'Lena Park', picture: 'x' } },
      () => ({
        title: 'Lena Park',
        desc: t.leasing_consultant,
        btnText: t.evaluate,
        isServiceEvaluate: true,
      }),
    ],
    [
      'a stay to rate',
      { order_status: 3, is_check_in_comment: 1 },
      () => ({ isCheckinEvaluate: true, btnText: t.evaluate }),
    ],
    ['"1" is not the integer 1', { order_status: 3, is_check_in_comment: '1' }, () => ({ box: false })],
    [
      'check-in comes next',
      { order_status: 2, start_date_formated: '2026-09-01' },
      () => ({ title: t.check_in, desc: t.check_in_tip('2026-09-01'), btnText: '' }),
    ],
    ['"2" as text is not check-in', { order_status: '2' }, () => ({ box: false })],
  ])('%s', (_, row, expected) => check(h.getRentTipInfo(t, row, 'order'), expected()));

  it('a deposit takes the box only on the lists that show deposits', () => {
    // Satisfies both the deposit rule and the status 5 rule, so the list type decides which one
    // wins.
    const row = { help_payment_info: { is_allow: 1 }, status: 5 };
    expect([
      h.isDeposit('order', row),
      h.isDeposit('unpay', row),
      h.isDeposit('check_in', row),
      h.isDeposit('history', row),
    ]).toEqual([true, true, true, false]);
    // On the history list the deposit is passed over and status 5 supplies the title.
    expect(h.getRentTipInfo(t, row, 'history').title).toBe(t.perfect_tip);
  });
});

describe('remittance', () => {
  // A channel status takes the box only when it comes with its text: 'DOC_REJECTED' without one
  // falls through to status 9, which gives no box. In the same way status 2 needs a voucher, and a
  // voucher is enough by itself even in status 8. In the status 1 row '2450.5' becomes
  // "£2,450.50", and the missing last date leaves the description empty.
  it.each<[string, Record<string, unknown>, () => Expected]>([
    [
      'documents refused',
      { channel_status: 'DOC_REJECTED', channel_status_formated: 'Refused' },
      () => ({ title: 'Refused', btnText: t.alipay_check_detail }),
    ],
    [
      'remitted',
      { channel_status: 'REMIT_SUCCESS', channel_status_formated: 'Sent', remittance_voucher: 'v' },
      () => ({ title: 'Sent', btnText: '' }),
    ],
    [
      'refused without a channel text falls through',
      { channel_status: 'DOC_REJECTED', status: 9 },
      () => ({ box: false }),
    ],
    [
      'channel 4 in status 3 asks for information',
      { payment_channel_type: 4, status: 3 },
      () => ({ title: '', btnText: t.perfect }),
    ],
    [
      'status 2 with a voucher',
      { status: 2, remittance_voucher: 'https://x/v.pdf' },
      () => ({ title: '', btnText: t.view_certificate }),
    ],
    ['status 2 with neither', { status: 2 }, () => ({ box: false })],
    [
      'a voucher alone',
      { status: 8, remittance_voucher: 'v' },
      () => ({ title: '', btnText: t.view_certificate }),
    ],
    [
      'status 1 without a last date',
      { status: 1, amount: '2450.5', symbol: '£' },
      () => ({ title: '£2,450.50', desc: '', btnText: t.pay }),
    ],
    ['any other status', { status: 6 }, () => ({ box: false })],
  ])('%s', (_, row, expected) => check(h.getPayRentTipInfo(t, row), expected()));

  it('a last date in seconds is shown as its local day', () => {
    // Built from local date parts (month 0 is January) and divided from milliseconds to seconds,
    // so the expected day holds in whatever time zone the test runs; noon keeps it well away from
    // midnight.
    const seconds = new Date(2027, 0, 3, 12).getTime() / 1000;
    expect(h.getPayRentTipInfo(t, { status: 1, last_pay_date: seconds }).desc).toBe(
      t.pay_rent_time('2027-01-03'),
    );
  });
});

describe('the other types', () => {
  // Each row carries its own rule, because a status number means different things per type: 2 is a
  // finished transfer but an e-check still to pay. The arrow functions also delay reading `t`
  // until the test runs. The e-check sums guard the arithmetic: 0.1 + 0.2 must show as "$0.30"
  // despite binary rounding, and 1200 with the text '15.5' must add up to "1,215.50" instead of
  // being joined as text. An `invitation_url` holding the word 'null' counts as no link.
  it.each<[string, (row: Record<string, unknown>) => TipInfo, Record<string, unknown>, () => Expected]>([
    [
      'a transfer to pay',
      (r) => h.getPickupTipInfo(t, r),
      { status: 0, amount: 35, symbol: '£' },
      () => ({ title: '£35', btnText: t.pay }),
    ],
    ['a transfer done', (r) => h.getPickupTipInfo(t, r), { status: 2, amount: 35 }, () => ({ box: false })],
    [
      'tuition to pay',
      (r) => h.getTuitionTipInfo(t, r),
      { status: 1, amount: 9250, symbol: '£' },
      () => ({ title: '£9,250', btnText: t.pay }),
    ],
    [
      'tuition to complete',
      (r) => h.getTuitionTipInfo(t, r),
      { status: 11 },
      () => ({ title: t.perfect_tip, btnText: t.perfect }),
    ],
    [
      'tuition paid',
      (r) => h.getTuitionTipInfo(t, r),
      { status: 7, receipt_type: 'ECHECK' },
      () => ({ title: '', desc: t.tuition_again_tip, btnText: t.tuition_again }),
    ],
    [
      'tuition paid through FLYWIRE',
      (r) => h.getTuitionTipInfo(t, r),
      { status: 7, receipt_type: 'FLYWIRE' },
      () => ({ box: false }),
    ],
    [
      'a guarantee with its records',
      (r) => h.getGuarantorTipInfo(t, r),
      { invitation_url: 'https://x' },
      () => ({ title: t.guarantor_record_tip, btnText: t.guarantor_view_record }),
    ],
    [
      'a guarantee without',
      (r) => h.getGuarantorTipInfo(t, r),
      { invitation_url: 'null' },
      () => ({ box: false }),
    ],
    [
      'an e-check to complete',
      (r) => h.getEcheckTipInfo(t, r),
      { status: 0 },
      () => ({ title: t.perfect_tip, btnText: t.perfect }),
    ],
    [
      'an e-check to pay: the amount with its channel fee, in decimals',
      (r) => h.getEcheckTipInfo(t, r),
      { status: 2, amount: '0.1', official_channel_fee: 0.2, symbol: '$' },
      () => ({ title: '$0.30', btnText: t.pay }),
    ],
    [
      'an e-check without a symbol',
      (r) => h.getEcheckTipInfo(t, r),
      { status: 2, amount: 1200, official_channel_fee: '15.5' },
      () => ({ title: '1,215.50' }),
    ],
  ])('%s', (_, rule, row, expected) => check(rule(row), expected()));

  // The row is the same in both cases; only the time left differs, and an empty one removes the
  // box although the viewing is still in status 1. The expected texts are literal English here, so
  // they depend on the 'en' localization loaded above.
  it.each([
    ['02:05', { title: '£20', desc: 'Time Remaining: 02:05', btnText: 'Pay Now' }],
    ['', { box: false }],
  ] as const)('a paid viewing with the time left "%s"', (left, expected) =>
    check(h.getInspectionTipInfo(t, { status: 1, amount: 20, symbol: '£' }, left), expected),
  );
});
