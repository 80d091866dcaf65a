/*
 * Checks how the review records read JSON and write it back, using real parses of small literals
 * without mocks. The groups cover the review list, the user's own review and the publishing data.
 * The helpers detail, list and own wrap a parse so that a case names just the fields it is about,
 * with defaults filling the rest. Many failure cases match the key name in the error message, so
 * that name is part of the tested behaviour.
 */
import { describe, expect, it } from 'vitest';
import { CommentDetail, CommentItem, CommentListResponse, PayInfo } from './commentListModels';
import { CommentDetailData, _formatTime } from './ownCommentModels';
import {
  CommentConfig,
  CommentSubmitParams,
  CommonCommentConfig,
  DimensionScoreInput,
  MediaFile,
} from './publishModels';
import { CommentFile as OwnFile } from './ownCommentModels';

/**
 * extra is spread last, so a case can replace comment_id as well as add fields.
 */
const detail = (extra: Record<string, unknown>) => CommentDetail.fromJson({ comment_id: 1, ...extra });
const list = (extra: Record<string, unknown>) => CommentListResponse.fromJson(extra);
/**
 * Wraps one item in a small answer that still parses and returns its raw fields. The item passes
 * through HouseCommentInfo too, which reads its overall_score.
 */
const own = (item: Record<string, unknown>) =>
  CommentDetailData.fromJson({ check_in_comment: { cmt_list: [item] } }).cmtList[0].f;

describe('review list records', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', false],
    [2, false],
    [false, false],
    [undefined, false],
  ])('a flag %j reads %s, and never fails', (v, want) => {
    // The value goes through three different records, so a single one switched to a looser reader
    // is caught. The text '1' and the number 2 must both read false.
    expect(list({ show_fold_entry: v }).showFoldEntry).toBe(want);
    expect(CommentItem.fromJson({ is_better_comment_tag: v }).isBetterCommentTag).toBe(want);
    expect(detail({ star_data: { self_star: v } }).starData.selfStar).toBe(want);
  });

  it('fails the whole answer on a wrong type, and tolerates the lenient fields', () => {
    expect(() => CommentItem.fromJson({ avg_score: '4.5' })).toThrow(/avg_score/);
    expect(() => detail({ reply: [] })).toThrow(/reply/);
    // In CommentDetail this key holds a number, so true throws here and 2 is kept as 2 further
    // down; in CommentItem the same key is a flag.
    expect(() => detail({ is_better_comment_tag: true })).toThrow();
    expect(() => PayInfo.fromJson({ video_check_info: 9 })).toThrow(/video_check_info/);
    // The amount keeps the form it came in: 9 stays a number, and '1,299.50' stays a text with its
    // comma and final zero.
    expect(PayInfo.fromJson({ video_check_info: { amount: 9 } }).videoCheckInfo.amount).toBe(9);
    expect(PayInfo.fromJson({ video_check_info: { amount: '1,299.50' } }).videoCheckInfo.amount).toBe(
      '1,299.50',
    );
    // A price that is missing or does not read is no answer to offer a payment on.
    for (const amount of [undefined, null, [9], 'abc', 'NaN', 1e21, '12345678901234567.89'])
      expect(() => PayInfo.fromJson({ video_check_info: { amount } }), String(amount)).toThrow(/amount/);
    // An empty object means no reply, although the empty list above throws.
    expect(detail({ reply: {} }).reply).toBeUndefined();
    expect(detail({ is_better_comment_tag: 2 }).isBetterCommentTag).toBe(2);
    // An empty picture and a time that does not read become undefined, so neither costs the whole
    // answer.
    const item = CommentItem.fromJson({ avg_score: 4, picture: '', check_in_time: 'soon' });
    expect([item.avgScore, item.picture, item.checkInTime]).toEqual([4, undefined, undefined]);
  });

  it('reads defaults, tag names and covers', () => {
    const r = list({});
    // The count defaults to a number, while the two scores default to texts.
    expect([r.cmtAbstract.cmtNum, r.cmtAbstract.cmtMaxScore, r.cmtAbstract.cmtAvgScore]).toEqual([
      0,
      '5',
      '0',
    ]);
    const d = detail({
      tag_list: [{ tag_name: 'Quiet' }, { name: 'Clean', tag_name: 'x' }],
      file_list: [{ image_url: 'a', cover_url: '' }],
    });
    // name wins over tag_name: the second tag has both and gives 'Clean'.
    expect(d.tagList.map((t) => t.name)).toEqual(['Quiet', 'Clean']);
    // A missing file type reads as 1, and an empty cover gives way to the image address.
    expect([d.fileList[0].fileType, d.fileList[0].cover]).toEqual([1, 'a']);
    expect([d.starData.selfStar, d.starData.starNum]).toEqual([false, 0]);
  });

  it('compares by value: equal answers are equal, a changed flag is not', () => {
    const json = { comment_id: 3, origin_content: 'x', reply_list: [{ comment_id: 4 }] };
    // Two parses build separate objects, so this passes only if equals compares contents, down
    // into reply_list.
    expect(CommentDetail.fromJson(json).equals(CommentDetail.fromJson(json))).toBe(true);
    expect(
      CommentDetail.fromJson(json).equals(CommentDetail.fromJson(json).copyWith({ showTranslate: true })),
    ).toBe(false);
  });
});

describe('own review records', () => {
  it('reads truths (1.0 counts), text ids and line breaks, and needs "check_in_comment"', () => {
    expect(() => CommentDetailData.fromJson({})).toThrow(/check_in_comment/);
    const data = CommentDetailData.fromJson({
      check_in_comment: { allow_follow_cmt: 1.0, is_hide: '1', cmt_list: [] },
    });
    // 1.0 and 1 are the same number in JavaScript, so the flag is true; the text '1' is not.
    expect([data.allowFollowCmt, data.isHide]).toEqual([true, false]);
    const f = own({ comment_id: 77, translate_content: 'a<br>b' });
    expect([f.commentId, f.translateContent, own({}).translateContent]).toEqual(['77', 'a\nb', undefined]);
    // An empty images list counts as no video check, while one entry is enough for an object.
    expect(own({ video_check: { images: [] } }).videoCheck).toBeUndefined();
    expect(own({ video_check: { images: [{ url: 'u' }] } }).videoCheck).toBeDefined();
  });

  it('formats times given in seconds, as text and in milliseconds alike', () => {
    const s = 1735000000;
    // The expected text is computed instead of written out because the output depends on the local
    // time zone of the machine; the pattern below pins down the shape.
    const want = _formatTime(s);
    expect(want).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect([_formatTime(String(s)), _formatTime(s * 1000)]).toEqual([want, want]);
    expect([_formatTime('soon'), _formatTime(undefined), _formatTime('')]).toEqual(['soon', '', '']);
  });

  it('takes the house score from the last review', () => {
    const data = CommentDetailData.fromJson({
      check_in_comment: {
        house_info: { house_id: 9 },
        cmt_list: [{ overall_score: 4 }, { overall_score: 5 }],
      },
    });
    // No house_id stands outside house_info, so the nested 9 is used and comes out as text.
    expect([data.checkInComment.houseId, data.checkInComment.score]).toEqual(['9', 5]);
  });
});

describe('publishing records', () => {
  it('reads the configuration leniently where the answer allows it', () => {
    // check_in_comment is a text here, which sends the search for house_info to the top level.
    expect(
      CommentConfig.fromJson({ check_in_comment: 'x', house_info: { house_id: 1024 } }).houseInfo.houseId,
    ).toBe('1024');
    // 'bare' is not an object, yet it must keep its place as a dimension of defaults.
    const c = CommonCommentConfig.fromJson({ comment_dimension: [{ value: '7', label: 'A' }, 'bare'] });
    expect(c.dimensions.map((d) => [d.value, d.label])).toEqual([
      [7, 'A'],
      [0, ''],
    ]);
    expect(CommonCommentConfig.fromJson({}).rewardMaxAmount).toBeNull();
    expect(CommonCommentConfig.fromJson({ reward_max_amount: {} }).rewardMaxAmount).toMatchObject({
      currency: '¥',
      value: 0,
    });
  });

  it('writes the submit body in key order, "new_files" encoded once', () => {
    // The space in the address makes the encoding visible: encoded once it becomes %20, and
    // encoded twice it would be %2520.
    const photo = new MediaFile({ id: 'p', fileType: 1, url: 'https://x/a b.png' });
    const video = new MediaFile({ id: 'v', fileType: 2, url: 'https://x/v.mp4' });
    const body = new CommentSubmitParams(
      'O1',
      'H1',
      5,
      [new DimensionScoreInput('3', 5)],
      'ok',
      [photo, video],
      '',
      0,
    ).toJson();
    // The empty parent id passed above must be missing from the keys, while is_covered must be
    // there although its value is 0.
    expect(Object.keys(body)).toEqual([
      'order_id',
      'house_id',
      'overall_score',
      'content',
      'dimension',
      'new_files',
      'is_covered',
    ]);
    expect(body.dimension).toBe('[{"dimension":"3","score":5}]');
    const files = JSON.stringify([
      { file_type: 1, image_url: 'https://x/a b.png' },
      { file_type: 2, cover_url: 'https://x/v.mp4', video_url: 'https://x/v.mp4' },
    ]);
    expect(body.new_files).toBe(encodeURIComponent(files));
    // With empty lists and the two optional arguments left at null, just the four fixed keys
    // remain.
    expect(Object.keys(new CommentSubmitParams('O', 'H', 4, [], 't', []).toJson())).toEqual([
      'order_id',
      'house_id',
      'overall_score',
      'content',
    ]);
  });

  it('gives an old video of unknown length 9999 seconds, an old photo none', () => {
    // The duration is given as 0 here, which must count as unknown just like a missing one.
    const video = MediaFile.fromRemote(new OwnFile(2, undefined, 'c', 'v.mp4', 0, undefined));
    const photo = MediaFile.fromRemote(new OwnFile(1, 'p.png', undefined, undefined, undefined, undefined));
    expect([video.duration, video.url, video.coverUrl]).toEqual([9999, 'v.mp4', 'c']);
    expect([photo.duration, photo.coverUrl]).toEqual([null, null]);
    // Two files of one address still have ids of their own.
    const again = MediaFile.fromRemote(new OwnFile(1, 'p.png', undefined, undefined, undefined, undefined));
    expect(again.id).not.toBe(photo.id);
  });
});
