import { describe, expect, it } from 'vitest';
import { settings } from '../../../../core';
import { buildTuitionShareLink, tuitionShareTitle } from './shareLink';

describe('tuition share link', () => {
  it('is exactly the share panel link of the school, every JSON encoded', () => {
    const school = {
      school_id: 501,
      school_name_en: 'King & Queen #1',
      school_name: '国王学院',
      abbr: 'GBP',
    };
    const s = settings.staticOrigin;
    const json = JSON.stringify(school);
    const e = encodeURIComponent;
    const path =
      '/packagesPayRent/pages/tuitionCompare/tuitionCompare?school_id=501' +
      `&school_name_en=${e('King & Queen #1')}&school_name=${e('国王学院')}&abbr=GBP&school=${e(json)}`;
    const msg = {
      title: 'King & Queen #1学费实时比价',
      path,
      icon: `${s}/static/app/pay/share_compare_mini.png`,
      jump: true,
      type: 'tuition',
      jumpTarget: 'veloraPay',
      params: {},
      minApp_ext: {
        top_image: `${settings.finance.imageHostOrigin}/static/wxapp/velora_pay/tuition_compare.png`,
      },
    };
    const card = {
      imageUrl: `${s}/static/app/pay/share_compare_mini.png`,
      title: 'King & Queen #1学费实时比价',
      subTitle: '',
      webUrl: '',
      schema: `velora://flutter.app/veloraFinance?json=${e(
        JSON.stringify({ page: 'abroadPaySelectChannel', path: 'IM', shouldLogin: 1, school: json }),
      )}`,
    };
    const config =
      '{"velorapro":true,"shareUser":true,"qq":false,"qqzone":false,"weibo":false,"facebook":false,' +
      '"poster":false,"qrcode":false,"line":false,"whatsapp":false,"twitter":false,"instagram":false}';
    expect(buildTuitionShareLink(school)).toBe(
      `velora://shareCover?msg=${e(JSON.stringify(msg))}&eventName=VL_00801` +
        `&eventData=${e('{"path":"tuitionSelectChannel"}')}&shareConfig=${e(config)}` +
        `&cardInfo=${e(JSON.stringify(card))}&hideWeb=1&isMask=1`,
    );
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the English name first', { school_name_en: 'UCL', school_name: '伦敦大学学院' }, 'UCL学费实时比价'],
    [
      'the Chinese name without an English one',
      { school_name_en: '', school_name: '利兹大学' },
      '利兹大学学费实时比价',
    ],
    ['an empty school', {}, '学费实时比价'],
  ])('titles %s', (_, school, title) => {
    expect(tuitionShareTitle(school)).toBe(title);
  });

  it('shares an empty school with empty texts', () => {
    const q = new URLSearchParams(buildTuitionShareLink({}).slice('velora://shareCover?'.length));
    const msg = JSON.parse(q.get('msg')!) as { path: string };
    expect(msg.path).toBe(
      '/packagesPayRent/pages/tuitionCompare/tuitionCompare?school_id=&school_name_en=&school_name=&abbr=&school=%7B%7D',
    );
  });
});
