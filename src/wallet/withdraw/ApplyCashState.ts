import { isMap, readList, textForm, type JsonMap } from '../../core';
import type { BindAccount } from '../repository/model/AccountModels';
import { sameProps } from '../repository/model/walletJson';

export interface ApplyCashFields {
  /** The amount text the pages show after "¥". */
  maxAmount: string | undefined;
  /** Sent as `service_type`: the reward kind on the customer page, 0 on the partner page. */
  serviceType: number;
  isCustomer: boolean;
  accounts: readonly BindAccount[];
  selectIndex: number;
  isLoading: boolean;
  isSubmitting: boolean;
  /** One state only: the last failed list load or submission. */
  errorMessage: string | undefined;
  /** One state only: `errorMessage` comes from a submission. */
  isPasswordError: boolean;
  /** One state only: the text of a one-button alert. */
  alertMessage: string | undefined;
  isSuccess: boolean;
  applyOrderId: number;
  amountDetail: JsonMap;
  /** Why the chosen account's fee could not be calculated; stays until a calculation succeeds. */
  amountError: string | undefined;
  laborAgree: boolean;
  privacyAgree: boolean;
  selectAllAgree: boolean;
  /** The chosen account is personal: the two agreements apply. */
  showAgreement: boolean;
  hasReadLabor: boolean;
  cloudauthRealname: string;
  /** 1: verified. */
  cloudauthStatus: number;
  onlyCorporate: boolean;
  onlyBank: boolean;
  noAccount: boolean;
  isFirstLoad: boolean;
  showMismatchPopup: boolean;
  mismatchInfo: JsonMap;
  mismatchPopOnClose: boolean;
  alertPopOnClose: boolean;
}

const kInitial: ApplyCashFields = {
  maxAmount: undefined,
  serviceType: 0,
  isCustomer: true,
  accounts: [],
  selectIndex: 0,
  isLoading: false,
  isSubmitting: false,
  errorMessage: undefined,
  isPasswordError: false,
  alertMessage: undefined,
  isSuccess: false,
  applyOrderId: 0,
  amountDetail: {},
  amountError: undefined,
  laborAgree: false,
  privacyAgree: false,
  selectAllAgree: false,
  showAgreement: false,
  hasReadLabor: false,
  cloudauthRealname: '',
  cloudauthStatus: 0,
  onlyCorporate: false,
  onlyBank: false,
  noAccount: false,
  isFirstLoad: false,
  showMismatchPopup: false,
  mismatchInfo: {},
  mismatchPopOnClose: false,
  alertPopOnClose: false,
};

const kFieldNames = Object.keys(kInitial) as (keyof ApplyCashFields)[];

// The fields are those of `ApplyCashFields`, every one set by the constructor.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ApplyCashState extends Readonly<ApplyCashFields> {}

/** One withdrawal application; a value, compared field by field. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApplyCashState {
  constructor(fields: Partial<ApplyCashFields> = {}) {
    Object.assign(this, kInitial, fields);
  }

  private get fields(): ApplyCashFields {
    return Object.fromEntries(kFieldNames.map((k) => [k, this[k]])) as unknown as ApplyCashFields;
  }

  /**
   * A given field replaces its value, a missing one keeps it, except the one-shot signals:
   * `errorMessage` and `alertMessage` drop and `isPasswordError` turns false unless given.
   */
  copyWith(patch: Partial<ApplyCashFields>): ApplyCashState {
    return new ApplyCashState({
      ...this.fields,
      errorMessage: undefined,
      alertMessage: undefined,
      isPasswordError: false,
      ...patch,
    });
  }

  get props(): readonly unknown[] {
    return kFieldNames.map((k) => this[k]);
  }

  equals(other: unknown): boolean {
    return other instanceof ApplyCashState && sameProps(this.props, other.props);
  }

  get selectedAccount(): BindAccount | undefined {
    const { accounts, selectIndex } = this;
    return selectIndex >= 0 && selectIndex < accounts.length ? accounts[selectIndex] : undefined;
  }

  /** An account is chosen and, for a personal one, both agreements are ticked. */
  get canSubmit(): boolean {
    return (
      this.selectedAccount !== undefined && (!this.showAgreement || (this.laborAgree && this.privacyAgree))
    );
  }

  /** Whether the account's holder is the verified user; unknown names count as a match. */
  isNameMatch(account: BindAccount): boolean {
    const holder = account.name ?? '';
    if (this.cloudauthStatus !== 1 || this.cloudauthRealname === '' || holder === '') return true;
    return holder === this.cloudauthRealname;
  }

  get serviceFeeTitle(): string {
    return textForm(this.amountDetail.service_fee_title);
  }

  get serviceFeeTips(): string {
    return textForm(this.amountDetail.service_fee_tips);
  }

  /** The fee tips' links; an entry that is not a map reads as an empty one. */
  get costDescHandle(): JsonMap[] {
    return (readList(this.amountDetail.cost_desc_handle) ?? []).map((e) => (isMap(e) ? e : {}));
  }
}
