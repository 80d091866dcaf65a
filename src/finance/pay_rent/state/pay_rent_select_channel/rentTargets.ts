import { AppCode, isMap, type ApiResult, type JsonMap } from '../../../../core';

/**
 * The pages the rent channel choice continues to, with the arguments each is pushed with. The
 * state holders decide the target; the view pushes it.
 */
export type RentTarget =
  | { page: 'PayRentChannelListPage'; args: RentChannelListArgs }
  | { page: 'PayRentCheckAccountPage'; args: RentCheckAccountArgs }
  | { page: 'PayRentWritePage'; args: RentWriteArgs }
  | { page: 'PayRentAlipayInfoPage'; args: JsonMap }
  | { page: 'PayRentAlipayEcheckInfoPage'; args: JsonMap }
  | { page: 'PayRentEcheckInfoPage'; args: { paymentOrderId: string; orderId: string; isReset: boolean } }
  | { page: 'FlywireInfoPage'; args: JsonMap }
  | { page: 'DepositPayFeeDetailPage'; args: DepositPayFeeArgs };

export type RentTargetPage = RentTarget['page'];

/** Pushes a target page over the current one. */
export type OpenRentTarget = (target: RentTarget) => void;

export interface RentChannelListArgs {
  paramsEntity: JsonMap;
  depositBean: JsonMap;
  payTermId: string | null;
  userDataInfor: JsonMap | null;
  selectEntity: JsonMap | null;
  certifReq: string | null;
  confirmTips: string | null;
  isReset: boolean;
}

export interface RentCheckAccountArgs {
  houseId: number;
  checkType: number;
  paramsEntity: JsonMap;
  userDataInfor: JsonMap | null;
  channelInfo: JsonMap | null;
  isReset: boolean;
  confirmTips: string | null;
  certifReq: string | null;
}

export interface RentWriteArgs {
  paramsEntity: JsonMap;
  isFillIn: boolean;
  channelJson: string;
  /** Pages the payer page closes after a submit (none: its default). */
  popCount?: number;
  userDataInfor: JsonMap | null;
}

export interface DepositPayFeeArgs {
  dataEntity: JsonMap;
  orderId: number;
  showJump: boolean;
  chooseChannel: number;
  broadcastToComplete: boolean;
  paymentConfigType: number;
  payTermId: number | null;
}

function printed(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(printed).join(', ')}]`;
  if (isMap(v)) {
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${printed(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}

/** A list in its printed text form ("[{type: 1, name: lease}, …]"); null stays null. */
export function printedList(list: readonly unknown[] | null | undefined): string | null {
  return list === null || list === undefined ? null : printed(list);
}

/**
 * The house's payee accounts from their look-up: an answer that is not a list counts as none;
 * null when the look-up failed.
 */
export function houseAccountsOf(r: ApiResult<unknown[]>): unknown[] | null {
  if (r.ok) return Array.isArray(r.data) ? r.data : [];
  return r.code === AppCode.convertError ? [] : null;
}
