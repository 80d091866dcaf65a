import type { LoadFailure } from '../../../shell';
/** One labelled row of the transfer information: row 0 is always the amount to transfer. */
export class AccountInfoItem {
  constructor(
    readonly key: string,
    readonly value: string,
    /** A red note above the row. */
    readonly tips?: string,
  ) {}

  copyWith({ value, tips }: { value?: string; tips?: string }): AccountInfoItem {
    return new AccountInfoItem(this.key, value ?? this.value, tips ?? this.tips);
  }
}

/** A bank the transfer can be made through. */
export class BankItem {
  constructor(
    readonly name: string,
    /** Its logo. */
    readonly path: string,
    /** Its transfer guide page. */
    readonly url: string,
    readonly tips?: string,
  ) {}
}

export interface DepositZlrtAccountInfoState {
  readonly isLoading: boolean;
  /** The account did not come with no rows shown: the failure view says so. */
  readonly loadFailure: LoadFailure | null;
  /** A refresh, declaration or cancellation runs: a layer covers the page body. */
  readonly isSubmitting: boolean;
  readonly accountInfoList: readonly AccountInfoItem[];
  readonly bankList: readonly BankItem[];
  /** The order still waits for the declaration ("add_flag" 1). */
  readonly clickable: boolean;
  readonly remainingSeconds: number;
  /** The confirm button is enabled. */
  readonly isActive: boolean;
  /** Hours within which the transfer must be made. */
  readonly effectiveHour: number;
  readonly isShowCancelOrder: boolean;
}

export const kDepositAccountInitialState: DepositZlrtAccountInfoState = {
  isLoading: true,
  loadFailure: null,
  isSubmitting: false,
  accountInfoList: [],
  bankList: [],
  clickable: true,
  remainingSeconds: 0,
  isActive: true,
  effectiveHour: 24,
  isShowCancelOrder: false,
};
