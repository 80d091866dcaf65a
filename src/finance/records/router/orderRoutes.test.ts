/*
 * Pins the routing tables of the order cards as data: a row goes in, and the resulting route, link
 * or deposit step is compared with the expected one. Nothing is opened and no request is sent,
 * since the functions under test only return descriptions. The groups follow the gestures (card,
 * button, tip, star), then the rent booking's button and the first step of a deposit. Rows mix
 * numbers and numeric strings on purpose in several cases, so the reading of values is covered
 * along with the choice.
 */
import { describe, expect, it } from 'vitest';
import { buttonRoute, cardRoute, guarantorLink, starRoute, tipRoute, type OrderRoute } from './orderRoutes';
import { depositStart } from './depositDispatch';
import { rentButtonPath, rentOrderEntity } from './payFromOrder';

/** A route in short: its kind and where it goes, with the events sent first. */
const short = (r: OrderRoute) => {
  const to =
    r.kind === 'host'
      ? r.link
      : r.kind === 'page'
        ? `${r.page} ${JSON.stringify(r.args)}`
        : r.kind === 'web'
          ? r.url
          : r.kind;
  // The destination comes first and the event codes after it, so `['none', 'VL_01075']` means that
  // nothing opens but the tap is still reported. The events' extra data is not compared.
  return [to, ...r.events.map(([code]) => code)];
};

describe('card taps', () => {
  // Remittance ids must reach the pages as strings, and channel 5 has no detail page yet keeps its
  // event. For a pick-up the supplier decides which id is linked: source 1 uses `order_number`,
  // source '2' uses `order_id`. A missing order type leads nowhere, like an unknown one.
  it.each([
    [{ order_type_id: 1, order_id: 71001 }, ['velora://orderDetail?json=true&order_id=71001']],
    [
      { order_type_id: '3', order_id: 73001, payment_channel_type: 1 },
      ['PayRentDetailPage {"payrentOrderId":"73001"}', 'VL_01075'],
    ],
    [
      { order_type_id: 3, order_id: 73002, payment_channel_type: 2, tcg_id: 'g1' },
      ['PayRentOrderDetailPage {"payrentOrderId":"73002","convId":"g1"}', 'VL_01075'],
    ],
    [{ order_type_id: 3, order_id: 73005, payment_channel_type: 5 }, ['none', 'VL_01075']],
    [
      { order_type_id: 5, order_id: 75001, order_number: 'PK 1', supplier_source: 1 },
      ['velora://pickupOrderDetail?json=true&order_id=PK%201', 'VL_01486'],
    ],
    [
      { order_type_id: 5, order_id: 'a b', order_number: 'PK1', supplier_source: '2' },
      ['velora://freePickupOrderDetail?order_id=a%20b', 'VL_01486'],
    ],
    [{ order_type_id: 14, order_id: 714001 }, ['velora://inspectionOrderDetail?json=true&order_id=714001']],
    [{ order_type_id: 2, order_id: 1 }, ['none']],
    [{ order_id: 1 }, ['none']],
  ])('%j', (row, expected) => {
    expect(short(cardRoute(row))).toEqual(expected);
  });

  // The two named receipt types are decided before the Alipay account is looked at. In the other
  // cases status and account choose the page together, and an account of '0' counts as none.
  it.each([
    [
      'CONVERA status 1: the agency detail',
      { receipt_type: 'CONVERA', status: 1 },
      'TuitionNewOrderDetailPage',
    ],
    ['FLYWIRE status 11: step two', { receipt_type: 'FLYWIRE', status: 11 }, 'TuitionStepSecondPage'],
    ['status 1 without an Alipay account: step two', { status: 1 }, 'TuitionStepSecondPage'],
    [
      'status 1 with one: the confirmation',
      { status: '1', payer_alipay_logon_id: 'a@b.c' },
      'TuitionConfirmInfoPage',
    ],
    [
      'status 11 of a paid-again order: step one',
      { status: 11, relation_order_id: 7 },
      'TuitionStepFirstPage',
    ],
    [
      'status 11 with an account: step three',
      { status: 11, payer_alipay_logon_id: 'a@b.c' },
      'TuitionStepThirdPage',
    ],
    ['status 11 without: step two', { status: 11, payer_alipay_logon_id: '0' }, 'TuitionStepSecondPage'],
    ['another status: the order detail', { status: 4 }, 'TuitionOrderDetailPage'],
  ])('tuition, %s', (_, over, expected) => {
    // `over` is spread last, so a case can replace any field of the base row.
    const r = cardRoute({ order_type_id: 7, order_id: 77001, school_id: '505', ...over });
    expect(r.kind === 'page' && r.page).toBe(expected);
    // Step one takes the school id as a number: the row's '505' has to arrive as 505. The guard
    // lets this run only for the case that reaches that page.
    if (r.kind === 'page' && r.page === 'TuitionStepFirstPage') expect(r.args.schoolId).toBe(505);
    if (r.kind === 'page' && r.page === 'TuitionConfirmInfoPage') expect(r.args.from).toBe('');
  });

  // A row without a status must count as still waiting, the same as status 0, which is why the
  // empty case expects the info page.
  it.each([
    [{ payment_channel_type: 3 }, 'PayRentAlipayEcheckInfoPage'],
    [{ payment_channel_type: 3, status: 2 }, 'PayRentAlipayEcheckResultPage'],
    [{}, 'PayRentEcheckInfoPage'],
    [{ status: 1 }, 'PayRentEcheckOrderDetailPage'],
  ])('e-check %j', (over, expected) => {
    const r = cardRoute({ order_type_id: 18, order_id: 718001, rent_order_id: 7101, amount: 1000, ...over });
    expect(r.kind === 'page' && r.page).toBe(expected);
  });

  it("builds the guarantor's link with a space as '+' and empty values kept", () => {
    // The row carries the spelling `status_formated`, while the link's key is `status_formatted`.
    // The plus sign in the email must become %2B, because a bare "+" in this link stands for a
    // space.
    const link = guarantorLink({
      order_id: 717001,
      status_formated: 'In review',
      created_at: '2026-12-01',
      givenname: 'Mei Lin',
      email: 'a+b@example.test',
    });
    expect(link).toBe(
      'velora://guarantorApplyDetail?order_id=717001&status_formatted=In+review&created_at=2026-12-01' +
        '&invitation_url=&givenname=Mei+Lin&surname=&email=a%2Bb%40example.test&mobile=&country_code=' +
        '&school_name=&nationality_name=&birthday=',
    );
  });
});

describe('button taps', () => {
  // Events differ between the dead ends: a tuition order of status 3 reports its tap although
  // nothing opens, while a guarantor order without an invitation link reports nothing. The pick-up
  // button works only at status 0 and the inspection button only at status 1.
  it.each([
    [
      { order_type_id: 5, order_number: 'PK1', status: 0 },
      ['velora://pickupPayCenter?json=true&order_id=PK1&payStatus=0&payCommenBack=true'],
    ],
    [{ order_type_id: 5, status: 2 }, ['none']],
    [
      { order_type_id: 14, order_id: 9, status: 1, pay_no: 'P 1' },
      ['velora://inspectionPayCenter?json=true&orderId=9&pay_no=P%201'],
    ],
    [
      { order_type_id: 17, order_id: 9, invitation_url: 'https://g.example/i' },
      ['https://g.example/i', 'VL_02284'],
    ],
    [{ order_type_id: 17, order_id: 9 }, ['none']],
    [{ order_type_id: 7, order_id: 9, status: 7 }, ['tuitionPayAgain', 'VL_01642']],
    [{ order_type_id: 7, order_id: 9, status: 3 }, ['none', 'VL_01642']],
    [{ order_type_id: 18, order_id: 9, status: 3 }, ['none']],
    [{ order_type_id: 1 }, ['rentButton']],
  ])('%j', (row, expected) => {
    expect(short(buttonRoute(row))).toEqual(expected);
  });

  // These cases fix the order of the checks. The rejected document has no status at all and still
  // opens its page, the re-upload wins over a voucher in the same row, and a voucher opens at
  // status 3, where the payment pages would not.
  it.each([
    [
      'a rejected Alipay document',
      { channel_status_formated: 'x', channel_status: 'DOC_REJECTED' },
      'PayRentAlipayOrderDetailPage',
    ],
    [
      'WeChat re-upload before the voucher',
      { payment_channel_type: 4, status: 3, remittance_voucher: 'https://v' },
      'PayRentWechatFilePage',
    ],
    ['the voucher', { status: 3, remittance_voucher: 'https://v.example/1' }, 'https://v.example/1'],
    ['status other than 1', { status: 2 }, 'none'],
    ['status 1, channel 2', { status: 1, payment_channel_type: 2 }, 'PayRentOrderDetailPage'],
    ['status 1, channel 9', { status: 1, payment_channel_type: 9 }, 'PayRentEasyPayAccountInfoPage'],
  ])('remittance, %s', (_, over, expected) => {
    // A page route is shortened to its name, a space and its arguments, so cutting at the first
    // space leaves the name. The expected address has no space and passes unchanged.
    const [to] = short(buttonRoute({ order_type_id: 3, order_id: 73001, ...over }));
    expect(to.split(' ')[0]).toBe(expected);
  });
});

describe('tips and stars', () => {
  it('opens the bills only of a booking that shows them, and rates a check-in', () => {
    expect(tipRoute({ order_type_id: 1, order_id: 71001 }).kind).toBe('none');
    const r = tipRoute({ order_type_id: 1, order_id: 71001, show_rent_bills: 1, payrent_amount: 800 });
    // `wait` is false here, unlike the other page routes: the list is not held until the bills
    // page closes.
    expect(r.kind === 'page' && [r.page, r.wait, r.args.orderId]).toEqual([
      'PayRentBillListPage',
      false,
      '71001',
    ]);
    expect(short(starRoute({ order_id: 71001 }, 4))).toEqual([
      'velora://commentPublish?order_id=71001&score=4&path=orderList',
      'VL_02245',
    ]);
  });
});

describe('a rent booking button', () => {
  // Where a row allows several actions, the expected kind shows which comes first. The status 7
  // row also allows a deposit, yet the room checks must win. Flags appear as 1, true and 'true',
  // and all of them have to count as set.
  it.each([
    [
      'status 7 goes to the room checks even with a deposit',
      { status: 7, help_payment_info: { is_allow: 1 } },
      'roomChecks',
    ],
    [
      'a deposit to start',
      { status: 2, help_payment_info: { is_allow: true, has_payrent: false } },
      'deposit',
    ],
    [
      'a deposit with rent payment and no channel opens rent payment',
      { status: 2, help_payment_info: { is_allow: true, has_payrent: true } },
      'rentPayment',
    ],
    ['rent payment allowed', { status: 2, allow_payrent: 'true' }, 'rentPayment'],
    ['supplementary information', { status: 5, apply_template_id: 3 }, 'host'],
    ['nothing', { status: 2 }, 'none'],
  ])('%s', (_, row, expected) => {
    expect(rentButtonPath(row).kind).toBe(expected);
  });

  it('links the supplementary information and the rating with their defaults', () => {
    const link = (row: Record<string, unknown>) => {
      const p = rentButtonPath(row);
      return p.kind === 'host' ? p.link : p.kind;
    };
    // The row has no `is_new_apply`, so the link must carry 0 for it.
    expect(link({ status: 5, apply_template_id: 3, to_country_id: 826 })).toBe(
      'velora://supplementaryInfo?json=true&templateId=3&currentCountryId=826&is_new_apply=0',
    );
    // An ordinary link writes a space as %20, not as the "+" of the guarantor's link.
    expect(link({ status: 2, allow_order_comments: 1, intent_id: 'i 1' })).toBe(
      'velora://serviceEvaluate?json=true&intent_id=i%201',
    );
    // The button knows no star yet, so the score goes out as 0, where a tapped star would send its
    // own number.
    expect(link({ status: 2, order_id: 8, is_check_in_comment: '1' })).toBe(
      'velora://commentPublish?order_id=8&score=0&path=orderList',
    );
  });

  it('takes the supplier from the house when the row has none', () => {
    expect(rentOrderEntity({ order_id: 1, house: { supplier_name: 'Unite' } }).supplier_name).toBe('Unite');
    // `in` tests for the key itself: a `supplier_name` present with the value undefined would
    // fail.
    expect('supplier_name' in rentOrderEntity({ order_id: 1 })).toBe(false);
  });
});

describe('the deposit start', () => {
  // Shortens a start to its page name, its web address or its kind; the page arguments are left to
  // the documents case below.
  const start = (variant: 'order' | 'bill', help: object) => {
    const s = depositStart(variant, { help: help as never, paymentOrderId: '88', orderId: '7', tcgId: 'g' });
    return s.kind === 'page' ? s.page : s.kind === 'web' ? `web ${s.url}` : s.kind;
  };
  // The columns are channel, status, more files wanted, then the result for an order and for a
  // bill. Channel 2 at status 1 shows the weight of the third column: true opens the payer form,
  // false opens nothing. Only an unknown or missing channel separates the two results, as items
  // for an order and none for a bill.
  it.each([
    [1, 0, false, 'items', 'items'],
    [1, 1, false, 'DepositInforPage', 'DepositInforPage'],
    [1, 2, false, 'DepositPayCenterPage', 'DepositPayCenterPage'],
    [1, 4, false, 'toast', 'toast'],
    [2, 0, false, 'DepositZlrtInfoPage', 'DepositZlrtInfoPage'],
    [2, 1, true, 'DepositZlrtInfoPage', 'DepositZlrtInfoPage'],
    [2, 2, false, 'DepositZlrtAccountInfoPage', 'DepositZlrtAccountInfoPage'],
    [2, 1, false, 'none', 'none'],
    [3, 0, false, 'none', 'none'],
    [4, 0, false, 'SelectSignatureStylePage', 'SelectSignatureStylePage'],
    [4, 1, false, 'DepositZlrtInfoPage', 'DepositZlrtInfoPage'],
    [4, 3, false, 'none', 'none'],
    [5, 0, false, 'rentPayment', 'rentPayment'],
    [0, 0, false, 'items', 'none'],
    [undefined, 0, false, 'items', 'none'],
  ])(
    'channel %s, status %s, more files %s: %s from an order, %s from a bill',
    (channel, status, files, order, bill) => {
      const help = { payment_channel_type: channel, payment_status: status, is_need_extend_file: files };
      expect([start('order', help), start('bill', help)]).toEqual([order, bill]);
    },
  );

  it('differs for the documents page and opens a web page only with a link', () => {
    // The table compares page names only, so the differing arguments of this shared page are read
    // here: page 0 with the chat group for an order, page 2 without it for a bill.
    const docs = (variant: 'order' | 'bill') => {
      const s = depositStart(variant, {
        help: { payment_channel_type: 1, payment_status: 1 },
        paymentOrderId: '88',
        orderId: '7',
        tcgId: 'g',
      });
      return s.kind === 'page' ? [s.args.pageNum, s.args.tcgId] : [];
    };
    expect([docs('order'), docs('bill')]).toEqual([
      [0, 'g'],
      [2, ''],
    ]);
    expect(start('order', { payment_channel_type: 3, outer_order_link: 'https://pay.example/o' })).toBe(
      'web https://pay.example/o',
    );
  });
});
