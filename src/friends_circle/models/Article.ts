import {
  isNil,
  mapOf,
  optMapOf,
  parseWholeInt,
  textAt,
  textForm,
  wholeAt,
  failFormat,
  type JsonMap,
} from '../../core';

export type MediaType = 'image' | 'video';

/** One picture or video of a post. */
export interface MediaItem {
  readonly url: string;
  readonly type: MediaType;
}

/** A post's author. */
export interface CircleUser {
  readonly nickname: string;
  readonly picture: string;
  readonly userId: string;
}

/** One post of the feed. */
export interface Article {
  readonly articleId: string;
  readonly description: string;
  readonly coverUrl: string;
  readonly width: number;
  readonly height: number;
  readonly images: readonly string[];
  readonly videos: readonly string[];
  readonly media: readonly MediaItem[];
  readonly createdAtTs: number;
  readonly isCollect: boolean;
  readonly isLike: boolean;
  readonly likeCnt: number;
  readonly user: CircleUser;
}

/** A list of texts; null is empty, any other element kind fails the answer. */
export function textsAt(m: JsonMap, key: string): string[] {
  const v = m[key];
  if (isNil(v)) return [];
  if (!Array.isArray(v)) failFormat(`"${key}"`, 'a list', v);
  return v.map((e, i) => (typeof e === 'string' ? e : failFormat(`"${key}"[${i}]`, 'a text', e)));
}

// Sizes arrive as numbers or texts; anything that is not a whole number reads as 0. A decoded
// 1080.0 is the number 1080 here, so it keeps its size.
function sizeOf(v: unknown): number {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : 0;
  if (typeof v === 'string') return parseWholeInt(v) ?? 0;
  return 0;
}

export function circleUserFromJson(m: JsonMap): CircleUser {
  return {
    nickname: textAt(m, 'nickname'),
    picture: textAt(m, 'picture'),
    userId: textForm(m.user_id),
  };
}

export function articleFromJson(m: JsonMap): Article {
  const hw = optMapOf(m.cover_hw, '"cover_hw"') ?? {};
  const images = textsAt(m, 'images');
  const videos = textsAt(m, 'videos');
  return {
    articleId: textForm(m.article_id),
    description: textAt(m, 'description'),
    coverUrl: textForm(m.cover_url),
    width: sizeOf(hw.width),
    height: sizeOf(hw.height),
    images,
    videos,
    media: [
      ...images.map((url): MediaItem => ({ url, type: 'image' })),
      ...videos.map((url): MediaItem => ({ url, type: 'video' })),
    ],
    createdAtTs: wholeAt(m, 'created_at_ts'),
    // Only the JSON true counts: a 1 is not liked.
    isCollect: m.is_collect === true,
    isLike: m.is_like === true,
    likeCnt: wholeAt(m, 'like_cnt'),
    user: circleUserFromJson(isNil(m.user) ? {} : { ...mapOf(m.user, '"user"') }),
  };
}

/** The only way a post changes: its like and collect marks. */
export function copyArticle(
  a: Article,
  p: { isCollect?: boolean; isLike?: boolean; likeCnt?: number },
): Article {
  return {
    ...a,
    isCollect: p.isCollect ?? a.isCollect,
    isLike: p.isLike ?? a.isLike,
    likeCnt: p.likeCnt ?? a.likeCnt,
  };
}

/** One page of the feed. */
export interface CircleListResult {
  readonly list: readonly Article[];
  readonly currentPage: number;
  readonly lastPage: number;
}
