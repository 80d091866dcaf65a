import { checkedWrite, writeFailureText } from '../../../kit';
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
  private readonly removals = new Map<string, ReturnType<typeof removalOf>>();

  constructor(request: WalletRequest = new WalletRequest()) {
    super(kRemoveAccountInitial);
    this.request = request;
  }

  init(accountJson: string): void {
    if (accountJson === '') return;
    try {
      this.patch({ accountData: PayeeAccount.fromMap(JSON.parse(accountJson)) });
    } catch {
      // The page stays loading and sends nothing.
    }
  }

  /** Six digits while a removal runs send nothing. */
  async unbind(password: string): Promise<void> {
    const a = this.state.accountData;
    if (!a || this.state.submitting) return;
    this.patch({ submitting: true });
    const sent = { id: a.id, type: a.type };
    const key = `${a.type}:${a.id}`;
    let removal = this.removals.get(key);
    if (!removal) this.removals.set(key, (removal = removalOf(this.request, key)));
    const r = await removal.run(sent, () => this.request.unbindWithDrawAccount(password, a.type, a.id));
    if (this.isClosed) return;
    if (r.ok) this.patch({ submitting: false, unbindSuccess: true });
    else this.patch({ submitting: false, hasError: true, errorText: writeFailureText(r) });
  }

  clearError(): void {
    if (this.state.hasError) this.patch({ hasError: false, errorText: '' });
  }
}

/** The removal of one account: it was in the list before the send and is not now. */
function removalOf(request: WalletRequest, key: string) {
  const accounts = async (): Promise<string[]> => {
    const r = await request.fetchBindAccounts();
    if (!r.ok) throw new Error('payee accounts unread');
    return r.data.map((x) => `${x.type}:${x.id}`);
  };
  return checkedWrite<void, { id: number; type: number }, string[]>({
    key: `with_draw/unbind_card:${key}`,
    before: accounts,
    find: async (before, sent) => {
      const account = `${sent.type}:${sent.id}`;
      return before.includes(account) && !(await accounts()).includes(account) ? undefined : null;
    },
  });
}
