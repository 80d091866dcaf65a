import type { LoadFailure } from '../../../shell';

export interface DepositInforState {
  readonly loading: boolean;
  /** The order's documents did not come: the failure view, not an empty form, shows. */
  readonly loadFailure: LoadFailure | null;
  /** A request or an upload runs: the dimming layer covers the body. */
  readonly submitLoading: boolean;
  readonly shouldPop: boolean;
  readonly shouldNavigateToPayCenter: boolean;
  readonly canCancel: boolean;
  readonly replenishReason?: string;
  /** The offer or enrolment proofs in upload order, at most 9. */
  readonly offerImages: readonly string[];
  readonly idCardFront?: string;
  readonly idCardBack?: string;
  readonly passport?: string;
  readonly paymentIdCardFront?: string;
  readonly paymentIdCardBack?: string;
  readonly homePage?: string;
  readonly customerPage?: string;
  readonly showOfferSection: boolean;
  readonly showIdCardSection: boolean;
  readonly showPassportSection: boolean;
  readonly showRelationSection: boolean;
}

export const kDepositInforInitialState: DepositInforState = {
  loading: true,
  loadFailure: null,
  submitLoading: false,
  shouldPop: false,
  shouldNavigateToPayCenter: false,
  canCancel: false,
  offerImages: [],
  showOfferSection: true,
  showIdCardSection: true,
  showPassportSection: true,
  showRelationSection: false,
};

/** The single documents: their state field, request key, box label and section. */
export const kSingleDocuments = [
  { field: 'idCardFront', key: 'id_card_front', label: '正面', section: 'idCard' },
  { field: 'idCardBack', key: 'id_card_back', label: '反面', section: 'idCard' },
  { field: 'passport', key: 'passport', label: '', section: 'passport' },
  { field: 'paymentIdCardFront', key: 'payment_id_card_front', label: '身份证人像面', section: 'relation' },
  { field: 'paymentIdCardBack', key: 'payment_id_card_back', label: '身份证国徽面', section: 'relation' },
  { field: 'homePage', key: 'home_page', label: '户主页', section: 'relation' },
  { field: 'customerPage', key: 'customer_page', label: '入住人页', section: 'relation' },
] as const;

export type SingleDocument = (typeof kSingleDocuments)[number]['field'];

export const kMaxOffers = 9;
