import {
  hostLink,
  type ApiResult,
  AppAbility,
  Cubit,
  errorText,
  failureText,
  FlutterEvent,
  hostEventExit,
  isMap,
  type JsonMap,
  plainMoney,
  readMoney,
  readMoneyOrZero,
  textForm,
  tryParseJson,
  veloraLog,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  AgreeTool,
  ClickUtils,
  depositPaymentOrderReadBack,
  type DepositOrderSent,
  financeWrite,
  NumUtil,
  PayRentRequest,
  thrownFailure,
  type VeloraFinanceL10n,
  type WriteReads,
} from '../../../shell';
import { DepositPayFeeDetailRequest } from '../../repository/DepositPayFeeDetailRequest';
import { InFlight } from '../../utils/InFlight';
import {
  agreementOf,
  kFeeDetailInitialState,
  nextStep,
  type DepositPayFeeDetailState,
  type DepositPayFeeDetailValues,
} from './DepositPayFeeDetailState';

/** Where the fee detail leads, and the signing page it waits on. */
export interface FeeDetailPort {
  readonly t: VeloraFinanceL10n;
  /** Pushes the signature style choice (channel type 4). */
  toSignatureStyle(paymentOrderId: string): void;
  /** Pushes the bank-transfer account page. */
  toAccountInfo(paymentOrderId: string): void;
  /** Replaces this page with the bank-transfer payer form. */
  toTransferForm(paymentOrderId: string): void;
  /** Replaces this page with the payer documents. */
  toDocuments(paymentOrderId: string, isSkipElementValid: number): void;
  /** Pushes the pay center. */
  toPayCenter(paymentOrderId: string): void;
  /** The signing page in the web container; its closing text, or null when it could not open. */
  openSigning(url: string): Promise<string | undefined> | null;
}

const num = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? NumUtil.toNum(v, 0) : 0);
const toast = (message: string) => AppAbility.instance.toast.show(message);

/**
 * The first page of a deposit payment: the order's fees, the channel matched for the user and the
 * others, the agreement, the creation of the payment order for the chosen channel and the way into
 * that channel's flow, and the later-pay exit inside a host flow.
 */
export class DepositPayFeeDetailCubit extends Cubit<DepositPayFeeDetailState> {
  readonly inFlight = new InFlight();

  /** The payment order: when no answer came, the booking's row in the records tells. */
  private readonly creating = financeWrite({
    key: (sent: DepositOrderSent) => `HelpPayment/createPaymentOrder:${textForm(sent.orderId)}`,
    ...depositPaymentOrderReadBack({
      getPayrentOrderList: (page, size) => this.reads.getPayrentOrderList(page, size),
      getDepositOrderData: (id) => this.request.getDepositOrderData(id),
    }),
  });

  constructor(
    private readonly request: DepositPayFeeDetailRequest = new DepositPayFeeDetailRequest(),
    private readonly reads: Pick<WriteReads, 'getPayrentOrderList'> = new PayRentRequest(),
  ) {
    super(kFeeDetailInitialState);
  }

  private patch(p: Partial<DepositPayFeeDetailState>): void {
    this.emit({ ...this.state, ...p });
  }

  init(v: DepositPayFeeDetailValues): Promise<void> {
    this.patch({ ...v, originalChannelType: 0, designChannelType: 0 });
    return this.getChannelList();
  }

  /** Loads the channels for the fee data's total; a failure offers a reload and creates nothing. */
  async getChannelList(): Promise<void> {
    const s = this.state;
    const total = s.dataEntity?.total_info;
    // Without a total there is nothing to pay: the page says so instead of loading for ever.
    if (!isMap(total)) return this.patch({ isLoading: false });
    this.patch({ isLoading: true, errorMessage: undefined, channelFailure: undefined });
    try {
      const ret = await this.request.getPayChannel({
        amount: readMoneyOrZero(total.amount).toNumber(),
        currencyId: total.currency_id,
        orderId: s.orderId,
        designChannel: s.designChannelType > 0 ? s.designChannelType : undefined,
        paymentOrderId: s.paymentOrderId,
        chooseChannel: s.chooseChannel !== undefined && s.chooseChannel >= 1 ? s.chooseChannel : undefined,
      });
      if (!ret.ok) {
        this.patch({ isLoading: false, errorMessage: failureText(ret), channelFailure: ret });
        return;
      }
      const raw = Array.isArray(ret.data.list) ? ret.data.list : [];
      const list = raw.map((c) => {
        const m = isMap(c) ? c : {};
        return num(m.payment_channel_type) === this.state.originalChannelType
          ? { ...m, is_gray: 1, gray_reason: '您已存在当前渠道订单' }
          : m;
      });
      const channelData = [...list].reverse().find((c) => num(c.is_rec) === 1);
      this.patch({
        isLoading: false,
        channelListData: { ...ret.data, list },
        channelData,
        isSupportSelect: list.length >= 2,
        designChannelType: channelData ? num(channelData.payment_channel_type) : this.state.designChannelType,
      });
    } catch (e) {
      veloraLog('DepositFeeDetail', 'warning', `channels not read: ${errorText(e)}`);
      this.patch({
        isLoading: false,
        errorMessage: failureText(undefined),
        channelFailure: thrownFailure(e),
      });
    }
  }

  setCanAgree(): void {
    if (!this.state.canAgree) this.patch({ canAgree: true });
  }

  toggleAgree(t: VeloraFinanceL10n): void {
    if (this.state.canAgree) this.patch({ agree: !this.state.agree });
    else toast(t.scrollTips);
  }

  openChannelCover(): void {
    this.patch({ showChannelCover: true });
  }

  closeChannelCover(): void {
    this.patch({ showChannelCover: false });
  }

  /** Selects the channel at `index`; the sheet opens on it next time. */
  confirmChannel(index: number): void {
    const list = this.state.channelListData?.list;
    if (!Array.isArray(list)) return;
    const marked: JsonMap[] = list.map((c, i) => ({ ...(isMap(c) ? c : {}), is_rec: i === index ? 1 : 0 }));
    const channel: JsonMap | undefined = marked[index];
    this.patch({
      channelListData: { ...this.state.channelListData, list: marked },
      channelData: channel,
      designChannelType: channel ? num(channel.payment_channel_type) : 0,
      showChannelCover: false,
      agree: false,
    });
  }

  updateDataEntity(dataEntity: JsonMap): void {
    this.patch({ dataEntity });
  }

  _submitAgreement(): void {
    const code = agreementOf(this.state.channelData?.velora_payment_gateway);
    if (code) void AgreeTool.submitAgreement(code, { order_id: this.state.orderId });
  }

  async createPaymentOrder(port: FeeDetailPort): Promise<void> {
    if (!ClickUtils.canClick('createPaymentOrder')) return;
    // One order per tap, however fast the taps come.
    await this.inFlight.run('create', async () => {
      const s = this.state;
      if (!s.canAgree) return toast(port.t.scrollTips);
      if (!s.agree) return toast(port.t.agreeTips);
      // Without the channels the order's channel is unknown: nothing is created.
      if (!s.channelListData) return toast(s.errorMessage || failureText(undefined));
      const channels = s.channelListData.list;
      if (!Array.isArray(channels) || channels.length === 0)
        return toast('暂无可用的支付渠道，请联系您的顾问');
      FlutterEvent.statistics('VL_01538', { order_id: s.orderId }).emit();
      this._submitAgreement();
      const total = s.dataEntity?.total_info;
      if (!isMap(total)) return;
      // A total that does not read (1e21, NaN, "abc", none) would create an order of 0.
      const amount = readMoney(total.amount);
      if (amount === undefined) return toast(port.t.feeTotalUnreadable);
      const sent = { orderId: s.orderId, channel: s.designChannelType };
      const ret = await this.creating.run(sent, () =>
        this.request.createPaymentOrder({
          currencyAmount: num(plainMoney(amount)),
          currencyId: total.currency_id,
          orderId: s.orderId,
          payTermId: s.payTermId,
          paymentChannelType: s.designChannelType,
          paymentConfigType: s.paymentConfigType > 0 ? s.paymentConfigType : undefined,
          paymentOrderId: s.paymentOrderId,
        }),
      );
      if (!ret.ok) return toast(failureText(ret));
      const id = ret.data.payment_order_id;
      if (typeof id !== 'number')
        return veloraLog('DepositFeeDetail', 'warning', 'created order has no number');
      const skip = Math.trunc(num(ret.data.is_skip_element_valid));
      const step = nextStep(s.designChannelType, num(s.channelData?.is_sign), num(ret.data.payment_status));
      const paymentOrderId = String(id);
      switch (step.kind) {
        case 'signatureStyle':
          return port.toSignatureStyle(paymentOrderId);
        case 'sign':
          return this._getSignUrl(port, id, skip);
        case 'statusError':
          return toast(port.t.statusError);
        case 'documents':
          return port.toDocuments(paymentOrderId, skip);
        case 'payCenter':
          return port.toPayCenter(paymentOrderId);
        case 'accountInfo':
          return port.toAccountInfo(paymentOrderId);
        case 'transferForm':
          return port.toTransferForm(paymentOrderId);
      }
    });
  }

  async _getSignUrl(port: FeeDetailPort, paymentOrderId: number, isSkipElementValid: number): Promise<void> {
    if (this.state.requesting) return;
    this.patch({ requesting: true });
    let ret: ApiResult<JsonMap> | undefined;
    try {
      ret = await this.request.getSignUrl({ orderId: this.state.orderId, paymentOrderId });
    } catch (e) {
      veloraLog('DepositFeeDetail', 'warning', `signing link failed: ${errorText(e)}`);
    }
    this.patch({ requesting: false });
    if (!ret) return toast(port.t.getSignUrlFailed);
    if (!ret.ok) return toast(failureText(ret));
    const short = ret.data.shortUrl;
    let url = '';
    try {
      url = typeof short === 'string' ? decodeURIComponent(short) : '';
    } catch {
      url = '';
    }
    const closed = url === '' ? null : port.openSigning(url);
    if (!closed) return toast(port.t.getSignUrlFailed);
    this.patch({ currentPaymentOrderId: paymentOrderId, currentIsSkipElementValid: isSkipElementValid });
    this.handleSigningResult(port, await closed);
  }

  /**
   * The signing page's closing text: {tsignCode, tsignDes, payment_order_id}. Only a result for the
   * payment order being signed counts.
   */
  handleSigningResult(port: FeeDetailPort, result: string | undefined): void {
    if (!ValueUtils.isValid(result)) return;
    const m = tryParseJson(result ?? '');
    if (!isMap(m)) return;
    if (textForm(m.payment_order_id ?? '') !== String(this.state.currentPaymentOrderId ?? '')) {
      veloraLog('DepositFeeDetail', 'warning', 'a signing result of another order was dropped');
      return;
    }
    this.handleDepositCallback(port, textForm(m.tsignCode ?? ''), textForm(m.tsignDes ?? ''));
  }

  handleDepositCallback(port: FeeDetailPort, tsignCode: string, tsignDes: string): void {
    if (tsignCode === '0')
      port.toDocuments(
        String(this.state.currentPaymentOrderId ?? 0),
        this.state.currentIsSkipElementValid ?? 0,
      );
    else toast(tsignDes);
  }

  /** Back inside a host flow: the host closes the module page and shows its success page. */
  laterPay(): void {
    const s = this.state;
    if (!s.showJump) return;
    FlutterEvent.statistics('VL_01536', { order_id: s.orderId }).emit();
    try {
      const query: JsonMap = { json: true, orderId: s.orderId };
      if (s.liveId !== undefined && s.liveId > 0) query.liveID = s.liveId;
      if (s.cityId !== undefined && s.cityId > 0) query.cityId = s.cityId;
      const link = hostLink('flashSuccess', query);
      hostEventExit('dismissWithJump', { url: link }, 'url', 'moduleLink');
    } catch (e) {
      veloraLog('DepositFeeDetail', 'warning', `later pay failed: ${errorText(e)}`);
    }
  }
}
