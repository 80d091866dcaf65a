/*
 * Loads a school's payee accounts for a payment channel and turns a tap on one of them into the
 * page to open next. The arguments go into the state first, because the two loads that follow,
 * intent info and account list, read the school and channel from there. Choosing an account either
 * names a page at once or creates an order and names step two; the cubit itself opens nothing and
 * returns null when there is nowhere to go. The created order and its account stay in the state,
 * so the same choice made again continues that order instead of submitting another.
 */
import {
  AppAbility,
  Cubit,
  errorText,
  failureText,
  FlutterEvent,
  isMap,
  type JsonMap,
  textForm,
  veloraLog,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  ClickUtils,
  TuitionRequest,
  TuitionStepOneWrite,
  writeReads,
  type FinancePageClass,
  type WriteReads,
} from '../../../shell';
import { AccountInfo, AccountInfoItem, AccountTypeItem } from '../../model/AccountInfo';
import { SchoolData } from '../../model/SchoolData';
import { accountOrderForm } from '../tuitionAccountOrder';

/** What the channel page hands on: the school, the typed amount and the chosen channel's terms. */
export interface TuitionSelectAccountArgs {
  /** The record, or the school's map as a route or another page hands it on. */
  school: SchoolData | JsonMap;
  /** As typed; may be empty. */
  amount?: string | null;
  /**
   * 4 and 6 each narrow the list to one group; any other value, or none, gives the quick-pay,
   * ECheck, BPAY and bank transfer groups.
   */
  channel?: number | null;
  /**
   * When left out, the Convera page receives 1 but the fees of a Flywire order carry 0.
   */
  ratio?: number | null;
  fullReceiptFee?: number | null;
  serviceFee?: number | null;
}

export interface TuitionSelectAccountState {
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly schoolData: SchoolData | undefined;
  readonly accountList: readonly AccountTypeItem[];
  readonly amount: string | undefined;
  /** The order this page created, and the account it pays. */
  readonly orderId: string | undefined;
  /**
   * Set in the same patch as orderId, so the two describe one order; a later choice is compared
   * with it.
   */
  readonly orderAccount: AccountInfo | undefined;
  readonly ratio: number | undefined;
  /**
   * This and serviceFee enter an order only on the Flywire path; other kinds ask the server for
   * their cost.
   */
  readonly fullReceiptFee: number;
  readonly serviceFee: number;
  readonly isFlywire: boolean;
  readonly isConvera: boolean;
  /**
   * Stays undefined when its request fails, which does not block choosing an account.
   */
  readonly intentInfo: JsonMap | undefined;
  readonly channel: number | undefined;
}

const kInitial: TuitionSelectAccountState = {
  isLoading: true,
  isSubmitting: false,
  schoolData: undefined,
  accountList: [],
  amount: undefined,
  orderId: undefined,
  orderAccount: undefined,
  ratio: undefined,
  fullReceiptFee: 0,
  serviceFee: 0,
  isFlywire: false,
  isConvera: false,
  intentInfo: undefined,
  channel: undefined,
};

/** "选择收款账户" for one account in all, else how many there are. */
export function topDesc(groups: readonly AccountTypeItem[]): string {
  // Counts accounts, not groups: groups of 2 and 1 accounts read as 3. An empty list takes the
  // counted text with 0.
  const sum = groups.reduce((n, g) => n + g.accounts.length, 0);
  return sum === 1 ? '选择收款账户' : `此学校有${sum}个收款账户，请核对并选择`;
}

/** The page a choice leads to, with its arguments; the view pushes it. */
export interface AccountNext {
  readonly page: FinancePageClass;
  readonly args: Record<string, unknown>;
}

export type TuitionSelectAccountRequest = Pick<
  TuitionRequest,
  | 'getTuitionBankList'
  | 'getTuitionIntentInfo'
  | 'validateOrderAccount'
  | 'getTuitionCost'
  | 'submitTuitionOrder'
>;

const toast = (message: string) => AppAbility.instance.toast.show(message);
const track = (code: string, extra: JsonMap) => FlutterEvent.statistics(code, extra).emit();
/** Each element that is a JSON object; nothing when the value is not a non-empty list. */
const objects = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** The card's rows of a bank or BPAY account, by the school's currency. */
export function _buildInfoList(a: AccountInfo, currency: string): AccountInfoItem[] {
  // A BPAY card has this one row even when the code is missing; the rows below are dropped instead
  // when their value is not valid.
  if (a.receiptType === 'BPAY') return [new AccountInfoItem('Biller Code', a.billerCode ?? '')];
  const rows: AccountInfoItem[] = [];
  const add = (title: string, v: string | undefined, showIntro = false) => {
    if (ValueUtils.isValid(v)) rows.push(new AccountInfoItem(title, v ?? '', showIntro));
  };
  add('收款账户号', a.payeeBankAccount);
  const swift = a.payeeBankSWIFTCode;
  // The intro flag is raised only for a code ending in XXX: ABCDGB2LXXX sets it, ABCDGB2L does
  // not, and a missing code falls back to false.
  add('SWIFT Code', swift, swift?.endsWith('XXX') ?? false);
  // At most one local code is shown. A currency outside these four, such as JPY, leaves only the
  // account number and SWIFT rows.
  if (currency === 'GBP') add('Sort Code', a.payeeBankIBANCode);
  else if (currency === 'USD') add('ABA/FW', a.payeeBankABACode);
  else if (currency === 'CAD') add('CC Code', a.payeeBankCCCode);
  else if (currency === 'AUD') add('BSB Code', a.payeeBankBSBCode);
  return rows;
}

/** The groups of the list's answer that suit the channel, in the order they are shown. */
export function accountGroups(
  data: JsonMap,
  channel: number | undefined,
  currency: string,
): AccountTypeItem[] {
  // Gives a list of one group or of none, so spreading it below leaves out a title that would have
  // no accounts under it.
  const group = (title: string, accounts: AccountInfo[]) =>
    accounts.length > 0 ? [new AccountTypeItem(title, accounts)] : [];
  // Returns before the other lists are read: with channel 4 and no Flywire accounts the result is
  // empty, not the bank accounts.
  if (channel === 4) return group('Flywire收款通道', objects(data.flywire_account).map(AccountInfo.fromJson));
  if (channel === 6) return group('Convera收款通道', objects(data.convera_account).map(AccountInfo.fromJson));
  // Expects a single map, not a list, and makes at most one account from it. That account carries
  // no id, so its receipt type alone tells it apart later.
  const quick = (m: unknown) =>
    isMap(m)
      ? [
          new AccountInfo({
            payeeBankName: textForm(m.school_name, '') || undefined,
            receiptType: textForm(m.receipt_type),
            desc: m.school_desc == null ? undefined : textForm(m.school_desc),
          }),
        ]
      : [];
  const bpay = objects(data.bpay_account).map((m) => {
    const a = AccountInfo.fromJson(m);
    const kept = new AccountInfo({
      payeeBankName: a.payeeBankName,
      billerCode: a.billerCode,
      receiptType: a.receiptType,
      payeeBankId: a.payeeBankId,
      tags: a.tags,
    });
    // Spreading yields a plain object, so the constructor runs again to get an AccountInfo that
    // holds the rows built from the kept fields.
    return new AccountInfo({ ...kept, infoList: _buildInfoList(kept, currency) });
  });
  const bank = objects(data.bank_account).map((m) => {
    const a = AccountInfo.fromJson(m);
    // Keeps the local codes of every currency; _buildInfoList picks the one to show.
    const kept = new AccountInfo({
      payeeBankName: a.payeeBankName,
      payeeBankAccount: a.payeeBankAccount,
      payeeBankSWIFTCode: a.payeeBankSWIFTCode,
      payeeBankIBANCode: a.payeeBankIBANCode,
      payeeBankABACode: a.payeeBankABACode,
      payeeBankCCCode: a.payeeBankCCCode,
      payeeBankBSBCode: a.payeeBankBSBCode,
      receiptType: a.receiptType,
      payeeBankId: a.payeeBankId,
      tags: a.tags,
    });
    return new AccountInfo({ ...kept, infoList: _buildInfoList(kept, currency) });
  });
  return [
    ...group('快速缴费通道', quick(data.is_support_card_list)),
    ...group('ECheck缴费通道', quick(data.is_support_echeck_list)),
    ...group('BPAY通道', bpay),
    ...group('电汇通道', bank),
  ];
}

/** Two choices pay the same account: its id and its kind (the quick-pay accounts have no id). */
const sameAccount = (a: AccountInfo, b: AccountInfo | undefined) =>
  b !== undefined && a.payeeBankId === b.payeeBankId && a.receiptType === b.receiptType;

/**
 * The school's payee accounts for the chosen channel; choosing one opens the page its kind needs
 * or starts the order (its first step) and opens step two.
 */
export class TuitionSelectAccountCubit extends Cubit<TuitionSelectAccountState> {
  /** The order's first step: read back when its answer never came. */
  private readonly stepOne: TuitionStepOneWrite;

  constructor(
    private readonly request: TuitionSelectAccountRequest = new TuitionRequest(),
    reads: Partial<WriteReads> = {},
  ) {
    super(kInitial);
    this.stepOne = new TuitionStepOneWrite(writeReads(reads));
  }

  /**
   * Merges into the state as it is now, so the two loads running side by side do not undo each
   * other. A key passed as undefined still overwrites the old value.
   */
  private patch(p: Partial<TuitionSelectAccountState>): void {
    this.emit({ ...this.state, ...p });
  }

  private get schoolId(): number | undefined {
    return this.state.schoolData?.schoolId;
  }

  private get abbr(): string {
    return this.state.schoolData?.abbr ?? '';
  }

  /**
   * Must run before any choice: until then the state has no school, and the id and currency
   * getters have nothing to read.
   */
  init(a: TuitionSelectAccountArgs): Promise<void> {
    const channel = a.channel ?? undefined;
    this.patch({
      schoolData: a.school instanceof SchoolData ? a.school : SchoolData.fromJson(a.school),
      amount: a.amount ?? undefined,
      channel,
      ratio: a.ratio ?? undefined,
      fullReceiptFee: a.fullReceiptFee ?? 0,
      serviceFee: a.serviceFee ?? 0,
      isFlywire: channel === 4,
      isConvera: channel === 6,
    });
    track('VL_01625', { school_id: this.schoolId });
    // The loads run together and each reports its own failed answer, so one failing leaves the
    // other's result in place. Only the account list ends isLoading.
    return Promise.all([this.requestConsultInfo(), this.requestPayAccount()]).then(() => undefined);
  }

  private async requestConsultInfo(): Promise<void> {
    const ret = await this.request.getTuitionIntentInfo(textForm(this.schoolId));
    if (ret.ok) this.patch({ intentInfo: ret.data });
    else if (!this.isClosed) toast(failureText(ret));
  }

  private async requestPayAccount(): Promise<void> {
    const ret = await this.request.getTuitionBankList(this.schoolId);
    if (!ret.ok) {
      if (!this.isClosed) toast(failureText(ret));
      return this.patch({ isLoading: false, accountList: [] });
    }
    this.patch({ accountList: accountGroups(ret.data, this.state.channel, this.abbr), isLoading: false });
  }

  /** The account card's "选择": the page to open next, or null when nothing opens. */
  async selectAccount(account: AccountInfo): Promise<AccountNext | null> {
    // Stands before the tracking call, so a refused repeat tap is neither recorded nor acted on.
    if (!ClickUtils.canClick('selectAccount')) return null;
    track('VL_01626', { school_id: this.schoolId });
    const s = this.state;
    const type = account.receiptType;
    if (type === 'CONVERA')
      return {
        page: 'TuitionConveraPayTypePage',
        args: {
          from: 'account',
          accountId: account.payeeBankId,
          schoolId: this.schoolId,
          ratio: s.ratio ?? 1,
          abbr: this.abbr,
          receiptType: type,
          countryThreecode: s.schoolData?.countryThreecode ?? '',
        },
      };
    // Decides the quick-pay kinds: VCC with a typed amount goes straight to an order, without one
    // it opens the first-step page. Flywire goes to the order either way.
    const withAmount = ValueUtils.isValid(s.amount);
    if (type === 'FLYWIRE' || ((type === 'VCC' || type === 'ECHECK') && withAmount))
      return this.confirmPay(account);
    if (type === 'VCC' || type === 'ECHECK')
      return {
        page: 'TuitionStepFirstPage',
        args: {
          schoolId: this.schoolId,
          orderId: undefined,
          from: 'account',
          receiptType: type,
          schoolData: s.schoolData?.toJson(),
        },
      };
    return {
      page: 'TuitionCheckAccountPage',
      args: {
        school: s.schoolData?.toJson(),
        account,
        intentInfo: s.intentInfo ?? {},
        amount: s.amount,
        // An order made for another account is not this one's to continue.
        orderId: sameAccount(account, s.orderAccount) ? s.orderId : undefined,
      },
    };
  }

  /** The add-account link. */
  addAccount(): AccountNext | null {
    if (!ClickUtils.canClick('addAccount')) return null;
    track('VL_01627', { school_id: this.schoolId });
    return { page: 'TuitionAddPayAccountPage', args: { school: this.state.schoolData?.toJson() } };
  }

  private stepSecond(orderId: string): AccountNext {
    return {
      page: 'TuitionStepSecondPage',
      args: { orderId, schoolId: textForm(this.schoolId), from: 'account' },
    };
  }

  /**
   * Runs in order: reuse an order, check the account, get the fees, submit. A step that fails
   * shows its message and ends in null, so no later step runs on missing data.
   */
  private async confirmPay(account: AccountInfo): Promise<AccountNext | null> {
    track('VL_01635', { school_id: this.schoolId });
    const s = this.state;
    // Coming back from step two and choosing the same account returns here with the old order id.
    // Another account falls through and gets a new order.
    if (ValueUtils.isValid(s.orderId) && sameAccount(account, s.orderAccount))
      return this.stepSecond(s.orderId ?? '');
    this.patch({ isSubmitting: true });
    try {
      let accountKey = '';
      // Only these two currencies have the account checked first. The id from the check goes into
      // the cost request; for Flywire the check can still stop the order, but its id is not used.
      if (this.abbr === 'JPY' || this.abbr === 'HKD') {
        const check = await this.request.validateOrderAccount(
          textForm(account.payeeBankId),
          account.receiptType,
          this.schoolId ?? 0,
        );
        // Repeated after each await, since the page may close meanwhile; a closed page gets
        // neither a message nor a next page.
        if (this.isClosed) return null;
        if (!check.ok) {
          toast(failureText(check));
          return null;
        }
        accountKey = textForm(check.data.account_id);
      }
      let fees: JsonMap;
      // Flywire fees come from the terms the channel page handed on, so no cost request is made.
      if (account.receiptType === 'FLYWIRE') {
        fees = {
          abbr: this.abbr,
          full_receipt_fee: s.fullReceiptFee,
          ratio: s.ratio ?? 0,
          service_fee: s.serviceFee,
          market_amount: 0,
        };
      } else {
        const cost = await this.request.getTuitionCost(this.abbr, accountKey, this.schoolId ?? 0);
        if (this.isClosed) return null;
        if (!cost.ok) {
          toast(failureText(cost));
          return null;
        }
        fees = cost.data;
      }
      // The await matters: without it the method would leave the try while the submit is still
      // running, a rejection would miss the catch, and isSubmitting would clear too early.
      return await this.submitOrder(fees, account);
    } catch (e) {
      // Reached by thrown errors only; answers that merely report failure have returned null
      // above.
      veloraLog('TuitionSelectAccountCubit', 'warning', `failed: ${errorText(e)}`);
      if (!this.isClosed) toast(failureText(undefined));
      return null;
    } finally {
      // Runs on the early returns too, so no exit leaves the page stuck in its submitting state.
      this.patch({ isSubmitting: false });
    }
  }

  private async submitOrder(fees: JsonMap, account: AccountInfo): Promise<AccountNext | null> {
    track('VL_01437', { is_valid: 1 });
    const s = this.state;
    const school = s.schoolData;
    const ret = await this.stepOne.run(
      accountOrderForm({ school, amount: s.amount, intentInfo: s.intentInfo, fees, account }),
      (form) => this.request.submitTuitionOrder(form),
    );
    if (this.isClosed) return null;
    if (!ret.ok) {
      toast(failureText(ret));
      return null;
    }
    const orderId = textForm(ret.data.order_id);
    // Stored before step two is returned, so that a repeat of this choice finds the order.
    this.patch({ orderId, orderAccount: account });
    return this.stepSecond(orderId);
  }
}
