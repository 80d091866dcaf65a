import type { LoadFailure } from '../../../shell';
import type { AccountInfoItem } from './AccountInfoItem';

export interface PayRentEasyPayAccountInfoState {
  /** The first load has not ended. */
  readonly isLoading: boolean;
  /** The account did not come with no rows shown: the failure view says so. */
  readonly loadFailure: LoadFailure | null;
  /** A price refresh or a declaration runs; a loading layer covers the page. */
  readonly isSubmitting: boolean;
  /** The amount row first, once it is known. */
  readonly accountInfoList: readonly AccountInfoItem[];
  /** A transfer may still be declared here ("add_flag"); false once a declaration went out. */
  readonly clickable: boolean;
  readonly remainingSeconds: number;
  /** The declaration button is enabled. */
  readonly isActive: boolean;
  /** The id of the held price. */
  readonly reservationId: string | undefined;
}

export const kEasyPayInitialState: PayRentEasyPayAccountInfoState = {
  isLoading: true,
  loadFailure: null,
  isSubmitting: false,
  accountInfoList: [],
  clickable: true,
  remainingSeconds: 0,
  isActive: true,
  reservationId: undefined,
};
