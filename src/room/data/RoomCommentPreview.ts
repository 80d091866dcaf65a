/*
 * Turns the review answer into read-only objects, from the response down through reviews and their
 * comments to the attached files. Each level passes its nested list to roomJsonList together with
 * the next level's fromJson. Numbers go through a tolerant reader, so an odd value costs only its
 * own field.
 */
import { type JsonMap } from '../../core';
import { roomJsonList, roomJsonString } from './roomJson';

/**
 * Folds '' into undefined, so a caller has a single absent value to test for.
 */
function optionalText(m: JsonMap, key: string): string | undefined {
  const t = roomJsonString(m[key]);
  return t === '' ? undefined : t;
}

// One unreadable score or file type is read as its default instead of failing the whole
// preview: a single odd review should not hide every other one.
function numberOr(v: unknown, fallback: number): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  // Blank text is ruled out first because Number('') is 0 and would pass for a real score. '4.5'
  // gives 4.5, while 'n/a' becomes NaN and ends at the fallback.
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

export class RoomCommentMedia {
  constructor(
    readonly imageUrl: string,
    readonly fileType: number,
    readonly coverUrl: string | undefined,
  ) {}

  /**
   * Tests for truth rather than undefined, since fromJson keeps a present but empty cover_url as
   * ''.
   */
  get cover(): string {
    return this.coverUrl ? this.coverUrl : this.imageUrl;
  }

  static fromJson(m: JsonMap): RoomCommentMedia {
    // A file type of 2.7 is cut to 2, and an absent one or a word such as 'video' becomes 1.
    return new RoomCommentMedia(
      roomJsonString(m.image_url),
      Math.trunc(numberOr(m.file_type, 1)),
      m.cover_url === undefined || m.cover_url === null ? undefined : roomJsonString(m.cover_url),
    );
  }
}

export class RoomCommentDetail {
  constructor(
    readonly originContent: string,
    readonly translateContent: string,
    readonly fileList: readonly RoomCommentMedia[],
  ) {}

  static fromJson(m: JsonMap): RoomCommentDetail {
    return new RoomCommentDetail(
      roomJsonString(m.origin_content),
      roomJsonString(m.translate_content),
      roomJsonList(m.file_list, RoomCommentMedia.fromJson),
    );
  }
}

export class RoomCommentPreview {
  constructor(
    readonly customerName: string,
    readonly picture: string | undefined,
    readonly avgScore: number,
    readonly unitName: string | undefined,
    readonly cmtList: readonly RoomCommentDetail[],
  ) {}

  static fromJson(m: JsonMap): RoomCommentPreview {
    return new RoomCommentPreview(
      roomJsonString(m.customer_name),
      optionalText(m, 'picture'),
      numberOr(m.avg_score, 0),
      optionalText(m, 'unit_name'),
      roomJsonList(m.cmt_list, RoomCommentDetail.fromJson),
    );
  }
}

export class RoomCommentPreviewResponse {
  constructor(readonly data: readonly RoomCommentPreview[]) {}

  static fromJson(m: JsonMap): RoomCommentPreviewResponse {
    return new RoomCommentPreviewResponse(roomJsonList(m.data, RoomCommentPreview.fromJson));
  }
}
