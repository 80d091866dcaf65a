import { loadFixture } from '../fixtures';
import { BusinessError } from '../standIn';

type Json = Record<string, unknown>;

interface Method {
  margin: number;
  channel_fee: number;
  full_account_fee: number;
  notice?: string;
}
interface Template extends Json {
  channel: unknown;
  methods: Method[];
  currency_range?: Json;
}
interface Fixture {
  currencies: Record<string, { currency_name: string; currency_abbr: string; rate: number }>;
  schools: Record<string, { abbr: string; channels: string[] }>;
  channels: Record<string, Template>;
}

const round = (n: number, places: number) => Math.round(n * 10 ** places) / 10 ** places;

/**
 * The tuition channels of a school for an amount. School 501 (GBP) has the Alipay channel (limits
 * 1000 to 50000), Flywire (two methods) and Convera (three), each with its cost description; 505
 * only Flywire, without one; 511 (HKD) and 512 (JPY) Alipay and Convera (512's without a cost
 * description); 502 sends its Alipay channel's code as the text "2"; any other school none.
 * Rates come from the school's currency with each method's margin; the Alipay rate is text.
 */
export function tuitionPaymentChannels(f: Json, staticOrigin: string): Json {
  const amount = Number(f.currency_amount);
  if (!Number.isFinite(amount) || amount <= 0) throw new BusinessError(422, '请输入有效的缴费金额');
  const fx = loadFixture<Fixture>('finance/tuitionChannels.json');
  const school = fx.schools[String(f.school_id ?? '')];
  if (school === undefined) return { currency: null, list: [] };
  const currency = fx.currencies[school.abbr];
  const fill = (v: unknown): unknown =>
    JSON.parse(
      JSON.stringify(v)
        .replaceAll('{static}', staticOrigin)
        .replaceAll('{currency_name}', currency.currency_name),
    );
  const list = school.channels.map((name) => {
    const { methods, ...t } = fill(fx.channels[name]) as Template;
    const asText = t.channel === 2 || t.channel === '2';
    const priced = methods.map((m) => ({
      ratio: asText
        ? round(currency.rate * (1 + m.margin), 4).toFixed(4)
        : round(currency.rate * (1 + m.margin), 4),
      channel_fee: m.channel_fee,
      full_account_fee: m.full_account_fee,
      ...(m.notice === undefined ? {} : { notice: m.notice }),
    }));
    const first = priced[0];
    return {
      ...t,
      currency_abbr: currency.currency_abbr,
      ratio: first.ratio,
      channel_fee: first.channel_fee,
      full_account_fee: first.full_account_fee,
      total_amount: round(amount * Number(first.ratio) + first.channel_fee + first.full_account_fee, 2),
      list: priced,
    };
  });
  return { currency: { currency_name: currency.currency_name, currency_abbr: currency.currency_abbr }, list };
}
