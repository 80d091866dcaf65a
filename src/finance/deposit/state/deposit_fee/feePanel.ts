import {
  fixedMoney,
  groupedMoney,
  isMap,
  moneyZero,
  readMoney,
  readMoneyOrZero,
  textForm,
  type JsonMap,
} from '../../../../core';

/** The fee data's lists and maps as the panel reads them. */
export interface FeePanelData {
  readonly itemsList: readonly JsonMap[];
  readonly totalInfo: JsonMap | undefined;
  readonly actualInfo: JsonMap | undefined;
  readonly tips: string;
}

export function readFeeData(dataEntity: JsonMap): FeePanelData {
  const items = dataEntity.items_list_info;
  const tips = dataEntity.tips;
  return {
    itemsList: Array.isArray(items) ? items.map((i) => (isMap(i) ? i : {})) : [],
    totalInfo: isMap(dataEntity.total_info) ? dataEntity.total_info : undefined,
    actualInfo: isMap(dataEntity.actual_info) ? dataEntity.actual_info : undefined,
    tips: tips === null || tips === undefined ? '' : textForm(tips),
  };
}

/** An item's amount may be changed: true or the number 1 (the text "1" is not enough). */
export const isChangeable = (item: JsonMap): boolean => item.allow_fix === true || item.allow_fix === 1;

/** An English label or title that is more than blanks. */
export const englishPart = (v: unknown): string => {
  const t = v === null || v === undefined ? '' : textForm(v).trim();
  return t === '' ? '' : ` (${t})`;
};

const kAmountPattern = /^\d+(\.\d{1,2})?$/;

/** A new fee amount: digits with at most two decimals, and not zero. */
export function checkAmount(text: string): boolean {
  const t = text.trim();
  if (t === '' || !kAmountPattern.test(t)) return false;
  return readMoney(t)?.eq(0) === false;
}

/** The payment type an amount change applies to; an item without one is type 4. */
export const paymentTypeOf = (item: JsonMap): number =>
  typeof item.payment_type === 'number' ? item.payment_type : 4;

/**
 * The fee data after a change of one payment type's amount: every item of that type takes the new
 * amount (one without a type counts as 4, as the change was sent), and the total becomes the sum of all items (an unreadable amount counts as 0), written
 * with two decimals. A new map: the old one is left as it was.
 */
export function refreshAmount(dataEntity: JsonMap, newAmount: string, paymentType: number): JsonMap {
  const { itemsList, totalInfo } = readFeeData(dataEntity);
  let total = moneyZero;
  const items = itemsList.map((item) => {
    const next = paymentTypeOf(item) === paymentType ? { ...item, amount: newAmount } : item;
    const amount = next.amount === null || next.amount === undefined ? '0' : next.amount;
    total = total.plus(readMoneyOrZero(amount));
    return next;
  });
  const out: JsonMap = { ...dataEntity, items_list_info: items };
  if (totalInfo) out.total_info = { ...totalInfo, amount: fixedMoney(total) };
  return out;
}

/** The tracking code of the explanation link: the fee detail's or the pay center's. */
export const explainEventCode = (pageType: number): string => (pageType === 0 ? 'VL_01542' : 'VL_01537');

/** The pattern "#,##0.00" of the deposit pages: "1,850.00"; what does not read is "0.00". */
export const formatDepositAmount = (value: unknown): string => groupedMoney(readMoneyOrZero(value));
