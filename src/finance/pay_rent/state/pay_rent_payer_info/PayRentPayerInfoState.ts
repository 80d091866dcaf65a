import type { JsonMap } from '../../../../core';
import type { CertificateImageItem, PayerInfoItem, PayerPhoneItem } from './payerInfoItems';

export interface PayRentPayerInfoState {
  /** The draft is being read. */
  readonly loading: boolean;
  readonly payerInforList: readonly PayerInfoItem[];
  readonly payerImageList: readonly CertificateImageItem[];
  /** The payer is the student; always changes with `relationValue`. */
  readonly isBySelf: boolean;
  /** "本人" or "直系亲属". */
  readonly relationValue: string;
  readonly payerPhoneNum: PayerPhoneItem | undefined;
  readonly paramsEntity: JsonMap | undefined;
  /** The bank-transfer form's submit parameters. */
  readonly submitParamsEntity: JsonMap | undefined;
  readonly bankDescShow: boolean;
  readonly rulesCoverShow: boolean;
  readonly protocolShow: boolean;
  /** Seconds before the consent button is enabled. */
  readonly protocolLeftSec: number;
  /** A submit was started on this page, which counts as consent for the rest of its life. */
  readonly isClickAgree: boolean;
  readonly submitting: boolean;
  readonly uploading: boolean;
}

export const kPayerInfoInitialState: PayRentPayerInfoState = {
  loading: false,
  payerInforList: [],
  payerImageList: [],
  isBySelf: true,
  relationValue: '本人',
  payerPhoneNum: undefined,
  paramsEntity: undefined,
  submitParamsEntity: undefined,
  bankDescShow: false,
  rulesCoverShow: false,
  protocolShow: false,
  protocolLeftSec: 0,
  isClickAgree: false,
  submitting: false,
  uploading: false,
};
