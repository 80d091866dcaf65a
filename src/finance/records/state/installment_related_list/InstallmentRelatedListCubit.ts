import { AppAbility, Cubit, errorText, isMap, veloraLog, type JsonMap } from '../../../../core';
import { sentAmountText } from '../../../../kit';
import type { FinancePageClass } from '../../../shell';
import { InstallmentBillDetailRequest } from '../../repository/PayRentBillListRequest';
import { num, textOrEmpty, truth } from '../../router/routeValues';

/** The payments of one rent term: the loading flag, the entries, and a failure's message. */
export class InstallmentRelatedListState {
  constructor(
    readonly loading: boolean,
    readonly dataList: readonly JsonMap[],
    readonly errorMessage?: string,
  ) {}

  static readonly initial = new InstallmentRelatedListState(true, []);

  /** The list is kept when not given; the message is dropped when not given. */
  copyWith(p: { loading: boolean; dataList?: readonly JsonMap[]; errorMessage?: string }) {
    return new InstallmentRelatedListState(p.loading, p.dataList ?? this.dataList, p.errorMessage);
  }
}

/** The help-payment bills first, each marked `isBill`, then the rent payment orders. */
export function paymentEntries(data: JsonMap): JsonMap[] {
  const bills = Array.isArray(data.help_payment_orders) ? data.help_payment_orders : [];
  const orders = Array.isArray(data.pay_rent_orders) ? data.pay_rent_orders : [];
  // An element that is not a map cannot be a card: it is left out.
  return [...bills.filter(isMap).map((b) => ({ ...b, isBill: true })), ...orders.filter(isMap)];
}

/** What a payment card shows. */
export function paymentCard(entry: JsonMap): { amount: string; status: string; method: string } {
  const amount = textOrEmpty(entry.sign) + (sentAmountText(entry.pay_amount) ?? '');
  const label = textOrEmpty(entry.pay_type_formatted);
  return {
    amount,
    status: textOrEmpty(entry.status_formatted),
    method: truth(entry.isBill) ? `${label}：${amount}` : label,
  };
}

/** A numeric id (a number, or text that reads as one) as text; none for anything else. */
function entryId(v: unknown): string | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
  if (typeof v !== 'string' || v.trim() === '' || !Number.isFinite(Number(v.trim()))) return undefined;
  return String(num(v));
}

/** The detail page of an entry; none for a channel type without one or an id that is no number. */
export function paymentDetail(entry: JsonMap): [FinancePageClass, Record<string, unknown>] | null {
  const id = entryId(entry.id);
  if (id === undefined) return null;
  if (truth(entry.isBill)) return ['BillingDetailPage', { paymentOrderId: id }];
  switch (num(entry.payment_channel_type)) {
    case 1:
      return ['PayRentDetailPage', { payrentOrderId: id }];
    case 2:
      return ['PayRentOrderDetailPage', { payrentOrderId: id }];
    case 3:
      return ['PayRentAlipayOrderDetailPage', { payrentOrderId: id }];
    case 4:
      return ['PayRentWechatOrderDetailPage', { payrentOrderId: id }];
    case 5:
      return ['PayRentEcheckOrderDetailPage', { paymentOrderId: id }];
    default:
      return null;
  }
}

/**
 * The payments list of one term. A failed load keeps the list it had and shows its message once,
 * when the failure arrives (not on every redraw).
 */
export class InstallmentRelatedListCubit extends Cubit<InstallmentRelatedListState> {
  constructor(
    private readonly request: Pick<
      InstallmentBillDetailRequest,
      'getInstallmentBillDetail'
    > = new InstallmentBillDetailRequest(),
  ) {
    super(InstallmentRelatedListState.initial);
  }

  async loadData(orderId: number, payTermId: number): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    let message: string;
    try {
      const ret = await this.request.getInstallmentBillDetail(orderId, payTermId);
      if (this.isClosed) return;
      if (ret.ok) {
        this.emit(this.state.copyWith({ loading: false, dataList: paymentEntries(ret.data) }));
        return;
      }
      message = ret.trace.msg;
    } catch (e) {
      veloraLog('InstallmentRelatedList', 'warning', `payments failed: ${errorText(e)}`);
      message = '';
    }
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ loading: false, errorMessage: message }));
    if (message !== '') AppAbility.instance.toast.show(message);
  }
}
