/*
 * Turns one row of the server's answer into a record whose fields are ready to show, so the page
 * needs no null checks.
 */
import { isNil, textForm, type JsonMap } from '../../../core';
import { walletInt } from '../../repository/model/walletJson';
import { sentAmountText } from '../../../kit';

const text = (v: unknown) => (isNil(v) ? '' : textForm(v));

/** One withdrawal application as the records page lists it. */
export class ApplyRecord {
  constructor(
    readonly id: number,
    readonly amount: string,
    readonly currencySymbol: string,
    readonly status: number,
    readonly statusFormated: string,
    readonly createdAt: string,
    readonly groupName: string,
    readonly typeFormated: string,
  ) {}

  /**
   * `symbol` is read only when `currency_symbol` is missing; an empty `currency_symbol` still wins
   * and leaves the amount without a symbol.
   */
  static fromMap(m: JsonMap): ApplyRecord {
    return new ApplyRecord(
      walletInt(m.id),
      sentAmountText(m.amount) ?? '',
      text(isNil(m.currency_symbol) ? m.symbol : m.currency_symbol),
      walletInt(m.status),
      text(m.status_formated),
      text(m.created_at),
      text(m.group_name),
      text(m.type_formated),
    );
  }
}
