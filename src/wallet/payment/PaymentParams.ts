import { textForm } from '../../core';

/** What the host starts a card payment with; every value arrives per payment and is never kept. */
export interface PaymentParams {
  readonly payNo: string;
  readonly orderId: string;
  readonly sessionId: string;
  readonly sessionData: string;
  readonly clientKey: string;
  readonly environment: string;
  readonly countryCode: string;
  readonly shopperLocale: string;
}

const kKeys = [
  ['payNo', 'pay_no'],
  ['orderId', 'order_id'],
  ['sessionId', 'session_id'],
  ['sessionData', 'session_data'],
  ['clientKey', 'client_key'],
  ['environment', 'environment'],
  ['countryCode', 'country_code'],
  ['shopperLocale', 'shopper_locale'],
] as const satisfies ReadonlyArray<readonly [keyof PaymentParams, string]>;

export const PaymentParams = {
  /** A present value in its text form, an absent one empty. */
  fromJson(m: Readonly<Record<string, unknown>>): PaymentParams {
    const out: Record<string, string> = {};
    for (const [field, key] of kKeys) out[field] = textForm(m[key]);
    return out as unknown as PaymentParams;
  },

  /** The eight keys in their order. */
  toJson(p: PaymentParams): Record<string, string> {
    return Object.fromEntries(kKeys.map(([field, key]) => [key, p[field]]));
  },

  /** Text for logs: which values are there, never what they are. */
  toString(p: PaymentParams): string {
    return `PaymentParams{${kKeys.map(([field]) => `${field}: ${p[field] === '' ? 'empty' : 'set'}`).join(', ')}}`;
  },
};
