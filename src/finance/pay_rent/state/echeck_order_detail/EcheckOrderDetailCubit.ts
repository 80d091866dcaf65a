import {
  groupDigits,
  isMap,
  plainMoney,
  readMoneyOrZero,
  textForm,
  type JsonMap,
  type Money,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { NumUtil, openDocument, PayRentEcheckRequest } from '../../../shell';
import { RentOrderDetailCubit, type RentOrderDetailState } from '../rent_order_detail/RentOrderDetailCubit';

export interface EcheckOrderDetailState extends RentOrderDetailState {
  readonly isTuitionLoading: boolean;
}

export const kEcheckOrderDetailInitialState: EcheckOrderDetailState = {
  isLoading: true,
  isCanceling: false,
  isTuitionLoading: false,
  payrentOrderId: '',
  dataEntity: null,
  loadFailed: false,
};

const asText = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));

/**
 * An amount with its integer part grouped and its decimals as they are, without trailing zeros:
 * 1020.5 is "1,020.5", 1000 is "1,000".
 */
export function _amountFormate(m: Money): string {
  return groupDigits(plainMoney(m));
}

/** The order's amount with the official channel fee; an amount with grouping commas reads as written. */
export function orderTotal(d: JsonMap): Money {
  return readMoneyOrZero(d.currency_amount).plus(readMoneyOrZero(d.official_channel_fee));
}

/** Whether the fee note shows: a fee that reads as a number above 0. */
export function hasChannelFee(d: JsonMap): boolean {
  return readMoneyOrZero(d.official_channel_fee).gt(0);
}

export const isRejected = (d: JsonMap) =>
  d.payment_order_status === 'FAIL' || d.payment_order_status === 'CANCEL';

export type EcheckOrderButton = 'cancel' | 'payNow' | 'reset' | 'update';

/** The bottom bar's buttons: cancel and pay in status 2, order again in 9 and 10, documents when rejected. */
export function echeckOrderButtons(d: JsonMap | null): EcheckOrderButton[] {
  const status = NumUtil.toNum(d?.status, 0);
  const out: EcheckOrderButton[] = [];
  if (status === 2) out.push('cancel', 'payNow');
  if (status === 9 || status === 10) out.push('reset');
  if (d && isRejected(d)) out.push('update');
  return out;
}

export interface EcheckOrderFile {
  readonly url: string;
  readonly title: string;
}

/** The documents of the order, titled; a kind of two or more files numbers them, ID cards never. */
export function _getFileList(d: JsonMap): EcheckOrderFile[] {
  const out: EcheckOrderFile[] = [];
  const kinds: [string, string, boolean][] = [
    ['id_card_front', '身份证人像面', false],
    ['id_card_back', '身份证国徽面', false],
    ['passport', '护照首页或签证页', true],
    ['order_contract', '公寓合同', true],
    ['offer', '留学生身份凭证', true],
    ['other', '缴费账单', true],
  ];
  for (const [key, title, numbered] of kinds) {
    const list = d[key];
    if (!Array.isArray(list)) continue;
    list.forEach((u, i) =>
      out.push({ url: asText(u), title: numbered && list.length >= 2 ? `${title}${i + 1}` : title }),
    );
  }
  return out;
}

/** The rows of a list the server sends ready-made ({key, value}); entries of another shape are left out. */
export const infoRows = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** The channel selection's arguments to order again: by the house without a rent order, else by the order. */
export function resetOrderArgs(d: JsonMap): JsonMap {
  const houseInfo = infoRows(d.house_info);
  if (!ValueUtils.isValid(d.order_id)) {
    const first = Array.isArray(d.house_info) && isMap(d.house_info[0]) ? d.house_info[0] : null;
    return {
      searchHouseId: asText(d.house_id),
      searchCountryId: asText(d.country_id),
      searchTitle: first ? asText(first.value) : undefined,
      isCompare: false,
    };
  }
  const title = houseInfo.find((r) => r.key === '房源名称');
  return {
    orderId: typeof d.order_id === 'number' ? d.order_id : NumUtil.toNum(d.order_id),
    isReset: true,
    isCompare: false,
    orderEntity: {
      order_id: d.order_id,
      country_id: d.country_id,
      house_id: d.house_id,
      house_title: title ? asText(title.value) : undefined,
      amount: d.currency_amount,
      currency: d.currency_abbr,
      currency_id: d.currency_id,
      currency_name: d.currency_name,
    },
  };
}

type DetailRequest = Pick<PayRentEcheckRequest, 'getOrderByEcheck' | 'cancelEcheckOrder'>;

/**
 * One e-check order, plain or Alipay: its record, loaded again after each page it opens,
 * cancelling, copying its number and opening its documents. `payType` names the channel in the
 * page's tracking (5 the e-check, 3 the Alipay e-check).
 */
export class EcheckOrderDetailCubit extends RentOrderDetailCubit<EcheckOrderDetailState> {
  constructor(
    payType: 5 | 3,
    private readonly request: DetailRequest = new PayRentEcheckRequest(),
    toast?: (text: string) => void,
  ) {
    super(
      kEcheckOrderDetailInitialState,
      payType === 5 ? 'PayRentEcheckOrderDetail' : 'PayRentAlipayEcheckOrderDetail',
      payType,
      toast,
    );
  }

  get paymentOrderId(): string {
    return this.state.payrentOrderId;
  }

  protected fetchRecord(id: string) {
    return this.request.getOrderByEcheck(id);
  }

  protected cancelRecord(id: string) {
    return this.request.cancelEcheckOrder(id);
  }

  async copyOrderId(): Promise<void> {
    const n = this.state.dataEntity?.order_number;
    if (ValueUtils.isValid(n)) await this.copyText(asText(n));
  }

  /** A document: a PDF in the web view under its title, a picture in the host's photo browser. */
  override checkBig(url: string, title = ''): void {
    if (url !== '') openDocument(url, title);
  }

  /** The payment page of an Alipay e-check order; none toasts that it does not exist. */
  payLink(): string | null {
    const link = asText(this.state.dataEntity?.pre_order_link);
    if (link !== '') return link;
    this.toast('支付链接不存在');
    return null;
  }

  updateTuitionLoading(busy: boolean): void {
    this.patch({ isTuitionLoading: busy });
  }
}
