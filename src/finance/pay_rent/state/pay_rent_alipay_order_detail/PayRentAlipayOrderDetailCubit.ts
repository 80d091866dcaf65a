import { isMap, textForm, type JsonMap, openWebExit } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { NumUtil, PayRentAlipayRequest } from '../../../shell';
import { RentOrderDetailCubit, type RentOrderDetailState } from '../rent_order_detail/RentOrderDetailCubit';

export { withQueryParam } from '../../../shell';

const kTag = 'PayRentAlipayOrderDetail';

export interface OrderFile {
  readonly url: string;
  readonly title: string;
}

export interface PayRentAlipayOrderDetailState extends RentOrderDetailState {
  readonly isTuitionLoading: boolean;
  readonly fileList: readonly OrderFile[];
}

export const kAlipayOrderDetailInitialState: PayRentAlipayOrderDetailState = {
  isLoading: true,
  isCanceling: false,
  isTuitionLoading: false,
  payrentOrderId: '',
  dataEntity: null,
  fileList: [],
  loadFailed: false,
};

const text = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));

/** The documents of `pay_rent_order_files`: contracts, offers, ID images and others, titled. */
export function buildOrderFiles(files: unknown): OrderFile[] {
  if (files === undefined || files === null) return [];
  if (!isMap(files)) throw new TypeError('pay_rent_order_files is not a map');
  const out: OrderFile[] = [];
  const group = (key: string, title: string, numbered: boolean) => {
    const list = files[key];
    if (!Array.isArray(list) || list.length === 0) return;
    list.forEach((u, i) =>
      out.push({ url: text(u), title: numbered && list.length >= 2 ? `${title}${i + 1}` : title }),
    );
  };
  group('contract', '公寓合同', true);
  group('offer', '留学生身份凭证', true);
  group('id_card', '身份证', false);
  group('other', '其他补充文件', true);
  return out;
}

export type AlipayOrderButton = 'cancel' | 'payNow' | 'reset';

/** The bottom buttons the order's status and channel status allow, in their order. */
export function orderButtons(record: JsonMap | null): AlipayOrderButton[] {
  const status = NumUtil.toNum(record?.status);
  const out: AlipayOrderButton[] = [];
  if (record?.alipay_status === 'PRE_CREATED') out.push('cancel');
  if (status === 1) out.push('payNow');
  if (status === 5) out.push('reset');
  return out;
}

/** The order map the rent payment entry page takes to place a channel order again. */
export function reorderArgs(d: JsonMap, houseTitle: unknown): JsonMap {
  return {
    orderId: NumUtil.toNum(d.order_id),
    isReset: true,
    isCompare: false,
    orderEntity: {
      order_id: d.order_id,
      country_id: d.country_id,
      house_id: d.house_id,
      house_title: houseTitle,
      amount: d.currency_amount,
      currency: d.currency_abbr,
      currency_id: d.currency_id,
      currency_name: d.currency_name,
    },
  };
}

export interface AlipayOrderDetailDeps {
  request?: Pick<PayRentAlipayRequest, 'getAlipayOrderDetail' | 'cancelAlipayOrder'>;
  toast?: (text: string) => void;
}

/** One Alipay rent order: its record, documents and the actions its status allows. */
export class PayRentAlipayOrderDetailCubit extends RentOrderDetailCubit<PayRentAlipayOrderDetailState> {
  private readonly request: Pick<PayRentAlipayRequest, 'getAlipayOrderDetail' | 'cancelAlipayOrder'>;

  constructor(deps: AlipayOrderDetailDeps = {}) {
    super(kAlipayOrderDetailInitialState, kTag, 3, deps.toast);
    this.request = deps.request ?? new PayRentAlipayRequest();
  }

  protected fetchRecord(id: string) {
    return this.request.getAlipayOrderDetail(id);
  }

  protected cancelRecord(id: string) {
    return this.request.cancelAlipayOrder(id);
  }

  /** The lease period joins the occupant rows; the documents are read from the record. */
  protected override loaded(data: JsonMap): Partial<PayRentAlipayOrderDetailState> {
    const record: JsonMap = { ...data };
    const start = text(record.lease_startdate);
    const end = text(record.lease_enddate);
    if (ValueUtils.isValid(start) && ValueUtils.isValid(end)) {
      const info = record.check_in_info ?? [];
      if (!Array.isArray(info)) throw new TypeError('check_in_info is not a list');
      record.check_in_info = [...info, { key: '缴费覆盖租期', value: `${start} ~ ${end}` }];
    }
    return { dataEntity: record, fileList: buildOrderFiles(record.pay_rent_order_files) };
  }

  /** The channel's payment page; only the link the record names. */
  payNow(): void {
    const link = this.state.dataEntity?.outer_order_link;
    if (ValueUtils.isValid(link)) openWebExit(text(link), '支付');
  }

  /** The order map the rent payment entry page takes to place the order again; null before a record. */
  resetOrderArgs(): JsonMap | null {
    const d = this.state.dataEntity;
    return d && reorderArgs(d, d.house_title);
  }

  async copyOrderId(): Promise<void> {
    const n = this.state.dataEntity?.order_number;
    if (ValueUtils.isValid(n)) await this.copyText(text(n));
  }

  checkCertificate(): void {
    const v = this.state.dataEntity?.remittance_voucher;
    if (ValueUtils.isValid(v)) openWebExit(text(v), '');
  }

  updateTuitionLoading(loading: boolean): void {
    this.patch({ isTuitionLoading: loading });
  }
}
