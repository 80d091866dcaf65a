import type { LoadFailure } from '../../../shell';
import type { JsonMap } from '../../../../core';

export interface DepositPayFeeDetailState {
  readonly isLoading: boolean;
  readonly agree: boolean;
  /** The terms were scrolled to their end (or fit the page): the box may be ticked. */
  readonly canAgree: boolean;
  readonly isSupportSelect: boolean;
  readonly showChannelCover: boolean;
  readonly dataEntity?: JsonMap;
  readonly channelListData?: JsonMap;
  readonly channelData?: JsonMap;
  readonly orderId: number;
  readonly liveId?: number;
  readonly cityId?: number;
  readonly paymentOrderId?: number;
  readonly showJump: boolean;
  readonly chooseChannel?: number;
  readonly originalChannelType: number;
  readonly designChannelType: number;
  readonly paymentConfigType: number;
  readonly payTermId?: number;
  readonly broadcastToComplete: boolean;
  readonly errorMessage?: string;
  /** The channels did not come: their place shows the failure with its retry. */
  readonly channelFailure?: LoadFailure;
  readonly currentPaymentOrderId?: number;
  readonly currentIsSkipElementValid?: number;
  readonly requesting: boolean;
}

export const kFeeDetailInitialState: DepositPayFeeDetailState = {
  isLoading: true,
  agree: false,
  canAgree: false,
  isSupportSelect: false,
  showChannelCover: false,
  orderId: 0,
  showJump: false,
  originalChannelType: 0,
  designChannelType: 0,
  paymentConfigType: 0,
  broadcastToComplete: false,
  requesting: false,
};

/** What the page is opened with. */
export interface DepositPayFeeDetailValues {
  dataEntity: JsonMap;
  orderId: number;
  liveId?: number;
  cityId?: number;
  showJump: boolean;
  chooseChannel?: number;
  paymentOrderId?: number;
  broadcastToComplete: boolean;
  paymentConfigType: number;
  payTermId?: number;
}

/** The agreement the selected channel's payment gateway records, if any. */
export function agreementOf(gateway: unknown): string | undefined {
  switch (gateway) {
    case 3:
      return 'AGREEMENT_ZLPAY_VCC_RENT';
    case 4:
      return 'AGREEMENT_EASYPAY_VCC_RENT';
    case 8:
      return 'AGREEMENT_MASTERCARD_VCC_RENT';
    default:
      return undefined;
  }
}

/** Where a created order goes, by the channel's type, the user's signing and the order's step. */
export type FeeDetailStep =
  | { kind: 'signatureStyle' }
  | { kind: 'sign' }
  | { kind: 'statusError' }
  | { kind: 'documents' }
  | { kind: 'payCenter' }
  | { kind: 'accountInfo' }
  | { kind: 'transferForm' };

export function nextStep(channelType: number, isSign: unknown, paymentStatus: number): FeeDetailStep {
  if (channelType === 4) return { kind: 'signatureStyle' };
  if (channelType === 1) {
    if (isSign !== 1) return { kind: 'sign' };
    if (paymentStatus === 0) return { kind: 'statusError' };
    return paymentStatus === 1 ? { kind: 'documents' } : { kind: 'payCenter' };
  }
  return paymentStatus >= 2 ? { kind: 'accountInfo' } : { kind: 'transferForm' };
}
