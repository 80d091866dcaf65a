/** One labelled row of the transfer details; row 0 is always the amount. */
export class AccountInfoItem {
  constructor(
    readonly key: string,
    readonly value: string,
    /** A red note above the row; none or empty shows nothing. */
    readonly tips: string | null,
  ) {}

  copyWith(change: { tips?: string | null }): AccountInfoItem {
    return new AccountInfoItem(this.key, this.value, change.tips === undefined ? this.tips : change.tips);
  }
}

/** One row of the payer's own bank. */
export class BankItem {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

export interface PayRentEcheckAccountInfoState {
  readonly isLoading: boolean;
  readonly accountInfoList: readonly AccountInfoItem[];
  readonly bankList: readonly BankItem[];
  /** The order still waits for the transfer: the countdown runs and the cancel button shows. */
  readonly clickable: boolean;
  readonly remainingSeconds: number;
  readonly effectiveHour: number;
  /** A cancellation is under way: the cancel button is held. */
  readonly isCanceling: boolean;
}

export const kEcheckAccountInitialState: PayRentEcheckAccountInfoState = {
  isLoading: true,
  accountInfoList: [],
  bankList: [],
  clickable: true,
  remainingSeconds: 0,
  effectiveHour: 24,
  isCanceling: false,
};
