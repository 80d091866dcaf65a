import { failFormat, listOf, mapOf, numberOf, textForm, textOf, type JsonMap } from '../../../core';
import { NumUtil } from '../utils/NumUtil';

const isNil = (v: unknown) => v === undefined || v === null;
/** Text when present, null when absent; another type fails the answer. */
const optText = (v: unknown, what: string): string | null => (isNil(v) ? null : textOf(v, what));
/** Lenient: a number, numeric text, else 0. */
const lenient = (v: unknown): number => (typeof v === 'number' ? v : NumUtil.toNum(v, 0));
const list = <T>(v: unknown, what: string, read: (m: JsonMap) => T): T[] =>
  isNil(v) ? [] : listOf(v, what).map((e, i) => read(mapOf(e, `${what}[${i}]`)));

/** One step of a payment method's remark list. */
export class RemarkStep {
  constructor(
    readonly title: string,
    readonly desc: string,
  ) {}

  static fromMap(m: JsonMap): RemarkStep {
    return new RemarkStep(textOf(m.title, 'title'), textOf(m.desc, 'desc'));
  }
}

/** A link of a channel's cost description. */
export class CostDescHandle {
  constructor(
    readonly content: string,
    readonly url: string,
  ) {}

  static fromMap(m: JsonMap): CostDescHandle {
    return new CostDescHandle(textOf(m.content, 'content'), textOf(m.url, 'url'));
  }
}

/** One way of paying through a channel. */
export class PaymentMethod {
  constructor(
    readonly veloraPaymentGateway: number,
    readonly ratio: number,
    readonly channelFee: number,
    readonly fullAccountFee: number,
    readonly officeChannelFee: number,
    readonly notice: string | null,
    readonly popUpReminder: string | null,
    /** Null when the answer has none (no empty list is made). */
    readonly remark: readonly RemarkStep[] | null,
  ) {}

  static fromMap(m: JsonMap): PaymentMethod {
    return new PaymentMethod(
      numberOf(m.velora_payment_gateway, 'velora_payment_gateway'),
      lenient(m.ratio),
      lenient(m.channel_fee),
      numberOf(m.full_account_fee, 'full_account_fee'),
      numberOf(m.office_channel_fee, 'office_channel_fee'),
      optText(m.notice, 'notice'),
      optText(m.pop_up_reminder, 'pop_up_reminder'),
      isNil(m.remark) ? null : list(m.remark, 'remark', RemarkStep.fromMap),
    );
  }
}

export interface ChannelInfoFields {
  channel: string;
  logoUrl: string;
  veloraLogoUrl: string;
  currencyAbbr: string;
  rmbAbbr: string;
  ratio: number;
  channelFee: number;
  fullAccountFee: number;
  officeChannelFee: number;
  totalAmount: number;
  paymentChannelType: number;
  tagList: readonly string[];
  notice: string | null;
  tip: string | null;
  feeTips: string | null;
  costDesc: string | null;
  costDescHandle: readonly CostDescHandle[];
  list: readonly PaymentMethod[];
}

/** One payment channel offered for an amount; `isCollapsed` is the card's open state, true at first. */
export class ChannelInfo {
  isCollapsed = true;

  // The rent channel page puts the cheapest method's figures and the total on the same record.
  constructor(public f: Readonly<ChannelInfoFields>) {}

  /** A field of the wrong type fails the whole answer; only "ratio" and "channel_fee" take numeric text. */
  static fromMap(m: JsonMap): ChannelInfo {
    const methods = list(m.list, 'list', PaymentMethod.fromMap);
    return new ChannelInfo({
      channel: textOf(m.channel, 'channel'),
      logoUrl: textOf(m.logo_url, 'logo_url'),
      veloraLogoUrl: textOf(m.velora_logo_url, 'velora_logo_url'),
      currencyAbbr: textOf(m.currency_abbr, 'currency_abbr'),
      rmbAbbr: textOf(m.rmb_abbr, 'rmb_abbr'),
      ratio: lenient(m.ratio),
      channelFee: lenient(m.channel_fee),
      fullAccountFee: numberOf(m.full_account_fee, 'full_account_fee'),
      officeChannelFee: numberOf(m.office_channel_fee, 'office_channel_fee'),
      totalAmount: numberOf(m.total_amount, 'total_amount'),
      paymentChannelType: numberOf(m.payment_channel_type, 'payment_channel_type'),
      tagList: isNil(m.tag_list) ? [] : listOf(m.tag_list, 'tag_list').map((t) => textForm(t)),
      notice: optText(m.notice, 'notice'),
      tip: optText(m.tip, 'tip'),
      feeTips: optText(m.fee_tips, 'fee_tips'),
      costDesc: optText(m.cost_desc, 'cost_desc'),
      costDescHandle: list(m.cost_desc_handle, 'cost_desc_handle', CostDescHandle.fromMap),
      list: methods,
    });
  }

  /** The channel list: null is no channels, anything but a list fails. */
  static listFrom(d: unknown): ChannelInfo[] {
    if (isNil(d)) return [];
    if (!Array.isArray(d)) return failFormat('data', 'a list', d);
    return d.map((e, i) => ChannelInfo.fromMap(mapOf(e, `data[${i}]`)));
  }
}
