import { describe, expect, it } from 'vitest';
import { lookupVeloraCommentsL10n } from '../l10n';
import { CommentDetail } from '../repository/model/commentListModels';
import { readCollapsedParams, readCommentListParams } from './commentParams';
import { _getCurrentLanguageName } from './list/languageName';
import { _getScoreDescription } from './list/scoreLabel';
import { shareCoverLink } from './list/shareLink';
import { _getFileList, textLines, tileUrl } from './widgets/tiles';

const en = await lookupVeloraCommentsL10n('en');

describe('review page rules', () => {
  it.each([
    [{ house_id: 42, index: '3' }, 42, 3, true],
    [{}, 0, 0, false],
    [{ house_id: 'abc' }, 0, 0, false],
  ])('the list reads %j as house %i at index %i (share data: %s)', (params, house, index, share) => {
    const p = readCommentListParams(params, 'https://m.example');
    expect([p.houseId, p.initialIndex, p.shareData !== undefined]).toEqual([house, index, share]);
  });

  it('the collapsed page reads its house leniently and defaults its language', () => {
    expect(readCollapsedParams({ house_id: 42 })).toMatchObject({ houseId: 42, langName: 'zh-cn' });
    expect(readCollapsedParams({ house_id: 'abc', city_id: 'x', country_id: '3' })).toMatchObject({
      houseId: 0,
      cityId: undefined,
      countryId: 3,
    });
  });

  it.each([
    [4.5, 'Excellent'],
    [4.0, 'Fabulous'],
    [3.6, 'Good'],
    [3.2, 'Passable'],
    [2.7, 'Okay'],
    [2.2, 'Passable'],
    [1.7, 'Disappointing'],
    [1.2, 'Bad'],
  ])('the average %f reads %s', (a, want) => {
    expect(_getScoreDescription(a, en)).toBe(want);
  });

  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, 'Deutsch'],
    [{ languageCode: 'de', countryCode: 'AT' }, 'English'],
    [{ languageCode: 'zh', countryCode: 'TW' }, '繁體(中国台灣)'],
    [{ languageCode: 'zh' }, '中文'],
    [{ languageCode: 'en' }, 'English'],
  ])('the display locale %j is named %s', (locale, name) => {
    expect(_getCurrentLanguageName(locale)).toBe(name);
  });

  it('builds the exact share link', () => {
    const share = readCommentListParams(
      { house_id: 7, house_title: 'Maple House', house_image: 'https://img/x.png', city_name: 'Leeds' },
      'https://m.example',
    ).shareData!;
    const card = {
      path: 'pages/rent/comments/comments?house_id=7',
      link: 'https://m.example/commentList?house_id=7',
      title: 'T',
      icon: 'https://img/x.png',
      desc: '',
      jump: true,
      minApp_ext: { top_image: 'https://img/x.png', house_title: 'Maple House' },
      city_name: 'Leeds',
      school_name: '',
    };
    expect(shareCoverLink(share, 'T')).toBe(
      `velora://shareCover?msg=${encodeURIComponent(JSON.stringify(card))}&eventName=VL_00801` +
        `&eventData=${encodeURIComponent('{"path":"commentList","house_id":"7"}')}&isMask=1`,
    );
  });

  it('lists a review\'s files then its inspection images, blurred while unpaid; tiles join "&" after a query', () => {
    const files = Array.from({ length: 7 }, (_, i) => ({ image_url: `https://img/${i}.png?v=1` }));
    const c = CommentDetail.fromJson({
      comment_id: 1,
      file_list: files,
      video_check: {
        need_pay: 1,
        pay: 0,
        images: [
          { url: 'https://i/a' },
          { url: 'https://i/b', video_url: 'https://i/b.mp4' },
          { url: 'https://i/c' },
        ],
      },
    });
    const all = _getFileList(c);
    expect(all).toHaveLength(10);
    expect(all.slice(7).map((f) => [f.fileType, f.isBlur])).toEqual([
      [1, true],
      [2, true],
      [1, true],
    ]);
    expect(tileUrl(all[0])).toBe('https://img/0.png?v=1&x-oss-process=image/resize,m_fill,w_222,h_222');
    expect(tileUrl(all[7])).toBe('https://i/a?x-oss-process=image/resize,m_fill,w_222,h_222/blur,r_40,s_15');
  });

  it('splits text at line-break tags, with or without a slash, leaving an upper-case tag as typed', () => {
    expect(textLines('a<br>b<br/>c<br />d<BR>e')).toEqual(['a', 'b', 'c', 'd<BR>e']);
  });
});
