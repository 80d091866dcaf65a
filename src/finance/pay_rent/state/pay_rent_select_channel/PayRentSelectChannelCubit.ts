import {
  AppAbility,
  clock,
  Cubit,
  FlutterEvent,
  isMap,
  readMoney,
  readText,
  type JsonMap,
} from '../../../../core';
import { ClickUtils, NumUtil, PayRentRequest, type ChannelInfo, toggledTicks } from '../../../shell';
import {
  checkAccountTarget,
  gatewayTarget,
  channelListTarget,
  numericId,
  writeTarget,
} from './channelDispatch';
import { calculateChannelTotals, parseRentAmount } from './channelTotals';
import {
  BannerItem,
  copyWith,
  CountryInfo,
  initialPayRentSelectChannelState,
  kDefaultRentAmount,
  type PayRentSelectChannelChanges,
  type PayRentSelectChannelState,
} from './PayRentSelectChannelState';
import { houseAccountsOf, type OpenRentTarget } from './rentTargets';
import { openingOrderId, type PayRentSelectChannelArgs } from './selectChannelArgs';

export type PayRentSelectChannelRequest = Pick<
  PayRentRequest,
  | 'getPayRentCountry'
  | 'getPayRentChannel'
  | 'getRentOrderConsultantQrcode'
  | 'getAdsList'
  | 'createEcheckOrder'
  | 'obtainHouseAccountInfo'
>;

export type { PayRentSelectChannelArgs };

export type AgreementKind = 'all' | 'cross' | 'sensitive';

export const kUsCountryId = 840;
export const kAmountDebounceMs = 800;

const numberOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const text = (v: unknown): string => readText(v, '');
const nonEmpty = (v: string | null | undefined): v is string => v !== undefined && v !== null && v !== '';
const amountText = (v: unknown): string => {
  const m = readMoney(v);
  return m?.gt(0) ? NumUtil.formatAmount(m) : '';
};

/** The rent channel selection: support info, channels with their totals, agreements, the US reminder. */
export class PayRentSelectChannelCubit extends Cubit<PayRentSelectChannelState> {
  private amountTimer: unknown;
  private clearAmountOnLoad = false;
  // Every channel load takes a number; only the newest one's answer is applied.
  private channelLoadSeq = 0;
  // An order or account request of the dispatch on its way: further taps start nothing.
  private dispatching = false;

  constructor(private readonly request: PayRentSelectChannelRequest = new PayRentRequest()) {
    super(initialPayRentSelectChannelState);
  }

  private patch(changes: PayRentSelectChannelChanges): void {
    this.emit(copyWith(this.state, changes));
  }

  async init(a: PayRentSelectChannelArgs = {}): Promise<void> {
    const order = a.orderEntity ?? null;
    const changes: PayRentSelectChannelChanges = {
      isCompare: a.isCompare ?? false,
      payType: a.payType,
      isReset: a.isReset,
      searchHouseId: a.searchHouseId,
      searchCountryId: a.searchCountryId,
      searchHouseTitle: a.searchHouseTitle,
      supplierName: a.supplierName,
      // The same order the opening requests sent with the session asked about.
      orderId: openingOrderId(a),
      bannerList: [],
      reminderAmount: '',
      reminderCurrency: '',
    };
    if (order === null) {
      changes.houseId = NumUtil.toNum(a.searchHouseId ?? null, 0);
    } else {
      changes.currencyId = numberOrNull(order.currency_id);
      changes.countryId = numberOrNull(order.country_id);
      changes.houseId = numberOrNull(order.house_id);
      changes.payTermId = numberOrNull(order.pay_term_id);
      changes.symbolStr = text(order.currency_name) + text(order.currency);
      changes.reminderCurrency = text(order.currency);
      changes.searchHouseTitle = nonEmpty(a.searchHouseTitle)
        ? a.searchHouseTitle
        : text(order.house_title) || text(order.house_name);
      changes.supplierName = nonEmpty(a.supplierName) ? a.supplierName : text(order.supplier_name);
      const amount = text(order.amount);
      if (amount !== '') {
        changes.currencyAmount = amount.replaceAll(',', '');
        changes.reminderAmount = amountText(changes.currencyAmount);
      } else {
        changes.currencyAmount = kDefaultRentAmount;
      }
      changes.orderData = order;
    }
    this.patch(changes);
    FlutterEvent.statistics('VL_01702', { order_id: this.state.orderId }).emit();
    if (this.state.isCompare) void this.loadBannerData();
    await this.loadCountryData();
  }

  private async loadCountryData(): Promise<void> {
    const r = await this.request.getPayRentCountry(this.state.orderId);
    if (this.isClosed) return;
    if (!r.ok) return this.patch({ isLoading: false });
    const data: JsonMap = isMap(r.data) ? r.data : {};
    const s = this.state;
    const rows = data[s.isCompare ? 'currency_data' : 'country_data'];
    const list = Array.isArray(rows) ? rows.filter(isMap).map(CountryInfo.fromMap) : [];
    const certifReq = Array.isArray(data.certif_req) ? data.certif_req : null;
    const userDataInfor = isMap(data.order_data) ? data.order_data : null;
    const confirmTips = readText(data.confirm_tips) ?? null;
    // Nothing to pay to: the page stops loading rather than spin for ever.
    if (list.length === 0) return this.patch({ isLoading: false });
    const common = { countryList: list, certifReq, userDataInfor, confirmTips };
    const pick = (c: CountryInfo): PayRentSelectChannelChanges => ({
      ...common,
      currencyId: c.currencyId,
      countryId: c.countryId,
      symbolStr: c.label,
    });
    if (s.isCompare) {
      this.patch(pick(list[0]));
    } else {
      const info = userDataInfor ?? {};
      const title = text(info.house_title);
      if (!nonEmpty(s.searchHouseTitle) && title !== '' && title !== s.searchHouseTitle) {
        this.patch({ searchHouseTitle: title });
      }
      const supplier = text(info.supplier_name);
      if (!nonEmpty(s.supplierName) && supplier !== '' && supplier !== s.supplierName) {
        this.patch({ supplierName: supplier });
      }
      const orderId = this.state.orderId;
      if (orderId === null) {
        const wanted = s.searchCountryId;
        const match = nonEmpty(wanted) ? list.find((c) => String(c.countryId) === wanted) : undefined;
        this.patch(pick(match ?? list[0]));
      } else {
        const order = s.orderData ?? {};
        const first = (...vs: unknown[]) => vs.find((v) => v !== undefined && v !== null);
        const countryId = NumUtil.toNum(
          first(order.country_id, info.country_id, info.to_country_id),
          s.countryId ?? 0,
        );
        const currencyId = NumUtil.toNum(
          first(order.currency_id, info.currency_id, info.payrent_currency_id),
          s.currencyId ?? 0,
        );
        const reminderAmount =
          s.reminderAmount !== ''
            ? s.reminderAmount
            : amountText(first(info.payrent_amount, info.currency_amount, info.amount));
        const reminderCurrency =
          s.reminderCurrency !== ''
            ? s.reminderCurrency
            : (list.find((c) => c.countryId === countryId)?.abbr ?? '');
        const remind = orderId !== 0 && countryId === kUsCountryId;
        this.clearAmountOnLoad = remind;
        this.patch({
          ...common,
          countryId,
          currencyId,
          showUsRentAmountReminder: remind,
          reminderAmount,
          reminderCurrency,
        });
        if (remind) void this.loadRentOrderConsultantQrcode();
      }
    }
    await this.loadChannelData();
  }

  private async loadRentOrderConsultantQrcode(): Promise<void> {
    const orderId = this.state.orderId;
    if (orderId === null || orderId === 0) return;
    this.patch({ advisorQrLoading: true });
    const r = await this.request.getRentOrderConsultantQrcode(orderId);
    if (!r.ok) return this.patch({ advisorQrLoading: false });
    const d = isMap(r.data) ? r.data : {};
    this.patch({
      advisorQrCode: text(d.qrcode_url),
      advisorWorkStartTime: readText(d.work_start_time) ?? '9:00',
      advisorWorkEndTime: readText(d.work_end_time) ?? '18:00',
      advisorQrLoading: false,
    });
  }

  private async loadBannerData(): Promise<void> {
    const r = await this.request.getAdsList();
    if (!r.ok || !Array.isArray(r.data) || r.data.length === 0) return;
    const banners = r.data.map(BannerItem.fromMap).filter((b) => b.adpicture !== '');
    this.patch({ bannerList: banners });
  }

  onAmountChanged(value: string): void {
    // The list on screen and any answer on its way are for the old amount: drop that answer.
    this.channelLoadSeq++;
    this.patch({ currencyAmount: value, showAmountError: false, shouldShowToast: false });
    if (this.amountTimer !== undefined) clock().clearTimeout(this.amountTimer);
    this.amountTimer = clock().setTimeout(() => {
      this.amountTimer = undefined;
      if (this.isClosed) return;
      if (value !== '') void this.loadChannelData({ refresh: true });
      else this.patch({ showAmountError: true, isRefreshing: false, isLoading: false });
    }, kAmountDebounceMs);
  }

  async loadChannelData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const seq = ++this.channelLoadSeq;
    const s = this.state;
    const amount = parseRentAmount(s.currencyAmount);
    if (amount === null) {
      return this.patch({ showAmountError: true, isRefreshing: false, isLoading: false });
    }
    if (refresh) this.patch({ isRefreshing: true, channelList: [] });
    const sentAmount = s.currencyAmount;
    const r = await this.request.getPayRentChannel({
      countryId: s.countryId ?? 0,
      currencyAmount: amount.toNumber(),
      currencyId: s.currencyId ?? 0,
      houseId: s.houseId,
      isPriceComparison: s.isCompare ? 1 : null,
      orderId: s.orderId,
    });
    // A late answer is for another amount or country: showing it would quote the wrong fees.
    if (seq !== this.channelLoadSeq || this.isClosed) return;
    if (!r.ok) return this.patch({ channelList: [], isRefreshing: false, isLoading: false });
    const list = calculateChannelTotals(r.data, sentAmount);
    const clear = this.clearAmountOnLoad;
    this.clearAmountOnLoad = false;
    this.patch({
      channelList: list,
      isRefreshing: false,
      isLoading: false,
      ...(clear ? { currencyAmount: '' } : {}),
    });
  }

  private amountIsValid(): boolean {
    return parseRentAmount(this.state.currencyAmount) !== null && !this.state.showAmountError;
  }

  selectCountry(index: number): void {
    if (!this.amountIsValid()) return this.patch({ showAmountError: true });
    const c = this.state.countryList[index];
    if (c === undefined) return;
    this.patch({ currencyId: c.currencyId, countryId: c.countryId, symbolStr: c.label });
    void this.loadChannelData({ refresh: true });
  }

  selectChannel(channel: ChannelInfo): ChannelInfo | null {
    if (!this.amountIsValid()) {
      this.patch({ showAmountError: true, shouldShowToast: true });
      return null;
    }
    this.patch({
      selectedChannel: channel,
      outboundAgree: channel.f.channel !== 'flywire',
      agreeAll: false,
      sensitiveAgree: false,
    });
    return channel;
  }

  selectAgree(kind: AgreementKind | string): void {
    const next = toggledTicks(this.state, kind);
    if (next) this.patch(next);
  }

  toggleDetail(index: number): void {
    const list = [...this.state.channelList];
    const c = list[index];
    if (c === undefined) return;
    c.isCollapsed = !c.isCollapsed;
    this.patch({ channelList: list });
  }

  /** Sends the chosen channel on to the page its payment methods call for. */
  async confirmNext(open: OpenRentTarget): Promise<void> {
    if (this.dispatching || !ClickUtils.canClick('confirmNext')) return;
    const channel = this.state.selectedChannel;
    if (channel === null) return;
    const methods = channel.f.list;
    if (methods.length === 0) return;
    if (methods.length >= 2) return open(channelListTarget(this.state));
    const target = gatewayTarget(this.state, Math.trunc(methods[0].veloraPaymentGateway));
    if (target === null) return;
    if (target === 'accounts') return this.during(() => this.getHousePayrentAccountInfo(open));
    if (target === 'echeck') return this.during(() => this.createEcheckOrder(open));
    open(target);
  }

  private async during(work: () => Promise<void>): Promise<void> {
    this.dispatching = true;
    try {
      await work();
    } finally {
      this.dispatching = false;
    }
  }

  private async getHousePayrentAccountInfo(open: OpenRentTarget): Promise<void> {
    const r = await this.request.obtainHouseAccountInfo(this.state.houseId ?? 0);
    if (this.isClosed) return;
    const accounts = houseAccountsOf(r);
    // A failed look-up is not a house without accounts: the user stays here and may try again.
    if (accounts === null) {
      if (!r.ok) AppAbility.instance.toast.show(r.msg);
      return;
    }
    open(accounts.length > 0 ? checkAccountTarget(this.state, 1) : writeTarget(this.state));
  }

  private async createEcheckOrder(open: OpenRentTarget): Promise<void> {
    const s = this.state;
    const amount = NumUtil.toNum(s.currencyAmount, 0);
    const r = await this.request.createEcheckOrder({
      currencyAmount: amount,
      currencyId: s.currencyId ?? 0,
      houseId: numericId(s.searchHouseId),
      orderId: s.orderId,
    });
    if (this.isClosed || !r.ok) return;
    const idText = (v: unknown) => (v === null || v === undefined ? '' : String(v));
    open({
      page: 'PayRentEcheckInfoPage',
      args: {
        paymentOrderId: idText(r.data.payment_order_id),
        orderId: idText(s.orderId),
        isReset: s.isReset ?? false,
      },
    });
  }

  dismissUsRentAmountReminder(): void {
    this.patch({ showUsRentAmountReminder: false });
  }

  protected override onClose(): void {
    if (this.amountTimer !== undefined) clock().clearTimeout(this.amountTimer);
    this.amountTimer = undefined;
  }
}
