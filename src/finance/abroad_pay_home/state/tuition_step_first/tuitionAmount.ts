import { fixedMoney, readMoney, readMoneyOrZero, type JsonMap, type Money } from '../../../../core';
import { sentAmountText } from '../../../../kit';
import type { ForeignInfo } from './TuitionStepFirstState';

/** The amount as typed, read as a plain number: 0 for what is no number ("abc", "1,000"). */
export function typedAmount(text: string): Money {
  if (text.includes(',')) return readMoneyOrZero(0);
  return readMoney(text) ?? readMoneyOrZero(0);
}

/** A limit as drawn: plain digits through the money reader, never an exponent or a double's noise. */
export const limitText = (v: number): string => sentAmountText(v) ?? '';

/** The limit message of an amount; `max` tells that it is the maximum's, the one that is tracked. */
export function limitMessage(amount: Money, f: ForeignInfo): { text: string; max: boolean } {
  if (amount.gt(readMoneyOrZero(f.moneyMax)))
    return { text: `单笔最大缴费金额${limitText(f.moneyMax)}${f.symbolCn}`, max: true };
  if (amount.lt(readMoneyOrZero(f.moneyMin)))
    return { text: `单笔最小缴费金额${limitText(f.moneyMin)}${f.symbolCn}`, max: false };
  return { text: '', max: false };
}

/**
 * What the payer is expected to pay in yuan: amount × rate + service fee + full-arrival fee +
 * the overseas bank's fee × rate, in decimals, two places rounded half up. A rate or fee that
 * does not read counts 0.
 */
export function yuanPrice(amount: Money, costInfo: JsonMap | null, bankFee: number): string {
  const ratio = readMoneyOrZero(costInfo?.ratio);
  const total = amount
    .times(ratio)
    .plus(readMoneyOrZero(costInfo?.service_fee))
    .plus(readMoneyOrZero(costInfo?.full_receipt_fee))
    .plus(readMoneyOrZero(bankFee).times(ratio));
  return fixedMoney(total);
}

/** `moneyMin` ≤ amount ≤ `moneyMax`. */
export function withinLimits(price: string, f: ForeignInfo): boolean {
  const amount = typedAmount(price);
  return amount.gte(readMoneyOrZero(f.moneyMin)) && amount.lte(readMoneyOrZero(f.moneyMax));
}
