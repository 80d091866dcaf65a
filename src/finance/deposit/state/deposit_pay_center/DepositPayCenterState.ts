import type { LoadFailure } from '../../../shell';
import type { JsonMap } from '../../../../core';

export interface DepositPayCenterState {
  /** A step runs: a dimmed layer covers the page and the method rows take no taps. */
  readonly isLoading: boolean;
  /** The first load has not settled: only the loading box shows. */
  readonly isInitialLoading: boolean;
  /** The methods, their price or the channel did not come: the failure view, not "no method", shows. */
  readonly loadFailure: LoadFailure | null;
  /** The pay-method answer with "actual_info" added; also the fee panel's data. */
  readonly dataEntity: JsonMap;
  /** The last held price. */
  readonly priceEntity: JsonMap;
  readonly payList: readonly JsonMap[];
  /** All methods, or the first two while the list is folded. */
  readonly displayPayList: readonly JsonMap[];
  readonly selectIndex: number;
  readonly isOpen: boolean;
  readonly isShowCancelOrder: boolean;
  /** The channel answer's add_flag: the cancel action exists only while it is true. */
  readonly clickable: boolean;
}

export const kPayCenterInitialState: DepositPayCenterState = {
  isLoading: false,
  isInitialLoading: true,
  loadFailure: null,
  dataEntity: {},
  priceEntity: {},
  payList: [],
  displayPayList: [],
  selectIndex: 0,
  isOpen: true,
  isShowCancelOrder: false,
  clickable: false,
};
