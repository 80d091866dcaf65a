import { AppAbility, Cubit, failureText, FlutterEvent, type JsonMap, textForm } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { ClickUtils, TuitionRequest, TuitionStepOneWrite, writeReads, type WriteReads } from '../../../shell';
import type { AccountInfo } from '../../model/AccountInfo';
import type { SchoolData } from '../../model/SchoolData';
import type { AccountNext } from '../tuition_select_account/TuitionSelectAccountCubit';
import { accountOrderForm } from '../tuitionAccountOrder';

/** The result of one account check: status 0 passed; `msg` is shown under the digits. */
export class CheckInfo {
  constructor(
    readonly status: number,
    readonly msg: string,
  ) {}

  static fromJson(m: JsonMap): CheckInfo {
    const v = m.status;
    // A reply that names no readable status has not said the number passed.
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    const status = Number.isFinite(n) ? n : -1;
    return new CheckInfo(status, m.msg == null ? '' : textForm(m.msg));
  }

  get passed(): boolean {
    return this.status === 0;
  }
}

export interface TuitionCheckAccountState {
  readonly inputContent: string;
  readonly checkInfo: CheckInfo | undefined;
  readonly showCursor: boolean;
  readonly isLoading: boolean;
}

const kInitial: TuitionCheckAccountState = {
  inputContent: '',
  checkInfo: undefined,
  showCursor: false,
  isLoading: false,
};

/** BPAY accounts are checked by their biller code, every other one by its account number. */
export function maskedValue(account: AccountInfo): string {
  return (account.receiptType === 'BPAY' ? account.billerCode : account.payeeBankAccount) ?? '';
}

/** How many digits the student types: one per "*". */
export function digitCount(masked: string): number {
  return [...masked].filter((c) => c === '*').length;
}

/** The full number: each "*" takes the next typed digit, every other character stays. */
export function fullNumber(masked: string, typed: string): string {
  let k = 0;
  return [...masked].map((c) => (c === '*' ? (typed[k++] ?? '') : c)).join('');
}

/** One cell of the digit row: a shown character, or the place of the typed digit `index`. */
export type CheckCell =
  | { readonly kind: 'text'; readonly char: string }
  | { readonly kind: 'input'; readonly index: number; readonly value: string | undefined };

export function _buildCheckList(masked: string, typed: string): CheckCell[] {
  let k = 0;
  return [...masked].map((c): CheckCell => {
    if (c !== '*') return { kind: 'text', char: c };
    const index = k++;
    return { kind: 'input', index, value: typed[index] };
  });
}

export type TuitionCheckAccountRequest = Pick<
  TuitionRequest,
  'checkSchoolPayeebank' | 'validateOrderAccount' | 'getTuitionCost' | 'submitTuitionOrder'
>;

/** What the account list hands on. */
export interface TuitionCheckAccountArgs {
  school: SchoolData | undefined;
  account: AccountInfo;
  intentInfo: JsonMap;
  amount: string | undefined;
  orderId: string | undefined;
}

const toast = (message: string) => AppAbility.instance.toast.show(message);
const track = (code: string, extra: JsonMap) => FlutterEvent.statistics(code, extra).emit();

/**
 * The payee account check: the student types the hidden digits, the server checks the whole
 * number, and a passed check goes on with the order.
 */
export class TuitionCheckAccountCubit extends Cubit<TuitionCheckAccountState> {
  /** The order's first step: read back when its answer never came. */
  private readonly stepOne: TuitionStepOneWrite;

  constructor(
    private readonly args: TuitionCheckAccountArgs,
    private readonly request: TuitionCheckAccountRequest = new TuitionRequest(),
    reads: Partial<WriteReads> = {},
  ) {
    super(kInitial);
    this.stepOne = new TuitionStepOneWrite(writeReads(reads));
  }

  private patch(p: Partial<TuitionCheckAccountState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  private get schoolId(): number | undefined {
    return this.args.school?.schoolId;
  }

  get masked(): string {
    return maskedValue(this.args.account);
  }

  get isBpay(): boolean {
    return this.args.account.receiptType === 'BPAY';
  }

  setLoading(isLoading: boolean): void {
    this.patch({ isLoading });
  }

  setShowCursor(showCursor: boolean): void {
    this.patch({ showCursor });
  }

  /** Changed digits are no longer the number that was checked. */
  updateInput(inputContent: string): void {
    if (inputContent === this.state.inputContent) return;
    this.patch({ inputContent, checkInfo: undefined });
  }

  /** The keypad's change: a completed input is checked at once. */
  onKeypad(text: string): Promise<void> {
    this.updateInput(text);
    if (text.length !== digitCount(this.masked)) return Promise.resolve();
    return this._checkAccount(text);
  }

  _checkAccount(typed: string): Promise<void> {
    const number = fullNumber(this.masked, typed);
    const bpay = this.args.account.receiptType === 'BPAY';
    return this.checkAccount(
      bpay ? number : undefined,
      bpay,
      bpay ? undefined : number,
      this.args.account.payeeBankId,
      this.schoolId,
    );
  }

  async checkAccount(
    billerCode: string | undefined,
    isBpay: boolean,
    accountNumber: string | undefined,
    payeeBankId: number,
    schoolId: number | undefined,
  ): Promise<void> {
    // Only the locally built quick-pay entries lack an id, and they are not checked.
    if (!payeeBankId) return;
    if (!ClickUtils.canClick('checkAccount') || this.state.isLoading) return;
    const checked = this.state.inputContent;
    this.setLoading(true);
    try {
      const ret = await this.request.checkSchoolPayeebank(
        isBpay ? billerCode : undefined,
        isBpay ? undefined : accountNumber,
        payeeBankId,
      );
      if (this.isClosed) return;
      if (!ret.ok) {
        this.patch({ isLoading: false });
        toast(failureText(ret));
        return;
      }
      const info = CheckInfo.fromJson(ret.data);
      // A result for digits that have changed since is not this input's.
      this.patch({ isLoading: false, ...(checked === this.state.inputContent ? { checkInfo: info } : {}) });
      track(info.passed ? 'VL_01634' : 'VL_01633', { school_id: schoolId, msg: info.msg });
    } catch {
      this.patch({ isLoading: false });
    }
  }

  /** The next button: the page to open, or null when nothing opens; `failedText` toasts the unexpected. */
  async next(failedText: string): Promise<AccountNext | null> {
    if (!this.state.checkInfo?.passed || this.state.isLoading) return null;
    track('VL_01635', { school_id: this.schoolId });
    const { school, account, amount, orderId } = this.args;
    const abbr = school?.abbr ?? '';
    const yenOrHk = abbr === 'JPY' || abbr === 'HKD';
    if (!ValueUtils.isValid(amount)) return this.stepFirst(orderId ?? '');
    if (ValueUtils.isValid(orderId))
      return yenOrHk ? this.stepFirst(orderId ?? '') : this.stepSecond(orderId ?? '');
    this.setLoading(true);
    try {
      let accountKey: string | undefined;
      if (yenOrHk) {
        const check = await this.request.validateOrderAccount(
          textForm(account.payeeBankId),
          account.receiptType,
          this.schoolId ?? 0,
        );
        if (this.isClosed) return null;
        if (!check.ok) {
          this.setLoading(false);
          toast(failureText(check));
          return null;
        }
        accountKey = textForm(check.data.account_id ?? '');
      }
      const cost = await this.request.getTuitionCost(abbr, accountKey, this.schoolId ?? 0);
      if (this.isClosed) return null;
      if (!cost.ok) {
        this.setLoading(false);
        toast(failureText(cost));
        return null;
      }
      track('VL_01437', { is_valid: 1 });
      const ret = await this.stepOne.run(
        accountOrderForm({ school, amount, intentInfo: this.args.intentInfo, fees: cost.data, account }),
        (form) => this.request.submitTuitionOrder(form),
      );
      this.setLoading(false);
      if (this.isClosed) return null;
      if (!ret.ok) {
        toast(failureText(ret));
        return null;
      }
      const newId = textForm(ret.data.order_id ?? '');
      return yenOrHk ? this.stepFirst(newId) : this.stepSecond(newId);
    } catch {
      this.setLoading(false);
      if (!this.isClosed) toast(failedText);
      return null;
    }
  }

  private stepFirst(orderId: string): AccountNext {
    return {
      page: 'TuitionStepFirstPage',
      args: {
        schoolId: this.schoolId,
        orderId,
        from: 'account',
        receiptType: this.args.account.receiptType,
        schoolData: this.args.school?.toJson(),
      },
    };
  }

  private stepSecond(orderId: string): AccountNext {
    return {
      page: 'TuitionStepSecondPage',
      args: { orderId, schoolId: textForm(this.schoolId ?? ''), from: 'account' },
    };
  }
}
