import {
  earlierWentThrough,
  InFlightGuard,
  sendFilling,
  type ApiResult,
  type CheckedWrite,
  type JsonMap,
} from '../../core';
import { askToSendNew, checkedWrite, showToast, writeFailureText } from '../../kit';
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
  /** The ask when an earlier account of other values went in meanwhile; without it, a toast. */
  earlier?: EarlierBindingTexts;
}

/** What the page says when an earlier binding, of an account ending otherwise, went in. */
export interface EarlierBindingTexts {
  added: (earlier: string, now: string) => string;
  changed: (earlier: string, now: string) => string;
  send: string;
  cancel: string;
}

/** The earlier-binding texts of the wallet's table. */
export const earlierBindingTexts = (t: {
  bindEarlierAdded: (earlier: string, now: string) => string;
  bindEarlierChanged: (earlier: string, now: string) => string;
  bindEarlierSend: string;
  cancel: string;
}): EarlierBindingTexts => ({
  added: t.bindEarlierAdded,
  changed: t.bindEarlierChanged,
  send: t.bindEarlierSend,
  cancel: t.cancel,
});

/** The kit's ask to send new values, under the name the wallet's holders and tests know. */
export const askToSendAgain = askToSendNew;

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
  /** A new account and a changed one: each whose answer never came is looked for in the list. */
  private readonly bindings = new Map<string, CheckedWrite<void, BindingSent, number[]>>();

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
   * whose answer never came is looked for in the account list before it is sent again; one of
   * another number that went in meanwhile is said, with its end, and this one is sent only once
   * the person confirms it. A withdrawal pointed at an account (its "withdraw_id") is the same
   * whenever sent, and is not checked.
   */
  protected async sendAccount(body: JsonMap, veil: boolean, texts?: NameCheckTexts): Promise<boolean> {
    const send = () => this.request.addWithDrawAccount(body);
    const rebinding = textOrEmpty(body.withdraw_id) !== '';
    const sent = bindingSent(body);
    const write = this.bindingOf(sent.changed);
    const run = async (): Promise<ApiResult<void>> => {
      if (veil) this.set({ isSubmitting: true });
      // A changed account (its id sent) is set again by a second send; a new one is made once.
      return (rebinding ? sendFilling(send) : write.run(sent, send)).finally(() => {
        if (veil && !this.isClosed) this.set({ isSubmitting: false });
      });
    };
    let r = await run();
    const earlier = earlierWentThrough<void, BindingSent>(r);
    if (earlier && texts?.earlier) {
      if (this.isClosed) return false;
      const t = texts.earlier;
      const tail = earlier[earlier.length - 1].sent.tail;
      const say = sent.changed === '' ? t.added(tail, sent.tail) : t.changed(tail, sent.tail);
      if (!(await askToSendAgain(say, t.send, t.cancel)) || this.isClosed) return false;
      r = await run();
    }
    // Every failure is said, one read back as not made too (it has no message of its own).
    if (!r.ok) toastText(writeFailureText(r));
    return r.ok;
  }

  private bindingOf(changed: string): CheckedWrite<void, BindingSent, number[]> {
    let w = this.bindings.get(changed);
    if (!w) {
      w = checkedWrite<void, BindingSent, number[]>({
        key: `${kBindWrite}:${changed === '' ? 'new' : changed}`,
        before: (sent) => this.accountsHolding(sent),
        find: async (before, sent) => {
          const known = new Set(before);
          return (await this.accountsHolding(sent)).some((id) => !known.has(id)) ? undefined : null;
        },
      });
      this.bindings.set(changed, w);
    }
    return w;
  }

  /**
   * The ids of the accounts in the list that hold what was sent: its kind, the end of its number
   * and, when an account was changed, its id.
   */
  private async accountsHolding(sent: BindingSent): Promise<number[]> {
    const r = await this.request.fetchBindAccounts();
    if (!r.ok) throw new Error('payee accounts unread');
    return r.data
      .filter(
        (a) =>
          a.type === sent.type &&
          numberTail(a.cardNo ?? a.accountNo) === sent.tail &&
          (sent.changed === '' || String(a.id) === sent.changed),
      )
      .map((a) => a.id);
  }
}

/** The binding's write; a new account and each changed one are kept apart. */
export const kBindWrite = 'with_draw/bind_card';

/**
 * What a binding sent, as it is kept on the device until its answer is known (also across a
 * logout): the end of the number only, and no name.
 */
interface BindingSent {
  type: number;
  tail: string;
  /** The id of the account changed, empty for a new one. */
  changed: string;
}

const numberTail = (v: unknown) => textOrEmpty(v).replace(/\s/g, '').slice(-4);

function bindingSent(body: JsonMap): BindingSent {
  return {
    type: Number(textOrEmpty(body.type)) === 2 ? 2 : 1,
    tail: numberTail(body.card_no),
    changed: textOrEmpty(body.withdraw_no_id),
  };
}
