/*
 * Turns the review list answer and the inspection price answer into read-only records.
 * CommentsRequest passes the raw data to `CommentListResponse.fromJson` or `PayInfo.fromJson`, and
 * each record reads its own keys and hands nested objects to the `fromJson` of the nested type.
 * The list side fills many gaps with defaults, while the price side fails when its object or
 * amount is unusable. Records are not edited in place: a `copyWith` builds a new one, and a change
 * to a review is carried upwards by copying its parent with the new child.
 */
import { failFormat, isMap, mapOf, readMoney, type JsonMap } from '../../../core';
import {
  flagAt,
  intAt,
  listAt,
  nonEmptyTextAt,
  optIntAt,
  optObjectAt,
  optTextAt,
  realAt,
  textAtOr,
  textsAt,
} from './listReaders';
import { ValueRecord } from './valueRecord';

// The review list answer and the inspection-video price, as value records.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Fields<T> = { readonly [K in keyof T as T[K] extends (...a: any[]) => unknown ? never : K]: T[K] };

/**
 * The fields are `declare`d, so they emit no code of their own and exist only once `Object.assign`
 * has copied them from `f`. The other records here are built the same way; a key left out of `f`
 * would simply be absent from the record.
 */
export class CommentTag extends ValueRecord {
  declare readonly name: string;
  declare readonly tagNum: number | undefined;
  constructor(f: Fields<CommentTag>) {
    super();
    Object.assign(this, f);
  }
  /**
   * `name` wins over `tag_name`. Since `??` passes on only undefined or null, an empty string
   * returned for `name` is kept and `tag_name` is not tried.
   */
  static fromJson(m: JsonMap): CommentTag {
    const name = optTextAt(m, 'name') ?? optTextAt(m, 'tag_name') ?? '';
    return new CommentTag({ name, tagNum: optIntAt(m, 'tag_num') });
  }
}

export class CommentAbstract extends ValueRecord {
  declare readonly cmtNum: number;
  declare readonly cmtMaxScore: string;
  declare readonly cmtAvgScore: string;
  declare readonly cmtTagList: readonly CommentTag[];
  declare readonly cmtCustomerPicList: readonly string[];
  constructor(f: Fields<CommentAbstract>) {
    super();
    Object.assign(this, f);
  }
  /**
   * The two scores stay text, with '5' and '0' as fallbacks, so an empty map still gives a usable
   * summary; `CommentListResponse.fromJson` relies on that. `CommentTag.fromJson` can be passed as
   * a bare function because it names its class and does not use `this`.
   */
  static fromJson(m: JsonMap): CommentAbstract {
    return new CommentAbstract({
      cmtNum: intAt(m, 'cmt_num'),
      cmtMaxScore: textAtOr(m, 'cmt_max_score', '5'),
      cmtAvgScore: textAtOr(m, 'cmt_avg_score', '0'),
      cmtTagList: listAt(m, 'cmt_tag_list', CommentTag.fromJson),
      cmtCustomerPicList: textsAt(m, 'cmt_customer_pic_list'),
    });
  }
}

/**
 * The score is text here, whereas CommentDimension reads the `score` beside its own `dimension_id`
 * as an integer; the two types are not interchangeable.
 */
export class RatingItem extends ValueRecord {
  declare readonly dimensionId: number;
  declare readonly score: string;
  declare readonly number: number;
  declare readonly name: string;
  constructor(f: Fields<RatingItem>) {
    super();
    Object.assign(this, f);
  }
  static fromJson(m: JsonMap): RatingItem {
    return new RatingItem({
      dimensionId: intAt(m, 'dimension_id'),
      score: textAtOr(m, 'score', '0'),
      number: intAt(m, 'number'),
      name: textAtOr(m, 'name'),
    });
  }
}

/**
 * An undefined score means that none was read, which is distinct from a score of 0.
 */
export class NPSData extends ValueRecord {
  declare readonly score: number | undefined;
  constructor(f: Fields<NPSData>) {
    super();
    Object.assign(this, f);
  }
  static fromJson(m: JsonMap): NPSData {
    return new NPSData({ score: optIntAt(m, 'score') });
  }
  copyWith(score: number): NPSData {
    return new NPSData({ score });
  }
}

export class AIComment extends ValueRecord {
  declare readonly aiCommentId: number;
  declare readonly content: string;
  declare readonly npsData: NPSData | undefined;
  constructor(f: Fields<AIComment>) {
    super();
    Object.assign(this, f);
  }
  static fromJson(m: JsonMap): AIComment {
    return new AIComment({
      aiCommentId: intAt(m, 'ai_comment_id'),
      content: textAtOr(m, 'content'),
      npsData: optObjectAt(m, 'nps_data', NPSData.fromJson),
    });
  }
  /**
   * The new `npsData` comes after the spread and so replaces the old one. The spread copies own
   * properties only, which is enough because the constructor puts every field on the instance.
   */
  copyWith(npsData: NPSData): AIComment {
    return new AIComment({ ...this, npsData });
  }
}

export class OrderInfo extends ValueRecord {
  declare readonly unitName: string;
  declare readonly leaseTime: number;
  declare readonly leaseUnit: string;
  declare readonly checkInTime: number;
  constructor(f: Fields<OrderInfo>) {
    super();
    Object.assign(this, f);
  }
  static fromJson(m: JsonMap): OrderInfo {
    return new OrderInfo({
      unitName: textAtOr(m, 'unit_name'),
      leaseTime: intAt(m, 'lease_time'),
      leaseUnit: textAtOr(m, 'lease_unit'),
      checkInTime: intAt(m, 'check_in_time'),
    });
  }
}

export class CommentDimension extends ValueRecord {
  declare readonly dimensionId: number;
  declare readonly name: string;
  declare readonly score: number;
  constructor(f: Fields<CommentDimension>) {
    super();
    Object.assign(this, f);
  }
  static fromJson(m: JsonMap): CommentDimension {
    return new CommentDimension({
      dimensionId: intAt(m, 'dimension_id'),
      name: textAtOr(m, 'name'),
      score: intAt(m, 'score'),
    });
  }
}

export class ReplyItem extends ValueRecord {
  declare readonly commentId: number;
  declare readonly parentCommentId: number;
  declare readonly userId: number;
  declare readonly contentI18nid: string;
  declare readonly replyAt: number;
  declare readonly houseId: number;
  declare readonly type: number;
  declare readonly houseTitle: string;
  declare readonly typeTitle: string;
  declare readonly images: readonly string[];
  declare readonly originContent: string;
  declare readonly translateContent: string;
  declare readonly showTranslate: boolean;
  declare readonly translateLoading: boolean;
  constructor(f: Fields<ReplyItem>) {
    super();
    Object.assign(this, f);
  }
  /**
   * `showTranslate` and `translateLoading` are local display state: they start false whatever the
   * answer holds and change only through `copyWith`.
   */
  static fromJson(m: JsonMap): ReplyItem {
    return new ReplyItem({
      commentId: intAt(m, 'comment_id'),
      parentCommentId: intAt(m, 'parent_comment_id'),
      userId: intAt(m, 'user_id'),
      contentI18nid: textAtOr(m, 'content_i18nid'),
      replyAt: intAt(m, 'reply_at'),
      houseId: intAt(m, 'house_id'),
      type: intAt(m, 'type'),
      houseTitle: textAtOr(m, 'house_title'),
      typeTitle: textAtOr(m, 'type_title'),
      images: textsAt(m, 'images'),
      originContent: textAtOr(m, 'origin_content'),
      translateContent: textAtOr(m, 'translate_content'),
      showTranslate: false,
      translateLoading: false,
    });
  }
  copyWith(
    p: Partial<Pick<ReplyItem, 'showTranslate' | 'translateContent' | 'translateLoading'>>,
  ): ReplyItem {
    // `defined` drops undefined entries before the spread, so they cannot wipe a field.
    // `copyWith({ translateContent: '' })` empties the translation, while passing undefined for it
    // keeps the old text.
    return new ReplyItem({ ...this, ...defined(p) });
  }
}

export class CommentFile extends ValueRecord {
  declare readonly imageUrl: string;
  declare readonly fileType: number;
  declare readonly videoUrl: string | undefined;
  declare readonly coverUrl: string | undefined;
  declare readonly duration: number;
  declare readonly isBlur: boolean;
  /**
   * `Fields` strips methods but not getters, so `cover` has to be left out by hand. It has no
   * setter, and `Object.assign` would throw a TypeError if `f` carried a value for it.
   */
  constructor(f: Omit<Fields<CommentFile>, 'cover'>) {
    super();
    Object.assign(this, f);
  }
  /**
   * A missing `file_type` falls back to 1. The two optional addresses stay undefined when absent,
   * and `cover` depends on that.
   */
  static fromJson(m: JsonMap): CommentFile {
    return new CommentFile({
      imageUrl: textAtOr(m, 'image_url'),
      fileType: intAt(m, 'file_type', 1),
      videoUrl: optTextAt(m, 'video_url'),
      coverUrl: optTextAt(m, 'cover_url'),
      duration: intAt(m, 'duration'),
      isBlur: flagAt(m, 'is_blur'),
    });
  }
  /**
   * An empty cover address counts as none: with `coverUrl` '' and `imageUrl` 'a.jpg' the result is
   * 'a.jpg'. The result can itself be empty when both are.
   */
  get cover(): string {
    return this.coverUrl !== undefined && this.coverUrl !== '' ? this.coverUrl : this.imageUrl;
  }
}

/**
 * There is no `copyWith` here; to change the star or its count, build a whole StarData and give it
 * to `CommentDetail.copyWith`, setting both fields so that they stay in step.
 */
export class StarData extends ValueRecord {
  declare readonly selfStar: boolean;
  declare readonly starNum: number;
  constructor(f: Fields<StarData>) {
    super();
    Object.assign(this, f);
  }
  static fromJson(m: JsonMap): StarData {
    return new StarData({ selfStar: flagAt(m, 'self_star'), starNum: intAt(m, 'star_num') });
  }
}

export class VideoImage extends ValueRecord {
  declare readonly url: string;
  declare readonly videoUrl: string | undefined;
  constructor(f: Fields<VideoImage>) {
    super();
    Object.assign(this, f);
  }
  static fromJson(m: JsonMap): VideoImage {
    return new VideoImage({ url: textAtOr(m, 'url'), videoUrl: optTextAt(m, 'video_url') });
  }
}

export class VideoCheck extends ValueRecord {
  declare readonly needPay: boolean;
  declare readonly pay: boolean;
  declare readonly images: readonly VideoImage[];
  constructor(f: Fields<VideoCheck>) {
    super();
    Object.assign(this, f);
  }
  static fromJson(m: JsonMap): VideoCheck {
    return new VideoCheck({
      needPay: flagAt(m, 'need_pay'),
      pay: flagAt(m, 'pay'),
      images: listAt(m, 'images', VideoImage.fromJson),
    });
  }
}

/**
 * One review within a CommentItem. `isBetterCommentTag` and the other `is...` fields are kept as
 * integers here, while CommentItem reads the same `is_better_comment_tag` key as a boolean, so
 * compare each according to its own type.
 */
export class CommentDetail extends ValueRecord {
  declare readonly commentId: number;
  declare readonly parentCommentId: number;
  declare readonly houseId: number;
  declare readonly overallScore: number;
  declare readonly isCovered: number;
  declare readonly isReply: number;
  declare readonly source: number;
  declare readonly isTester: number;
  declare readonly isBetterCommentTag: number;
  declare readonly createdAt: number;
  declare readonly originContent: string;
  declare readonly translateContent: string;
  declare readonly tagList: readonly CommentTag[];
  declare readonly reply: ReplyItem | undefined;
  declare readonly replyList: readonly ReplyItem[];
  declare readonly fileList: readonly CommentFile[];
  declare readonly starData: StarData;
  declare readonly dimension: readonly CommentDimension[];
  declare readonly showTranslate: boolean;
  declare readonly translateLoading: boolean;
  declare readonly videoCheck: VideoCheck | undefined;
  constructor(f: Fields<CommentDetail>) {
    super();
    Object.assign(this, f);
  }
  /**
   * `starData` is filled with an unstarred zero count when absent, so callers need no check for
   * it; `reply` and `videoCheck` may be undefined. `reply` goes through `readReply` because an
   * empty object there stands for no reply. The two translation flags start false and are not read
   * from the answer.
   */
  static fromJson(m: JsonMap): CommentDetail {
    return new CommentDetail({
      commentId: intAt(m, 'comment_id'),
      parentCommentId: intAt(m, 'parent_comment_id'),
      houseId: intAt(m, 'house_id'),
      overallScore: intAt(m, 'overall_score'),
      isCovered: intAt(m, 'is_covered'),
      isReply: intAt(m, 'is_reply'),
      source: intAt(m, 'source'),
      isTester: intAt(m, 'is_tester'),
      isBetterCommentTag: intAt(m, 'is_better_comment_tag'),
      createdAt: intAt(m, 'created_at'),
      originContent: textAtOr(m, 'origin_content'),
      translateContent: textAtOr(m, 'translate_content'),
      tagList: listAt(m, 'tag_list', CommentTag.fromJson),
      reply: readReply(m.reply),
      replyList: listAt(m, 'reply_list', ReplyItem.fromJson),
      fileList: listAt(m, 'file_list', CommentFile.fromJson),
      starData:
        optObjectAt(m, 'star_data', StarData.fromJson) ?? new StarData({ selfStar: false, starNum: 0 }),
      dimension: listAt(m, 'dimension', CommentDimension.fromJson),
      showTranslate: false,
      translateLoading: false,
      videoCheck: optObjectAt(m, 'video_check', VideoCheck.fromJson),
    });
  }
  /**
   * Only the listed fields can be patched. Even an empty patch returns a new object, which
   * `CommentItem.copyWith` will take for a changed review, so pass the old review on when nothing
   * changed.
   */
  copyWith(
    p: Partial<
      Pick<
        CommentDetail,
        'replyList' | 'showTranslate' | 'starData' | 'translateContent' | 'translateLoading'
      >
    >,
  ): CommentDetail {
    return new CommentDetail({ ...this, ...defined(p) });
  }
}

/** A non-empty object is a reply; null and {} are none; anything else fails. */
function readReply(v: unknown): ReplyItem | undefined {
  if (v === undefined || v === null) return undefined;
  const m = mapOf(v, '"reply"');
  // Without this check `{}` would become a reply made up entirely of fallback values, and the
  // review would seem to have an answer.
  return Object.keys(m).length === 0 ? undefined : ReplyItem.fromJson(m);
}

export class CommentItem extends ValueRecord {
  declare readonly custId: number;
  declare readonly customerName: string;
  declare readonly picture: string | undefined;
  declare readonly createdAt: number;
  declare readonly avgScore: number;
  declare readonly unitName: string | undefined;
  declare readonly floor: string | undefined;
  declare readonly checkInTime: number | undefined;
  declare readonly order: OrderInfo | undefined;
  declare readonly dimension: readonly CommentDimension[];
  declare readonly cmtList: readonly CommentDetail[];
  declare readonly isBetterCommentTag: boolean;
  constructor(f: Fields<CommentItem>) {
    super();
    Object.assign(this, f);
  }
  static fromJson(m: JsonMap): CommentItem {
    // Checked by hand so that an odd value is treated as absent: 1700000000 is kept, while 1.5,
    // the text "1700000000" and integers beyond the safe range all give undefined.
    const checkIn = m.check_in_time;
    return new CommentItem({
      custId: intAt(m, 'cust_id'),
      customerName: textAtOr(m, 'customer_name'),
      picture: nonEmptyTextAt(m, 'picture'),
      createdAt: intAt(m, 'created_at'),
      avgScore: realAt(m, 'avg_score'),
      unitName: nonEmptyTextAt(m, 'unit_name'),
      floor: nonEmptyTextAt(m, 'floor'),
      checkInTime: typeof checkIn === 'number' && Number.isSafeInteger(checkIn) ? checkIn : undefined,
      order: optObjectAt(m, 'order', OrderInfo.fromJson),
      dimension: listAt(m, 'dimension', CommentDimension.fromJson),
      cmtList: listAt(m, 'cmt_list', CommentDetail.fromJson),
      isBetterCommentTag: flagAt(m, 'is_better_comment_tag'),
    });
  }
  /** The same record where no review changed, so a row drawn from it need not draw again. */
  copyWith(cmtList: readonly CommentDetail[]): CommentItem {
    // Reviews are compared by identity and position, not by content. The length test must come
    // first, since `every` looks only at the new list: `[a]` against `[a, b]` would otherwise pass
    // and the removal of `b` would be lost. Two empty lists count as unchanged.
    if (cmtList.length === this.cmtList.length && cmtList.every((c, i) => c === this.cmtList[i])) return this;
    return new CommentItem({ ...this, cmtList });
  }
}

export class CommentListResponse extends ValueRecord {
  declare readonly cmtTotal: number;
  declare readonly pageMore: number;
  declare readonly cmtAbstract: CommentAbstract;
  declare readonly data: readonly CommentItem[];
  declare readonly houseTitle: string;
  declare readonly isBetterComment: number;
  declare readonly showReviewCount: number;
  declare readonly commentDimension: readonly RatingItem[];
  declare readonly aiComment: AIComment | undefined;
  declare readonly foldedCount: number;
  declare readonly showFoldEntry: boolean;
  constructor(f: Fields<CommentListResponse>) {
    super();
    Object.assign(this, f);
  }
  /**
   * A missing `cmt_abstract` is replaced by an empty map, so `cmtAbstract` is always a record with
   * its own fallbacks. `aiComment` has no such stand-by and stays undefined when absent.
   */
  static fromJson(m: JsonMap): CommentListResponse {
    return new CommentListResponse({
      cmtTotal: intAt(m, 'cmt_total'),
      pageMore: intAt(m, 'page_more'),
      cmtAbstract: CommentAbstract.fromJson(optObjectAt(m, 'cmt_abstract', (x) => x) ?? {}),
      data: listAt(m, 'data', CommentItem.fromJson),
      houseTitle: textAtOr(m, 'house_title'),
      isBetterComment: intAt(m, 'is_better_comment'),
      showReviewCount: intAt(m, 'show_review_count'),
      commentDimension: listAt(m, 'comment_dimension', RatingItem.fromJson),
      aiComment: optObjectAt(m, 'ai_comment', AIComment.fromJson),
      foldedCount: intAt(m, 'folded_count'),
      showFoldEntry: flagAt(m, 'show_fold_entry'),
    });
  }
}

export class VideoCheckInfo extends ValueRecord {
  /**
   * The price as the server formats it, a text or a number the money reader reads. A price that is
   * missing or does not read fails the answer: the row then offers no payment (its price request
   * has failed) rather than one at a price it cannot show.
   */
  declare readonly amount: string | number;
  constructor(f: Fields<VideoCheckInfo>) {
    super();
    Object.assign(this, f);
  }
  static fromJson(m: JsonMap): VideoCheckInfo {
    const v = m.amount;
    // The type test comes first so that `readMoney` sees only text or a number. Its result serves
    // just as a check: the amount is stored as it came, so a text keeps the server's formatting.
    if ((typeof v !== 'string' && typeof v !== 'number') || readMoney(v) === undefined)
      failFormat('"amount"', 'an amount', v);
    return new VideoCheckInfo({ amount: v });
  }
}

/**
 * The strict reading of the price request. `CommentsRequest.unpaidInspectionOrders` posts to the
 * same path with its own reader, which ignores the amount and takes a missing `video_check_info`
 * as no orders, so an unreadable price does not hide unpaid orders.
 */
export class PayInfo extends ValueRecord {
  declare readonly videoCheckInfo: VideoCheckInfo;
  constructor(f: Fields<PayInfo>) {
    super();
    Object.assign(this, f);
  }
  static fromJson(m: JsonMap): PayInfo {
    // `mapOf` is called only for its failure on a value that is no object, and the cast below
    // depends on it. Unlike `reply`, a missing object is not accepted here.
    if (!isMap(m.video_check_info)) mapOf(m.video_check_info, '"video_check_info"');
    return new PayInfo({ videoCheckInfo: VideoCheckInfo.fromJson(m.video_check_info as JsonMap) });
  }
}

/** The entries of a copy patch that were given. */
function defined<T extends object>(p: T): Partial<T> {
  // Only undefined is removed; false, 0, '' and null are real values and pass. `{ showTranslate:
  // false, translateContent: undefined }` becomes `{ showTranslate: false }`, so the spread in a
  // `copyWith` leaves the text alone.
  return Object.fromEntries(Object.entries(p).filter(([, v]) => v !== undefined)) as Partial<T>;
}
