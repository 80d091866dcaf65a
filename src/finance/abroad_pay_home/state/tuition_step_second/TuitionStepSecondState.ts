import type { JsonMap } from '../../../../core';
import type { LoadFailure } from '../../../shell';
import type { FormSectionData } from './TuitionFormField';

export interface TuitionStepSecondState {
  /** The first load is under way: only a loading view shows. */
  readonly isLoading: boolean;
  /** The order did not come: the failure view, not an empty form, shows. */
  readonly loadFailure: LoadFailure | null;
  /** A submit or cancel is under way. */
  readonly isSubmitting: boolean;
  readonly isUploading: boolean;
  readonly infoList: readonly FormSectionData[];
  readonly orderId: string;
  readonly schoolId: string;
  /** "confirm": opened from the confirmation page. */
  readonly from: string;
  /** An agency channel ("FLYWIRE", "CONVERA"). */
  readonly isFlywireOrConvera: boolean;
  /** The order has no preset staff number, so the row is offered. */
  readonly showStaff: boolean;
  readonly staffNum: string;
  /** The payer's Alipay account takes the student's phone number. */
  readonly syncPhoneActive: boolean;
  readonly custId: string;
  readonly intentInfo: JsonMap | null;
  readonly receiptType: string;
  readonly postScriptDesc: string;
  readonly showPaymentProof: boolean;
  /** Payment notices as shown, and the same files as stored paths, in the same order. */
  readonly paytuitionFiles: readonly string[];
  readonly paytuitionParamFiles: readonly string[];
  readonly offerFiles: readonly string[];
  readonly offerParamFiles: readonly string[];
  readonly idCardFrontUrl: string;
  readonly idCardBackUrl: string;
  readonly idCardFrontParam: string;
  readonly idCardBackParam: string;
  readonly payerIdCardFrontUrl: string;
  readonly payerIdCardBackUrl: string;
  readonly payerIdCardFrontParam: string;
  readonly payerIdCardBackParam: string;
  /** 2 for "CONVERA", 1 otherwise. */
  readonly progressBarIndex: number;
}

export const kTuitionStepSecondInitial: TuitionStepSecondState = {
  isLoading: true,
  loadFailure: null,
  isSubmitting: false,
  isUploading: false,
  infoList: [],
  orderId: '',
  schoolId: '',
  from: '',
  isFlywireOrConvera: false,
  showStaff: false,
  staffNum: '',
  syncPhoneActive: false,
  custId: '',
  intentInfo: null,
  receiptType: '',
  postScriptDesc: '',
  showPaymentProof: false,
  paytuitionFiles: [],
  paytuitionParamFiles: [],
  offerFiles: [],
  offerParamFiles: [],
  idCardFrontUrl: '',
  idCardBackUrl: '',
  idCardFrontParam: '',
  idCardBackParam: '',
  payerIdCardFrontUrl: '',
  payerIdCardBackUrl: '',
  payerIdCardFrontParam: '',
  payerIdCardBackParam: '',
  progressBarIndex: 1,
};
