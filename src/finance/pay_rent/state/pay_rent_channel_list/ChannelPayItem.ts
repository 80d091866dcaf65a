import { isMap, isNil, readMoneyOrZero as dec, textForm, type JsonMap } from '../../../../core';
import { NumUtil } from '../../../shell';

const lenient = (v: unknown): number => (typeof v === 'number' ? v : NumUtil.toNum(v, 0));
const optText = (v: unknown): string | null => (isNil(v) ? null : textForm(v));

/** One payment method of a channel, with its estimated total for the order amount. */
export class ChannelPayItem {
  /** True: the fee lines are hidden. */
  isCollapsed = true;

  constructor(
    readonly title: string,
    readonly accountName: string | null,
    readonly tip: string | null,
    readonly tagList: readonly string[],
    readonly paymentGateway: number,
    readonly currencyAbbr: string,
    readonly ratio: number,
    readonly rmbAbbr: string,
    readonly channelFee: number,
    readonly fullAccountFee: number,
    readonly totalAmount: number,
  ) {}

  static fromMap(entry: unknown, amount: number): ChannelPayItem {
    const m: JsonMap = isMap(entry) ? entry : {};
    const ratio = lenient(m.ratio);
    const channelFee = lenient(m.channel_fee);
    const fullAccountFee = lenient(m.full_account_fee);
    // Money in decimals: no office fee in this estimate.
    const total = dec(amount).times(dec(ratio)).plus(dec(channelFee)).plus(dec(fullAccountFee));
    return new ChannelPayItem(
      textForm(m.title),
      optText(m.account_name),
      optText(m.tip),
      Array.isArray(m.tag_list) ? m.tag_list.map((t) => textForm(t)) : [],
      lenient(m.velora_payment_gateway),
      textForm(m.currency_abbr),
      ratio,
      textForm(m.rmb_abbr),
      channelFee,
      fullAccountFee,
      total.toNumber(),
    );
  }
}

export interface PayRentChannelListState {
  readonly loading: boolean;
  readonly houseName: string;
  readonly notice: string;
  readonly tip: string;
  readonly channelList: readonly ChannelPayItem[];
}

export const initialPayRentChannelListState: PayRentChannelListState = Object.freeze({
  loading: true,
  houseName: '',
  notice: '',
  tip: '',
  channelList: [],
});

/** A copy with the given fields; an absent or null one keeps its value. */
export function copyWith(
  s: PayRentChannelListState,
  changes: { [K in keyof PayRentChannelListState]?: PayRentChannelListState[K] | null },
): PayRentChannelListState {
  const next: Record<string, unknown> = { ...s };
  for (const [k, v] of Object.entries(changes)) if (v !== undefined && v !== null) next[k] = v;
  return next as unknown as PayRentChannelListState;
}
