import type { LoadFailure } from '../../../shell';
import type { JsonMap } from '../../../../core';

/** One label and value of the order's sections; the lease row also names its unit. */
export interface DetailInfoRow {
  readonly key: string;
  readonly value: string;
  readonly unit?: string;
}

export interface PayRentDetailState {
  readonly isLoading: boolean;
  readonly isCanceling: boolean;
  readonly payrentOrderId: string;
  readonly dataEntity: JsonMap | null;
  readonly houseInfoList: readonly DetailInfoRow[];
  readonly checkinInfoList: readonly DetailInfoRow[];
  readonly payerInfoList: readonly DetailInfoRow[];
  readonly payeeInfoList: readonly DetailInfoRow[];
  /** Seconds left until the payment deadline, 0 once it has passed. */
  readonly remainingSeconds: number;
  readonly showImPop: boolean;
  /** The first load failed: the failure view, not empty sections, is shown. */
  readonly loadFailure: LoadFailure | null;
}

export const kPayRentDetailInitialState: PayRentDetailState = {
  isLoading: true,
  loadFailure: null,
  isCanceling: false,
  payrentOrderId: '',
  dataEntity: null,
  houseInfoList: [],
  checkinInfoList: [],
  payerInfoList: [],
  payeeInfoList: [],
  remainingSeconds: 0,
  showImPop: true,
};
