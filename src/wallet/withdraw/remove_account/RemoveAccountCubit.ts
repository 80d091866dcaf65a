import { wentNot, wentThrough, wentUnknown, type WriteCheck } from '../../../core';
import { checkedWrite } from '../../../kit';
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
  private readonly removal = checkedWrite<void>(() => this.readBackRemoval());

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
    const r = await this.removal.run(() => this.request.unbindWithDrawAccount(password, a.type, a.id));
    if (this.isClosed) return;
    if (r.ok) this.patch({ submitting: false, unbindSuccess: true });
    else this.patch({ submitting: false, hasError: true, errorText: r.trace.msg });
  }

  private async readBackRemoval(): Promise<WriteCheck<void>> {
    const a = this.state.accountData;
    const r = await this.request.fetchBindAccounts();
    if (!r.ok || !a) return wentUnknown;
    return r.data.some((x) => x.id === a.id && x.type === a.type) ? wentNot : wentThrough(undefined);
  }

  clearError(): void {
    if (this.state.hasError) this.patch({ hasError: false, errorText: '' });
  }
}
