import { ApiCode, Cubit, earlierWentThrough, isMap, isNil, textForm, type JsonMap } from '../../core';
import { checkedWrite, GlobalLoading } from '../../kit';
import { askToSendAgain } from './bindingCubit';
import { WalletRequest } from '../repository/api/WalletRequest';
import type { BindAccount } from '../repository/model/AccountModels';
import type { WalletOverview } from '../repository/model/WalletOverview';
import type { WithdrawRecord } from '../repository/model/WalletRecords';
import { walletInt, walletNumber } from '../repository/model/walletJson';
import { ApplyCashState } from './ApplyCashState';

/** The server's answer to "may this account be withdrawn to now?". */
export type ApplyCheckResult =
  | { readonly success: true; readonly data: JsonMap }
  | {
      readonly success: false;
      readonly message: string;
      /** Absent only when no account is chosen, as are `type`, `title` and `content`. */
      readonly errorCode?: number;
      readonly errorData?: JsonMap;
      /** 1: the account itself is refused, so the page offers another. */
      readonly type?: number;
      readonly title?: string;
      readonly content?: string;
    };

/** The text a failed check shows: its title, else its message. */
export const checkFailureText = (r: ApplyCheckResult): string =>
  r.success ? '' : r.title || r.message || '';

/** The id of the new withdrawal in an apply answer: "withdraw_id", "apply_order_id" or "id". */
export function applyOrderId(reply: JsonMap): number {
  const key = ['withdraw_id', 'apply_order_id', 'id'].find((k) => !isNil(reply[k]));
  return key === undefined ? 0 : Math.trunc(walletNumber(reply[key]));
}

/**
 * One withdrawal application: the payee accounts and the account policy, the server's check and
 * fee for the chosen account, the agreement ticks, and the submission with the cash password.
 * The password only passes through `submitWithdraw` to the request; the state never holds it.
 */
export class ApplyCashBloc extends Cubit<ApplyCashState> {
  private _request: WalletRequest | undefined;
  /** Each check-then-calculate run; an answer of an earlier run is dropped. */
  private round = 0;
  /** A withdrawal whose answer never came is looked for in the records before it is sent again. */
  private readonly application = checkedWrite<JsonMap, WithdrawalSent, number[]>({
    key: kApplyWrite,
    before: () => this.withdrawalsOnRecord(),
    find: (before, sent) => this.withdrawalMade(before, sent),
  });

  constructor(request?: WalletRequest, initial: ApplyCashState = new ApplyCashState()) {
    super(initial);
    this._request = request;
  }

  get request(): WalletRequest {
    return (this._request ??= new WalletRequest());
  }

  protected override isSameState(next: ApplyCashState, current: ApplyCashState): boolean {
    return next.equals(current);
  }

  private patch(p: Parameters<ApplyCashState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(p));
  }

  init(options: {
    maxAmount: string;
    serviceType: number;
    isCustomer: boolean;
    cloudauthInfo?: JsonMap;
  }): void {
    const info = options.cloudauthInfo ?? {};
    this.patch({
      maxAmount: options.maxAmount,
      serviceType: options.serviceType,
      isCustomer: options.isCustomer,
      cloudauthRealname: textForm(info.realname),
      cloudauthStatus: walletInt(info.status),
    });
  }

  /** The request of the overview on its way, by the context it was asked for. */
  private overviewOnWay:
    { customer: boolean; answer: ReturnType<WalletRequest['fetchWalletOverview']> } | undefined;

  /**
   * The policy and the real-name state come in one answer: the partner page asks for both at its
   * start, so callers while a request of the same context is on its way share its answer.
   */
  private fetchOverview() {
    const customer = this.state.isCustomer;
    if (this.overviewOnWay?.customer === customer) return this.overviewOnWay.answer;
    const answer = customer ? this.request.fetchWalletOverview() : this.request.fetchPartnerIncomeInfo();
    const onWay = { customer, answer };
    this.overviewOnWay = onWay;
    const done = () => {
      if (this.overviewOnWay === onWay) this.overviewOnWay = undefined;
    };
    answer.then(done, done);
    return answer;
  }

  /** The account policy; a failure leaves both flags as they are. */
  async loadConfig(): Promise<void> {
    const r = await this.fetchOverview();
    if (!r.ok) return;
    this.patch({ onlyCorporate: !r.data.allowPersonalBankCard, onlyBank: !r.data.allowPersonalAlipay });
  }

  /** The verified name and status again, after a verification. */
  async refreshCloudauth(): Promise<void> {
    const r = await this.fetchOverview();
    if (!r.ok) return;
    const o: WalletOverview = r.data;
    this.patch({
      cloudauthRealname: o.cloudauthRealname ?? this.state.cloudauthRealname,
      cloudauthStatus: o.cloudauthStatus,
    });
  }

  async loadAccounts({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    this.patch({ isLoading: true });
    const r = await this.request.fetchBindAccounts();
    if (!r.ok) {
      this.patch({ isLoading: false, errorMessage: r.trace.msg || '加载失败' });
      return;
    }
    if (r.data.length === 0) {
      this.patch({ isLoading: false, accounts: r.data, noAccount: true, isFirstLoad: isFirst });
      return;
    }
    this.patch({ isLoading: false, accounts: r.data, noAccount: false, ...this.choice(r.data, 0) });
    await this.checkThenCalculate();
  }

  /** Chooses another account; an index outside the list changes nothing. */
  async selectAccount(index: number): Promise<void> {
    if (index < 0 || index >= this.state.accounts.length) return;
    this.patch(this.choice(this.state.accounts, index));
    await this.checkThenCalculate();
  }

  /** A corporate account needs no agreement; a personal one starts unticked. */
  private choice(accounts: readonly BindAccount[], index: number) {
    const corporate = accounts[index].isPublic === 1;
    return {
      selectIndex: index,
      laborAgree: corporate,
      privacyAgree: corporate,
      selectAllAgree: corporate,
      showAgreement: !corporate,
      amountDetail: {},
      amountError: undefined,
    };
  }

  async checkApplyWithdraw(): Promise<ApplyCheckResult> {
    const account = this.state.selectedAccount;
    if (!account) return { success: false, message: '' };
    const r = await this.request.checkApplyWithdrawRaw(this.state.serviceType, { withdrawNoId: account.id });
    if (r.success) return { success: true, data: isMap(r.data) ? { ...r.data } : {} };
    const message = r.message ?? '';
    const data = isMap(r.errorData) ? { ...r.errorData } : undefined;
    return {
      success: false,
      message,
      errorCode: r.errorCode ?? 0,
      ...(data && { errorData: data }),
      type: data ? walletInt(data.type) : 0,
      title: data && !isNil(data.title) ? textForm(data.title) : message,
      content: data && !isNil(data.content) ? textForm(data.content) : '',
    };
  }

  /** Checks the chosen account, then calculates its fee; a run overtaken by another is dropped. */
  private async checkThenCalculate(): Promise<void> {
    const round = ++this.round;
    const account = this.state.selectedAccount;
    const check = await this.checkApplyWithdraw();
    if (!this.isCurrent(round, account)) return;
    if (check.success) return this.calculate(round, account);
    if (check.errorCode === ApiCode.realNameAuthMismatch.value && check.errorData) {
      this.patch({ showMismatchPopup: true, mismatchInfo: check.errorData, mismatchPopOnClose: true });
      return;
    }
    const text = checkFailureText(check);
    if (text !== '') this.patch({ alertMessage: text, alertPopOnClose: true });
  }

  private isCurrent(round: number, account: BindAccount | undefined): boolean {
    return !this.isClosed && round === this.round && this.state.selectedAccount === account;
  }

  /** The fee of the chosen account. */
  calculateAmount(): Promise<void> {
    return this.calculate(++this.round, this.state.selectedAccount);
  }

  private async calculate(round: number, account: BindAccount | undefined): Promise<void> {
    if (!account) return;
    const r = await this.request.calculateWithdrawAmount(this.state.serviceType, account.id, account.type);
    if (!this.isCurrent(round, account)) return;
    if (r.ok) {
      this.patch({ amountDetail: r.data, amountError: undefined });
      return;
    }
    const message = r.trace.msg || '计算失败';
    this.patch({ amountError: message, amountDetail: {}, alertMessage: message });
  }

  /**
   * Submits with the six typed digits (only their digest is sent). A second call while one runs
   * is ignored; `loadingOwner` holds the blocking overlay until the answer. An earlier withdrawal
   * to another account that went through meanwhile is said (`earlier`), and this one is sent
   * only once the person confirms it.
   */
  async submitWithdraw(
    password: string,
    loadingOwner: object,
    earlier?: EarlierWithdrawalTexts,
  ): Promise<void> {
    const account = this.state.selectedAccount;
    if (!account || this.state.isSubmitting) return;
    this.patch({ isSubmitting: true, isSuccess: false });
    GlobalLoading.show(loadingOwner);
    try {
      const serviceType = this.state.serviceType;
      const sent: WithdrawalSent = {
        serviceType,
        accountId: account.id,
        accountType: account.type,
        tail: accountTail(account),
      };
      const send = () =>
        this.application.run(sent, () =>
          this.request.submitWithDrawFull(password, serviceType, account.type, { withdrawNoId: account.id }),
        );
      let r = await send();
      const went = earlierWentThrough<JsonMap, WithdrawalSent>(r);
      if (went && earlier) {
        GlobalLoading.hide(loadingOwner);
        const say = earlier.done(went[went.length - 1].sent.tail, sent.tail);
        if (!(await askToSendAgain(say, earlier.send, earlier.cancel)) || this.isClosed) {
          this.patch({ isSubmitting: false });
          return;
        }
        GlobalLoading.show(loadingOwner);
        r = await send();
      }
      if (r.ok) this.patch({ isSubmitting: false, isSuccess: true, applyOrderId: applyOrderId(r.data) });
      else
        this.patch({
          isSubmitting: false,
          errorMessage: r.trace.msg || '提现失败',
          isPasswordError: true,
        });
    } finally {
      GlobalLoading.hide(loadingOwner);
      if (this.state.isSubmitting) this.patch({ isSubmitting: false });
    }
  }

  /** The withdrawals on record (the newest page): a new one is the one not among them. */
  private async withdrawalsOnRecord(): Promise<number[]> {
    const r = await this.request.fetchWithdrawRecords(1);
    if (!r.ok) throw new Error('withdrawal records unread');
    return r.data.items.map(withdrawalId);
  }

  /** A withdrawal to the account sent that was not on record before it was sent. */
  private async withdrawalMade(before: number[], sent: WithdrawalSent): Promise<JsonMap | null> {
    const known = new Set(before);
    const r = await this.request.fetchWithdrawRecords(1);
    if (!r.ok) throw new Error('withdrawal records unread');
    const made = r.data.items.find(
      (w) =>
        !known.has(withdrawalId(w)) &&
        w.withdrawNoId === sent.accountId &&
        w.withdrawNoType === sent.accountType,
    );
    return made ? { withdraw_id: withdrawalId(made) } : null;
  }

  showMismatch(info: JsonMap): void {
    this.patch({ showMismatchPopup: true, mismatchInfo: info });
  }

  closeMismatchPopup(): void {
    this.patch({ showMismatchPopup: false });
  }

  togglePrivacyAgree(): void {
    const privacyAgree = !this.state.privacyAgree;
    this.patch({ privacyAgree, selectAllAgree: this.state.laborAgree && privacyAgree });
  }

  toggleLaborAgree(): void {
    const laborAgree = !this.state.laborAgree;
    this.patch({ laborAgree, selectAllAgree: laborAgree && this.state.privacyAgree });
  }

  /** The labour agreement was read to its end and accepted. */
  markLaborRead(): void {
    this.patch({ laborAgree: true, selectAllAgree: this.state.privacyAgree, hasReadLabor: true });
  }

  toggleSelectAll(): void {
    const all = !this.state.selectAllAgree;
    this.patch({ laborAgree: all, privacyAgree: all, selectAllAgree: all });
  }

  /** "All" before the labour agreement is read: the privacy tick goes where "all" is going. */
  togglePrivacyForSelectAll(): void {
    this.patch({ privacyAgree: !this.state.selectAllAgree });
  }
}

/** The write of a withdrawal (and of nothing else on its path: a card claim has its own). */
export const kApplyWrite = 'CustomerWithDraw/apply';

/** What a withdrawal sends, but its password; kept across a logout, so no name nor full number. */
interface WithdrawalSent {
  serviceType: number;
  accountId: number;
  accountType: number;
  /** The last four characters of the account's number, for the page to name it. */
  tail: string;
}

/** What the page says when an earlier withdrawal to another account went through meanwhile. */
export interface EarlierWithdrawalTexts {
  done: (earlier: string, now: string) => string;
  send: string;
  cancel: string;
}

const accountTail = (a: BindAccount): string => (a.cardNo ?? a.accountNo ?? '').replace(/\s/g, '').slice(-4);

const withdrawalId = (w: WithdrawRecord): number => w.withdrawId || w.id;
