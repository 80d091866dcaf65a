import { clock, Cubit, isMap, textForm, type JsonMap } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { AccountInfo, ClickUtils, NumUtil } from '../../../shell';
import { PayRentCheckAccountRequest } from '../../repository/PayRentCheckAccountRequest';
import {
  CheckAccountResult,
  kCheckAccountInitialState,
  type AccountInfoItem,
  type PayRentCheckAccountState,
} from './PayRentCheckAccountState';

type Timer = ReturnType<ReturnType<typeof clock>['setInterval']>;

/** The rows of an account, the optional ones only when they hold a value. */
export function accountInfoRows(a: AccountInfo): AccountInfoItem[] {
  const row = (key: string, value: string, paramKey: string, ref: string) => ({ key, value, paramKey, ref });
  const rows = [
    row('Account', a.payeeName, 'payee_name', 'account_name'),
    row('Account Number', a.payeeBankAccount, 'payee_bank_account', 'account_no'),
    row('Bank Name', a.payeeBankName, 'payee_bank_name', 'bank_name'),
  ];
  const optional: [string, unknown, string, string][] = [
    ['Payee Address', a.payeeAddress, 'payee_address', 'bank_addr'],
    ['Payee Account Id', a.id, 'payeebank_account_id', 'bank_addr'],
    ['Bank Address', a.payeeBankAddress, 'payee_bank_address', 'bank_addr'],
    ['BIC', a.payeeBankBicCode, 'payee_bank_BIC_code', 'bic'],
    ['SWIFT', a.payeeBankSwiftCode, 'payee_bank_SWIFT_code', 'swift'],
    ['BSB', a.payeeBankBsbCode, 'payee_bank_BSB_code', 'bsb'],
    ['ABA', a.payeeBankAbaCode, 'payee_bank_ABA_code', 'aba'],
    ['Branch Code', a.branchCode, 'branch_code', 'branch_code'],
    ['IBAN', a.payeeBankIbanCode, 'payee_bank_IBAN_code', 'iban'],
    ['Sort Code', a.sortCode, 'sort_code', 'sort_code'],
  ];
  for (const [key, value, paramKey, ref] of optional) {
    if (ValueUtils.isValid(value)) rows.push(row(key, textForm(value), paramKey, ref));
  }
  return rows;
}

/** The masked number with the typed digits in the places of its "*", in order. */
export function buildAccountNo(masked: string, typed: string): string {
  const digits = [...typed];
  let out = '';
  for (const ch of masked) {
    if (ch !== '*') out += ch;
    else if (digits.length > 0) out += digits.shift();
  }
  return out;
}

/** The payee account check: the masked number, the typed digits and the checks that follow. */
export class PayRentCheckAccountCubit extends Cubit<PayRentCheckAccountState> {
  private cursorTimer: Timer | undefined;
  private showCursorFlag = false;
  private readonly cursorListeners = new Set<() => void>();

  constructor(private readonly request: PayRentCheckAccountRequest = new PayRentCheckAccountRequest()) {
    super(kCheckAccountInitialState);
  }

  get showCursor(): boolean {
    return this.showCursorFlag;
  }

  /** For `useSyncExternalStore`: each flip of the cursor. */
  readonly subscribeCursor = (listener: () => void): (() => void) => {
    this.cursorListeners.add(listener);
    return () => this.cursorListeners.delete(listener);
  };

  private patch(p: Partial<PayRentCheckAccountState>): void {
    this.emit({ ...this.state, ...p });
  }

  async init(apartmentInfo: JsonMap | undefined, houseId: number | undefined): Promise<void> {
    if (this.cursorTimer !== undefined) clock().clearInterval(this.cursorTimer);
    this.cursorTimer = clock().setInterval(() => {
      this.showCursorFlag = !this.showCursorFlag;
      for (const l of this.cursorListeners) l();
    }, 500);
    const id = isMap(apartmentInfo) ? NumUtil.toNum(apartmentInfo.house_id) : (houseId ?? 0);
    const ret = await this.request.obtainHouseAccountInfor(id);
    const first = ret.ok ? ret.data[0] : undefined;
    if (isMap(first)) {
      const accountInfo = AccountInfo.fromJson(first);
      this.patch({ loading: false, accountInfo, accountInforList: accountInfoRows(accountInfo) });
    } else {
      this.patch({ loading: false });
    }
  }

  getMaxLength(): number {
    return [...(this.state.accountInfo?.payeeBankAccountHide ?? '')].filter((c) => c === '*').length;
  }

  onInputChanged(text: string): void {
    this.patch({ inputContent: text, shouldAutoSubmit: false });
    if (text.length === this.getMaxLength()) this.patch({ inputContent: text, shouldAutoSubmit: true });
  }

  /** The check's outcome; null for a second check within 500 ms of an accepted one, which is dropped. */
  async checkAccount(noApartment: boolean, checkType: number): Promise<CheckAccountResult | null> {
    if (!ClickUtils.canClick('checkAccount')) return null;
    const a = this.state.accountInfo;
    if (!a) return CheckAccountResult.failed;
    const accountNo = buildAccountNo(a.payeeBankAccountHide, this.state.inputContent);
    const ret = await this.request.checkAccountNo(a.houseId, accountNo, String(a.id));
    if (!ret.ok || ret.data.is_check !== true) {
      this.patch({ inputContent: '' });
      return CheckAccountResult.failed;
    }
    // The account is served masked; the number the server has just confirmed is the one to pay to.
    this.patch({
      accountInforList: this.state.accountInforList.map((r) =>
        r.ref === 'account_no' ? { ...r, value: accountNo } : r,
      ),
    });
    if (checkType === 3) return this.handleAlipayFlow(noApartment, accountNo);
    return checkType === 4 ? CheckAccountResult.wechat : CheckAccountResult.other;
  }

  private async handleAlipayFlow(noApartment: boolean, accountNo: string): Promise<CheckAccountResult> {
    if (!noApartment) return CheckAccountResult.alipayNoOrder;
    const a = this.state.accountInfo;
    if (!a) return CheckAccountResult.failed;
    const ali = await this.request.checkAccountAli(String(a.id));
    if (!ali.ok) return CheckAccountResult.failed;
    const text = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));
    const beneficiaryId = text(ali.data.beneficiary_id);
    const beneficiaryName = text(ali.data.beneficiary_name);
    const country = text(ali.data.country);
    if (ValueUtils.isInvalid(beneficiaryId) || ValueUtils.isInvalid(country))
      return CheckAccountResult.failed;
    const swift = ValueUtils.isValid(a.payeeBankSwiftCode) ? a.payeeBankSwiftCode : a.payeeBankBicCode;
    const verified = await this.request.verifyAccountAli({
      beneficiary_id: beneficiaryId,
      account_name: a.payeeName,
      account_no: accountNo,
      country,
      payeebank_account_id: a.id,
      house_id: a.houseId,
      swift_code: swift,
      bank_code: a.sortCode,
    });
    if (!verified.ok) return CheckAccountResult.failed;
    this.patch({
      beneficiaryId,
      beneficiaryName,
      beneficiaryAccountId: text(verified.data.beneficiary_account_id),
    });
    return CheckAccountResult.alipay;
  }

  protected override onClose(): void {
    if (this.cursorTimer !== undefined) clock().clearInterval(this.cursorTimer);
    this.cursorTimer = undefined;
    this.cursorListeners.clear();
  }
}
