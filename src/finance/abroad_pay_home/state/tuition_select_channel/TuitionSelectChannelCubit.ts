import {
  AppAbility,
  clock,
  Cubit,
  FlutterEvent,
  isMap,
  JsonFormatError,
  type JsonMap,
  veloraLog,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { AgreeTool, ClickUtils, TuitionRequest, veloraFinanceL10n, toggledTicks } from '../../../shell';
import { SchoolData } from '../../model/SchoolData';
import { CurrencyInfo, TuitionChannelInfo, type TagInfo } from '../../model/TuitionChannelInfo';
import { isAcceptedAmount, parseTuitionAmount, priceChannels } from './channelPricing';
import {
  copyWith,
  initialTuitionSelectChannelState,
  type TuitionSelectChannelChanges,
  type TuitionSelectChannelState,
} from './TuitionSelectChannelState';

export const kAmountCheckMs = 800;

export type AgreementKind = 'all' | 'cross' | 'sensitive';

/** What the payee account page is opened with: the school, the typed amount and the channel's figures. */
export interface TuitionSelectAccountArgs {
  school: SchoolData;
  /** As typed on the channel page; may be empty. */
  amount: string;
  channel: number;
  ratio: number;
  fullReceiptFee: number;
  serviceFee: number;
}

/** Where the channel page goes on. */
export type TuitionChannelTarget =
  | { page: 'TuitionSelectAccountPage'; args: TuitionSelectAccountArgs }
  | { page: 'TuitionAddPayAccountPage'; args: { school: JsonMap } };

export type TuitionChannelRequest = Pick<TuitionRequest, 'getTuitionPaymentChannel'>;

const kAgreementCodes: Readonly<Record<number, string>> = {
  2: 'AGREEMENT_ALIPAY_TUITION',
  4: 'AGREEMENT_FLYWIRE_TUITION',
  6: 'AGREEMENT_CONVERA_TUITION',
};

const toast = (message: string) => AppAbility.instance.toast.show(message);

/** The school's id as the channel call takes it: 0 when absent; any other kind is refused. */
function schoolIdOf(school: JsonMap | null): number | undefined {
  const id = school?.school_id;
  if (id === undefined || id === null) return 0;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

/**
 * The tuition channel choice for one school: the channels that carry the typed amount, each priced
 * by its cheapest method and ordered by total, the delayed amount check, the Alipay channel's
 * limits, the agreement ticks, and the way on to the payee accounts.
 */
export class TuitionSelectChannelCubit extends Cubit<TuitionSelectChannelState> {
  private amountTimer: unknown;
  // Every channel request takes a number; only the newest one's answer is applied.
  private channelLoad = 0;

  constructor(private readonly request: TuitionChannelRequest = new TuitionRequest()) {
    super(initialTuitionSelectChannelState);
  }

  private patch(changes: TuitionSelectChannelChanges): void {
    this.emit(copyWith(this.state, changes));
  }

  init(school: JsonMap): void {
    this.patch({ school });
    FlutterEvent.statistics('VL_01702', { school_id: school.school_id }).emit();
    void this.loadChannelData();
  }

  async loadChannelData(): Promise<void> {
    const amountText = this.state.currencyAmount;
    const amount = parseTuitionAmount(amountText);
    if (amount === undefined || amount <= 0) return this.patch({ showAmountError: true, isLoading: false });
    const seq = ++this.channelLoad;
    const schoolId = schoolIdOf(this.state.school);
    if (schoolId === undefined) return this.unreadable('the school id is not a number');
    const r = await this.request.getTuitionPaymentChannel(amount, schoolId);
    if (seq !== this.channelLoad || this.isClosed) return;
    if (!r.ok) return this.patch({ channelList: [], isLoading: false, channelFailure: r });
    const d: JsonMap = isMap(r.data) ? r.data : {};
    try {
      const currency = isMap(d.currency) ? CurrencyInfo.fromMap(d.currency) : null;
      const list = Array.isArray(d.list) && d.list.length > 0 ? TuitionChannelInfo.listFrom(d.list) : [];
      this.patch({
        // Priced with the amount this answer is for, whatever was typed since.
        channelList: priceChannels(list, amount),
        symbolStr: currency === null ? '' : currency.currencyName + currency.currencyAbbr,
        isLoading: false,
        channelFailure: null,
      });
    } catch (e) {
      if (!(e instanceof JsonFormatError)) throw e;
      this.unreadable(e.message);
    }
  }

  /** A list that cannot be read is no list: the empty view and a message, not endless loading. */
  private unreadable(why: string): void {
    veloraLog('TuitionSelectChannel', 'warning', `channel list refused: ${why}`);
    this.patch({ channelList: [], isLoading: false, channelFailure: null });
    void veloraFinanceL10n.load().then((t) => toast(t.feeDataError));
  }

  onAmountChanged(text: string): void {
    this.patch({ currencyAmount: text, showAmountError: false });
    if (this.amountTimer !== undefined) clock().clearTimeout(this.amountTimer);
    this.amountTimer = clock().setTimeout(() => {
      this.amountTimer = undefined;
      if (this.isClosed) return;
      if (isAcceptedAmount(text)) void this.loadChannelData();
      else this.patch({ showAmountError: true });
    }, kAmountCheckMs);
  }

  /** Whether the channel may be chosen now; a chosen one starts with the agreement boxes clear. */
  selectChannel(channel: TuitionChannelInfo): boolean {
    if (!ClickUtils.canClick('selectChannel')) return false;
    const amount = parseTuitionAmount(this.state.currencyAmount);
    if (amount === undefined || amount <= 0) return false;
    if (this.state.showAmountError) return false;
    const range = channel.currencyRange;
    if (channel.channel === 2 && ValueUtils.isValid(range) && range !== undefined) {
      if (amount < range.moneyMin || amount > range.moneyMax) return false;
    }
    // The Alipay channel's dialog has no cross-border box: that agreement counts as given.
    this.patch({
      selectedChannel: channel,
      outboundAgree: channel.channel === 2,
      agreeAll: false,
      sensitiveAgree: false,
    });
    return true;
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

  showTagDetail(tag: TagInfo): void {
    if (ValueUtils.isValid(tag.tagDesc)) this.patch({ selectedTag: tag });
  }

  closeTagDetail(): void {
    this.patch({ selectedTag: null });
  }

  /** Records the agreement of the chosen channel (not awaited) and opens the school's payee accounts. */
  confirmNext(open: (target: TuitionChannelTarget) => void): void {
    if (!ClickUtils.canClick('confirmNext')) return;
    const channel = this.state.selectedChannel;
    if (channel === null) return;
    const school = this.state.school ?? {};
    const code = kAgreementCodes[Math.trunc(channel.channel)];
    if (code !== undefined) void AgreeTool.submitAgreement(code, { school_id: school.school_id });
    open({
      page: 'TuitionSelectAccountPage',
      args: {
        school: SchoolData.fromJson(school),
        amount: this.state.currencyAmount,
        channel: channel.channel,
        ratio: channel.ratio,
        fullReceiptFee: channel.fullAccountFee,
        serviceFee: channel.channelFee,
      },
    });
    this.closeDialog();
  }

  closeDialog(): void {
    this.patch({ selectedChannel: null, agreeAll: false, outboundAgree: false, sensitiveAgree: false });
  }

  addAccount(open: (target: TuitionChannelTarget) => void): void {
    if (!ClickUtils.canClick('addAccount')) return;
    open({
      page: 'TuitionAddPayAccountPage',
      args: { school: SchoolData.fromJson(this.state.school ?? {}).toJson() },
    });
  }

  protected override onClose(): void {
    if (this.amountTimer !== undefined) clock().clearTimeout(this.amountTimer);
    this.amountTimer = undefined;
  }
}
