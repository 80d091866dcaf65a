import { delay, InFlightGuard, readInt, type JsonMap } from '../../../core';
import { showToast } from '../../../kit';
import { WalletRequest } from '../../repository/api/WalletRequest';
import { trackWallet } from '../../view/common/walletLinks';
import { ValueCubit } from '../../verify/forget_password/codeFlowState';
import { accountMapOf, textOrEmpty } from '../accountMaps';

/** A success toast stands this long before the page moves on. */
export const kAlipayDoneWaitMs = 1000;

export type ConnectAlipayNav = 'popWithResult' | 'openVerify' | 'openApplyAccounts';

export interface ConnectAlipayState {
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
  readonly nav: ConnectAlipayNav | undefined;
}

export const kConnectAlipayInitial: ConnectAlipayState = {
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

const toastText = (message: string): void => {
  if (message !== '') void showToast(message);
};

/**
 * The Alipay binding: loads the account being changed and the real-name state, checks the holder
 * against the verified name and submits the account as AES text. Names and account numbers stay
 * in the fields and the request only.
 */
export class ConnectAlipayCubit extends ValueCubit<ConnectAlipayState> {
  private readonly request: WalletRequest;
  private readonly committing = new InFlightGuard();
  private readonly selecting = new InFlightGuard();

  constructor(request: WalletRequest = new WalletRequest()) {
    super(kConnectAlipayInitial);
    this.request = request;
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

  async loadCloudauth(): Promise<void> {
    const r = await this.request.fetchWalletOverview();
    if (r.ok && !this.isClosed)
      this.patch({ cloudauth: { status: r.data.cloudauthStatus, realname: r.data.cloudauthRealname ?? '' } });
  }

  async loadOtherAccounts(): Promise<void> {
    trackWallet('VL_00666', kTrackData);
    const r = await this.request.fetchBindAccounts();
    if (this.isClosed) return;
    if (r.ok) this.patch({ accountList: r.data.map(accountMapOf), accountCoverShow: true });
    else toastText(r.trace.msg);
  }

  /** The page opened to change an account. */
  trackEdit(): void {
    trackWallet('VL_00670', kTrackData);
  }

  closeAccountCover(): void {
    this.patch({ accountCoverShow: false });
  }
  confirmVerify(): void {
    this.patch({ showVerifyTips: false });
  }
  clearNav(): void {
    this.patch({ nav: undefined });
  }

  /** True when a verified name is set and differs from `name`: the alert shows. */
  private nameMismatch(name: string, t: NameCheckTexts): boolean {
    const verified = textOrEmpty(this.state.cloudauth.realname);
    if (verified === '' || verified === name) return false;
    this.patch({
      showVerifyTips: true,
      verifyTips: t.verifyTipsText,
      verifyRealName: t.realNameTip(t.maskName(verified)),
    });
    return true;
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
      this.patch({ isSubmitting: true });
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
      const r = await this.request
        .addWithDrawAccount(body)
        .finally(() => this.patch({ isSubmitting: false }));
      if (!r.ok) return toastText(r.trace.msg);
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
      this.patch({ isSubmitting: true });
      const body: JsonMap = {
        type: 2,
        name,
        card_no: i.account.trim(),
        change_id: '',
        withdraw_id: i.withdrawId === undefined ? '' : String(i.withdrawId),
        withdraw_no_id: i.isEdit ? String(i.accountId) : '',
      };
      const r = await this.request
        .addWithDrawAccount(body)
        .finally(() => this.patch({ isSubmitting: false }));
      if (!r.ok) return toastText(r.trace.msg);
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
