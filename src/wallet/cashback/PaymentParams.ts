/**
 * Reads a payment's fields from an untyped map into a record of plain strings.
 */
export interface PaymentParams {
  pay_no: string;
  order_id: string;
  session_id: string;
  session_data: string;
  client_key: string;
  environment: string;
  country_code: string;
  shopper_locale: string;
}

const KEYS = [
  'pay_no',
  'order_id',
  'session_id',
  'session_data',
  'client_key',
  'environment',
  'country_code',
  'shopper_locale',
] as const;

export const PaymentParams = {
  fromJson(m: Record<string, unknown>): PaymentParams {
    const out = {} as PaymentParams;
    // A missing or non-string value becomes '': an `order_id` of 12 gives '', not '12'.
    for (const k of KEYS) out[k] = typeof m[k] === 'string' ? (m[k] as string) : '';
    return out;
  },
};
