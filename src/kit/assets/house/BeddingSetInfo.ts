/*
 * Reads an optional promotion out of loose JSON and compares two of them field by field.
 * Unsuitable input gives undefined instead of an error.
 */
import { isMap, textForm } from '../../../core';

/** The bedding-set promotion; compared by value. */
export class BeddingSetInfo {
  constructor(
    readonly beddingSetTitle: string,
    readonly beddingSetAmount: string,
    readonly beddingSetSign: string,
  ) {}

  /** None unless a map with a non-empty title and amount. */
  static fromMap(value: unknown): BeddingSetInfo | undefined {
    if (!isMap(value)) return undefined;
    const title = textForm(value.bedding_set_title);
    // A number is accepted too: 30 becomes "30".
    const amount = textForm(value.bedding_set_amount);
    if (title === '' || amount === '') return undefined;
    // The sign is not tested, so it never decides whether a promotion exists.
    return new BeddingSetInfo(title, amount, textForm(value.bedding_set_sign));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BeddingSetInfo &&
      other.beddingSetTitle === this.beddingSetTitle &&
      other.beddingSetAmount === this.beddingSetAmount &&
      other.beddingSetSign === this.beddingSetSign
    );
  }
}
