import {
  AppAbility,
  Cubit,
  errorText,
  failureText,
  FlutterEvent,
  isMap,
  type JsonMap,
  settings,
  textForm,
  veloraLog,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  ClickUtils,
  financeWrite,
  NumUtil,
  runOrderConfirmingEarlier,
  TuitionRequest,
  tuitionStepOneKey,
  tuitionStepOneReadBack,
  type FinanceWrite,
  type TuitionStepOneSent,
  writeReads,
  type WriteReads,
} from '../../../shell';
import { limitMessage, typedAmount, withinLimits, yuanPrice } from './tuitionAmount';
import {
  cnyInfo,
  initialTuitionStepFirstState,
  type CurrencyItem,
  type TuitionStepFirstArgs,
  type TuitionStepFirstState,
} from './TuitionStepFirstState';

const toast = (message: string) => AppAbility.instance.toast.show(message);
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/** A value of the cost information or the intent as it arrived, or `fallback` when absent. */
const asSent = (m: JsonMap | null, key: string, fallback: unknown) => m?.[key] ?? fallback;

export function currencyItem(m: JsonMap): CurrencyItem {
  return { symbol: text(m.symbol), symbolEn: text(m.symbol_en), icon: text(m.icon) };
}

export type TuitionStepFirstRequest = Pick<
  TuitionRequest,
  | 'getTuitionCost'
  | 'getTuitionIntentInfo'
  | 'getTuitionOrderDetail'
  | 'validateOrderAccount'
  | 'submitTuitionOrderSecond'
  | 'checkStaffNo'
>;

/**
 * Tuition step one: the amount the school must receive with its conversion to yuan and the fees,
 * the statement, the adviser's staff number and the first step's post, which creates the order or
 * changes its amount.
 */
export class TuitionStepFirstCubit extends Cubit<TuitionStepFirstState> {
  /** Numbers the cost loads: an answer of one started before the latest is dropped. */
  private costLoad = 0;
  private lastCurrency: string | undefined;
  private readonly reads: WriteReads;
  /** The step: when its answer never came, the order or the records tell whether it is in. */
  private readonly committing: FinanceWrite<TuitionStepOneSent, unknown>;

  constructor(
    private readonly request: TuitionStepFirstRequest = new TuitionRequest(),
    reads: Partial<WriteReads> = {},
  ) {
    super(initialTuitionStepFirstState());
    this.reads = writeReads({
      getTuitionOrderDetail: (id) => this.request.getTuitionOrderDetail(id),
      ...reads,
    });
    this.committing = financeWrite<string[], TuitionStepOneSent, unknown>({
      key: tuitionStepOneKey,
      ...tuitionStepOneReadBack(this.reads),
    });
  }

  private patch(p: Partial<TuitionStepFirstState>): void {
    this.emit({ ...this.state, ...p });
  }

  async init(a: TuitionStepFirstArgs): Promise<void> {
    this.patch({
      schoolId: a.schoolId,
      orderId: a.orderId ?? '',
      from: a.from,
      receiptType: a.receiptType ?? '',
      protocolAgree: a.from === 'confirm' || a.from === 'account',
      schoolData: a.schoolData ?? null,
    });
    await Promise.all([
      this.state.orderId !== '' ? this._initWithOrderDetail() : this.requestAmount(),
      this.requestConsultInfo(),
    ]);
  }

  /** An existing order: its amount and receipt type, and for yen and Hong Kong dollars its account. */
  private async _initWithOrderDetail(): Promise<void> {
    try {
      const ret = await this.request.getTuitionOrderDetail(this.state.orderId);
      if (ret.ok && isMap(ret.data)) {
        const d = ret.data;
        const receiptType = text(d.receipt_type);
        this.patch({
          foreignInfo: { ...this.state.foreignInfo, price: textForm(d.amount) },
          ...(receiptType !== '' ? { receiptType } : {}),
        });
        const abbr = text(d.abbr);
        const payeeBankId = textForm(d.payee_bank_id ?? '');
        if ((abbr === 'JPY' || abbr === 'HKD') && payeeBankId !== '')
          await this._validateOrderAccount(payeeBankId, this.state.receiptType);
      }
    } catch (e) {
      veloraLog('TuitionStepFirstCubit', 'warning', `failed: ${errorText(e)}`);
      toast(failureText(undefined));
    }
    await this.requestAmount();
  }

  /** Yen and Hong Kong dollar schools check the order's account first; its id goes with the cost. */
  async _validateOrderAccount(payeeBankId: string, receiptType: string): Promise<boolean> {
    try {
      const check = await this.request.validateOrderAccount(payeeBankId, receiptType, this.state.schoolId);
      if (!check.ok) {
        toast(failureText(check));
        return false;
      }
      const accountId = textForm(check.data.account_id ?? '');
      if (accountId !== '') this.patch({ accountId });
      return true;
    } catch (e) {
      veloraLog('TuitionStepFirstCubit', 'warning', `failed: ${errorText(e)}`);
      toast(failureText(undefined));
      return false;
    }
  }

  /** The school's cost information, in `currencyCode` when given. */
  async requestAmount(currencyCode?: string): Promise<void> {
    const s = this.state;
    const load = ++this.costLoad;
    this.lastCurrency = currencyCode;
    // Another try after a failure shows the loading view again until its answer.
    if (s.costError !== null) this.patch({ costError: null, isLoading: true });
    try {
      const ret = await this.request.getTuitionCost(currencyCode, s.accountId || undefined, s.schoolId);
      if (load !== this.costLoad) return;
      if (!ret.ok) {
        // The server's reason, else the exchange's error; nothing for a failure that names neither.
        this.costFailed(ret.trace.msg !== '' || ret.trace.error != null ? failureText(ret) : '');
        return;
      }
      const cost = ret.data;
      const range = isMap(cost.currency_range) ? cost.currency_range : {};
      const symbolEn = text(range.symbol_en);
      const icon = ValueUtils.isValid(range.icon)
        ? text(range.icon)
        : ValueUtils.isValid(symbolEn)
          ? `${settings.staticOrigin}/static/wxapp/wallet_miniprogram/img/${symbolEn}.png`
          : '';
      // The currencies come as a map of currency maps, read in value order (a list reads the same).
      const listed = cost.currency_range_list;
      const list = Array.isArray(listed) ? listed : isMap(listed) ? Object.values(listed) : [];
      this.patch({
        costInfo: cost,
        foreignInfo: {
          ...this.state.foreignInfo,
          moneyMin: NumUtil.toNum(range.money_min),
          moneyMax: NumUtil.toNum(range.money_max),
          symbolCn: text(range.symbol_cn),
          symbolEn,
          icon,
        },
        currencyList: list.filter(isMap).map(currencyItem),
        bankFeechargeAmount: NumUtil.toNum(cost.bank_feecharge_amount),
        bankFeechargeAmountCurrency: textForm(cost.bank_feecharge_amount_currency),
        isLoading: false,
      });
      // The yuan figure follows a new rate or currency.
      const price = this.state.foreignInfo.price;
      if (ValueUtils.isValid(price)) this.amountChange(price);
    } catch (e) {
      if (load !== this.costLoad) return;
      veloraLog('TuitionStepFirstCubit', 'warning', `cost not read: ${errorText(e)}`);
      this.costFailed(failureText(undefined));
    }
  }

  /**
   * Without any cost information nothing can be priced: the step says why and offers another
   * try instead of loading for ever. A later currency's failure keeps the figures shown.
   */
  private costFailed(message: string): void {
    if (this.state.costInfo) {
      this.patch({ isLoading: false });
      if (message !== '') toast(message);
    } else this.patch({ isLoading: false, costError: message });
  }

  /** Another try of the cost request that failed, in the currency last asked for. */
  retryCost(): Promise<void> {
    return this.requestAmount(this.lastCurrency);
  }

  async requestConsultInfo(): Promise<void> {
    const s = this.state;
    try {
      const ret = await this.request.getTuitionIntentInfo(String(s.schoolId), { orderId: s.orderId });
      if (ret.ok) this.patch({ intentInfo: ret.data });
    } catch (e) {
      veloraLog('TuitionStepFirstCubit', 'warning', `failed: ${errorText(e)}`);
      toast(failureText(undefined));
    }
  }

  selectCurrency(item: CurrencyItem): Promise<void> {
    this.patch({ selectedCurrency: item.symbolEn });
    return this.requestAmount(item.symbolEn);
  }

  /** Every change of the amount field: its limit message and the yuan price, in one state. */
  amountChange(price: string): void {
    const s = this.state;
    if (price === '') {
      this.patch({ foreignInfo: { ...s.foreignInfo, price, priceError: '' }, cnyInfo: cnyInfo('0.00') });
      return;
    }
    const amount = typedAmount(price);
    const limit = limitMessage(amount, s.foreignInfo);
    if (limit.max) FlutterEvent.statistics('VL_01437', { is_valid: 0, text: limit.text }).emit();
    this.patch({
      foreignInfo: { ...s.foreignInfo, price, priceError: limit.text },
      cnyInfo: cnyInfo(yuanPrice(amount, s.costInfo, s.bankFeechargeAmount)),
    });
  }

  showRateIntroDialog(): void {
    this.patch({ showRateIntro: true });
  }
  closeRateIntroDialog(): void {
    this.patch({ showRateIntro: false });
  }
  showReceiptIntroDialog(): void {
    this.patch({ showReceiptIntro: true });
  }
  closeReceiptIntroDialog(): void {
    this.patch({ showReceiptIntro: false });
  }
  showCurrencyDialog(): void {
    this.patch({ showCurrencyInfo: true });
  }
  closeCurrencyDialog(): void {
    this.patch({ showCurrencyInfo: false });
  }
  showStatementDialog(): void {
    this.patch({ showStatementTip: true });
  }
  closeStatementDialog(): void {
    this.patch({ showStatementTip: false });
  }
  toggleProtocolAgree(): void {
    this.patch({ protocolAgree: !this.state.protocolAgree });
  }
  setStaffNo(staffNo: string): void {
    this.patch({ staffNo });
  }

  get canCommit(): boolean {
    const s = this.state;
    return s.protocolAgree && s.foreignInfo.price !== '' && withinLimits(s.foreignInfo.price, s.foreignInfo);
  }

  /** The staff number first, then the post; true when the page may move on. */
  async checkStaffNum(): Promise<boolean> {
    if (!ClickUtils.canClick('checkStaffNum')) return false;
    try {
      const ret = await this.request.checkStaffNo(this.state.staffNo);
      if (!ret.ok) return false;
      if (ValueUtils.toBool(ret.data.is_check)) return this.commit();
      toast('您输入的工号不正确，请您再次确认');
      return false;
    } catch (e) {
      veloraLog('TuitionStepFirstCubit', 'warning', `failed: ${errorText(e)}`);
      toast(failureText(undefined));
      return false;
    }
  }

  /** The first step's parameters, in the order the platform reads them. */
  stepOneParams(): JsonMap {
    const s = this.state;
    const cost = s.costInfo;
    const intentId = asSent(s.intentInfo, 'tuition_intent_id', 0);
    // The amount goes as the decimal text typed, without the blanks around it.
    const amount = s.foreignInfo.price.trim();
    const staffNo = s.from === 'confirm' || s.isNewOrder ? '' : s.staffNo;
    if (s.orderId !== '') {
      return {
        step: 1,
        order_id: s.orderId,
        amount,
        school_id: s.schoolId,
        tuition_intent_id: intentId,
        staff_no: staffNo,
        receipt_type: s.receiptType,
      };
    }
    return {
      step: 1,
      school_id: s.schoolId,
      abbr: asSent(cost, 'abbr', ''),
      country_threecode: asSent(cost, 'country_threecode', ''),
      amount,
      payee_bank_id: 0,
      tuition_intent_id: intentId,
      market_amount: asSent(cost, 'market_amount', 0),
      full_receipt_fee: asSent(cost, 'full_receipt_fee', 0),
      ratio: asSent(cost, 'ratio', 0),
      service_fee: asSent(cost, 'service_fee', 0),
      staff_no: staffNo,
      receipt_type: s.receiptType,
    };
  }

  /** Posts the first step; true when the page may move on. */
  async commit(): Promise<boolean> {
    if (!ClickUtils.canClick('commit')) return false;
    FlutterEvent.statistics('VL_01437', { is_valid: 1 }).emit();
    try {
      const step = this.stepOneParams();
      const sent = { order_id: textForm(step.order_id), school_id: step.school_id, amount: step.amount };
      const abbr = textForm(step.abbr ?? this.state.costInfo?.abbr ?? '');
      // An earlier order of another amount found gone through: said, and this one only once confirmed.
      const ret = await runOrderConfirmingEarlier<TuitionStepOneSent, unknown>(
        () => this.committing.run(sent, () => this.request.submitTuitionOrderSecond(step)),
        (earlier) => `${abbr} ${textForm(earlier.amount)}`.trim(),
      );
      if (ret === undefined) return false;
      if (!ret.ok) {
        toast(failureText(ret));
        return false;
      }
      if (!isMap(ret.data)) return false;
      const id = textForm(ret.data.order_id);
      // A reply without an id leaves the order as it was.
      if (id !== '' && id !== this.state.orderId) this.patch({ orderId: id, isNewOrder: true });
      return true;
    } catch (e) {
      veloraLog('TuitionStepFirstCubit', 'warning', `failed: ${errorText(e)}`);
      toast(failureText(undefined));
      return false;
    }
  }
}
