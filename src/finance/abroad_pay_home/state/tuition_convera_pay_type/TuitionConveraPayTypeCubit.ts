import {
  AppAbility,
  Cubit,
  errorText,
  failureText,
  groupDigits,
  groupedMoney,
  isMap,
  type JsonMap,
  type Money,
  moneyZero,
  plainMoney,
  readMoney,
  readMoneyOrZero,
  textForm,
  veloraLog,
} from '../../../../core';
import {
  ClickUtils,
  NumUtil,
  TuitionRequest,
  TuitionStepOneWrite,
  writeReads,
  type VeloraFinanceL10n,
  type WriteReads,
} from '../../../shell';

/** One Convera payment type of the payee account: what the user ticks and how much they pay for it. */
export interface FeeItem {
  readonly id: string;
  readonly name: string;
  /** The amount as typed; "" for none. */
  readonly value: string;
  readonly checked: boolean;
  /** The input hint, shown in red under the row while `error`. */
  readonly hint: string;
  /** The typed amount lies outside the row's range. */
  readonly error: boolean;
  /** "true": always ticked. */
  readonly mandatory: string;
  /** "true": the amount can be typed. */
  readonly editable: string;
  readonly minAmount: unknown;
  readonly maxAmount: unknown;
}

export interface TuitionConveraPayTypeState {
  readonly loading: boolean;
  readonly from: string;
  readonly payeeBankId: number;
  readonly schoolId: number;
  readonly ratio: number;
  readonly abbr: string;
  readonly receiptType: string;
  readonly countryThreecode: string;
  readonly feesList: readonly FeeItem[];
  /** The ticked, valid amounts summed in decimals, in the school's currency. */
  readonly totalNum: Money;
  /** The sum times the rate, two places, the integer part grouped. */
  readonly cnTotalNum: string;
  /** The sum's shortest form, the integer part grouped: 1,234.5. */
  readonly totalNumDisplay: string;
  readonly intentInfo: JsonMap | undefined;
  /** The order this page created, and the payment types it was created with. */
  readonly orderId: string | undefined;
  readonly orderTypes: string | undefined;
}

export interface TuitionConveraPayTypeArgs {
  payeeBankId: number;
  schoolId: number;
  ratio: number;
  abbr: string;
  receiptType: string;
  countryThreecode: string;
}

export type TuitionConveraPayTypeRequest = Pick<
  TuitionRequest,
  'getConveraPaymentType' | 'getTuitionIntentInfo' | 'submitTuitionOrder'
>;

const kInitial: TuitionConveraPayTypeState = {
  loading: true,
  from: '',
  payeeBankId: 0,
  schoolId: 0,
  ratio: 1,
  abbr: '',
  receiptType: '',
  countryThreecode: '',
  feesList: [],
  totalNum: moneyZero,
  cnTotalNum: '0',
  totalNumDisplay: '0',
  intentInfo: undefined,
  orderId: undefined,
  orderTypes: undefined,
};

const toast = (message: string) => AppAbility.instance.toast.show(message);
const kDecimal = /^\d*\.?\d*$/;

/** A bound is used only when both are sent and neither is a list; an unreadable one counts as 0. */
export function feeRange(item: FeeItem): { min: Money; max: Money } | undefined {
  const { minAmount: lo, maxAmount: hi } = item;
  if (lo == null || hi == null || Array.isArray(lo) || Array.isArray(hi)) return undefined;
  return { min: readMoneyOrZero(textForm(lo)), max: readMoneyOrZero(textForm(hi)) };
}

const outside = (n: Money, r: { min: Money; max: Money }) => n.lt(r.min) || n.gt(r.max);

/**
 * A text amount or a number as sent; anything else is none. A text written as a real number
 * ("1200.00") stays one and keeps a decimal when it is whole ("1200.0"); numbers and whole texts
 * have none.
 */
function owing(v: unknown): string {
  const m = typeof v === 'number' || typeof v === 'string' ? readMoney(v) : undefined;
  if (m === undefined || m.eq(0)) return '';
  const plain = plainMoney(m);
  return typeof v === 'string' && /[.e]/i.test(v) && !plain.includes('.') ? `${plain}.0` : plain;
}

/** One row of the service's answer; the hint is worded once, in the page's language. */
export function feeItemFromJson(m: JsonMap, t: VeloraFinanceL10n): FeeItem {
  const item: FeeItem = {
    id: textForm(m.id),
    name: textForm(m.name),
    value: owing(m.amountOwing),
    checked: textForm(m.mandatory) === 'true',
    hint: t.tuitionConveraPayTypeInputAmount,
    error: false,
    mandatory: textForm(m.mandatory, 'false'),
    editable: textForm(m.editable, 'true'),
    minAmount: m.minAmount,
    maxAmount: m.maxAmount,
  };
  return feeRange(item)
    ? {
        ...item,
        hint: t.tuitionConveraPayTypeInputAmountRange(textForm(m.maxAmount), textForm(m.minAmount)),
      }
    : item;
}

/** The ticked rows that are not in error, summed exactly: 0.1 + 0.2 is 0.3. */
export function feeSum(list: readonly FeeItem[]): Money {
  return list.reduce(
    (sum, f) => (f.checked && !f.error ? sum.plus(readMoneyOrZero(f.value)) : sum),
    moneyZero,
  );
}

/** "Next" is on: something to pay and no ticked row out of its range. */
export function canCommit(s: TuitionConveraPayTypeState): boolean {
  return feeSum(s.feesList).gt(0) && !s.feesList.some((f) => f.checked && f.error);
}

/** The payment types posted with the order: the ticked rows, keys in this order. */
export function supportPaymentTypes(list: readonly FeeItem[]): JsonMap[] {
  return list
    .filter((f) => f.checked)
    .map((f) => ({ name: f.name, value: f.value, id: f.id, checked: true }));
}

/**
 * The payment types of a Convera payee account, their amounts and totals; "Next" creates the
 * order's first step with the chosen types.
 */
export class TuitionConveraPayTypeCubit extends Cubit<TuitionConveraPayTypeState> {
  /** The order's first step: read back when its answer never came. */
  private readonly stepOne: TuitionStepOneWrite;

  constructor(
    private readonly request: TuitionConveraPayTypeRequest = new TuitionRequest(),
    reads: Partial<WriteReads> = {},
  ) {
    super(kInitial);
    this.stepOne = new TuitionStepOneWrite(writeReads(reads));
  }

  private patch(p: Partial<TuitionConveraPayTypeState>): void {
    this.emit({ ...this.state, ...p });
  }

  get canCommit(): boolean {
    return canCommit(this.state);
  }

  init(a: TuitionConveraPayTypeArgs, t: VeloraFinanceL10n): Promise<void> {
    this.patch({ from: 'account', ...a });
    return Promise.all([this.requestAmount(t), this.requestConsultInfo()]).then(() => undefined);
  }

  private async requestAmount(t: VeloraFinanceL10n): Promise<void> {
    const ret = await this.request.getConveraPaymentType(this.state.payeeBankId);
    if (!ret.ok) {
      if (!this.isClosed) toast(failureText(ret));
      return this.patch({ loading: false });
    }
    const data = ret.data;
    if (data == null) return this.patch({ loading: false });
    const rows = (Array.isArray(data) ? data : [data]).map((m) => feeItemFromJson(isMap(m) ? m : {}, t));
    this.patch({ feesList: rows, loading: false });
    this.calculateTotal();
  }

  private async requestConsultInfo(): Promise<void> {
    const ret = await this.request.getTuitionIntentInfo(textForm(this.state.schoolId));
    if (ret.ok) this.patch({ intentInfo: ret.data });
  }

  private replace(id: string, change: (f: FeeItem) => FeeItem): void {
    this.patch({ feesList: this.state.feesList.map((f) => (f.id === id ? change(f) : f)) });
    this.calculateTotal();
  }

  /** Every keystroke of a row's amount. */
  inputChange(item: FeeItem, text: string): void {
    if (text !== '' && !kDecimal.test(text)) return toast('请输入有效数字');
    const n = readMoney(text);
    const range = feeRange(item);
    const error = n !== undefined && range !== undefined && outside(n, range);
    this.replace(item.id, (f) => ({ ...f, value: text, error }));
  }

  /** The row's tick; a ticked row out of range stays ticked until its amount is put right. */
  checkBoxFn(item: FeeItem): void {
    if (item.mandatory === 'true') return;
    const n = readMoney(item.value);
    if (!item.checked && (n === undefined || n.eq(0))) return toast('请先输入有效金额');
    const range = feeRange(item);
    if (n !== undefined && range && outside(n, range))
      return toast(`金额超出范围（${plainMoney(range.min)}~${plainMoney(range.max)}）`);
    this.replace(item.id, (f) => ({ ...f, checked: !f.checked }));
  }

  private calculateTotal(): void {
    const sum = feeSum(this.state.feesList);
    this.patch({
      totalNum: sum,
      cnTotalNum: groupedMoney(sum.times(readMoneyOrZero(this.state.ratio)), 2),
      totalNumDisplay: groupDigits(plainMoney(sum)),
    });
  }

  /**
   * Creates the order's first step: the new order's id, or none. Coming back from step two with
   * the same choice goes on with the order made; a changed choice updates that order.
   */
  async commit(): Promise<string | undefined> {
    if (!ClickUtils.canClick('commit') || !this.canCommit) return undefined;
    const s = this.state;
    const types = supportPaymentTypes(s.feesList);
    const amount = plainMoney(feeSum(s.feesList));
    const key = JSON.stringify([amount, types]);
    if (s.orderId !== undefined && s.orderTypes === key) return s.orderId;
    try {
      const ret = await this.stepOne.run(
        {
          orderId: s.orderId,
          abbr: s.abbr,
          amount,
          countryThreecode: s.countryThreecode,
          fullReceiptFee: 0,
          marketAmount: 0,
          ratio: s.ratio,
          receiptType: s.receiptType,
          schoolId: s.schoolId,
          serviceFee: 0,
          tuitionIntentId: NumUtil.toNum(s.intentInfo?.tuition_intent_id),
          payeeBankId: s.payeeBankId,
          supportPaymentTypes: types,
        },
        (form) => this.request.submitTuitionOrder(form),
      );
      if (this.isClosed) return undefined;
      if (!ret.ok) {
        toast(failureText(ret));
        return undefined;
      }
      const id = ret.data.order_id;
      if (id == null) return undefined;
      this.patch({ orderId: textForm(id), orderTypes: key });
      return textForm(id);
    } catch (e) {
      veloraLog('TuitionConveraPayTypeCubit', 'warning', `failed: ${errorText(e)}`);
      if (!this.isClosed) toast(failureText(undefined));
      return undefined;
    }
  }
}
