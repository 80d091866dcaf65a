import {
  Cubit,
  errorText,
  fixedMoney,
  readMoney,
  readMoneyOrZero,
  veloraLog,
  type ApiResult,
} from '../../core';
import {
  CurrencyModel,
  NotifyType,
  safeCurrencyCode,
  sortedRecords,
  type QueryRateData,
  type RateTrendData,
} from './ExchangeRateModels';
import { kFirstPeriodCode, takeExchangeRateHeadStart } from './ExchangeRateHeadStart';
import { ExchangeRequest } from './ExchangeRequest';
import { TimePeriod } from './TimePeriod';
import remittanceFlag from './assets/remittance_flag.svg';

export interface ExchangeRateState {
  /** The last successful rate answer; its trend's records are the sorted period series. */
  readonly rateData: QueryRateData | null;
  /** The last trend answer, records sorted by time. */
  readonly trendData: RateTrendData | null;
  /** The receiving currency's code; each rate answer replaces it with the answer's. */
  readonly abbr: string;
  readonly receivingCurrency: CurrencyModel;
  readonly remittanceCurrency: CurrencyModel;
  /** The currencies to choose, the current one marked. */
  readonly currencies: readonly CurrencyModel[];
  /** Notification type 2 and type 1. */
  readonly dailySubscribed: boolean;
  readonly weeklySubscribed: boolean;
  readonly selectedPeriod: TimePeriod;
  /** The header's rate as decimal text, when a record or a touch set it. */
  readonly displayedRate: string | null;
  readonly displayedTime: string | null;
  readonly isLoading: boolean;
  /** The chart's own tooltip and touch indicator are on (from the first press on it). */
  readonly touchEnabled: boolean;
  /** The first load failed: the page offers a retry instead of its loading view. */
  readonly firstLoadFailed: boolean;
}

export const kRemittanceCurrency: CurrencyModel = {
  ...CurrencyModel.empty,
  abbr: 'CNY',
  url: remittanceFlag,
};

export function initialExchangeRateState(abbr: string | undefined): ExchangeRateState {
  return {
    rateData: null,
    trendData: null,
    abbr: safeCurrencyCode(abbr ?? ''),
    receivingCurrency: CurrencyModel.empty,
    remittanceCurrency: kRemittanceCurrency,
    currencies: [],
    dailySubscribed: false,
    weeklySubscribed: false,
    selectedPeriod: 'sevenDays',
    displayedRate: null,
    displayedTime: null,
    isLoading: false,
    touchEnabled: false,
    firstLoadFailed: false,
  };
}

/** The header's rate: the shown one, else the receiving currency's; four decimals, half up. */
export function headerRate(s: ExchangeRateState): string {
  const rate = s.displayedRate ?? (s.rateData ? s.receivingCurrency.ratio : '0');
  return fixedMoney(readMoneyOrZero(rate), 4);
}

const kSwitch = { [NotifyType.daily]: 'dailySubscribed', [NotifyType.weekly]: 'weeklySubscribed' } as const;

/** The exchange-rate page's state: loads, subscriptions, the currency choice and chart touches. */
export class ExchangeRateCubit extends Cubit<ExchangeRateState> {
  private loads = 0;
  private readonly changes: Record<NotifyType, number> = { 1: 0, 2: 0 };

  constructor(
    abbr: string | undefined,
    private readonly request = new ExchangeRequest(),
  ) {
    super(initialExchangeRateState(abbr));
  }

  private patch(p: Partial<ExchangeRateState>): void {
    this.emit({ ...this.state, ...p });
  }

  private started = false;

  /** The first load, once however often the page mounts: seven days, with the route's head start. */
  startOnce(): void {
    if (this.started) return;
    this.started = true;
    void this.load(kFirstPeriodCode);
  }

  /** A period button, the selected one included: that period at once, then its load. */
  selectPeriod(period: TimePeriod): Promise<void> {
    this.patch({ selectedPeriod: period });
    return this.load(TimePeriod.code(period));
  }

  /** The failed first load's retry, and every load after a currency change: the shown period. */
  reload(): Promise<void> {
    return this.load(TimePeriod.code(this.state.selectedPeriod));
  }

  /**
   * Asks for the rate, then the trend of the answer's currency; both answers apply together.
   * Loads are numbered and only the latest applies (a slow answer of an earlier tap is dropped).
   */
  async load(period: number): Promise<void> {
    const seq = ++this.loads;
    const abbr = safeCurrencyCode(this.state.abbr);
    this.patch({ isLoading: true, firstLoadFailed: false });
    let applied = false;
    try {
      const head = seq === 1 ? takeExchangeRateHeadStart(abbr) : undefined;
      // With a code to ask for, the trend leaves beside the rate; the answer almost always keeps it.
      const early =
        head?.trend ??
        (abbr === '' || head ? undefined : this.request.fetchQueryRateDataByPeriod(abbr, period));
      const rate = await (head?.rate ?? this.request.fetchQueryRateData(abbr));
      if (seq !== this.loads || !rate.ok) return;
      const answered = safeCurrencyCode(rate.data.abbr);
      const trend: ApiResult<RateTrendData> = await (early && answered === abbr
        ? early
        : this.request.fetchQueryRateDataByPeriod(answered, period));
      if (seq !== this.loads || !trend.ok) return;
      this.apply(rate.data, trend.data);
      applied = true;
    } catch (e) {
      veloraLog('ExchangeRate', 'warning', `load failed: ${errorText(e)}`);
    } finally {
      if (seq === this.loads)
        this.patch({ isLoading: false, firstLoadFailed: !applied && this.state.rateData === null });
    }
  }

  private apply(rate: QueryRateData, trend: RateTrendData): void {
    const records = sortedRecords(trend.records);
    const s = this.state;
    const abbr = rate.abbr;
    let daily = s.dailySubscribed;
    let weekly = s.weeklySubscribed;
    for (const st of rate.subscriptionStatus) {
      if (st.type === NotifyType.daily) daily = st.isSubscribed;
      else if (st.type === NotifyType.weekly) weekly = st.isSubscribed;
    }
    const last = records.at(-1);
    const currencies = rate.supportCurrency.map((c) => ({ ...c, isSelected: c.abbr === abbr }));
    const at = currencies.findIndex((c) => c.abbr === abbr);
    const receiving = {
      ...(at >= 0 ? currencies[at] : s.receivingCurrency),
      ratio: rate.ratio,
      url: rate.url,
    };
    if (at >= 0) currencies[at] = receiving;
    this.emit({
      ...s,
      rateData: { ...rate, rateTrend: { records } },
      trendData: { records },
      abbr,
      dailySubscribed: daily,
      weeklySubscribed: weekly,
      displayedTime: last ? last.createdAt : s.displayedTime,
      displayedRate: last ? (readMoney(last.ratio) ? last.ratio : null) : s.displayedRate,
      currencies,
      receivingCurrency: receiving,
    });
  }

  /**
   * A switch of notification type `type`: it shows the new value at once; a refused or failed
   * call puts the value before it back. Answers whether the server took it.
   */
  async setSubscription(type: NotifyType, subscribe: boolean): Promise<boolean> {
    const key = kSwitch[type];
    const before = this.state[key];
    const change = ++this.changes[type];
    this.patch({ [key]: subscribe });
    let ok = false;
    try {
      const abbr = safeCurrencyCode(this.state.receivingCurrency.abbr);
      ok = (await this.request.rateSubscription(abbr, subscribe ? 1 : 2, type)).ok;
    } catch (e) {
      veloraLog('ExchangeRate', 'warning', `subscription failed: ${errorText(e)}`);
    }
    if (!ok && change === this.changes[type]) this.patch({ [key]: before });
    return ok;
  }

  /** Save in the currency sheet: the chosen currency becomes the page's, then a load. */
  saveCurrency(chosen: CurrencyModel): Promise<void> {
    const abbr = chosen.abbr;
    this.patch({
      abbr,
      currencies: this.state.currencies.map((c) => ({ ...c, isSelected: c.abbr === abbr })),
      receivingCurrency: chosen,
    });
    return this.reload();
  }

  /** A touch on the chart at record `index`: the header shows that record. */
  showRecord(index: number): void {
    const records = this.state.trendData?.records ?? [];
    if (!Number.isInteger(index) || index < 0 || index >= records.length) return;
    const r = records[index];
    if (r.createdAt === this.state.displayedTime && r.ratio === this.state.displayedRate) return;
    this.patch({ displayedRate: readMoney(r.ratio) ? r.ratio : '0', displayedTime: r.createdAt });
  }

  /** The first press on the chart turns its own touch display on for the page's life. */
  enableTouch(): void {
    if (!this.state.touchEnabled) this.patch({ touchEnabled: true });
  }
}
