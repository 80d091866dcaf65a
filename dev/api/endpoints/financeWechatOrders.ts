import { BusinessError } from '../standIn';
import { occupantPatterns, rentOrderHead, rentOrderPayee, text } from './financeRentOrders';

type Json = Record<string, unknown>;

/** The rent mini program's app id, as the module's settings list it. */
export const kWechatMiniAppId = 'gh_5f1c2a9d7e03';

/**
 * A WeChat Pay rent order as the stand-in keeps it: awaiting payment in the mini program, then
 * paid, or paid with documents the review sent back, or cancelled.
 */
export interface WechatOrder {
  id: string;
  form: Json;
  state: 'AWAITING' | 'PAID' | 'NEEDS_DOCUMENTS' | 'CANCELLED';
  createdAt: string;
  reason?: string;
  otherFiles?: string[];
}

const patterns: Record<string, RegExp> = {
  ...occupantPatterns,
  school_system: /^1[45]$/,
  student_id: /./,
  relationship: /^(8|9|10|11|12|14)$/,
  payment_bill_file: /./,
  offer_file: /./,
};
const remark = /^[a-zA-Z0-9][a-zA-Z0-9/?:().,'+ -]{0,104}$/;

/** Checks a decrypted submission as the platform would; the first problem is refused by name. */
export function checkWechatForm(f: Json): void {
  for (const [k, re] of Object.entries(patterns)) {
    const v = text(f[k]);
    if (v === '') throw new BusinessError(422, `${k} is required`);
    if (!re.test(v)) throw new BusinessError(422, `${k} is not valid`);
  }
  if (text(f.receipt_type) !== 'VCC' && !remark.test(text(f.trade_memo)))
    throw new BusinessError(422, 'trade_memo is not valid');
}

const statusOf = {
  AWAITING: { status: 1, status_format: '待支付' },
  PAID: { status: 2, status_format: '已支付', alipay_status_format: '微信已收款，等待汇出' },
  NEEDS_DOCUMENTS: { status: 3, status_format: '资料待完善' },
  CANCELLED: { status: 5, status_format: '已取消' },
} as const;

/** The order detail record of a kept order. */
export function wechatOrderRecord(o: WechatOrder): Json {
  const f = o.form;
  return {
    ...rentOrderHead(o.id, f, 4, o.state === 'AWAITING'),
    ...statusOf[o.state],
    payment_bill_file: text(f.payment_bill_file),
    offer_file: text(f.offer_file),
    other_file: o.otherFiles ?? [],
    ...rentOrderPayee(f),
    created_at: o.createdAt,
    check_fail_reason: o.state === 'NEEDS_DOCUMENTS' ? (o.reason ?? '') : '',
    wx_jump: o.state === 'AWAITING' ? { original_appid: kWechatMiniAppId, path: miniPath(o.id) } : null,
  };
}

export const miniPath = (id: string) => `pages/pay/index?id=${id}`;

/** The order a mini program path names ("pages/pay/index?id=W90001"). */
export function orderOfPath(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const m = /[?&]id=([^&]+)/.exec(path);
  return m ? decodeURIComponent(m[1]) : null;
}
