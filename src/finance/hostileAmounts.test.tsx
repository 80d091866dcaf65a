/*
 * Pushes awkward amounts through the finance models, cubits and views and checks the text that
 * comes out. The helper drawn puts one raw value into the amount fields of many views and returns
 * their texts by view name. One test scans those texts for number artefacts over a shared list of
 * amounts, and another pins exact strings for three chosen values. The last test leaves the helper
 * aside and checks that an order's pay button calls its handler only for an amount the money
 * reader accepts.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiOK, readMoney, readMoneyOrZero, type JsonMap } from '../core';
import { _configInfoList } from './abroad_pay_home/state/tuition_confirm_info/confirmSections';
import { CurrencyRange, type TuitionChannelInfo } from './abroad_pay_home/model/TuitionChannelInfo';
import { InfoSectionWidget } from './abroad_pay_home/view/tuition_confirm_info/InfoSectionWidget';
import { refusalText } from './abroad_pay_home/view/tuition_select_channel/TuitionSelectChannelPage';
import { FeeDetailSection } from './abroad_pay_home/view/tuition_step_first/FeeDetailSection';
import { limitMessage, limitText } from './abroad_pay_home/state/tuition_step_first/tuitionAmount';
import type { DepositZlrtAccountInfoRequest } from './deposit/repository/DepositZlrtAccountInfoRequest';
import { DepositZlrtAccountInfoCubit } from './deposit/state/deposit_zlrt_account_info/DepositZlrtAccountInfoCubit';
import { RentOrderFrame } from './pay_rent/view/rentOrderParts';
import { PayRentEcheckAccountInfoCubit } from './pay_rent/state/pay_rent_echeck_account_info/PayRentEcheckAccountInfoCubit';
import { BillingDetailEntity } from './records/entity/BillingDetailEntity';
import { RefundDetailEntity } from './records/entity/RefundDetailEntity';
import type { RefundDetailRequest } from './records/repository/RefundDetailRequest';
import { RefundDetailCubit } from './records/state/refund_detail/RefundDetailCubit';
import { RefundDetailHolder } from './records/view/refund_detail/RefundDetailHolder';
import { WithdrawalLayer } from './records/view/refund_detail/WithdrawalLayer';
import { paymentCard } from './records/state/installment_related_list/InstallmentRelatedListCubit';
import { descList, rewardOf } from './records/state/pay_record_list/orderCardContent';
import { billCard } from './records/state/pay_rent_bill_list/billRules';
import { _buildInfoList } from './records/state/tuition_order_detail/tuitionDetailSections';
import { lookupVeloraFinanceL10n, NumUtil } from './shell';
import { kAmountArtefact, kHostileAmounts } from '../core/money/testing/hostileAmounts';

// A view must not draw an absent value's name either.
const artefact = new RegExp(`${kAmountArtefact.source}|undefined|null`);
/**
 * Loaded before the tests are defined and shared by them. The English texts explain the "Edit" and
 * "Refund amount" wording inside otherwise Chinese expectations.
 */
const t = await lookupVeloraFinanceL10n('en');
// Each call to drawn mounts three trees and unmounts none, so they would pile up in the document
// without this.
afterEach(cleanup);

/** Every text a finance view draws for one amount. */
async function drawn(v: unknown): Promise<Record<string, string>> {
  // The same value goes in as the total and as an item's amount, so both levels of the entity's
  // parsing are covered.
  const bill = BillingDetailEntity.fromJson({
    currency: 'GBP',
    total_amount: v,
    item_list: [{ payment_type_format: 'Rent', currency: 'GBP', amount: v }],
  });
  // The parsed form, used for the limit texts. Most other views get the raw value, as a server
  // would send it.
  const limit = NumUtil.toNum(v);
  const fees = render(
    <FeeDetailSection
      costInfo={{ ratio: v, service_fee: v, full_receipt_fee: v, full_receipt_fee_discount: v }}
      symbolCn="英镑"
      bankFee={NumUtil.toNum(v, 1)}
      bankFeeCurrency="英镑"
      taps={{ onRateTap: vi.fn(), onActivityTap: vi.fn(), onLimitTap: vi.fn(), onReceiptIntroTap: vi.fn() }}
    />,
  );
  // One response body serves both account cubits, so their transfer lines can be compared for the
  // same input.
  const account = { payable_amount: v, payable_currency_sign: '¥', account_info: [], add_flag: 0 };
  const echeck = new PayRentEcheckAccountInfoCubit('E1', {
    getAccountInfo: async () => new ApiOK<JsonMap>(account),
    cancelEcheckOrder: async () => new ApiOK<JsonMap>({}),
  });
  // Must be awaited: the account list is read from the state further down and is filled from this
  // response.
  await echeck.init();
  // Only getAccountInfo is supplied, hence the cast. Init may use nothing else of the request.
  const deposit = new DepositZlrtAccountInfoCubit('P1', false, 2, {
    getAccountInfo: async () => new ApiOK<JsonMap>(account),
  } as unknown as DepositZlrtAccountInfoRequest);
  await deposit.init();
  // Builds all the sections and keeps the one of type "amount"; the assertion takes its presence
  // for granted.
  const amounts = _configInfoList({
    amount: v,
    abbr_formated: '英镑',
    service_fee: v,
    full_receipt_fee: v,
    full_receipt_fee_discount: v,
  }).find((x) => x.type === 'amount')!;
  const confirm = render(
    <InfoSectionWidget section={amounts} onEdit={vi.fn()} onItemTap={vi.fn()} onFileTap={vi.fn()} />,
  );
  const [refund] = RefundDetailEntity.listFromJson([
    {
      pay_type: 1,
      currency: '¥',
      refund_amount: v,
      refund_info: { remark: 'Balance', currency: '¥', funded_amount: v, pw: 'pw' },
    },
  ]);
  // The layer needs a cubit in its context. The request is an empty object, which works only as
  // long as drawing the layer calls nothing on it.
  const layer = render(
    <RefundDetailHolder.Shared holder={new RefundDetailCubit({} as RefundDetailRequest)}>
      <WithdrawalLayer item={refund} info={refund.refundInfo!} />
    </RefundDetailHolder.Shared>,
  );
  // Minimum and maximum are the same value, so both ends of the range text are exercised.
  const range = CurrencyRange.fromMap({ money_min: v, money_max: v, symbol_cn: '英镑' });
  const pickup = {
    order_type_id: 5,
    supplier_source: 2,
    package_info: { title: 'Pickup', price: v, symbol: '£' },
  };
  // Texts are read from each render's own container, so trees sharing the document do not mix. A
  // missing text becomes "", which the scan accepts; the exact strings in the second test are what
  // prove that the text is there. JSON.stringify writes NaN as null, which is one reason the
  // pattern also looks for null. The limit message gets the limit plus one, for example 1.3
  // against 0.3, to put the amount over the maximum.
  return {
    recordPickup: descList(t, pickup).join(),
    recordReward: JSON.stringify(rewardOf({ reward_max_amount: { value: v, currency: '£' } }) ?? {}),
    tuitionChannelLimit: refusalText(t, { channel: 2, currencyRange: range } as TuitionChannelInfo),
    tuitionConfirm: confirm.container.textContent ?? '',
    refundLayer: layer.container.querySelector('[role=dialog]')?.textContent ?? '',
    billList: billCard({ abbr: '£', rent_price: v }).amount,
    installment: paymentCard({ sign: '£', pay_amount: v, isBill: 1 }).method,
    tuitionDetail: JSON.stringify(
      _buildInfoList({ amount: v, service_fee: v, full_receipt_fee: v, full_receipt_fee_discount: v }, t),
    ),
    billingTotal: 'GBP' + NumUtil.groupedNumText(bill.totalAmount),
    billingItem: NumUtil.groupedNumText(bill.itemList[0].amount),
    tuitionLimit:
      limitMessage(readMoneyOrZero(limit).plus(1), { moneyMax: limit, symbolCn: '英镑' } as never).text +
      limitText(limit),
    tuitionFees: fees.container.textContent ?? '',
    echeckTransfer: echeck.state.accountInfoList[0]?.value ?? '',
    depositTransfer: deposit.state.accountInfoList[0]?.value ?? '',
  };
}

describe('hostile amounts in the finance views', () => {
  // Each row is a name and a value. The name fills the title, and the callback skips it.
  it.each(kHostileAmounts)('%s draws no exponent, NaN or float noise', async (_, v) => {
    const texts = await drawn(v);
    // The view's name is passed as the message, so a failure says which of the texts was wrong.
    for (const [view, text] of Object.entries(texts)) expect(text, view).not.toMatch(artefact);
  });

  it('draws readable amounts as sent and the unreadable ones as "--"', async () => {
    // The first sum is 0.30000000000000004 in floating point, 1e21 is written with an exponent by
    // plain string conversion, and the last value arrives already grouped with a comma.
    const [noise, exponent, grouped] = await Promise.all([drawn(0.1 + 0.2), drawn(1e21), drawn('12,345.67')]);
    expect([noise.billList, noise.echeckTransfer, noise.billingTotal]).toEqual(['£0.3', '¥0.3', 'GBP0.3']);
    expect(noise.tuitionConfirm).toBe(
      '金额信息Edit缴费金额0.3 英镑手续费0.3 元人民币足额到账费0.3 元人民币0.3 元人民币',
    );
    // The unreadable case ends with a single receipt fee amount where the readable one shows two.
    expect(exponent.tuitionConfirm).toBe('金额信息Edit缴费金额-- 英镑手续费-- 元人民币足额到账费-- 元人民币');
    // A pickup without a readable price loses the whole price part, including the per-person
    // suffix, instead of showing "--".
    expect([noise.recordPickup, exponent.recordPickup]).toEqual([`Pickup£0.3${t.per_person}`, 'Pickup']);
    expect(exponent.recordReward).toBe('{"value":"--","currency":"£"}');
    // Anchored at the start only, because the dialog's text goes on after these amounts.
    expect(exponent.refundLayer).toMatch(/^Balance ¥--Refund amount for this transaction: ¥--/);
    expect(grouped.refundLayer).toMatch(/^Balance ¥12,345.67Refund amount for this transaction: ¥12,345.67/);
    expect([
      exponent.billList,
      exponent.echeckTransfer,
      exponent.depositTransfer,
      exponent.billingTotal,
      exponent.installment,
    ]).toEqual(['£--', '¥--', '¥--', 'GBP--', '：£--']);
    // Text that already has a comma is read as a number and grouped once, not rejected.
    expect([grouped.billList, grouped.billingTotal]).toEqual(['£12,345.67', 'GBP12,345.67']);
  });

  // The value reaches the frame wrapped in the action's amount, which is what lets the frame
  // decide about the click before the handler runs.
  it.each(kHostileAmounts)('%s: an order detail pays only an amount the money reader read', (_, v) => {
    const pay = vi.fn();
    const { getByRole } = render(
      <RentOrderFrame
        className=""
        title="Order"
        shown
        barTestId="bar"
        busy={false}
        busyTestId="busy"
        actions={[{ key: 'payNow', label: 'Pay Now', primary: true, onClick: pay, amount: { of: v } }]}
      >
        <p>order</p>
      </RentOrderFrame>,
    );
    fireEvent.click(getByRole('button', { name: 'Pay Now' }));
    // The expected count comes from the money reader itself, so the test follows its rules without
    // a second list. Zero calls satisfies it whether the button is disabled or the click is
    // ignored.
    expect(pay).toHaveBeenCalledTimes(readMoney(v) === undefined ? 0 : 1);
  });
});
