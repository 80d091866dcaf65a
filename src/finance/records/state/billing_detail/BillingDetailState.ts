import type { LoadFailure } from '../../../shell';
import type { BillingDetailEntity } from '../../entity/BillingDetailEntity';

export interface BillingDetailState {
  /** The first load is under way. */
  readonly isLoading: boolean;
  readonly paymentOrderId: string;
  /** The loaded bill; none before the load and after a failed one. */
  readonly dataEntity?: BillingDetailEntity;
  /** The bill did not come: the failure view says so and offers another try. */
  readonly loadFailure: LoadFailure | null;
  /** The refund explanation layer is shown. */
  readonly showRefundingCover: boolean;
}

export const initialBillingDetailState: BillingDetailState = {
  isLoading: true,
  paymentOrderId: '',
  dataEntity: undefined,
  loadFailure: null,
  showRefundingCover: false,
};
