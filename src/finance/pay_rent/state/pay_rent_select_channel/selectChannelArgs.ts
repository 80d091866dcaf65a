import { isMap, type JsonMap } from '../../../../core';

export interface PayRentSelectChannelArgs {
  orderId?: number | null;
  isCompare?: boolean;
  isReset?: boolean | null;
  orderEntity?: JsonMap | null;
  payType?: string | null;
  searchCountryId?: string | null;
  searchHouseId?: string | null;
  searchHouseTitle?: string | null;
  supplierName?: string | null;
}

const optText = (v: unknown) => (typeof v === 'string' ? v : null);

/** The selection's arguments from the page's route arguments. */
export function selectChannelArgsOf(args: Record<string, unknown>): PayRentSelectChannelArgs {
  return {
    orderId: typeof args.orderId === 'number' ? args.orderId : null,
    isCompare: args.isCompare === true,
    isReset: typeof args.isReset === 'boolean' ? args.isReset : null,
    orderEntity: isMap(args.orderEntity) ? args.orderEntity : null,
    payType: optText(args.payType),
    searchCountryId: optText(args.searchCountryId),
    searchHouseId: optText(args.searchHouseId),
    searchHouseTitle: optText(args.searchTitle),
    supplierName: optText(args.supplierName),
  };
}

/** The order the selection asks about: the given id, else (with an order) the order's own. */
export function openingOrderId(a: PayRentSelectChannelArgs): number | null | undefined {
  const order = a.orderEntity ?? null;
  if (order === null || (a.orderId !== undefined && a.orderId !== null && a.orderId !== 0)) return a.orderId;
  const id = order.order_id;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}
