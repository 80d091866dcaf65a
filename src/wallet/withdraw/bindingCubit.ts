import { InFlightGuard, wentNot, wentThrough, wentUnknown, type JsonMap, type WriteCheck } from '../../core';
import { checkedWrite, showToast } from '../../kit';
import { WalletRequest } from '../repository/api/WalletRequest';
import { trackWallet } from '../view/common/walletLinks';
import { ValueCubit } from '../verify/forget_password/codeFlowState';
import type { BindAccount } from '../repository/model/AccountModels';
import { textOrEmpty } from './accountMaps';

// What the bank-card and Alipay bindings share: the real-name state and the holder's check
// against it, the user's other accounts for the selector, and sending the account.

/** Where a binding page goes next; each binding names the ones it uses. */
export type BindingNav = 'popWithResult' | 'openVerify' | 'openApplyAccounts';

export interface BindingState {
  /** The account being changed is loading. */
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly showVerifyTips: boolean;
  readonly verifyTips: string;
  readonly verifyRealName: string;
  /** The user's other accounts have just arrived for the selector. */
  readonly accountCoverShow: boolean;
  readonly accountList: readonly JsonMap[];
  /** "status" (1 verified) and "realname". */
  readonly cloudauth: JsonMap;
  readonly nav: BindingNav | undefined;
}

export const kBindingInitial: BindingState = {
  isLoading: false,
  isSubmitting: false,
  showVerifyTips: false,
  verifyTips: '',
  verifyRealName: '',
  accountCoverShow: false,
  accountList: [],
  cloudauth: {},
  nav: undefined,
};

/** The alert texts the page hands over, in the user's language. */
export interface NameCheckTexts {
  verifyTipsText: string;
  realNameTip: (masked: string) => string;
  maskName: (name: string) => string;
}

/** A failure's message as a toast; a failure without one shows nothing rather than an empty toast. */
export const toastText = (message: string): void => {
  if (message !== '') void showToast(message);
};

/**
 * The binding pages' common holder. Names and account numbers stay in the page's fields and in
 * the request only.
 */
export abstract class BindingCubit<S extends BindingState> extends ValueCubit<S> {
  protected readonly request: WalletRequest;
  protected readonly committing = new InFlightGuard();
  protected readonly selecting = new InFlightGuard();
  /** The account last sent: a binding whose answer never came is looked for in the list. */
  private sent: JsonMap = {};
  private readonly binding = checkedWrite<void>(() => this.readBackBinding());

  constructor(initial: S, request: WalletRequest) {
    super(initial);
    this.request = request;
  }

  /** The common fields of the state; the generic state takes them as they are. */
  protected set(p: Partial<BindingState>): void {
    this.patch(p as Partial<S>);
  }

  async loadCloudauth(): Promise<void> {
    const r = await this.request.fetchWalletOverview();
    if (r.ok && !this.isClosed)
      this.set({ cloudauth: { status: r.data.cloudauthStatus, realname: r.data.cloudauthRealname ?? '' } });
  }

  /** The user's accounts for the selector, each in the page's form; `track` is the tap's event data. */
  protected async fetchOtherAccounts(track: JsonMap, toMap: (a: BindAccount) => JsonMap): Promise<void> {
    trackWallet('VL_00666', track);
    const r = await this.request.fetchBindAccounts();
    if (this.isClosed) return;
    if (r.ok) this.set({ accountList: r.data.map((a) => toMap(a)), accountCoverShow: true });
    else toastText(r.trace.msg);
  }

  closeAccountCover(): void {
    this.set({ accountCoverShow: false });
  }
  confirmVerify(): void {
    this.set({ showVerifyTips: false });
  }
  clearNav(): void {
    this.set({ nav: undefined });
  }

  /** True when a verified name is set and differs from `name`: the alert shows. */
  protected nameMismatch(name: string, t: NameCheckTexts): boolean {
    const verified = textOrEmpty(this.state.cloudauth.realname);
    if (verified === '' || verified === name) return false;
    this.set({
      showVerifyTips: true,
      verifyTips: t.verifyTipsText,
      verifyRealName: t.realNameTip(t.maskName(verified)),
    });
    return true;
  }

  /**
   * Sends the account; a failure shows its message and answers false. A new or changed account
   * whose answer never came is looked for in the account list before it is sent again; a
   * withdrawal pointed at an account (its "withdraw_id") is the same whenever sent, and is not.
   */
  protected async sendAccount(body: JsonMap, veil: boolean): Promise<boolean> {
    if (veil) this.set({ isSubmitting: true });
    const send = () => {
      this.sent = body;
      return this.request.addWithDrawAccount(body);
    };
    const rebinding = textOrEmpty(body.withdraw_id) !== '';
    const r = await (rebinding ? send() : this.binding.run(send)).finally(() => {
      if (veil) this.set({ isSubmitting: false });
    });
    if (!r.ok) toastText(r.trace.msg);
    return r.ok;
  }

  /** The account sent is in the list: of its kind and number and holder (and id, when changed). */
  private async readBackBinding(): Promise<WriteCheck<void>> {
    const b = this.sent;
    const r = await this.request.fetchBindAccounts();
    if (!r.ok) return wentUnknown;
    const digits = (v: unknown) => textOrEmpty(v).replace(/\s/g, '');
    const changed = textOrEmpty(b.withdraw_no_id);
    const kind = Number(textOrEmpty(b.type)) === 2 ? 2 : 1;
    const found = r.data.some(
      (a) =>
        a.type === kind &&
        digits(a.cardNo ?? a.accountNo) === digits(b.card_no) &&
        (a.name ?? '') === textOrEmpty(b.name) &&
        (changed === '' || String(a.id) === changed),
    );
    return found ? wentThrough(undefined) : wentNot;
  }
}
