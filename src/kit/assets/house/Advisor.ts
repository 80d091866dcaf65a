import { mapOf, textAt, wholeAt } from '../../../core';

const wholeKeys = ['owner_id', 'count', 'user_id', 'mobile_w_cc', 'whatsapp_cc', 'order_num'];
const textKeys = ['nickname', 'picture', 'mobile_w', 'whatsapp_mobile', 'staff_status', 'contact_type'];

/** Marks a house that has an adviser; the card keeps none of the adviser's details. */
export class Advisor {
  static fromMap(map: unknown): Advisor {
    const m = mapOf(map, '"advisor"');
    for (const k of wholeKeys) wholeAt(m, k);
    for (const k of textKeys) textAt(m, k);
    return new Advisor();
  }
}
