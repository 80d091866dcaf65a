import { isMap, textForm, type ApiResult, type JsonMap } from '../../../core';
import { financeWrite, ReadBackFailed, type FinanceWrite } from '../../shell';

/** Numbers a server may send back masked: not what tells whether the data went in. */
const kMaskedKeys = new Set(['payment_order_id', 'card_no', 'id_card_no', 'bank_mobile', 'mobile']);

/**
 * Whether the payment order's data now holds what `sent` sent (its documents, names and dates),
 * as the order's data answers it: the write's answer when it does, null when it does not.
 */
export async function orderDataHolds(
  read: (paymentOrderId: string) => Promise<ApiResult<JsonMap>>,
  paymentOrderId: string,
  sent: JsonMap,
): Promise<JsonMap | null> {
  const ret = await read(paymentOrderId);
  if (!ret.ok) throw new ReadBackFailed('payment order data');
  const held = isMap(ret.data.upload_data) ? ret.data.upload_data : {};
  const keys = Object.keys(sent).filter((k) => !kMaskedKeys.has(k) && textForm(sent[k]) !== '');
  const holds = keys.length > 0 && keys.every((k) => textForm(held[k]) === textForm(sent[k]));
  return holds ? { payment_order_id: paymentOrderId } : null;
}

/** What a deposit data write sent that its payment order shows: no masked number is kept. */
export interface OrderDataSent {
  paymentOrderId: string;
  data: JsonMap;
}

/**
 * A write of a deposit's payment order data (documents, payer, bank card), sent through the
 * update at `path`: the order's data tells whether it is in. Nothing is read before: the order
 * is there already.
 */
export function orderDataWrite(
  path: string,
  read: (paymentOrderId: string) => Promise<ApiResult<JsonMap>>,
): FinanceWrite<OrderDataSent, JsonMap> {
  return financeWrite({
    key: (sent) => `${path}:${sent.paymentOrderId}`,
    before: async () => null,
    find: (_before, sent) => orderDataHolds(read, sent.paymentOrderId, sent.data),
  });
}

/** The data sent for `paymentOrderId`, as `orderDataWrite` keeps it. */
export const orderDataSent = (paymentOrderId: string, data: JsonMap): OrderDataSent => ({
  paymentOrderId,
  data: Object.fromEntries(Object.entries(data).filter(([k]) => !kMaskedKeys.has(k))),
});
