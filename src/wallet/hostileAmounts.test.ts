/*
 * Feeds awkward amount values through the wallet's fromMap readers and searches the serialised
 * results for the artefact pattern. One map holds the same value under all the listed amount keys,
 * so a single input reaches a model whichever of those keys it reads. A second test pins the exact
 * text that one reader keeps.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../core';
import { CashbackListItem, RechargeRecord, WithdrawItem } from './repository/model/PromoModels';
import {
  CashFlowDetail,
  IncomeOrderDetail,
  IncomeRecord,
  WithdrawDetail,
  WithdrawRecord,
} from './repository/model/WalletRecords';
import { ApplyRecord } from './view/apply_record/ApplyRecord';
import { kAmountArtefact, kHostileAmounts } from '../core/money/testing/hostileAmounts';

// Every wallet model that keeps the text a line draws.
const artefact = kAmountArtefact;
const keys = [
  'amount',
  'actual_rebate_amount',
  'arrival_amount',
  'customer_service_fee',
  'cash_back_amount',
  'deducted_cost_amount',
  'withdraw_amount',
  'available_balance',
];

const models: [string, (m: JsonMap) => unknown][] = [
  ['income line', IncomeRecord.fromMap],
  ['withdrawal line', WithdrawRecord.fromMap],
  ['withdrawal detail', WithdrawDetail.fromMap],
  ['cash-flow detail', CashFlowDetail.fromMap],
  ['income detail', IncomeOrderDetail.fromMap],
  ['cash-back line', CashbackListItem.fromMap],
  ['withdrawable item', WithdrawItem.fromMap],
  ['card recharge line', RechargeRecord.fromMap],
  ['application line', ApplyRecord.fromMap],
];

describe('hostile amounts in the wallet lines', () => {
  it.each(kHostileAmounts)('%s is kept as no exponent, NaN or float noise', (_, v) => {
    const m = Object.fromEntries(keys.map((k) => [k, v]));
    // One failing case spans nine models, so the name is passed as the message to tell which
    // reader broke.
    for (const [name, read] of models) expect(JSON.stringify(read(m)), name).not.toMatch(artefact);
  });

  it('keeps a readable amount as sent and draws one that does not read as "--"', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in binary floating point and must come out as "0.3"; 1e21
    // is where JavaScript starts printing numbers with an exponent. Null gives an empty text, not
    // "--".
    const line = (v: unknown) => WithdrawRecord.fromMap({ amount: v }).amount;
    expect([0.1 + 0.2, '12,345.67', 'NaN', 1e21, null].map(line)).toEqual([
      '0.3',
      '12,345.67',
      '--',
      '--',
      '',
    ]);
  });
});
