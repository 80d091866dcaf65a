import { trackWallet } from '../../view/common/walletLinks';
import { ValueCubit } from '../../verify/forget_password/codeFlowState';
import { PayeeAccount } from '../PayeeAccount';

export type AccountDetailNav = 'remove' | 'editBankCard' | 'editAlipay' | 'popBack';

export interface AccountDetailState {
  /** None until the page's account text has been read. */
  readonly accountData: PayeeAccount | undefined;
  readonly nav: AccountDetailNav | undefined;
}

export const kAccountDetailInitial: AccountDetailState = { accountData: undefined, nav: undefined };

/** One payee account handed over from the list, and the way to its change or removal. */
export class AccountDetailCubit extends ValueCubit<AccountDetailState> {
  constructor() {
    super(kAccountDetailInitial);
  }

  /** An account text that is empty or unreadable leaves the page loading. */
  init(accountJson: string): void {
    if (accountJson === '') return;
    try {
      this.patch({ accountData: PayeeAccount.fromMap(JSON.parse(accountJson)) });
    } catch {
      // Nothing to show.
    }
  }

  goReset(): void {
    const a = this.state.accountData;
    if (!a) return;
    trackWallet('VL_00674', { type: a.type, is_public: a.isPublic });
    this.patch({ nav: a.type === 2 ? 'editAlipay' : 'editBankCard' });
  }

  goRemove(): void {
    const a = this.state.accountData;
    if (!a) return;
    trackWallet('VL_00672', { type: a.type, is_public: a.isPublic });
    this.patch({ nav: 'remove' });
  }

  clearNav(): void {
    this.patch({ nav: undefined });
  }
}
