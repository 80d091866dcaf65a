import type { JsonMap } from '../../../../core';
import type { LoadFailure } from '../../../shell';

type Fields = {
  isLoading: boolean;
  orderId: string;
  billList: readonly JsonMap[];
  orderEntity: JsonMap | undefined;
  loadFailure: LoadFailure | null;
};

/** The rent bill list: the order it shows, its bills in the server's order, and the first load. */
export class PayRentBillListState implements Fields {
  readonly isLoading: boolean;
  readonly orderId: string;
  readonly billList: readonly JsonMap[];
  /** The booking's entity a rent payment of a term starts from; absent when none was given. */
  readonly orderEntity: JsonMap | undefined;
  /** The first load failed: the failure view, not an empty list, is shown. */
  readonly loadFailure: LoadFailure | null;

  constructor(f: Fields) {
    this.isLoading = f.isLoading;
    this.orderId = f.orderId;
    this.billList = f.billList;
    this.orderEntity = f.orderEntity;
    this.loadFailure = f.loadFailure;
  }

  static readonly initial = new PayRentBillListState({
    isLoading: true,
    orderId: '',
    billList: [],
    orderEntity: undefined,
    loadFailure: null,
  });

  /** An absent field keeps its value. */
  copyWith(patch: Partial<Fields>): PayRentBillListState {
    const given = Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== undefined));
    return new PayRentBillListState({ ...this, ...given });
  }
}
