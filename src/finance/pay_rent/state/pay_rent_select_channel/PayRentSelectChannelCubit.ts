/*
 * Loads the support information of a rent payment, prices the channels for the chosen country and
 * amount, and leads the chosen channel to its next page. `init` fills the state from its
 * arguments, then the support answer settles the country, and the channels are asked for after
 * that. Typing, a change of country and a retry all end in `loadChannelData`, where a running
 * number decides which answer counts. `confirmNext` works on the selected channel and holds back
 * further taps while its request is on its way.
 */
import {
  AppAbility,
  clock,
  Cubit,
  failureText,
  FlutterEvent,
  isMap,
  readText,
  textForm,
  type JsonMap,
} from '../../../../core';
import { sayWriteFailure } from '../../../../kit';
import {
  ClickUtils,
  echeckOrderReadBack,
  type FinanceWrite,
  type OrderSought,
  financeWrite,
  NumUtil,
  PayRentRequest,
  type ChannelInfo,
  toggledTicks,
  writeReads,
  type WriteReads,
} from '../../../shell';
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
  initialPayRentSelectChannelState,
  type PayRentSelectChannelChanges,
  type PayRentSelectChannelState,
} from './PayRentSelectChannelState';
import { houseAccountsOf, type OpenRentTarget } from './rentTargets';
import type { PayRentSelectChannelArgs } from './selectChannelArgs';
import { channelQueryOf, openingChanges, readCountryAnswer } from './selectChannelOpening';

/**
 * Narrowed to the endpoints used here, so a substitute needs just these methods.
 */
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

export { kUsCountryId } from './selectChannelOpening';
export const kAmountDebounceMs = 800;

const text = (v: unknown): string => readText(v, '');

/** The rent channel selection: support info, channels with their totals, agreements, the US reminder. */
export class PayRentSelectChannelCubit extends Cubit<PayRentSelectChannelState> {
  private amountTimer: unknown;
  private clearAmountOnLoad = false;
  // Every channel load takes a number; only the newest one's answer is applied.
  private channelLoadSeq = 0;
  // An order or account request of the dispatch on its way: further taps start nothing.
  private dispatching = false;
  private readonly reads: WriteReads;
  /** The e-check order: when its answer never came, the records tell whether it was made. */
  private readonly echeckOrdering: FinanceWrite<OrderSought, JsonMap>;

  constructor(
    private readonly request: PayRentSelectChannelRequest = new PayRentRequest(),
    reads: Partial<WriteReads> = {},
  ) {
    super(initialPayRentSelectChannelState);
    this.reads = writeReads(reads);
    this.echeckOrdering = financeWrite({
      // The key carries the house and not the amount, so a changed amount for the same house still
      // falls under the same key.
      key: (sent) => `HelpPayment/createEcheckOrder:${textForm(sent.houseId)}`,
      ...echeckOrderReadBack(this.reads),
    });
  }

  private patch(changes: PayRentSelectChannelChanges): void {
    this.emit(copyWith(this.state, changes));
  }

  /** The failures are set and cleared here: `copyWith` keeps a field it is given null for. */
  private failures(f: Partial<Pick<PayRentSelectChannelState, 'loadFailure' | 'channelFailure'>>): void {
    this.emit({ ...this.state, ...f });
  }

  /** The failure view's "Try again": the support information and then the channels, anew. */
  retry(): Promise<void> {
    this.failures({ loadFailure: null, channelFailure: null });
    this.patch({ isLoading: true });
    return this.loadCountryData();
  }

  async init(a: PayRentSelectChannelArgs = {}): Promise<void> {
    // Has to come first: the tracked event, the banner choice and the support request all read the
    // state it sets.
    this.patch(openingChanges(a));
    FlutterEvent.statistics('VL_01702', { order_id: this.state.orderId }).emit();
    // Not awaited, so slow banners hold up neither the countries nor the channels.
    if (this.state.isCompare) void this.loadBannerData();
    await this.loadCountryData();
  }

  private async loadCountryData(): Promise<void> {
    const r = await this.request.getPayRentCountry(this.state.orderId);
    if (this.isClosed) return;
    if (!r.ok) {
      this.failures({ loadFailure: r });
      return this.patch({ isLoading: false });
    }
    const answer = readCountryAnswer(this.state, isMap(r.data) ? r.data : {});
    // Applied in the order given, so a later patch wins where two set the same field.
    for (const p of answer.patches) this.patch(p);
    // Undefined leaves the flag as it was; true or false replaces it. Setting it before the
    // channels load matters, because that load reads it when its answer comes.
    if (answer.remind !== undefined) {
      this.clearAmountOnLoad = answer.remind;
      if (answer.remind) void this.loadRentOrderConsultantQrcode();
    }
    if (answer.loadChannels) await this.loadChannelData();
  }

  private async loadRentOrderConsultantQrcode(): Promise<void> {
    const orderId = this.state.orderId;
    // Id 0 stands for no order, just as null does.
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
    // A failed or empty answer leaves the present banners alone; entries without a picture are
    // dropped below.
    if (!r.ok || !Array.isArray(r.data) || r.data.length === 0) return;
    const banners = r.data.map(BannerItem.fromMap).filter((b) => b.adpicture !== '');
    this.patch({ bannerList: banners });
  }

  onAmountChanged(value: string): void {
    // The list on screen and any answer on its way are for the old amount: drop that answer.
    this.channelLoadSeq++;
    // The old error goes at once, while a new one waits for the timer. An amount that is being
    // retyped is thus not marked wrong between two keys.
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
    // Taken before the amount is checked, so even a refused load retires the one before it. If
    // load 4 is on its way when load 5 starts, the answer to 4 finds 5 here and is dropped.
    const seq = ++this.channelLoadSeq;
    const s = this.state;
    const query = channelQueryOf(s);
    if (query === null) {
      return this.patch({ showAmountError: true, isRefreshing: false, isLoading: false });
    }
    // Fees of the old amount or country must not stand beside the new one. Without `refresh` the
    // list stays until the answer replaces it.
    if (refresh) this.patch({ isRefreshing: true, channelList: [] });
    this.failures({ channelFailure: null });
    // Kept with the request, so the totals belong to the amount that was asked for: 123 at a ratio
    // of 2 and no fees gives 246.
    const sentAmount = s.currencyAmount;
    const r = await this.request.getPayRentChannel(query);
    // A late answer is for another amount or country: showing it would quote the wrong fees.
    if (seq !== this.channelLoadSeq || this.isClosed) return;
    if (!r.ok) {
      this.failures({ channelFailure: r });
      return this.patch({ channelList: [], isRefreshing: false, isLoading: false });
    }
    const list = calculateChannelTotals(r.data, sentAmount);
    // Used up by the first load that succeeds; a failed one returns earlier and keeps it for the
    // retry. The amount is emptied by a patch, not through `onAmountChanged`, so no timer starts
    // and no error follows.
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
    // Both must hold: "0" doesn't parse as an amount, and an error already on show blocks as well
    // until the next edit clears it.
    return parseRentAmount(this.state.currencyAmount) !== null && !this.state.showAmountError;
  }

  selectCountry(index: number): void {
    if (!this.amountIsValid()) return this.patch({ showAmountError: true });
    const c = this.state.countryList[index];
    if (c === undefined) return;
    // Set together and before the load, whose query is built from the state.
    this.patch({ currencyId: c.currencyId, countryId: c.countryId, symbolStr: c.label });
    void this.loadChannelData({ refresh: true });
  }

  selectChannel(channel: ChannelInfo): ChannelInfo | null {
    if (!this.amountIsValid()) {
      this.patch({ showAmountError: true, shouldShowToast: true });
      return null;
    }
    // Ticks given for another channel don't carry over. Just flywire asks for the cross-border
    // consent, so for other channels it counts as given.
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
    // The array is copied so that the state changes, but the record is flipped in place and stays
    // the one `selectedChannel` may point to.
    const list = [...this.state.channelList];
    const c = list[index];
    if (c === undefined) return;
    c.isCollapsed = !c.isCollapsed;
    this.patch({ channelList: list });
  }

  /** Sends the chosen channel on to the page its payment methods call for. */
  async confirmNext(open: OpenRentTarget): Promise<void> {
    // The running dispatch is tested first, so a tap during a request ends before `canClick` is
    // asked.
    if (this.dispatching || !ClickUtils.canClick('confirmNext')) return;
    const channel = this.state.selectedChannel;
    if (channel === null) return;
    const methods = channel.f.list;
    if (methods.length === 0) return;
    // Several methods need a page to choose from; a single one is led on by its gateway. For
    // example, two methods open the channel list, while one may need a request first, as
    // "accounts" and "echeck" do below.
    if (methods.length >= 2) return open(channelListTarget(this.state));
    const target = gatewayTarget(this.state, Math.trunc(methods[0].veloraPaymentGateway));
    if (target === null) return;
    if (target === 'accounts') return this.during(() => this.getHousePayrentAccountInfo(open));
    if (target === 'echeck') return this.during(() => this.createEcheckOrder(open));
    open(target);
  }

  /**
   * The `finally` frees the flag even when the work throws; otherwise each later tap would be
   * ignored.
   */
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
      if (!r.ok) AppAbility.instance.toast.show(failureText(r));
      return;
    }
    // A house with known accounts goes on to check them, one without goes on to enter them.
    open(accounts.length > 0 ? checkAccountTarget(this.state, 1) : writeTarget(this.state));
  }

  private async createEcheckOrder(open: OpenRentTarget): Promise<void> {
    // Read once, so the order and the page opened after it use the same order id even if the state
    // changes during the request.
    const s = this.state;
    const amount = NumUtil.toNum(s.currencyAmount, 0);
    const houseId = numericId(s.searchHouseId);
    const r = await this.echeckOrdering.run({ type: 18, houseId, amount }, () =>
      this.request.createEcheckOrder({
        currencyAmount: amount,
        currencyId: s.currencyId ?? 0,
        houseId,
        orderId: s.orderId,
      }),
    );
    if (this.isClosed) return;
    if (!r.ok) {
      // An order read back as not made has no message of its own: it is said all the same.
      sayWriteFailure(r);
      return;
    }
    // Missing ids become empty text and not the words "null" or "undefined"; an id of 0 is kept as
    // "0".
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
    // A timer still waiting would otherwise outlive the page; its callback tests `isClosed` as a
    // second guard.
    if (this.amountTimer !== undefined) clock().clearTimeout(this.amountTimer);
    this.amountTimer = undefined;
  }
}
