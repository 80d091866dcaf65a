import { BusinessError } from '../standIn';
import { occupantPatterns, rentOrderHead, rentOrderPayee, text } from './financeRentOrders';

type Json = Record<string, unknown>;

/** An Alipay rent order as the stand-in keeps it: created unpaid, then paid or cancelled. */
export interface AlipayOrder {
  id: string;
  form: Json;
  state: 'PRE_CREATED' | 'PAID' | 'CANCELLED';
  createdAt: string;
}

const patterns: Record<string, RegExp> = {
  ...occupantPatterns,
  alipay_login_id: /^(([0-9]{11})|([a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}))$/,
};
const payerPatterns: Record<string, RegExp> = {
  payer_name: patterns.name,
  payer_surname: patterns.surname,
  payer_givenname: patterns.givenname,
  payer_email: patterns.email,
  payer_mobile: patterns.mobile,
  payer_idcard_no: patterns.idcard_no,
};
const remark = /^[a-zA-Z0-9][a-zA-Z0-9/:().,'+\-\\ ?]{0,104}$/;

/** Checks a decrypted submission as the platform would; the first problem is refused by name. */
export function checkAlipayForm(f: Json): void {
  const refuse = (why: string) => {
    throw new BusinessError(422, why);
  };
  const need = (key: string, re?: RegExp) => {
    const v = text(f[key]);
    if (v === '') refuse(`${key} is required`);
    if (re && !re.test(v)) refuse(`${key} is not valid`);
  };
  for (const [k, re] of Object.entries(patterns)) if (k !== 'alipay_login_id') need(k, re);
  need('beneficiary_school_name');
  const hasOrder = text(f.order_id) !== '' && text(f.order_id) !== '0';
  if (!hasOrder) {
    need('lease_startdate');
    need('lease_enddate');
    need('house_id');
    if (text(f.lease_startdate) >= text(f.lease_enddate)) refuse('lease_enddate must follow lease_startdate');
  }
  need('alipay_login_id', patterns.alipay_login_id);
  if (f.payer !== 1 && f.payer !== 2) refuse('payer must be 1 or 2');
  if (f.payer === 2) {
    need('payer_relation');
    for (const [k, re] of Object.entries(payerPatterns)) need(k, re);
  }
  need('idcard_file');
  need('payment_bill_file');
  need('offer_file');
  if (Number(f.currency_amount) > 20000) need('passport_file');
  if (text(f.receipt_type) !== 'VCC' && !remark.test(text(f.trade_memo))) refuse('trade_memo is not valid');
  let certificates: unknown;
  try {
    certificates = JSON.parse(String(f.certificate_list ?? ''));
  } catch {
    refuse('certificate_list is required');
  }
  if (!Array.isArray(certificates) || certificates.length === 0) refuse('certificate_list is required');
}

const statusOf = {
  PRE_CREATED: { status: 1, status_format: '待支付', alipay_status_format: '待支付' },
  PAID: { status: 2, status_format: '已支付', alipay_status_format: '支付宝已收款，等待汇出' },
  CANCELLED: { status: 5, status_format: '已取消', alipay_status_format: '已关闭' },
} as const;

/** The order detail record of a kept order. */
export function alipayOrderRecord(o: AlipayOrder, cashier: string): Json {
  const f = o.form;
  const files = (v: unknown) => (typeof v === 'string' && v !== '' ? v.split(',') : []);
  return {
    ...rentOrderHead(o.id, f, 3, o.state === 'PRE_CREATED'),
    ...statusOf[o.state],
    alipay_status: o.state,
    lease_startdate: f.lease_startdate ?? null,
    lease_enddate: f.lease_enddate ?? null,
    pay_rent_order_files: {
      contract: files(f.payment_bill_file),
      offer: files(f.offer_file),
      id_card: files(f.idcard_file),
      other: files(f.other_files),
    },
    payer_info: [{ key: '支付宝账户', value: text(f.alipay_login_id) }],
    ...rentOrderPayee(f),
    created_at: o.createdAt,
    outer_order_link: o.state === 'PRE_CREATED' ? cashier : null,
  };
}
