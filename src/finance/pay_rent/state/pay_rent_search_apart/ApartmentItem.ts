import { isNil, listOf, mapOf, numberAt, textAt, textOf, type JsonMap } from '../../../../core';

/** A building's payee account as the search answers it. */
export class PaymentDetail {
  constructor(
    readonly line: string,
    readonly hint: string,
    readonly title: string,
    readonly accountName: string,
    readonly tagList: readonly string[],
    readonly tip: string | null,
  ) {}

  /** A value of another type than documented fails with a format error. */
  static fromMap(m: JsonMap): PaymentDetail {
    const tags = isNil(m.tag_list) ? [] : listOf(m.tag_list, '"tag_list"');
    return new PaymentDetail(
      textAt(m, 'line'),
      textAt(m, 'hint'),
      textAt(m, 'title'),
      textAt(m, 'account_name'),
      tags.map((t, i) => textOf(t, `"tag_list"[${i}]`)),
      isNil(m.tip) ? null : textOf(m.tip, '"tip"'),
    );
  }

  toMap(): JsonMap {
    return {
      line: this.line,
      hint: this.hint,
      title: this.title,
      account_name: this.accountName,
      tag_list: [...this.tagList],
      tip: this.tip,
    };
  }
}

/** One building of the Alipay apartment search. */
export class ApartmentItem {
  constructor(
    readonly title: string,
    readonly streetName: string,
    readonly houseId: number,
    readonly paymentDetail: PaymentDetail | null,
  ) {}

  static fromMap(m: JsonMap): ApartmentItem {
    const detail = m.payment_detail;
    return new ApartmentItem(
      textAt(m, 'title'),
      textAt(m, 'street_name'),
      numberAt(m, 'house_id'),
      isNil(detail) ? null : PaymentDetail.fromMap(mapOf(detail, '"payment_detail"')),
    );
  }

  /** Always the four keys; "payment_detail" null when the building has none. */
  toMap(): JsonMap {
    return {
      title: this.title,
      street_name: this.streetName,
      house_id: this.houseId,
      payment_detail: this.paymentDetail?.toMap() ?? null,
    };
  }
}

/** Every entry must be a map of the documented shape. */
export function apartmentItemsOf(list: readonly unknown[]): ApartmentItem[] {
  return list.map((e, i) => ApartmentItem.fromMap(mapOf(e, `entry ${i}`)));
}
