import { readMoneyOrZero, type JsonMap } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { AmountUtils, LiveDateUtils, NumUtil, type VeloraFinanceL10n } from '../../../shell';
import { isValid, rowRead, textOf, type OrderRow } from './orderRow';

/** What the tip box at the bottom of an order's card says, or that it is not shown. */
export interface TipInfo {
  /** The prompt line (bold); "" is not shown. */
  readonly title: string;
  /** The second line; "" is not shown. */
  readonly desc: string;
  /** The button's text; "" is no button. */
  readonly btnText: string;
  readonly boxShow: boolean;
  /** The second line is a link to the card's tip action. */
  readonly showDescArrow: boolean;
  /** The consultant's picture stands before the texts. */
  readonly isServiceEvaluate: boolean;
  /** The card shows its check-in rating instead of the box. */
  readonly isCheckinEvaluate: boolean;
}

function _buildResult(
  title: string,
  desc: string,
  btnText: string,
  boxShow: boolean,
  showDescArrow: boolean,
  isServiceEvaluate: boolean,
  { isCheckinEvaluate = false }: { isCheckinEvaluate?: boolean } = {},
): TipInfo {
  return { title, desc, btnText, boxShow, showDescArrow, isServiceEvaluate, isCheckinEvaluate };
}

export const kNoTip: TipInfo = _buildResult('', '', '', false, false, false);
/** A shown box with only these texts. */
const box = (title: string, desc: string, btnText: string) =>
  _buildResult(title, desc, btnText, true, false, false);

const num = (v: unknown) => NumUtil.toNum(v);
const flag = (v: unknown) => ValueUtils.toBool(v);
const kAgencyChannels = ['FLYWIRE', 'CONVERA'];

/** "Label：" before the symbol and the amount, the label when there is one; the colon is full width. */
function amountLine(row: OrderRow, amount: unknown = row.amount): string {
  const label = textOf(row.amount_desc);
  const value = textOf(row.symbol) + AmountUtils.formatAmount(amount);
  return label === '' ? value : `${label}：${value}`;
}

const amountLineIfValid = (row: OrderRow) => (isValid(row.amount) ? amountLine(row) : '');

/** The lists whose rent bookings show their deposit help-payment in the tip box. */
const kDepositLists = ['order', 'unpay', 'check_in'];

/**
 * The words of an order card's tip box, per order type, from the row alone; what its button and
 * link then do is the order routing's concern.
 */
export const OrderListCellTipInfoHelper = {
  isDeposit(listType: string, row: OrderRow): boolean {
    const help = rowRead.map(row, 'help_payment_info');
    return (
      kDepositLists.includes(listType) &&
      help !== undefined &&
      (flag(help.is_allow) || flag(help.is_need_extend_file))
    );
  },

  getRentTipInfo(t: VeloraFinanceL10n, row: OrderRow, listType: string): TipInfo {
    if (OrderListCellTipInfoHelper.isDeposit(listType, row)) return depositTip(t, row);
    if (flag(row.allow_payrent)) return payRentTip(t, row);
    const status = num(row.status);
    if (status === 5) return box(t.perfect_tip, '', t.perfect);
    if ((status === 7 || status === 11) && isValid(row.amount)) return box(amountLine(row), '', t.pay);
    const consultant = rowRead.map(row, 'consultant');
    if (num(row.allow_order_comments) === 1 && consultant !== undefined)
      return _buildResult(textOf(consultant.nickname), t.leasing_consultant, t.evaluate, true, false, true);
    // Both compared as they were sent: "2" or 2.0 in text is not the integer 2.
    if (row.order_status !== 2) {
      return row.is_check_in_comment === 1
        ? _buildResult('', '', t.evaluate, true, false, false, { isCheckinEvaluate: true })
        : kNoTip;
    }
    const start = textOf(row.start_date_formated);
    return box(t.check_in, isValid(start) ? t.check_in_tip(start) : '', '');
  },

  getPayRentTipInfo(t: VeloraFinanceL10n, row: OrderRow): TipInfo {
    const channelText = textOf(row.channel_status_formated);
    const channelStatus = textOf(row.channel_status);
    const voucher = isValid(textOf(row.remittance_voucher));
    const status = num(row.status);
    if (isValid(channelText) && (channelStatus === 'DOC_REJECTED' || channelStatus === 'REMIT_SUCCESS'))
      return box(channelText, '', channelStatus === 'DOC_REJECTED' ? t.alipay_check_detail : '');
    if (num(row.payment_channel_type) === 4 && status === 3) return box(channelText, '', t.perfect);
    if (status === 2) {
      const shown = isValid(channelText);
      return _buildResult(
        shown ? channelText : '',
        '',
        voucher ? t.view_certificate : '',
        shown || voucher,
        false,
        false,
      );
    }
    if (voucher) return box('', '', t.view_certificate);
    if (status === 1) {
      const last = row.last_pay_date;
      const desc = isValid(last) ? t.pay_rent_time(LiveDateUtils.timezoneFormat(NumUtil.toInt(last))) : '';
      return box(amountLineIfValid(row), desc, t.pay);
    }
    return kNoTip;
  },

  getPickupTipInfo(t: VeloraFinanceL10n, row: OrderRow): TipInfo {
    return num(row.status) === 0 ? box(amountLineIfValid(row), '', t.pay) : kNoTip;
  },

  getTuitionTipInfo(t: VeloraFinanceL10n, row: OrderRow): TipInfo {
    switch (num(row.status)) {
      case 1:
        return box(amountLineIfValid(row), '', t.pay);
      case 11:
        return box(t.perfect_tip, '', t.perfect);
      case 7:
        return kAgencyChannels.includes(textOf(row.receipt_type))
          ? kNoTip
          : box('', t.tuition_again_tip, t.tuition_again);
      default:
        return kNoTip;
    }
  },

  /** `countdown`: the card's remaining payment time; "" once it has run out. */
  getInspectionTipInfo(t: VeloraFinanceL10n, row: OrderRow, countdown: string): TipInfo {
    return num(row.status) === 1 && countdown !== ''
      ? box(amountLineIfValid(row), t.last_time(countdown), t.pay)
      : kNoTip;
  },

  getGuarantorTipInfo(t: VeloraFinanceL10n, row: OrderRow): TipInfo {
    return isValid(textOf(row.invitation_url))
      ? box(t.guarantor_record_tip, '', t.guarantor_view_record)
      : kNoTip;
  },

  getEcheckTipInfo(t: VeloraFinanceL10n, row: OrderRow): TipInfo {
    switch (num(row.status)) {
      case 0:
        return box(t.perfect_tip, '', t.perfect);
      case 2:
        return box(amountLine(row, echeckTotal(row)), '', t.pay);
      default:
        return kNoTip;
    }
  },
} as const;

/** An e-check's amount with its channel fee, in decimals. */
export const echeckTotal = (row: OrderRow) =>
  readMoneyOrZero(row.amount).plus(readMoneyOrZero(row.official_channel_fee));

function depositTip(t: VeloraFinanceL10n, row: OrderRow): TipInfo {
  const help = rowRead.map(row, 'help_payment_info') as JsonMap;
  const tips = isValid(help.tips);
  const title = tips ? '' : amountLineIfValid(row);
  const desc = tips ? textOf(help.tips) : '';
  const allowed = flag(help.is_allow);
  let button = t.pay;
  const status = num(help.payment_status);
  if (allowed && (status === 3 || status === 4)) button = t.abroadPayPayChecking;
  if (num(help.payment_channel_type) === 2 && flag(help.is_need_extend_file)) button = t.perfect;
  if (!allowed) button = '';
  return box(title, desc, button);
}

function payRentTip(t: VeloraFinanceL10n, row: OrderRow): TipInfo {
  const currency = textOf(row.payrent_currency_abbr);
  const amount = AmountUtils.formatAmount(row.payrent_amount);
  if (flag(row.show_rent_bills))
    return _buildResult(
      t.pay_amount_with_content(currency + amount),
      t.check_payren_list,
      t.pay,
      true,
      true,
      false,
    );
  const last = textOf(row.last_pay_date);
  if (isValid(last)) {
    const title =
      num(row.payrent_term_num) > 1
        ? `${currency} ${amount} ${t.payrent_term(textOf(row.payrent_pay_term))}`
        : isValid(row.payrent_amount)
          ? `${currency} ${amount}`
          : '';
    return box(title, t.pay_rent_time(last), t.payRentTitle);
  }
  return box('', '', t.payRentTitle);
}
