import type { JsonMap } from '../../../../core';

export interface DepositPayResultState {
  /** Only the loading view shows. */
  readonly isLoading: boolean;
  /** The result shown: "status", "pay_title", "pay_message", "order_id". */
  readonly payResultData: JsonMap;
  readonly paymentOrderId: string;
  /** Failed checks so far. */
  readonly retryTimes: number;
}

export const initialPayResultState = (paymentOrderId: string, passed?: JsonMap): DepositPayResultState => ({
  isLoading: passed === undefined,
  payResultData: passed ?? {},
  paymentOrderId,
  retryTimes: 0,
});

/** 0 failed, 2 not yet known, anything else paid. */
export type PayOutcome = 'failed' | 'unknown' | 'paid';
