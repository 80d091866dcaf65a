/*
 * Reads the data map of a person card into a typed, read-only object and writes it back in the
 * same nested shape. `CardFragment.fromMap` reaches `fromMap` here for two codes, and the `type`
 * text taken from the data then decides which of the `is...` getters answer true. The conversation
 * fields sit one level deeper, under "params", both when read and when written. Nothing is changed
 * after construction, so the getters are plain comparisons that can be called in any order.
 */
import { intFromText, optMap, optText, textOr } from '../strictJson';
import { type JsonMap, isNil, textForm } from '../../../../core';
import type { CardFragment } from './CardFragment';

/**
 * Holds the same four type texts that the single-consultant getters below compare with. A new
 * consultant type needs an entry here as well as its own getter, or `isServiceConsultant` stays
 * false for it.
 */
const serviceConsultants = [
  'tuition_payment_consultant',
  'rent_consultant',
  'sim_card_consultant',
  'airport_transfer_consultant',
];

/** "business_card" and "customer_service_card": an adviser, consultant or customer service. */
export class BusinessCard implements CardFragment {
  /** Both codes are written back as "business_card"; `type` tells them apart. */
  readonly code = 'business_card';

  constructor(
    readonly imageUrl: string,
    readonly nickname: string,
    readonly mobile: string,
    readonly workYears: number,
    readonly cardVersion: number,
    readonly servedCount: number,
    readonly email: string,
    /** A text, not a number. */
    readonly commentScore: string,
    readonly commentNum: number,
    /** The adviser's IM conversation id. */
    readonly tcgId: string,
    readonly userId: number | undefined,
    readonly conversationType: string,
    readonly veloraUrl: string | undefined,
    readonly type: string,
    readonly weworkLink: string | undefined,
    readonly wechat: string | undefined,
    readonly url: string | undefined,
    readonly logId: number | undefined,
    /** "command" makes a consult click also log a hand-off click. */
    readonly source: string | undefined,
  ) {}

  /**
   * Arguments are matched by position and many neighbours share a type, so two swapped strings
   * would still compile; keep this list in the constructor's order.
   */
  static fromMap(data: JsonMap): BusinessCard {
    // Data without "params" falls back to an empty map, so the three reads from it below need no
    // check of their own.
    const params = optMap(data, 'params') ?? {};
    return new BusinessCard(
      textOr(data, 'image_url'),
      textOr(data, 'nickname'),
      textOr(data, 'mobile'),
      intFromText(data.work_years) ?? 0,
      intFromText(data.card_version) ?? 0,
      intFromText(data.served_count) ?? 0,
      textOr(data, 'email'),
      isNil(data.comment_score) ? '' : textForm(data.comment_score),
      intFromText(data.comment_num) ?? 0,
      textOr(params, 'tcg_id'),
      intFromText(params.user_id),
      textOr(params, 'conversation_type'),
      optText(data, 'velora_url'),
      textOr(data, 'type', 'advisor'),
      optText(data, 'wework_link'),
      isNil(data.wechat) ? undefined : textForm(data.wechat),
      optText(data, 'url'),
      intFromText(data.log_id),
      optText(data, 'source'),
    );
  }

  /**
   * A card that gives no type counts as an adviser, because `fromMap` fills in "advisor". A type
   * that no getter knows makes all of them false.
   */
  get isAdvisor(): boolean {
    return this.type === 'advisor';
  }
  get isCustomerService(): boolean {
    return this.type === 'customer_service';
  }
  get isTuitionPayment(): boolean {
    return this.type === 'tuition_payment_consultant';
  }
  get isRentConsultant(): boolean {
    return this.type === 'rent_consultant';
  }
  get isSimCardConsultant(): boolean {
    return this.type === 'sim_card_consultant';
  }
  get isAirportTransfer(): boolean {
    return this.type === 'airport_transfer_consultant';
  }
  /**
   * True for any of the four listed types, so it overlaps with the single getters:
   * "rent_consultant" satisfies both this and `isRentConsultant`, while "advisor" and
   * "customer_service" satisfy neither.
   */
  get isServiceConsultant(): boolean {
    return serviceConsultants.includes(this.type);
  }

  /**
   * Absent optional values are written as null, since an undefined one would lose its key in JSON
   * text. The keys must match those `fromMap` reads, including the nesting of "params".
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      data: {
        image_url: this.imageUrl,
        nickname: this.nickname,
        mobile: this.mobile,
        email: this.email,
        work_years: this.workYears,
        served_count: this.servedCount,
        comment_score: this.commentScore,
        comment_num: this.commentNum,
        velora_url: this.veloraUrl ?? null,
        card_version: this.cardVersion,
        type: this.type,
        wework_link: this.weworkLink ?? null,
        wechat: this.wechat ?? null,
        url: this.url ?? null,
        log_id: this.logId ?? null,
        source: this.source ?? null,
        params: {
          tcg_id: this.tcgId,
          user_id: this.userId ?? null,
          conversation_type: this.conversationType,
        },
      },
    };
  }
}
