/*
 * Turns the JSON answer about a user's own review into typed read-only records.
 * CommentDetailData.fromJson is the way in: it hands nested objects and lists to the fromJson of
 * their records, so a value that a reader rejects throws out of the whole parse. Texts and whole
 * numbers go through the strict readers, while truthAt and textForm handle flags and ids. Reviews
 * and replies are changed by copyWith, which returns a new object. CommentTag stands outside this
 * tree and is read with the publishing configuration.
 */
import { isNil, mapOf, textForm, type JsonMap } from '../../../core';
import { intAt, listAt, optIntAt, optObjectAt, optTextAt, textAtOr } from './listReaders';

// The user's own review of an order. These records compare by identity.

/** true or the number 1 (1.0 included); never fails. */
export const truthAt = (m: JsonMap, key: string): boolean => m[key] === true || m[key] === 1;

/**
 * An absent translation stays undefined, and 'a<br>b' becomes two lines. The match is exact, so
 * '<br/>' is left as it is.
 */
const withBreaks = (t: string | undefined) => t?.replaceAll('<br>', '\n');

const pad = (n: number) => String(n).padStart(2, '0');

/** The date text of a server time: seconds, or milliseconds above 9999999999; local time. */
export function _formatTime(value: unknown): string {
  if (isNil(value)) return '';
  let n: number;
  if (typeof value === 'number' && Number.isInteger(value)) n = value;
  else if (typeof value === 'string') {
    if (value === '') return '';
    // A text that is not a whole decimal number is returned unchanged, so 'soon' or an already
    // formatted date passes through.
    if (!/^[+-]?\d+$/.test(value.trim())) return value;
    n = Number(value.trim());
  } else return textForm(value);
  // 1735000000 is below the limit and is multiplied by 1000; 1735000000000 is above it and is used
  // as it stands, so both give the same minute. Negative values count as seconds.
  const date = new Date(n > 9999999999 ? n : n * 1000);
  // The getters of an invalid Date return NaN, which would be printed as 'NaN-NaN-NaN NaN:NaN'.
  // Throwing here also fails the review or reply being parsed.
  if (Number.isNaN(date.getTime())) throw new RangeError('time stamp out of range');
  // getMonth counts from 0, hence the added 1.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

export class DimensionScore {
  constructor(
    readonly dimensionId: number,
    readonly name: string,
    readonly score: number,
  ) {}
  static fromJson(m: JsonMap): DimensionScore {
    // The id is lenient where score is strict: a text form of decimal digits gives its number, and
    // other forms give 0 instead of an error. Number ignores surrounding white space itself, so
    // the untrimmed text can be converted.
    const id = /^[+-]?\d+$/.test(textForm(m.dimension_id).trim()) ? Number(textForm(m.dimension_id)) : 0;
    return new DimensionScore(id, textAtOr(m, 'name'), intAt(m, 'score'));
  }
}

export class CommentFile {
  constructor(
    readonly fileType: number,
    readonly imageUrl: string | undefined,
    readonly coverUrl: string | undefined,
    readonly videoUrl: string | undefined,
    readonly duration: number | undefined,
    readonly approvalStatus: number | undefined,
  ) {}
  static fromJson(m: JsonMap): CommentFile {
    // The type falls back to 1, which MediaFile.fromRemote handles as a photo. Missing addresses
    // stay undefined, so that method can tell them from given ones.
    return new CommentFile(
      intAt(m, 'file_type', 1),
      optTextAt(m, 'image_url'),
      optTextAt(m, 'cover_url'),
      optTextAt(m, 'video_url'),
      optIntAt(m, 'duration'),
      optIntAt(m, 'approval_status'),
    );
  }
}

export class ReplyItem {
  constructor(
    readonly commentId: string,
    readonly originContent: string,
    readonly translateContent: string | undefined,
    readonly showTranslate: boolean,
    readonly replyAt: string,
    readonly typeTitle: string,
  ) {}
  static fromJson(m: JsonMap): ReplyItem {
    // showTranslate is not taken from the answer: it starts false and changes through copyWith.
    // Line breaks are converted in the translation, while origin_content is kept as received.
    return new ReplyItem(
      textForm(m.comment_id),
      textAtOr(m, 'origin_content'),
      withBreaks(optTextAt(m, 'translate_content')),
      false,
      _formatTime(m.reply_at),
      textAtOr(m, 'type_title'),
    );
  }
  /**
   * Leaving out translateContent keeps the text already held, so the flag can be switched without
   * passing the translation again. An empty string does replace it, because ?? falls through on
   * null and undefined alone.
   */
  copyWith(showTranslate: boolean, translateContent?: string): ReplyItem {
    return new ReplyItem(
      this.commentId,
      this.originContent,
      translateContent ?? this.translateContent,
      showTranslate,
      this.replyAt,
      this.typeTitle,
    );
  }
}

/** Marks an inspection video; its fields are checked but not kept. */
export class VideoCheck {
  static fromJson(m: JsonMap): VideoCheck | undefined {
    const images = listAt(m, 'images', (i) => [optTextAt(i, 'url'), optTextAt(i, 'video_url')]);
    optObjectAt(m, 'unit', (u) =>
      ['unit_name', 'sub_block', 'floor', 'flat', 'room_number'].map((k) => optTextAt(u, k)),
    );
    optTextAt(m, 'status');
    // The instance has no fields, so its presence is the whole message: an empty images list gives
    // undefined, and one entry gives an object even if that entry has no url.
    return images.length > 0 ? new VideoCheck() : undefined;
  }
}

/**
 * Kept as one object so that CommentItem.copyWith can merge changes by spreading; readers reach
 * the values through f.
 */
export interface CommentItemFields {
  commentId: string;
  overallScore: number;
  originContent: string;
  translateContent: string | undefined;
  showTranslate: boolean;
  dimension: readonly DimensionScore[];
  fileList: readonly CommentFile[];
  replyList: readonly ReplyItem[];
  levelName: string | undefined;
  status: number;
  createdAt: string;
  isLiked: boolean;
  likeCount: number;
  videoCheck: VideoCheck | undefined;
  rejectReason: string | undefined;
  approvalStatusFormatted: string | undefined;
  approvalTips: string | undefined;
  isAllowUpdate: boolean;
}

export class CommentItem {
  constructor(readonly f: Readonly<CommentItemFields>) {}
  static fromJson(m: JsonMap): CommentItem {
    return new CommentItem({
      commentId: textForm(m.comment_id),
      overallScore: intAt(m, 'overall_score'),
      originContent: textAtOr(m, 'origin_content'),
      translateContent: withBreaks(optTextAt(m, 'translate_content')),
      showTranslate: false,
      dimension: listAt(m, 'dimension', DimensionScore.fromJson),
      fileList: listAt(m, 'file_list', CommentFile.fromJson),
      replyList: listAt(m, 'reply_list', ReplyItem.fromJson),
      levelName: optTextAt(m, 'level_name'),
      status: intAt(m, 'status'),
      createdAt: _formatTime(m.created_at),
      isLiked: truthAt(m, 'is_liked'),
      likeCount: intAt(m, 'like_count'),
      videoCheck: optObjectAt(m, 'video_check', VideoCheck.fromJson),
      rejectReason: optTextAt(m, 'reject_reason'),
      approvalStatusFormatted: optTextAt(m, 'approval_status_formatted'),
      approvalTips: optTextAt(m, 'approval_tips'),
      isAllowUpdate: truthAt(m, 'is_allow_update'),
    });
  }
  copyWith(
    p: Partial<Pick<CommentItemFields, 'replyList' | 'showTranslate' | 'translateContent'>>,
  ): CommentItem {
    // Spreading an undefined entry would overwrite the held value, so such entries are dropped
    // first. { showTranslate: true, translateContent: undefined } sets the flag and keeps the
    // translation.
    const given = Object.fromEntries(Object.entries(p).filter(([, v]) => v !== undefined));
    return new CommentItem({ ...this.f, ...given });
  }
}

export class CmtSpread {
  constructor(
    readonly allowSpread: boolean,
    readonly spreadBackgroundImg: string,
    readonly spreadTitle: string,
    readonly orderBusinessId: string,
  ) {}
  static fromJson(m: JsonMap): CmtSpread {
    return new CmtSpread(
      truthAt(m, 'allow_spread'),
      textAtOr(m, 'spread_background_img'),
      textAtOr(m, 'spread_title'),
      textForm(m.order_business_id),
    );
  }
}

export class HouseCommentInfo {
  constructor(
    readonly houseId: string,
    readonly score: number,
  ) {}
  static fromJson(m: JsonMap): HouseCommentInfo {
    const info = optObjectAt(m, 'house_info', (x) => x) ?? {};
    // The results of these four reads are dropped; the calls matter because a wrong type in
    // house_info throws.
    textAtOr(info, 'title');
    textAtOr(info, 'cover_image');
    textAtOr(info, 'picture');
    textAtOr(info, 'area');
    // The outer house_id wins. With house_info { house_id: 9 } and no outer id, the result is '9'.
    const houseId = !isNil(m.house_id) ? textForm(m.house_id) : textForm(info.house_id);
    const list = isNil(m.cmt_list) ? [] : (m.cmt_list as unknown[]);
    // The last review supplies the house score: scores 4 and then 5 give 5, and an empty list
    // gives 0.
    const last = list.length > 0 ? mapOf(list[list.length - 1], '"cmt_list"') : undefined;
    const s = last?.overall_score;
    const score = isNil(s) ? 0 : typeof s === 'number' ? s : Number.NaN;
    if (Number.isNaN(score)) mapOf(s, '"overall_score"');
    return new HouseCommentInfo(houseId, score);
  }
}

export class CommentDetailData {
  constructor(
    readonly checkInComment: HouseCommentInfo,
    readonly cmtList: readonly CommentItem[],
    readonly allowFollowCmt: boolean,
    readonly isHide: boolean,
    readonly cmtSpread: CmtSpread | undefined,
    readonly isBetterCommentTag: boolean,
  ) {}
  static fromJson(data: JsonMap): CommentDetailData {
    const m = mapOf(data.check_in_comment, '"check_in_comment"');
    // Reads the reviews before HouseCommentInfo.fromJson looks at the same list, so the strict
    // item readers see a bad overall_score first.
    const cmtList = listAt(m, 'cmt_list', CommentItem.fromJson);
    optTextAt(m, 'reject_reason');
    return new CommentDetailData(
      HouseCommentInfo.fromJson(m),
      cmtList,
      truthAt(m, 'allow_follow_cmt'),
      truthAt(m, 'is_hide'),
      optObjectAt(m, 'cmt_spread', CmtSpread.fromJson),
      truthAt(m, 'is_better_comment_tag'),
    );
  }
}

/** A selectable tag of the publishing configuration. */
export class CommentTag {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
  static fromJson(m: JsonMap): CommentTag {
    // elementsAt passes {} for an element that is not an object, which ends here as a tag with id
    // 0 and an empty name.
    return new CommentTag(optIntAt(m, 'id') ?? 0, optTextAt(m, 'name') ?? '');
  }
}
