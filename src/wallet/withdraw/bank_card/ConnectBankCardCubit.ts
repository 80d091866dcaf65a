/*
 * Holds the state of binding or changing a withdrawal account and turns the page's input into one
 * account request. Loading starts from a handed account map or from an account id, and the bank
 * list may arrive before or after that detail; both orders end with the same corporate bank
 * chosen. A personal card gets its bank from detection on the typed digits, a corporate account
 * from an index into the bank list. Submitting checks the current state, sends through the base
 * cubit and reports the next step in `nav`, which the page follows.
 */
import { clock, delay, isMap, readInt, type JsonMap } from '../../../core';
import { BankCardFormatter, showToast } from '../../../kit';
import { WalletRequest } from '../../repository/api/WalletRequest';
import type { AccountDetail } from '../../repository/model/AccountModels';
import { trackWallet } from '../../view/common/walletLinks';
import { accountMapOf, textOrEmpty as text } from '../accountMaps';
import {
  BindingCubit,
  kBindingInitial,
  type BindingNav,
  type BindingState,
  type NameCheckTexts,
} from '../bindingCubit';

/** Card detection waits this long after the last change. */
export const kDetectAfterMs = 300;
/** A changed account's success toast stands this long before the page closes. */
export const kChangedWaitMs = 1000;

export { accountMapOf, maskName } from '../accountMaps';

export type ConnectBankCardNav = BindingNav;

export interface ConnectBankCardState extends BindingState {
  /** 1 personal, 2 corporate. */
  readonly accountType: number;
  /** A personal card's bank: "bank_name", "bank_code", "card_type", "card_type_name". */
  readonly bankData: JsonMap | undefined;
  /**
   * An entry that is not a map is held as an empty one instead of being dropped, so an index here
   * points at the same bank in `bankPickList`.
   */
  readonly bankList: readonly JsonMap[];
  readonly bankPickList: readonly string[];
  /** A corporate account's bank in `bankList`; -1 for none. */
  readonly bankIndex: number;
  readonly alertShow: boolean;
  readonly bankTipsShow: boolean;
}

export const kConnectBankCardInitial: ConnectBankCardState = {
  ...kBindingInitial,
  accountType: 1,
  bankData: undefined,
  bankList: [],
  bankPickList: [],
  bankIndex: -1,
  alertShow: false,
  bankTipsShow: false,
};

/** The four field texts of the page. */
export interface BankCardFields {
  name: string;
  /**
   * A typed number carries its grouping spaces; one taken from an account stands as it was
   * received.
   */
  cardNo: string;
  branch: string;
  companyId: string;
}

/**
 * Both true and 1 mean corporate; other values, a missing flag included, count as personal.
 */
const isCorporateFlag = (v: unknown): boolean => v === true || v === 1;

/** The field texts of an account map, each empty when missing. */
export function accountFields(account: JsonMap): BankCardFields {
  return {
    name: text(account.name),
    cardNo: text(account.card_no),
    branch: text(account.branch_bank_name),
    companyId: text(account.taxpayer_identify_number),
  };
}

/** Texts the page hands `commit`, in the user's language. */
export interface CommitTexts extends NameCheckTexts {
  bankNotFoundText: string;
  successText: string;
  cardTypeText: string;
  creditCardText: string;
}

export interface CommitInput extends CommitTexts {
  accountId: number;
  name: string;
  cardNo: string;
  branch: string;
  taxpayerNumber: string;
  withdrawId: number | undefined;
  returnAfterBind: boolean;
  isEdit: boolean;
}

/**
 * The bank-card binding: loads the account being changed, the supported banks and the real-name
 * state, detects a personal card's bank, checks and submits the account. Card numbers, names and
 * taxpayer numbers stay in the page's fields and in the request only.
 */
export class ConnectBankCardCubit extends BindingCubit<ConnectBankCardState> {
  /**
   * Undefined while no detection is waiting to start.
   */
  private detectTimer: unknown;
  /** The digits the field holds now: a detection answer for other digits is dropped. */
  private currentDigits = '';
  /**
   * The loaded detail's bank code, kept for a bank list that arrives after the detail.
   */
  private detailBankCode: string | undefined;

  constructor(request: WalletRequest = new WalletRequest()) {
    super(kConnectBankCardInitial, request);
  }

  /**
   * False leaves the type untouched. Call it before `loadBankList`, which looks for a bank only
   * while the type is already corporate.
   */
  initAccountType(isCorporate: boolean): void {
    if (isCorporate) this.patch({ accountType: 2 });
  }

  /**
   * Takes over a handed account without a request and returns its field texts. The page calls it a
   * second time for a personal change, to put the translated debit card label into the bank data.
   */
  fillFromAccountData(account: JsonMap, isEdit: boolean, debitCardLabel = ''): BankCardFields {
    const corporate = isCorporateFlag(account.is_public);
    this.patch({ accountType: corporate ? 2 : 1 });
    if (isEdit) trackWallet('VL_00670', { type: 1, is_public: corporate });
    if (isEdit && !corporate) {
      const bankName = text(account.bank_name);
      // The account's `bank_subname` serves as the bank code, and the type is set to 'DC', so
      // `commit` can check this bank as it checks a detected one. Without a bank name the present
      // bank data stays.
      if (bankName !== '')
        this.patch({
          bankData: {
            bank_name: bankName,
            card_type: 'DC',
            bank_code: text(account.bank_subname),
            card_type_name: debitCardLabel,
          },
        });
    }
    return accountFields(account);
  }

  /**
   * The empty code is turned away first: a listed bank without a code also reads as empty text and
   * would match it.
   */
  private indexOfCode(code: string | undefined): number {
    if (code === undefined || code === '') return -1;
    return this.state.bankList.findIndex((b) => text(b.bank_code) === code);
  }

  /**
   * Answers the field texts for the page to show, or undefined when the request fails; then only
   * the loading flag has changed.
   */
  async loadDetail(accountId: number, debitCardLabel: string): Promise<BankCardFields | undefined> {
    this.patch({ isLoading: true });
    const r = await this.request.fetchAccountDetail(accountId);
    this.patch({ isLoading: false });
    if (!r.ok) return undefined;
    const d: AccountDetail = r.data;
    this.detailBankCode = d.bankSubname;
    const bankData =
      d.isPublic || !d.bankName
        ? undefined
        : {
            bank_name: d.bankName,
            card_type: 'DC',
            bank_code: d.bankSubname ?? '',
            card_type_name: debitCardLabel,
          };
    // With the list already here the bank is looked up now. If the list is still on its way, the
    // index stays and `loadBankList` finds it later through `detailBankCode`.
    const restore = d.isPublic && d.bankSubname && this.state.bankList.length > 0;
    this.patch({
      accountType: d.isPublic ? 2 : 1,
      ...(bankData && { bankData }),
      ...(restore && { bankIndex: this.indexOfCode(d.bankSubname) }),
    });
    return {
      name: d.cardholderName ?? d.name ?? '',
      cardNo: d.cardNumber ?? '',
      branch: d.branchName ?? '',
      companyId: d.taxpayerIdentifyNumber ?? '',
    };
  }

  /**
   * A failed request keeps the list as it was. The list matters for personal cards too, since
   * `commit` accepts only a bank found in it.
   */
  async loadBankList(bankCode: string | undefined, isEdit: boolean): Promise<void> {
    const r = await this.request.fetchPublicBankList();
    if (!r.ok) return;
    // An entry of another shape counts as a bank without name or code.
    const bankList = r.data.map((b) => (isMap(b) ? b : {}));
    const bankPickList = bankList.map((b) => text(b.bank_name));
    let bankIndex = this.state.bankIndex;
    if (this.state.accountType === 2 && isEdit) {
      // The handed account's code goes before the loaded detail's. With banks HRB and RVB, the
      // code RVB gives index 1; a code not in the list gives -1, so the user has to pick.
      const code = bankCode !== undefined && bankCode !== '' ? bankCode : this.detailBankCode;
      if (code !== undefined && code !== '')
        bankIndex = bankList.findIndex((b) => text(b.bank_code) === code);
    }
    this.patch({ bankList, bankPickList, bankIndex });
  }

  /** Regroups the typed number; a personal card's bank is asked 300 ms after the last change. */
  onCardInput(fieldText: string): string {
    const digits = BankCardFormatter.unformat(fieldText);
    const shown = BankCardFormatter.format(digits);
    // Set before the early returns, so an answer still on its way for the former digits no longer
    // matches, even when the field has just been emptied.
    this.currentDigits = digits;
    // A corporate account's bank is picked by hand, so its number starts no detection.
    if (this.state.accountType === 2) return shown;
    this.cancelDetect();
    if (digits === '') {
      this.patch({ bankData: undefined });
      return shown;
    }
    this.detectTimer = clock().setTimeout(() => {
      // The timer has fired, so its handle is dropped and `cancelDetect` has nothing left to
      // clear.
      this.detectTimer = undefined;
      void this.detect(digits);
    }, kDetectAfterMs);
    return shown;
  }

  private async detect(digits: string): Promise<void> {
    const r = await this.request.detectBankCard(digits);
    // An answer for a number no longer in the field would bind that number's bank to this card.
    if (!r.ok || this.isClosed || digits !== this.currentDigits) return;
    this.patch({ bankData: r.data });
  }

  private cancelDetect(): void {
    if (this.detectTimer === undefined) return;
    clock().clearTimeout(this.detectTimer);
    this.detectTimer = undefined;
  }

  selectBank(index: number): void {
    this.patch({ bankIndex: index });
  }
  showBankTips(): void {
    this.patch({ bankTipsShow: true });
  }
  closeBankTips(): void {
    this.patch({ bankTipsShow: false });
  }
  showAlert(): void {
    this.patch({ alertShow: true });
  }
  confirmAlert(): void {
    this.patch({ alertShow: false });
  }

  loadOtherAccounts(accountType: number): Promise<void> {
    return this.fetchOtherAccounts({ type: 1, is_public: accountType === 2 }, accountMapOf);
  }

  /** Re-binds the page's withdrawal to another of the user's accounts; one at a time. */
  async selectAccount(
    account: JsonMap,
    o: Pick<CommitTexts, 'successText' | 'maskName' | 'verifyTipsText' | 'realNameTip' | 'earlier'> & {
      taxpayerNumber: string;
      withdrawId: number | undefined;
    },
  ): Promise<void> {
    await this.selecting.run(async () => {
      this.patch({ accountCoverShow: false });
      const corporate = account.is_public === 1;
      const holder = text(account.name);
      // The name check applies to a personal account once the real-name status is 1; a mismatch
      // ends the change before anything is sent.
      if (!corporate && readInt(this.state.cloudauth.status) === 1 && this.nameMismatch(holder, o)) return;
      // The formatted number stands in when the plain one is empty.
      const cardNo = text(account.card_no) || text(account.card_no_formated);
      const body: JsonMap = {
        type: account.type ?? 1,
        name: holder,
        card_no: cardNo,
        bank_name: account.bank_name ?? '',
        bank_type: corporate ? '' : 'DC',
        bank_subname: account.bank_subname ?? '',
        is_public: corporate,
        branch_bank_name: account.branch_bank_name ?? '',
        withdraw_id: o.withdrawId === undefined ? '' : String(o.withdrawId),
        withdraw_no_id: account.id === undefined || account.id === null ? '' : text(account.id),
        taxpayer_identify_number: o.taxpayerNumber,
      };
      // After a failed send the page stays open, with neither the success toast nor the closing
      // step.
      if (!(await this.sendAccount(body, false, o))) return;
      void showToast(o.successText);
      await delay(kChangedWaitMs);
      this.patch({ nav: 'popWithResult' });
    });
  }

  /** Checks and submits the typed account; one submission at a time. */
  async commit(i: CommitInput): Promise<void> {
    if (this.state.isSubmitting) return;
    await this.committing.run(async () => {
      // The checks and the request body read this one snapshot, so the bank that was checked is
      // the bank that is sent.
      const s = this.state;
      trackWallet('VL_00668', { type: 1, is_public: s.accountType === 2 });
      if (s.accountType === 1) {
        // Verification comes first because the name check below needs a verified name to compare
        // with.
        if (readInt(s.cloudauth.status) !== 1) {
          this.patch({ nav: 'openVerify' });
          return;
        }
        if (this.nameMismatch(i.name.trim(), i)) return;
        const bank = s.bankData;
        if (!bank) return void showToast(i.bankNotFoundText);
        if (bank.card_type === 'CC') return void showToast(i.creditCardText);
        // Detection can name a bank that withdrawals don't support: with HRB and RVB listed, a
        // card detected as LKB stops here with `cardTypeText`.
        if (!s.bankList.some((b) => text(b.bank_code) === text(bank.bank_code)))
          return void showToast(i.cardTypeText);
      }
      // An index of -1 gives no bank, and the bank texts below turn empty.
      const picked = s.bankIndex >= 0 ? s.bankList[s.bankIndex] : undefined;
      const personal = s.accountType === 1;
      const body: JsonMap = {
        type: 1,
        name: i.name.trim(),
        card_no: i.cardNo.trim(),
        bank_name: personal ? (s.bankData?.bank_name ?? '') : (picked?.bank_name ?? ''),
        bank_type: personal ? (s.bankData?.card_type ?? '') : '',
        bank_subname: personal ? (s.bankData?.bank_code ?? '') : (picked?.bank_code ?? ''),
        branch_bank_name: i.branch.trim(),
        is_public: !personal,
        change_id: '',
        withdraw_id: i.withdrawId === undefined ? '' : String(i.withdrawId),
        withdraw_no_id: i.isEdit ? String(i.accountId) : '',
        taxpayer_identify_number: i.taxpayerNumber.trim(),
      };
      if (!(await this.sendAccount(body, true, i))) return;
      // A change shows its toast and waits before closing. A new binding moves on at once, back to
      // the opener or to the accounts, as `returnAfterBind` says.
      if (i.isEdit) {
        if (i.successText !== '') void showToast(i.successText);
        await delay(kChangedWaitMs);
        this.patch({ nav: 'popWithResult' });
      } else this.patch({ nav: i.returnAfterBind ? 'popWithResult' : 'openApplyAccounts' });
    });
  }

  protected override onClose(): void {
    // A detection not yet started is cancelled here; one already sent is dropped in `detect`
    // through `isClosed`.
    this.cancelDetect();
  }
}
