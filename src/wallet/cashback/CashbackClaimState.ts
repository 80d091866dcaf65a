import type { JsonMap } from '../../core';

/** Where a claim goes: onto the cashback card, or to a bank card (mainland users only). */
export const ClaimMethod = { cashbackCard: 'cashbackCard', bankCard: 'bankCard' } as const;
export type ClaimMethod = (typeof ClaimMethod)[keyof typeof ClaimMethod];

/** Where the submission stands; the holder never sets `pending`, which pages read as success. */
export const ClaimStatus = {
  idle: 'idle',
  submitting: 'submitting',
  success: 'success',
  failed: 'failed',
  pending: 'pending',
} as const;
export type ClaimStatus = (typeof ClaimStatus)[keyof typeof ClaimStatus];

export interface CashbackClaimPatch {
  selectedMethod?: ClaimMethod;
  amountDetail?: JsonMap;
  amountError?: string;
  claimStatus?: ClaimStatus;
  errorMessage?: string;
  /** Empties the fee answer and its error, whatever else is given. */
  clearFee?: boolean;
  /** Drops the submission's error text, whatever else is given. */
  clearError?: boolean;
}

const kNoDetail: JsonMap = Object.freeze({});

export class CashbackClaimState {
  constructor(
    readonly selectedMethod: ClaimMethod = ClaimMethod.cashbackCard,
    /** The answer of the last successful calculation. */
    readonly amountDetail: JsonMap = kNoDetail,
    /** The text of the last failed calculation. */
    readonly amountError: string | undefined = undefined,
    readonly claimStatus: ClaimStatus = ClaimStatus.idle,
    /** The text of the last failed submission. */
    readonly errorMessage: string | undefined = undefined,
  ) {}

  copyWith(p: CashbackClaimPatch): CashbackClaimState {
    return new CashbackClaimState(
      p.selectedMethod ?? this.selectedMethod,
      p.clearFee ? kNoDetail : (p.amountDetail ?? this.amountDetail),
      p.clearFee ? undefined : 'amountError' in p ? p.amountError : this.amountError,
      p.claimStatus ?? this.claimStatus,
      p.clearError ? undefined : (p.errorMessage ?? this.errorMessage),
    );
  }

  get hasAmountDetail(): boolean {
    return Object.keys(this.amountDetail).length > 0;
  }
}
