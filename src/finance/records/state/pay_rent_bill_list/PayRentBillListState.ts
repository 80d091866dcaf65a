import type { JsonMap } from '../../../../core';

type Fields = {
  isLoading: boolean;
  orderId: string;
  billList: readonly JsonMap[];
  orderEntity: JsonMap | undefined;
};

/** The rent bill list: the order it shows, its bills in the server's order, and the first load. */
export class PayRentBillListState implements Fields {
  readonly isLoading: boolean;
  readonly orderId: string;
  readonly billList: readonly JsonMap[];
  /** The booking's entity a rent payment of a term starts from; absent when none was given. */
  readonly orderEntity: JsonMap | undefined;

  constructor(f: Fields) {
    this.isLoading = f.isLoading;
    this.orderId = f.orderId;
    this.billList = f.billList;
    this.orderEntity = f.orderEntity;
  }

  static readonly initial = new PayRentBillListState({
    isLoading: true,
    orderId: '',
    billList: [],
    orderEntity: undefined,
  });

  /** An absent field keeps its value. */
  copyWith(patch: Partial<Fields>): PayRentBillListState {
    const given = Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== undefined));
    return new PayRentBillListState({ ...this, ...given });
  }
}
