/*
 * Turns the decoded JSON of the tuition adviser lookup and of the payment announcements into
 * read-only objects. The adviser side is lenient, turning numbers and missing values into text,
 * while an announcement's title must already be text. Both outer factories build their nested
 * records themselves, so one malformed nested record throws out of the whole conversion.
 */
import { isMap, listOf, mapOf, numberOf, textForm, textOf, type JsonMap } from '../../../core';

const isNil = (v: unknown) => v === undefined || v === null;

/** The adviser's card of a tuition order. */
export class ConsultantModel {
  constructor(
    readonly realname: string,
    readonly position: string,
    readonly picture: string,
    readonly userId: string,
    readonly bcAvatar: string,
  ) {}

  static fromJson(m: JsonMap): ConsultantModel {
    return new ConsultantModel(
      textForm(m.realname),
      textForm(m.position),
      textForm(m.picture),
      textForm(m.user_id),
      textForm(m.bc_avatar),
    );
  }
}

/** The tuition adviser lookup's answer. */
export class ConsultantInfoResponse {
  constructor(
    readonly descriptions: readonly string[],
    readonly paymentUrl: string,
    readonly veloraLogoUrl: string,
    readonly partnerLogoUrl: string,
    readonly partnerDesc: string,
    readonly bgImageUrl: string,
    readonly consultantInfo: ConsultantModel | undefined,
  ) {}

  static fromJson(m: JsonMap): ConsultantInfoResponse {
    // Null or missing gives an empty list, but any other value that is not a list throws. Elements
    // are turned into text: `[1, 'a']` becomes `['1', 'a']`.
    const descriptions = isNil(m.descriptions)
      ? []
      : listOf(m.descriptions, 'descriptions').map((d) => textForm(d));
    const c = m.consultant_info;
    return new ConsultantInfoResponse(
      descriptions,
      textForm(m.payment_url),
      textForm(m.velora_logo_url),
      textForm(m.partner_logo_url),
      textForm(m.partner_desc),
      textForm(m.bg_image_url),
      isNil(c) ? undefined : ConsultantModel.fromJson(mapOf(c, 'consultant_info')),
    );
  }
}

/** One payment announcement; its content is not kept. */
export class Notice {
  constructor(
    readonly archiveId: number,
    readonly title: string,
    /** Seconds since the epoch. */
    readonly createdAtTs: number,
  ) {}

  static fromMap(v: unknown): Notice {
    const m = mapOf(v, 'notice');
    // A null or missing number reads 0, so a notice without a timestamp gets `createdAtTs` 0; a
    // title of 5 throws.
    return new Notice(
      numberOf(m.archive_id, 'archive_id'),
      textOf(m.title, 'title'),
      numberOf(m.created_at_ts, 'created_at_ts'),
    );
  }
}

/** One page of payment announcements. */
export class NoticeListResponse {
  constructor(
    readonly data: readonly Notice[],
    readonly lastPage: number,
  ) {}

  static fromMap(v: unknown): NoticeListResponse {
    const m = mapOf(v, 'data');
    const data = isNil(m.data) ? [] : listOf(m.data, 'data').map(Notice.fromMap);
    // Paging data that is missing or not a map is no failure: `last_page` then falls back to 1, so
    // the list reads as a single page.
    const mate = isMap(m.mate) ? m.mate : {};
    return new NoticeListResponse(data, numberOf(mate.last_page, 'mate.last_page', 1));
  }
}
