import { delay, readInt, type JsonMap } from '../../../core';
import { showToast } from '../../../kit';
import { WalletRequest } from '../../repository/api/WalletRequest';
import { trackWallet } from '../../view/common/walletLinks';
import { alipayAccountMapOf, textOrEmpty } from '../accountMaps';
import {
  BindingCubit,
  kBindingInitial,
  type BindingNav,
  type BindingState,
  type NameCheckTexts,
} from '../bindingCubit';

export type { NameCheckTexts } from '../bindingCubit';

/** A success toast stands this long before the page moves on. */
export const kAlipayDoneWaitMs = 1000;

export type ConnectAlipayNav = BindingNav;
export type ConnectAlipayState = BindingState;
export const kConnectAlipayInitial: ConnectAlipayState = kBindingInitial;

export interface AlipayCommitInput extends NameCheckTexts {
  account: string;
  accountId: number;
  name: string;
  addSuccessText: string;
  successText: string;
  withdrawId: number | undefined;
  returnAfterBind: boolean;
  isEdit: boolean;
}

const kTrackData = { type: 2, is_public: 0 };

/**
 * The Alipay binding: loads the account being changed and the real-name state, checks the holder
 * against the verified name and submits the account as AES text. Names and account numbers stay
 * in the fields and the request only.
 */
export class ConnectAlipayCubit extends BindingCubit<ConnectAlipayState> {
  constructor(request: WalletRequest = new WalletRequest()) {
    super(kConnectAlipayInitial, request);
  }

  /** The changed account's holder and Alipay account, or none when it cannot be read. */
  async loadDetail(accountId: number): Promise<{ name: string; account: string } | undefined> {
    this.patch({ isLoading: true });
    const r = await this.request.fetchAccountDetail(accountId);
    this.patch({ isLoading: false });
    if (!r.ok) return undefined;
    const d = r.data;
    return { name: d.alipayRealName ?? d.name ?? '', account: d.alipayAccount ?? d.cardNumber ?? '' };
  }

  loadOtherAccounts(): Promise<void> {
    return this.fetchOtherAccounts(kTrackData, alipayAccountMapOf);
  }

  /** The page opened to change an account. */
  trackEdit(): void {
    trackWallet('VL_00670', kTrackData);
  }

  /** Re-binds the page's withdrawal to another of the user's accounts; one at a time. */
  selectAccount(
    account: JsonMap,
    o: NameCheckTexts & { successText: string; withdrawId: number | undefined },
  ): Promise<void> {
    return this.selecting.run(async () => {
      this.patch({ accountCoverShow: false });
      const corporate = account.is_public === 1;
      const holder = textOrEmpty(account.name);
      if (!corporate && readInt(this.state.cloudauth.status) === 1 && this.nameMismatch(holder, o)) return;
      const body: JsonMap = {
        type: account.type ?? 2,
        name: holder,
        card_no: textOrEmpty(account.card_no),
        bank_name: account.bank_name ?? '',
        bank_type: account.type === 1 ? 'DC' : '',
        bank_subname: account.bank_subname ?? '',
        is_public: corporate,
        branch_bank_name: account.branch_bank_name ?? '',
        withdraw_id: o.withdrawId === undefined ? '' : String(o.withdrawId),
        withdraw_no_id: account.id,
        taxpayer_identify_number: account.taxpayer_identify_number ?? '',
      };
      if (!(await this.sendAccount(body, true, o))) return;
      void showToast(o.successText);
      await delay(kAlipayDoneWaitMs);
      if (!this.isClosed) this.patch({ nav: 'popWithResult' });
    });
  }

  /** Checks and submits the typed account; taps while it runs do nothing. */
  commit(i: AlipayCommitInput): Promise<void> {
    if (this.state.isSubmitting) return Promise.resolve();
    return this.committing.run(async () => {
      trackWallet('VL_00668', kTrackData);
      if (readInt(this.state.cloudauth.status) !== 1) {
        this.patch({ nav: 'openVerify' });
        return;
      }
      const name = i.name.trim();
      if (this.nameMismatch(name, i)) return;
      const body: JsonMap = {
        type: 2,
        name,
        card_no: i.account.trim(),
        change_id: '',
        withdraw_id: i.withdrawId === undefined ? '' : String(i.withdrawId),
        withdraw_no_id: i.isEdit ? String(i.accountId) : '',
      };
      if (!(await this.sendAccount(body, true, i))) return;
      const message = i.isEdit ? i.successText : i.addSuccessText;
      if (message !== '') {
        void showToast(message);
        await delay(kAlipayDoneWaitMs);
      }
      if (this.isClosed) return;
      this.patch({ nav: i.isEdit || i.returnAfterBind ? 'popWithResult' : 'openApplyAccounts' });
    });
  }
}
