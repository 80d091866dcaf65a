/*
 * Pins down how strictly the feed's answers are read, without a host or network. Posts go through
 * articleFromJson, whole pages through circleListFromData and the banner through groupFromData.
 * Some fields fall back to a default or accept several forms, while others throw on the wrong
 * type, and the cases fix which is which.
 */
import { describe, expect, it } from 'vitest';
import { articleFromJson } from '../models/Article';
import { circleListFromData, groupFromData } from './ArticleRepository';

describe('feed answers', () => {
  it.each([
    ['is_like 1 is not liked', { is_like: 1, is_collect: '1' }, { isLike: false, isCollect: false }],
    ['only true counts', { is_like: true, is_collect: true }, { isLike: true, isCollect: true }],
    [
      'size texts parse, others are 0',
      { cover_hw: { width: '1080', height: 'abc' } },
      { width: 1080, height: 0 },
    ],
    // A decoded 1080.0 is the number 1080; a real fraction does not parse.
    [
      'whole numbers keep their size',
      { cover_hw: { width: 1080.0, height: 1350.5 } },
      { width: 1080, height: 0 },
    ],
    ['lenient ids', { article_id: 12, user: { user_id: 7 } }, { articleId: '12' }],
    ['defaults', {}, { articleId: '', description: '', likeCnt: 0, createdAtTs: 0, width: 0 }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares just the fields a row lists, so a row can leave the rest of the post
    // out.
    expect(articleFromJson(json)).toMatchObject(expected);
  });

  it('orders media pictures first, then videos', () => {
    const a = articleFromJson({ images: ['a', 'b'], videos: ['v'] });
    expect(a.media).toEqual([
      { url: 'a', type: 'image' },
      { url: 'b', type: 'image' },
      { url: 'v', type: 'video' },
    ]);
    expect(a.user).toEqual({ nickname: '', picture: '', userId: '' });
  });

  it.each([
    ['a number description', { description: 5 }],
    ['a text count', { like_cnt: '3' }],
    ['a fractional time', { created_at_ts: 1.5 }],
    ['a picture that is not text', { images: [1] }],
    ['a size block that is a list', { cover_hw: [] }],
  ])('one bad post (%s) fails its page', (_name, post) => {
    // The empty post beside the bad one is valid, so the throw shows that a page is not cut down
    // to the posts that parse.
    expect(() => circleListFromData({ list: [{}, post] }, 1)).toThrow();
  });

  it('reads paging from "mate", or the requested page and 1 without it', () => {
    expect(
      circleListFromData({ list: [{}], mate: { current_page: 2, last_page: 5, total: 41 } }, 2),
    ).toMatchObject({
      currentPage: 2,
      lastPage: 5,
    });
    // Without "mate" the page asked for (3) stands in as the current page, and the last page is 1.
    expect(circleListFromData({ list: [] }, 3)).toMatchObject({ list: [], currentPage: 3, lastPage: 1 });
    // total is not part of the result, yet a text there still fails the page.
    expect(() => circleListFromData({ mate: { total: '4' } }, 1)).toThrow();
    expect(() => circleListFromData({ list: [1] }, 1)).toThrow();
  });

  it('reads a group, and no group from an empty map or a list', () => {
    expect(groupFromData({ title: 'T', uv: 12, group_topic: ['x'] })).toEqual({
      columnId: undefined,
      groupName: 'T',
      memberCountText: '12 留学生正在热聊',
      avatarUrls: [],
      tags: ['x'],
      actionUrl: '',
    });
    expect(groupFromData({})).toBeUndefined();
    expect(groupFromData([{ title: 'T' }])).toBeUndefined();
    // column_id must be a number when present, whereas uv is taken in its text form.
    expect(() => groupFromData({ column_id: '3' })).toThrow();
  });
});
