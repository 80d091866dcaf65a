import { earlierWentThrough } from '../../../core';
import { checkedWrite, writeFailureText } from '../../../kit';
import { askToSendAgain } from '../bindingCubit';
import { WalletRequest } from '../../repository/api/WalletRequest';
import { ValueCubit } from '../../verify/forget_password/codeFlowState';
import { PayeeAccount } from '../PayeeAccount';

export interface RemoveAccountState {
  readonly accountData: PayeeAccount | undefined;
  /** The last removal failed and its message shows. */
  readonly hasError: boolean;
  readonly errorText: string;
  readonly submitting: boolean;
  readonly unbindSuccess: boolean;
}

export const kRemoveAccountInitial: RemoveAccountState = {
  accountData: undefined,
  hasError: false,
  errorText: '',
  submitting: false,
  unbindSuccess: false,
};

/** Removes one payee account with the cash password, which leaves only as its digest. */
export class RemoveAccountCubit extends ValueCubit<RemoveAccountState> {
  private readonly request: WalletRequest;
  /** A removal whose answer never came: the account list tells whether the account has gone. */
  private readonly removal: ReturnType<typeof removalOf>;

  constructor(request: WalletRequest = new WalletRequest()) {
    super(kRemoveAccountInitial);
    this.request = request;
    this.removal = removalOf(request);
  }

  init(accountJson: string): void {
    if (accountJson === '') return;
    try {
      this.patch({ accountData: PayeeAccount.fromMap(JSON.parse(accountJson)) });
    } catch {
      // The page stays loading and sends nothing.
    }
  }

  /**
   * Six digits while a removal runs send nothing. An earlier removal of another account that went
   * through meanwhile is said (`earlier`), and this one is sent only once the person confirms it.
   */
  async unbind(password: string, earlier?: EarlierRemovalTexts): Promise<void> {
    const a = this.state.accountData;
    if (!a || this.state.submitting) return;
    this.patch({ submitting: true });
    const sent: RemovalSent = { id: a.id, type: a.type, tail: a.cardNo.replace(/\s/g, '').slice(-4) };
    const send = () =>
      this.removal.run(sent, () => this.request.unbindWithDrawAccount(password, a.type, a.id));
    let r = await send();
    const went = earlierWentThrough<void, RemovalSent>(r);
    if (went && earlier && !this.isClosed) {
      const say = earlier.removed(went[went.length - 1].sent.tail, sent.tail);
      if (!(await askToSendAgain(say, earlier.send, earlier.cancel))) {
        if (!this.isClosed) this.patch({ submitting: false });
        return;
      }
      r = await send();
    }
    if (this.isClosed) return;
    if (r.ok) this.patch({ submitting: false, unbindSuccess: true });
    else this.patch({ submitting: false, hasError: true, errorText: writeFailureText(r) });
  }

  clearError(): void {
    if (this.state.hasError) this.patch({ hasError: false, errorText: '' });
  }
}

/** What the page says when an earlier removal of another account went through meanwhile. */
export interface EarlierRemovalTexts {
  removed: (earlier: string, now: string) => string;
  send: string;
  cancel: string;
}

/** An account's removal as kept until its answer is known: its ids and the end of its number. */
interface RemovalSent {
  id: number;
  type: number;
  tail: string;
}

/** The removal of an account: it was in the list before the send and is not now. */
function removalOf(request: WalletRequest) {
  const accounts = async (): Promise<string[]> => {
    const r = await request.fetchBindAccounts();
    if (!r.ok) throw new Error('payee accounts unread');
    return r.data.map((x) => `${x.type}:${x.id}`);
  };
  return checkedWrite<void, RemovalSent, string[]>({
    key: 'with_draw/unbind_card',
    before: accounts,
    find: async (before, sent) => {
      const account = `${sent.type}:${sent.id}`;
      return before.includes(account) && !(await accounts()).includes(account) ? undefined : null;
    },
  });
}
