import {
  FlutterEvent,
  formEventUrl,
  isMap,
  textForm,
  veloraLog,
  type JsonMap,
  openWebExit,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  AppInstallChecker,
  AppScheme,
  NumUtil,
  ParamsFormatUtils,
  PayRentAlipayRequest,
} from '../../../shell';
import { reorderArgs } from '../pay_rent_alipay_order_detail/PayRentAlipayOrderDetailCubit';
import { RentOrderDetailCubit, type RentOrderDetailState } from '../rent_order_detail/RentOrderDetailCubit';
import { allowedMiniApp } from '../pay_rent_wechat_info/PayRentWechatInfoCubit';

const kTag = 'PayRentWechatOrderDetail';

export type PayRentWechatOrderDetailState = RentOrderDetailState;

export const kWechatOrderDetailInitialState: PayRentWechatOrderDetailState = {
  isLoading: true,
  isCanceling: false,
  payrentOrderId: '',
  dataEntity: null,
  loadFailed: false,
};

const text = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));

export type WechatOrderButton = 'cancel' | 'payNow' | 'reset' | 'addFile';

/** The bottom buttons of a status, in their order: cancelling is for an unpaid order only. */
export function wechatOrderButtons(record: JsonMap | null): WechatOrderButton[] {
  switch (NumUtil.toNum(record?.status)) {
    case 1:
      return ['cancel', 'payNow'];
    case 3:
      return ['addFile'];
    case 5:
      return ['reset'];
    default:
      return [];
  }
}

/** Red for an order that waits on the payer (unpaid, documents sent back), else blue. */
export const wechatStatusIsDue = (record: JsonMap | null): boolean => {
  const status = NumUtil.toNum(record?.status);
  return status === 1 || status === 3;
};

/** A truth value the platform writes as true, 1, "true" or "1". */
const isTrue = (v: unknown) => v === true || v === 1 || v === 'true' || v === '1';

/** What the re-upload page is opened with. */
export interface WechatFileArgs {
  payrentOrderId: string;
  reason: string;
  houseId: number;
}

export interface WechatOrderDetailDeps {
  request?: Pick<PayRentAlipayRequest, 'getWechatOrderDetail' | 'cancelWxOrder'>;
  toast?: (text: string) => void;
  isWechatInstalled?: () => Promise<boolean>;
}

/** One WeChat Pay rent order: its record and the actions its status allows. */
export class PayRentWechatOrderDetailCubit extends RentOrderDetailCubit<PayRentWechatOrderDetailState> {
  private readonly request: Pick<PayRentAlipayRequest, 'getWechatOrderDetail' | 'cancelWxOrder'>;
  private readonly isWechatInstalled: () => Promise<boolean>;

  constructor(deps: WechatOrderDetailDeps = {}) {
    super(kWechatOrderDetailInitialState, kTag, 4, deps.toast);
    this.request = deps.request ?? new PayRentAlipayRequest();
    this.isWechatInstalled =
      deps.isWechatInstalled ?? (() => AppInstallChecker.isInstalled(AppScheme.wechat));
  }

  protected fetchRecord(id: string) {
    return this.request.getWechatOrderDetail(id);
  }

  protected cancelRecord(id: string) {
    return this.request.cancelWxOrder(id);
  }

  /**
   * Hands the payment to the host's WeChat mini program. Without the record's mini program, or with
   * one that is not ours, nothing goes to the host: the payer is told instead.
   */
  async payNow(): Promise<void> {
    if (!(await this.isWechatInstalled())) {
      this.toast('请先安装微信');
      return;
    }
    const jump = this.state.dataEntity?.wx_jump;
    const appId = isMap(jump) ? text(jump.original_appid) : '';
    const path = isMap(jump) ? text(jump.path) : '';
    if (!ValueUtils.isValid(appId) || !ValueUtils.isValid(path) || !allowedMiniApp(appId)) {
      if (ValueUtils.isValid(appId))
        veloraLog(kTag, 'warning', 'mini program refused: its app id is not one of ours');
      this.toast('支付信息有误，请刷新后重试');
      return;
    }
    const payParam = ParamsFormatUtils.encodeParams({
      type: 'payrent_wechat',
      mini_app_id: appId,
      path,
      mini_app_type: '0',
    });
    new FlutterEvent(
      formEventUrl('payWithParamObj', { method_param: 'miniWechat', pay_param: payParam }),
    ).emit();
  }

  /** The re-upload page's arguments: the order, the review's reason and the order's house. */
  addFileArgs(): WechatFileArgs {
    const d = this.state.dataEntity ?? {};
    return {
      payrentOrderId: this.state.payrentOrderId,
      reason: text(d.check_fail_reason),
      houseId: NumUtil.toNum(d.house_id),
    };
  }

  /** The order map the rent payment entry page takes to place the order again; null before a record. */
  resetOrderArgs(): JsonMap | null {
    const d = this.state.dataEntity;
    return d && reorderArgs(d, houseTitleOf(d.house_info));
  }

  /** Any order number that is not empty, "0" too. */
  async copyOrderId(): Promise<void> {
    const n = text(this.state.dataEntity?.order_number);
    if (n !== '') await this.copyText(n);
  }

  /** The voucher, when the payer may see it and it lies on a payment host over https. */
  checkCertificate(): void {
    const d = this.state.dataEntity;
    const v = text(d?.remittance_voucher);
    if (!isTrue(d?.user_remit_auth) || !ValueUtils.isValid(v)) return;
    openWebExit(v, '');
  }
}

/** The value of the "房源名称" row; null without such a row or with a null value. */
export function houseTitleOf(info: unknown): string | null {
  if (!Array.isArray(info)) return null;
  const row = info.find((r) => isMap(r) && r.key === '房源名称') as JsonMap | undefined;
  return row === undefined || row.value === undefined || row.value === null ? null : text(row.value);
}
