/*
 * Turns a page's loose parameter bag into typed values. Small converters handle one value at a
 * time, and the read functions combine them into one object per page, filling in a default where
 * the page needs a value and leaving undefined where absence has to stay visible.
 */
import { isNil, parseWholeInt, textForm } from '../../core';

// Readers of the page parameters: the route gives texts, its "json" member JSON values.

export type PageParams = Record<string, unknown>;

export const paramText = (v: unknown, fallback = ''): string => (isNil(v) ? fallback : textForm(v));

export const optParamText = (v: unknown): string | undefined => (isNil(v) ? undefined : textForm(v));

/** The text form parsed as a whole number (a JSON integer taken as it is); absent otherwise. */
export function lenientInt(v: unknown): number | undefined {
  if (isNil(v)) return undefined;
  // Fractions, NaN and integers beyond the safe range count as absent.
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  const t = textForm(v).trim();
  // The whole trimmed text has to be digits with an optional sign: " 12 " and "+12" pass, while
  // "12.5" and "1e3" give undefined.
  return /^[+-]?\d+$/.test(t) ? parseWholeInt(t) : undefined;
}

export interface CommentListParams {
  houseId: number;
  cityId: number | undefined;
  countryId: number | undefined;
  initialIndex: number;
  shareData: CommentShareData | undefined;
}

export interface CommentShareData {
  houseId: number;
  houseTitle: string;
  houseImage: string | undefined;
  mobileSiteUrl: string;
  cityName: string | undefined;
  schoolName: string | undefined;
}

export function readCommentListParams(p: PageParams, mobileSiteUrl: string): CommentListParams {
  // An absent or unreadable house_id becomes 0, and any id below 1 leaves shareData undefined, so
  // triggerShare in CommentListPage returns early.
  const houseId = lenientInt(p.house_id) ?? 0;
  return {
    houseId,
    cityId: lenientInt(p.city_id),
    countryId: lenientInt(p.country_id),
    initialIndex: lenientInt(p.index) ?? 0,
    shareData:
      houseId >= 1
        ? {
            houseId,
            houseTitle: paramText(p.house_title),
            houseImage: optParamText(p.house_image),
            mobileSiteUrl,
            cityName: optParamText(p.city_name),
            schoolName: optParamText(p.school_name),
          }
        : undefined,
  };
}

export interface CollapsedParams {
  houseId: number;
  langName: string;
  cityId: number | undefined;
  countryId: number | undefined;
}

/** Read leniently, as the other pages are: a number or a text that is no number never throws. */
export function readCollapsedParams(p: PageParams): CollapsedParams {
  return {
    houseId: lenientInt(p.house_id) ?? 0,
    langName: paramText(p.lang_name, 'zh-cn'),
    cityId: lenientInt(p.city_id),
    countryId: lenientInt(p.country_id),
  };
}

export interface PublishParams {
  score: number | undefined;
  orderId: string;
  isAppend: boolean;
  isResubmit: boolean;
  commentId: string | undefined;
  parentCommentId: string | undefined;
  sourcePath: string | undefined;
}

/**
 * The flags accept different texts: is_append is set by true or "true", is_resubmit by true or
 * "1", and other values read as false. An unreadable score stays undefined, so it can be told from
 * 0.
 */
export function readPublishParams(p: PageParams): PublishParams {
  return {
    score: lenientInt(p.score),
    orderId: paramText(p.order_id),
    isAppend: p.is_append === true || p.is_append === 'true',
    isResubmit: p.is_resubmit === true || p.is_resubmit === '1',
    commentId: optParamText(p.comment_id),
    parentCommentId: optParamText(p.parent_comment_id),
    sourcePath: optParamText(p.path),
  };
}
