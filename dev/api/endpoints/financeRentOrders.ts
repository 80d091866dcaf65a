type Json = Record<string, unknown>;

/** A form value as text, trimmed; empty when absent. */
export const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v);

/** The occupant rows both payer forms send, with the platform's patterns. */
export const occupantPatterns: Record<string, RegExp> = {
  name: /^[·\u4e00-\u9fa5]+$/,
  surname: /^[A-Za-z\s]+$/,
  givenname: /^[A-Za-z\s]+$/,
  email: /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/,
  mobile: /^[0-9]{11}$/,
  idcard_no: /^(([0-9]{15})|([0-9]{18})|([0-9]{17}X))$/,
};

/** What the Alipay and WeChat Pay order records share: the order, its amount, house and occupant. */
export function rentOrderHead(id: string, f: Json, payType: number, awaiting: boolean): Json {
  return {
    payrent_order_id: id,
    order_id: f.order_id ?? 0,
    symbol: '£',
    currency_amount: f.currency_amount ?? 0,
    currency_id: f.currency_id ?? null,
    country_id: f.country_id ?? null,
    house_id: f.house_id ?? 0,
    order_number: `RO-${id}`,
    pay_type: payType,
    pay_description: awaiting ? '请在30分钟内完成支付' : null,
    house_info: [
      { key: '房源名称', value: 'Maple House Leeds' },
      { key: '房间号', value: '' },
    ],
    check_in_info: [
      { key: '入住人', value: text(f.name) },
      { key: '邮箱', value: text(f.email) },
    ],
  };
}

/** The payee and memo rows that close both records. */
export function rentOrderPayee(f: Json): Json {
  return {
    payeebank_info: [{ key: '收款方', value: 'Maple House Ltd' }],
    trade_memo: f.trade_memo ?? '',
  };
}

/**
 * A rent remittance as the payment records list it (order type 3): its payment channel (1 bank
 * transfer, 2 agency, 3 Alipay, 4 WeChat Pay), house and amount as the form sent them.
 */
export function remittanceRow(id: string, f: Json, channel: number, status: number): Json {
  return {
    order_id: id,
    order_type_id: 3,
    payment_channel_type: channel,
    status,
    status_formated: status === 1 ? '待支付' : '处理中',
    rent_order_id: f.order_id ?? 0,
    house_id: f.house_id ?? 0,
    house_title: 'Maple House Leeds',
    symbol: '£',
    amount: f.currency_amount ?? f.amount ?? 0,
  };
}
