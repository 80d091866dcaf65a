import {
  AppAbility,
  Cubit,
  errorText,
  FlutterEvent,
  isMap,
  OpenWebView,
  textForm,
  veloraLog,
  type JsonMap,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { clipboard } from '../../../../platform/clipboard';
import { ClickUtils, ImagePreviewUtils, NumUtil, PayRentAlipayRequest } from '../../../shell';
import { openableOrderLink } from '../../utils/orderLinks';

export { withQueryParam } from '../../utils/orderLinks';

const kTag = 'PayRentAlipayOrderDetail';

export interface OrderFile {
  readonly url: string;
  readonly title: string;
}

export interface PayRentAlipayOrderDetailState {
  readonly isLoading: boolean;
  readonly isCanceling: boolean;
  readonly isTuitionLoading: boolean;
  readonly payrentOrderId: string;
  readonly dataEntity: JsonMap | null;
  readonly fileList: readonly OrderFile[];
  /** The last load failed with no record to show: the page offers a retry instead of empty sections. */
  readonly loadFailed: boolean;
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
export class PayRentAlipayOrderDetailCubit extends Cubit<PayRentAlipayOrderDetailState> {
  private readonly request: Pick<PayRentAlipayRequest, 'getAlipayOrderDetail' | 'cancelAlipayOrder'>;
  private readonly toast: (text: string) => void;

  constructor(deps: AlipayOrderDetailDeps = {}) {
    super(kAlipayOrderDetailInitialState);
    this.request = deps.request ?? new PayRentAlipayRequest();
    this.toast = deps.toast ?? ((t) => AppAbility.instance.toast.show(t));
  }

  private patch(p: Partial<PayRentAlipayOrderDetailState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  init(payrentOrderId: string): Promise<void> {
    this.patch({ payrentOrderId });
    FlutterEvent.statistics('VL_02095', { order_id: payrentOrderId, pay_type: 3 }).emit();
    return this.getOrderDetail();
  }

  async getOrderDetail(): Promise<void> {
    try {
      const ret = await this.request.getAlipayOrderDetail(this.state.payrentOrderId);
      if (this.isClosed) return;
      if (!ret.ok) {
        this.patch({ isLoading: false, loadFailed: this.state.dataEntity === null });
        this.toast(ret.msg);
        return;
      }
      const record: JsonMap = { ...ret.data };
      const start = text(record.lease_startdate);
      const end = text(record.lease_enddate);
      if (ValueUtils.isValid(start) && ValueUtils.isValid(end)) {
        const info = record.check_in_info ?? [];
        if (!Array.isArray(info)) throw new TypeError('check_in_info is not a list');
        record.check_in_info = [...info, { key: '缴费覆盖租期', value: `${start} ~ ${end}` }];
      }
      const fileList = buildOrderFiles(record.pay_rent_order_files);
      this.patch({ isLoading: false, dataEntity: record, fileList, loadFailed: false });
    } catch (e) {
      veloraLog(kTag, `Get order detail error: ${errorText(e)}`);
      this.patch({ isLoading: false, loadFailed: this.state.dataEntity === null });
      this.toast('获取详情失败');
    }
  }

  /** Tries the first load again after a failure. */
  retry(): Promise<void> {
    this.patch({ isLoading: true, loadFailed: false });
    return this.getOrderDetail();
  }

  async cancelOrder(): Promise<void> {
    if (!ClickUtils.canClick('cancelOrder')) return;
    this.patch({ isCanceling: true });
    try {
      const ret = await this.request.cancelAlipayOrder(this.state.payrentOrderId);
      this.patch({ isCanceling: false });
      if (ret.ok) await this.getOrderDetail();
      else this.toast(ret.msg);
    } catch (e) {
      veloraLog(kTag, `Cancel order error: ${errorText(e)}`);
      this.patch({ isCanceling: false });
      this.toast('取消失败');
    }
  }

  /** The channel's payment page; only the link the record names. */
  payNow(): void {
    const link = this.state.dataEntity?.outer_order_link;
    if (ValueUtils.isValid(link) && openableOrderLink(text(link))) new OpenWebView(text(link), '支付').emit();
  }

  /** The order map the rent payment entry page takes to place the order again; null before a record. */
  resetOrderArgs(): JsonMap | null {
    const d = this.state.dataEntity;
    return d && reorderArgs(d, d.house_title);
  }

  async copyOrderId(): Promise<void> {
    const n = this.state.dataEntity?.order_number;
    if (!ValueUtils.isValid(n)) return;
    try {
      await clipboard().setText(text(n));
      this.toast('复制成功');
    } catch (e) {
      veloraLog(kTag, `Copy order number error: ${errorText(e)}`);
    }
  }

  checkBig(url: string): void {
    if (!ValueUtils.isValid(url) || !openableOrderLink(url)) return;
    const i = url.lastIndexOf('.');
    const ext = (i < 0 ? url : url.slice(i + 1)).toLowerCase();
    if (ext === 'pdf') new OpenWebView(url, 'OFFER').emit();
    else ImagePreviewUtils.openImages([{ title: '', url }]);
  }

  checkCertificate(): void {
    const v = this.state.dataEntity?.remittance_voucher;
    if (ValueUtils.isValid(v) && openableOrderLink(text(v))) new OpenWebView(text(v), '').emit();
  }

  updateTuitionLoading(loading: boolean): void {
    this.patch({ isTuitionLoading: loading });
  }
}
