/*
 * Holds the data on both sides of publishing a review: the configuration parsed from an answer,
 * and the media and bodies sent back. CommonCommentConfig.fromJson reads its lists through
 * elementsAt, so a stray element becomes a record of defaults while a value that is not a list
 * throws. A MediaFile is built directly, from a stored draft or from a file of an existing review,
 * and moves through its upload states by copyWith. CommentSubmitParams and CommentUpdateParams
 * turn files and scores into JSON texts inside a flat body.
 */
import { isMap, isNil, strictInt, strictText, textForm, wholeOf, type JsonMap } from '../../../core';
import { intAt, optTextAt, textAtOr } from './listReaders';
import { CommentTag, type CommentFile } from './ownCommentModels';

// Publishing configuration, attached media and the submission bodies.

export const PublishStatus = {
  loading: 'loading',
  editing: 'editing',
  submitting: 'submitting',
  success: 'success',
  error: 'error',
} as const;
/**
 * The type shares its name with the constant and is derived from it, so a new key in the object
 * widens the union by itself. The two pairs below work the same way.
 */
export type PublishStatus = (typeof PublishStatus)[keyof typeof PublishStatus];

export const UploadStatus = { uploading: 'uploading', success: 'success', failed: 'failed' } as const;
export type UploadStatus = (typeof UploadStatus)[keyof typeof UploadStatus];

export const RetentionMode = { exit: 'exit', quality: 'quality', submit: 'submit' } as const;
export type RetentionMode = (typeof RetentionMode)[keyof typeof RetentionMode];

/** Elements that are not objects read as empty objects; a list key must hold a list. */
function elementsAt<T>(m: JsonMap, key: string, parse: (m: JsonMap) => T): T[] {
  const v = m[key];
  if (isNil(v)) return [];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list`);
  // Mapping instead of filtering keeps the count and the positions: [{ value: '7', label: 'A' },
  // 'bare'] gives two dimensions, the second with value 0 and an empty label.
  return v.map((e) => parse(isMap(e) ? e : {}));
}

/**
 * Accepts whole decimals with an optional sign: '7' gives 7, while '7.5' and 'abc' give 0 instead
 * of failing the configuration.
 */
const decimalOr0 = (v: unknown) => {
  const t = textForm(v).trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
};

export class HouseInfo {
  constructor(
    readonly houseId: string,
    readonly title: string,
  ) {}
  static fromJson(m: JsonMap): HouseInfo {
    return new HouseInfo(textForm(m.house_id), textAtOr(m, 'title'));
  }
}

export class DimensionConfig {
  constructor(
    readonly value: number,
    readonly label: string,
  ) {}
  static fromJson(m: JsonMap): DimensionConfig {
    return new DimensionConfig(decimalOr0(m.value), textForm(m.label));
  }
}

export class CommentConfig {
  /**
   * Fixed here, not read from the answer. The submission bodies send content as given, so the
   * limit has to be applied before they are built.
   */
  readonly maxContentLength = 500;
  constructor(
    readonly houseInfo: HouseInfo,
    readonly dimensions: readonly DimensionConfig[] = [],
  ) {}
  static fromJson(data: JsonMap): CommentConfig {
    // The house may sit inside check_in_comment or at the top level. A value there that is not an
    // object falls back to the top: { check_in_comment: 'x', house_info: { house_id: 1024 } }
    // gives house id '1024'.
    const inner = isMap(data.check_in_comment) ? data.check_in_comment : data;
    return new CommentConfig(HouseInfo.fromJson(isMap(inner.house_info) ? inner.house_info : {}));
  }
}

export class WritingGuide {
  constructor(readonly label: string) {}
  static fromJson(m: JsonMap): WritingGuide {
    // label wins over guide1. An empty label still counts as given, so guide1 is read just when
    // label is missing or null.
    return new WritingGuide(optTextAt(m, 'label') ?? optTextAt(m, 'guide1') ?? '');
  }
}

export class RewardMaxAmount {
  constructor(
    readonly currency: string,
    readonly value: number,
  ) {}
  static fromJson(m: JsonMap): RewardMaxAmount {
    // An empty object still counts as an amount and gives '¥' and 0. CommonCommentConfig holds
    // null when reward_max_amount is not an object at all.
    return new RewardMaxAmount(textAtOr(m, 'currency', '¥'), intAt(m, 'value'));
  }
}

export class RewardProgressTip {
  constructor(
    readonly title: string,
    readonly type: number,
    readonly limit: number,
    readonly duration: number,
  ) {}
  static fromJson(m: JsonMap): RewardProgressTip {
    return new RewardProgressTip(
      textAtOr(m, 'title'),
      intAt(m, 'type'),
      intAt(m, 'limit'),
      intAt(m, 'duration'),
    );
  }
}

export class RetentionPopupTip {
  constructor(
    readonly type: number,
    readonly limit: number,
    readonly amount: number,
    readonly duration: number,
  ) {}
  static fromJson(m: JsonMap): RetentionPopupTip {
    return new RetentionPopupTip(
      intAt(m, 'type'),
      intAt(m, 'limit'),
      intAt(m, 'amount'),
      intAt(m, 'duration'),
    );
  }
}

export class CommonCommentConfig {
  constructor(
    readonly dimensions: readonly DimensionConfig[],
    readonly writingGuides: readonly WritingGuide[],
    readonly rewardProgressTips: readonly RewardProgressTip[],
    readonly rewardMaxAmount: RewardMaxAmount | null,
    readonly retentionPopupTips: readonly RetentionPopupTip[],
    readonly commentTags: readonly CommentTag[],
  ) {}
  static fromJson(m: JsonMap): CommonCommentConfig {
    return new CommonCommentConfig(
      elementsAt(m, 'comment_dimension', DimensionConfig.fromJson),
      elementsAt(m, 'comment_content', WritingGuide.fromJson),
      elementsAt(m, 'reward_progress_tips', RewardProgressTip.fromJson),
      isMap(m.reward_max_amount) ? RewardMaxAmount.fromJson(m.reward_max_amount) : null,
      elementsAt(m, 'retention_popup_tips', RetentionPopupTip.fromJson),
      elementsAt(m, 'comment_tags', CommentTag.fromJson),
    );
  }
}

/**
 * fileType is the one required field. The constructor turns the absent others into '', null, a
 * success status or a new id, so a MediaFile never holds undefined.
 */
export interface MediaFileFields {
  id?: string;
  fileType: number;
  url?: string;
  videoUrl?: string | null;
  coverUrl?: string | null;
  uploadStatus?: UploadStatus;
  localPath?: string;
  localThumbPath?: string | null;
  duration?: number | null;
}

export class MediaFile {
  readonly id: string;
  readonly fileType: number;
  readonly url: string;
  readonly videoUrl: string | null;
  readonly coverUrl: string | null;
  readonly uploadStatus: UploadStatus;
  readonly localPath: string;
  readonly localThumbPath: string | null;
  readonly duration: number | null;

  constructor(f: MediaFileFields) {
    this.fileType = f.fileType;
    this.url = f.url ?? '';
    this.videoUrl = f.videoUrl ?? null;
    this.coverUrl = f.coverUrl ?? null;
    // A file given without a status counts as uploaded, so one still on its way must be created
    // with uploading.
    this.uploadStatus = f.uploadStatus ?? UploadStatus.success;
    this.localPath = f.localPath ?? '';
    this.localThumbPath = f.localThumbPath ?? null;
    this.duration = f.duration ?? null;
    // Random, so a restored draft and two files of one address never share an id.
    this.id = f.id ?? crypto.randomUUID();
  }

  /**
   * Type 2 alone is a video; any other number is written in the photo form by toJson.
   */
  get isVideo(): boolean {
    return this.fileType === 2;
  }

  copyWith(uploadStatus: UploadStatus, p: { url?: string | null; coverUrl?: string | null } = {}): MediaFile {
    // The spread carries the id over, so the copy stays the same item while its upload state
    // changes. Null and undefined both keep the held address or cover; an empty string replaces
    // it.
    return new MediaFile({
      ...this,
      uploadStatus,
      url: p.url ?? this.url,
      coverUrl: p.coverUrl ?? this.coverUrl,
    });
  }

  /** The upload form sent in "new_files". */
  toJson(): JsonMap {
    // A video's address is taken from url, not from videoUrl. Without a cover the address fills
    // both keys, so v.mp4 is sent as cover_url and as video_url.
    return this.isVideo
      ? { file_type: this.fileType, cover_url: this.coverUrl ?? this.url, video_url: this.url }
      : { file_type: this.fileType, image_url: this.url };
  }

  /** The draft form: the upload form, then the length when known. */
  toDraftJson(): JsonMap {
    const out = this.toJson();
    // toJson builds a fresh object on each call, so adding a key here leaves the upload form
    // alone. A duration of 0 is written; null is left out.
    if (this.duration !== null) out.duration = this.duration;
    return out;
  }

  /** A file of a stored draft: uploaded, without local paths. */
  static fromJson(m: JsonMap): MediaFile {
    const fileType = isNil(m.file_type) ? 1 : wholeOf(m.file_type, '"file_type"');
    const text = (k: string) => strictText(m, k);
    // toDraftJson stores a video under video_url and a photo under image_url, and both are found
    // here. The plain url key is also accepted: second choice for a video, first for a photo.
    const url =
      (fileType === 2 ? (text('video_url') ?? text('url')) : (text('url') ?? text('image_url'))) ?? '';
    return new MediaFile({
      fileType,
      url,
      videoUrl: text('video_url') ?? null,
      coverUrl: text('cover_url') ?? null,
      duration: strictInt(m, 'duration') ?? null,
      uploadStatus: UploadStatus.success,
      localPath: '',
    });
  }

  /** A file of the user's own review as an attached item; an old video of unknown length counts as long. */
  static fromRemote(file: CommentFile): MediaFile {
    const video = file.fileType === 2;
    // A missing length and 0 are treated alike: 12 stays 12, while 0 becomes 9999 for a video and
    // null for a photo. The video address lands in url, where toJson looks for it; videoUrl stays
    // null.
    const d = file.duration ?? 0;
    return new MediaFile({
      fileType: file.fileType,
      url: (video ? file.videoUrl : file.imageUrl) ?? '',
      coverUrl: video ? (file.coverUrl ?? null) : null,
      duration: d >= 1 ? d : video ? 9999 : null,
      uploadStatus: UploadStatus.success,
      localPath: '',
    });
  }
}

export class DimensionScoreInput {
  constructor(
    readonly dimension: string,
    readonly score: number,
  ) {}
  toJson(): JsonMap {
    return { dimension: this.dimension, score: this.score };
  }
}

/** Compact JSON of the files, encoded once as a URI component. */
const filesField = (files: readonly MediaFile[]) =>
  encodeURIComponent(JSON.stringify(files.map((f) => f.toJson())));
/**
 * Sent as plain JSON text, such as [{"dimension":"3","score":5}], without the URI encoding that
 * new_files gets.
 */
const dimensionsField = (d: readonly DimensionScoreInput[]) => JSON.stringify(d.map((x) => x.toJson()));

export class CommentSubmitParams {
  constructor(
    readonly orderId: string,
    readonly houseId: string,
    readonly overallScore: number,
    readonly dimensions: readonly DimensionScoreInput[],
    readonly content: string,
    readonly newFiles: readonly MediaFile[],
    readonly parentCommentId: string | null = null,
    readonly isCovered: number | null = null,
  ) {}
  toJson(): JsonMap {
    // Keys come out in the order they are added, and a test compares that order, so the place of a
    // new key matters.
    const out: JsonMap = {
      order_id: this.orderId,
      house_id: this.houseId,
      overall_score: this.overallScore,
      content: this.content,
    };
    // An empty list leaves its key out of the body instead of sending '[]'.
    if (this.dimensions.length > 0) out.dimension = dimensionsField(this.dimensions);
    if (this.newFiles.length > 0) out.new_files = filesField(this.newFiles);
    // An empty parent id is treated like null, so a first review can pass either.
    if (this.parentCommentId !== null && this.parentCommentId !== '')
      out.parent_comment_id = this.parentCommentId;
    // Compared with null and not by truthiness, because 0 is a value that must be sent.
    if (this.isCovered !== null) out.is_covered = this.isCovered;
    return out;
  }
}

export class CommentUpdateParams {
  constructor(
    readonly commentId: string,
    readonly overallScore: number,
    readonly content: string,
    readonly newFiles: readonly MediaFile[],
    readonly dimensions: readonly DimensionScoreInput[],
  ) {}
  toJson(): JsonMap {
    // An update names the review by comment_id and carries no order or house id. As in the submit
    // body, empty scores or files leave their keys out.
    const out: JsonMap = {
      comment_id: this.commentId,
      overall_score: this.overallScore,
      content: this.content,
    };
    if (this.dimensions.length > 0) out.dimension = dimensionsField(this.dimensions);
    if (this.newFiles.length > 0) out.new_files = filesField(this.newFiles);
    return out;
  }
}
