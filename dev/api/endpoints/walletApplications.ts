type Json = Record<string, unknown>;

/** What an application is made of: the reward withdrawn, its fee, and the chosen payee account. */
export interface NewApplication {
  serviceType: number;
  /** The payee account kind: 1 bank card, 2 Alipay, 6 cashback card. */
  accountKind: number;
  /** The customer's payee account, none for a claim onto the cashback card. */
  account?: Json;
  amount: string;
  fee: string;
  symbol: string;
  /** The fee's explanation and its links, as the fee calculation answered them. */
  feeTips?: unknown;
  feeLinks?: unknown;
}

/** One application as both the list and the detail answer it; texts as {en, zh}. */
interface Kept {
  record: Json;
  detail: Json;
}

const both = (en: string, zh: string) => ({ en, zh });

const kRewardTitles: Record<number, { en: string; zh: string }> = {
  1: both('Recommendation reward', '推荐奖励'),
  2: both('Cashback', '返现'),
  7: both('Creation reward', '创作奖励'),
};
const kAccountKinds: Record<number, { en: string; zh: string }> = {
  1: both('Bank card', '银行卡'),
  2: both('Alipay', '支付宝'),
  6: both('Gift card', '礼品卡'),
};
const kUnderReview = both('Under review', '审核中');

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-03-01 12:00" in the stand-in's local time, as the platform writes its times. */
function stamp(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Two-decimal amounts in whole cents, so "128.50" less "1.00" is "127.50". */
function less(amount: string, fee: string): string {
  const cents = Math.round(Number(amount) * 100) - Math.round(Number(fee) * 100);
  return (Math.max(0, cents) / 100).toFixed(2);
}

const kTenants = ['Lin Wei', 'Emma Clarke', 'Chen Yu', 'Arjun Mehta'];

/**
 * The rewards a withdrawal of `amount` is made of: up to three bookings, the last taking the
 * remainder, so the lines add up to the amount withdrawn.
 */
function rewardLines(id: number, a: NewApplication, now: Date): Json[] {
  const total = Math.round(Number(a.amount) * 100);
  if (!(total > 0)) return [];
  const parts = total >= 300 ? [0.5, 0.3] : total >= 200 ? [0.6] : [];
  const cents = parts.map((f) => Math.round(total * f));
  cents.push(total - cents.reduce((x, y) => x + y, 0));
  return cents.map((c, i) => {
    const booking = 9100 + ((id * 7 + i * 13) % 800);
    const day = new Date(now.getTime() - (i + 1) * 9 * 86_400_000);
    const text = (c / 100).toFixed(2);
    return {
      rebate_id: `r${id}-${i + 1}`,
      record_id: String(id * 10 + i),
      title: both(`Booking ${booking}`, `订单 ${booking}`),
      name: kTenants[(id + i) % kTenants.length],
      symbol: a.symbol,
      actual_rebate_amount: text,
      amount: text,
      created_at: stamp(day).slice(0, 10),
      // A booking's reward row, as the fixture's (1 would be a live's income row).
      service_type: 7,
      type_id: 1,
      approval_status: 1,
    };
  });
}

/**
 * The withdrawals a customer applied for in this run, newest first: each answers the withdrawal
 * records and its own detail, so the page after an application shows that application.
 */
export class WalletApplications {
  private readonly byCustomer = new Map<string, Kept[]>();

  add(customer: string, id: number, a: NewApplication, now = new Date()): void {
    const list = this.byCustomer.get(customer) ?? [];
    this.byCustomer.set(customer, list);
    const at = stamp(now);
    const day = at.slice(0, 10).replaceAll('-', '');
    const withdrawNo = `W${day}${String(list.length + 1).padStart(4, '0')}`;
    const account = a.account ?? {};
    const kind = kAccountKinds[a.accountKind] ?? kAccountKinds[1];
    const accountFields: Json = {
      withdraw_no_type: a.accountKind,
      withdraw_no_id: account.id ?? 0,
      bank_name: account.bank_name ?? '',
      card_no: account.card_no ?? '',
      card_no_formated: account.card_no_formated ?? '',
      is_public: account.is_public ?? 0,
    };
    const record: Json = {
      id,
      withdraw_id: id,
      title: kRewardTitles[a.serviceType] ?? kRewardTitles[1],
      amount: a.amount,
      symbol: a.symbol,
      withdraw_no: withdrawNo,
      status: 1,
      status_text: kUnderReview,
      status_formated: kUnderReview,
      created_at: at,
      year_month: at.slice(0, 7),
      info_error_status_type: 0,
      withdraw_no_type_formated: kind,
      card_name: account.name ?? '',
      ...accountFields,
    };
    const detail: Json = {
      id,
      arrival_amount: less(a.amount, a.fee),
      amount: a.amount,
      symbol: a.symbol,
      status: 1,
      withdraw_no: withdrawNo,
      card_name_formated: account.name_formated ?? '',
      type_formated: kind,
      type: a.accountKind,
      customer_service_fee: a.fee,
      is_new_withdraw: 1,
      ...(a.feeTips !== undefined && { service_fee_tips: a.feeTips }),
      ...(a.feeLinks !== undefined && { cost_desc_handle: a.feeLinks }),
      timeline: [
        {
          op_name: kUnderReview,
          op_desc: both('Reviewed within three working days', '三个工作日内完成审核'),
          op_time: at,
        },
        { op_name: both('Submitted', '已提交'), op_time: at },
      ],
      order_arr: rewardLines(id, a, now),
      bank_subname: account.bank_subname ?? '',
      branch_bank_name: account.branch_bank_name ?? '',
      ...accountFields,
    };
    list.unshift({ record, detail });
  }

  /** The customer's applications as withdrawal records, newest first. */
  records(customer: string): Json[] {
    return (this.byCustomer.get(customer) ?? []).map((k) => structuredClone(k.record));
  }

  /** The detail of one of the customer's applications, none for another id or customer. */
  detail(customer: string, id: number): Json | undefined {
    const kept = this.byCustomer.get(customer)?.find((k) => k.detail.id === id);
    return kept && structuredClone(kept.detail);
  }
}
