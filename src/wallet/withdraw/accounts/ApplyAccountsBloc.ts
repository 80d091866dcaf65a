import {
  EncryptUtil,
  InFlightGuard,
  readObject,
  Request,
  settings,
  veloraLog,
  VeloraHost,
} from '../../../core';
import { kWalletPaths } from '../../repository/api/WalletRequest';
import { ValueCubit } from '../../verify/forget_password/codeFlowState';
import { BankInfo, kDefaultBankColour, PayeeAccount } from '../PayeeAccount';

/** The list's navigation signal. */
export type AccountNavigateTo = 'addAccount' | 'setCashPassword' | 'backToHome';

export interface ApplyAccountsState {
  /** The first load is running. */
  readonly isLoading: boolean;
  readonly accounts: readonly PayeeAccount[];
  /** Card look by bank code, and "alipay". */
  readonly bankInfoMap: Readonly<Record<string, BankInfo>>;
  /** Personal Alipay accounts are not allowed: the empty view offers no Alipay hint. */
  readonly onlyBank: boolean;
  readonly navigateTo: AccountNavigateTo | undefined;
  readonly backHome: boolean;
  /** The first load failed: its message ("" without one); none once accounts were shown. */
  readonly loadError: string | undefined;
  /** A failed cash-password check: its message, shown once by the page. */
  readonly checkError: string | undefined;
}

export const kApplyAccountsInitial: ApplyAccountsState = {
  isLoading: true,
  accounts: [],
  bankInfoMap: {},
  onlyBank: false,
  navigateTo: undefined,
  backHome: false,
  loadError: undefined,
  checkError: undefined,
};

/** The Alipay logo's place on the platform's static host. */
export const kAlipayLogoPath = '/static/app/partner/alipaylogo.png';

/** The fixed look of Alipay accounts, whatever the bank list says. */
export function alipayBankInfo(): BankInfo {
  return new BankInfo('alipay', '支付宝', settings.staticOrigin + kAlipayLogoPath, kDefaultBankColour);
}

/** The look a card takes: Alipay's, its bank's, or without a bank entry the default with the account's own bank name. */
export function bankInfoOf(a: PayeeAccount, map: Readonly<Record<string, BankInfo>>): BankInfo {
  if (a.type === 2) return map.alipay ?? alipayBankInfo();
  return map[a.bankSubname] ?? new BankInfo(a.bankSubname, a.bankName, '', kDefaultBankColour);
}

/**
 * The user's payee accounts with the banks that paint them, and the cash-password gate in front
 * of adding one. The accounts stay in memory; nothing of them is logged.
 */
export class ApplyAccountsBloc extends ValueCubit<ApplyAccountsState> {
  private readonly host: VeloraHost;
  private readonly adding = new InFlightGuard();

  constructor(host: VeloraHost = Request.instance.call(VeloraHost)) {
    super(kApplyAccountsInitial);
    this.host = host;
  }

  /** The full load: banks and configuration side by side, then the accounts. */
  async load(): Promise<void> {
    this.patch({ isLoading: true, loadError: undefined });
    await Promise.all([this.loadBankList(), this.loadConfig()]);
    await this.loadAccounts();
  }

  /** The accounts only; never shows the loading view. */
  refresh(): Promise<void> {
    return this.loadAccounts();
  }

  private async loadAccounts(): Promise<void> {
    try {
      const r = await this.host.post(
        kWalletPaths.bindList,
        (d) => (Array.isArray(d) ? d.map((m) => PayeeAccount.fromMap(m)) : []),
        { decryptConvertor: (t) => EncryptUtil.aesDecrypt(t) },
      );
      if (this.isClosed) return;
      if (r.ok) this.patch({ isLoading: false, accounts: r.data, loadError: undefined });
      else this.failedAccounts(r.trace.msg);
    } catch {
      veloraLog('ApplyAccounts', 'warning', 'the bind list could not be read');
      if (!this.isClosed) this.failedAccounts('');
    }
  }

  /** A failed first load says so; a failed refresh keeps the cards that are shown. */
  private failedAccounts(message: string): void {
    const first = this.state.isLoading || this.state.loadError !== undefined;
    this.patch({ isLoading: false, ...(first && { loadError: message }) });
  }

  private async loadConfig(): Promise<void> {
    try {
      const r = await this.host.post(kWalletPaths.wallet, (d) => readObject(d));
      if (!r.ok || this.isClosed) return;
      const allow = 'allow_personal_alipay' in r.data ? r.data.allow_personal_alipay : true;
      // Only a real boolean counts; any other kind leaves the hint as it is.
      if (typeof allow === 'boolean') this.patch({ onlyBank: !allow });
    } catch {
      // The hint stays as it is.
    }
  }

  private async loadBankList(): Promise<void> {
    try {
      const r = await this.host.post(kWalletPaths.publicBankList, (d) => (Array.isArray(d) ? d : []));
      if (!r.ok || this.isClosed) return;
      const map: Record<string, BankInfo> = {};
      for (const item of r.data) {
        try {
          const b = BankInfo.fromMap(item);
          map[b.bankCode] = b;
        } catch {
          // An entry of another shape paints nothing.
        }
      }
      map.alipay = alipayBankInfo();
      this.patch({ bankInfoMap: map });
    } catch {
      // The cards keep the default look.
    }
  }

  /** Asks whether a cash password is set: with one the add page opens, without one the first password page. */
  addAccount(): Promise<void> {
    return this.adding.run(async () => {
      try {
        const r = await this.host.post(kWalletPaths.checkPayPasswordSetting, (d) => {
          const s = readObject(d).setting_status;
          return s === true || s === 1;
        });
        if (this.isClosed) return;
        if (!r.ok) this.patch({ checkError: r.trace.msg });
        else this.patch({ navigateTo: r.data ? 'addAccount' : 'setCashPassword' });
      } catch {
        veloraLog('ApplyAccounts', 'warning', 'the cash-password check threw');
        if (!this.isClosed) this.patch({ checkError: '' });
      }
    });
  }

  setBackHome(): void {
    if (!this.state.backHome) this.patch({ backHome: true });
  }

  goBackHome(): void {
    this.patch({ navigateTo: 'backToHome' });
  }

  clearNavigate(): void {
    this.patch({ navigateTo: undefined });
  }

  clearCheckError(): void {
    this.patch({ checkError: undefined });
  }
}
