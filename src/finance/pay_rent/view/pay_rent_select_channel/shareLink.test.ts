/*
 * Checks the share link by taking it apart instead of comparing one long string. The helper
 * verifies both ends of the link, decodes its query and parses the message and the card from JSON.
 * The tests then compare the fields in normal mode, in comparison mode and without a house. The
 * card holds a second link with JSON of its own, so that one is decoded separately.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../../core';
import { buildShareLink } from './shareLink';

/**
 * The title contains spaces, "&" and "#", each of which needs encoding in a link, so a layer that
 * skips it changes the decoded result.
 */
const normal = {
  isCompare: false,
  countryId: 826,
  houseId: 1001,
  searchHouseTitle: 'Maple & Co #2',
  userDataInfor: { supplier_name: 'Maple Living' },
};

/**
 * URLSearchParams removes one layer of encoding, which leaves plain JSON text in msg and cardInfo.
 * Encoding applied inside those values survives for the tests to see.
 */
function read(link: string) {
  expect(link.startsWith('velora://shareCover?')).toBe(true);
  expect(link.endsWith('&isMask=1')).toBe(true);
  const q = new URLSearchParams(link.slice('velora://shareCover?'.length));
  return {
    keys: [...q.keys()],
    msg: JSON.parse(q.get('msg')!) as Record<string, unknown>,
    card: JSON.parse(q.get('cardInfo')!) as Record<string, string>,
    q,
  };
}

describe('share link', () => {
  it('normal mode: the query in order, the mini-program path and the card reopening this house', () => {
    const link = buildShareLink(normal);
    const { keys, msg, card, q } = read(link);
    expect(keys).toEqual(['msg', 'eventName', 'eventData', 'shareConfig', 'cardInfo', 'hideWeb', 'isMask']);
    expect([q.get('eventName'), q.get('eventData'), q.get('hideWeb')]).toEqual([
      'VL_00801',
      '{"path":"payRentSelectChannel"}',
      '1',
    ]);
    // Object.keys follows insertion order for these names, so this fixes the order of the share
    // targets as well as their presence.
    expect(Object.keys(JSON.parse(q.get('shareConfig')!))).toEqual([
      'velorapro',
      'shareUser',
      'qq',
      'qqzone',
      'weibo',
      'facebook',
      'poster',
      'qrcode',
      'line',
      'whatsapp',
      'twitter',
      'instagram',
    ]);
    const icon = `${settings.staticOrigin}/static/app/pay/share_compare_mini.png`;
    // The path and the topic are still percent-encoded here because they were encoded before going
    // into the JSON: "Maple & Co #2" stays "Maple%20%26%20Co%20%232".
    expect(msg).toEqual({
      title: 'Maple & Co #2房租实时比价',
      path:
        '/packagesPayRent/pages/step1/step1?to_country_id=826&house_id=1001&pagefrom=search' +
        '&house_name=Maple%20%26%20Co%20%232&supplier_name=Maple%20Living',
      icon,
      jump: true,
      type: 'house',
      jumpTarget: 'veloraPay',
      params: {},
      minApp_ext: {
        top_image: `${settings.finance.imageHostOrigin}/static/wxapp/velora_pay/rent_compare.png`,
      },
      extra: {
        xhs: {
          topic: '%20%23%E6%A0%8E%E8%88%9F%E7%BC%B4%E8%B4%B9%20',
          icon: `${settings.staticOrigin}/static/app/pay/share_compare_xhs.png`,
        },
        wechatline: { icon: `${settings.staticOrigin}/static/app/pay/share_compare_wechatline.png` },
      },
    });
    expect(Object.keys(card)).toEqual(['imageUrl', 'title', 'subTitle', 'webUrl', 'schema']);
    expect([card.imageUrl, card.subTitle, card.webUrl]).toEqual([icon, '', '']);
    // The card's own link carries its JSON encoded: the title's "&" and "#" cannot cut it short.
    const prefix = 'velora://flutter.app/veloraFinance?json=';
    expect(card.schema.startsWith(prefix)).toBe(true);
    expect(card.schema).not.toMatch(/[&#{"]/);
    // The ids were numbers in the state and are text here: 1001 becomes '1001'.
    expect(JSON.parse(decodeURIComponent(card.schema.slice(prefix.length)))).toEqual({
      page: 'payRentSelectChannel',
      path: 'IM',
      shouldLogin: 1,
      searchHouseId: '1001',
      searchCountryId: '826',
      searchTitle: 'Maple & Co #2',
    });
    expect(new URL(card.schema).searchParams.get('json')).toContain('"searchTitle":"Maple & Co #2"');
  });

  it('comparison mode and a page without a house', () => {
    // The house is still in the state, but comparison mode leaves it out of both the title and the
    // path.
    const compare = read(buildShareLink({ ...normal, isCompare: true }));
    expect([compare.msg.title, compare.msg.path]).toEqual([
      '栎舟缴费：比一比更省钱，快来看看交房租的实时价格~',
      '/pages/compare/compare',
    ]);
    // Compared as text, so the key order and the absence of any search fields count too.
    expect(compare.card.schema).toBe(
      `velora://flutter.app/veloraFinance?json=${encodeURIComponent(
        '{"page":"payRentSelectChannel","path":"IM","isCompare":1,"shouldLogin":1}',
      )}`,
    );
    // A null house takes two forms: house_id=0 in the path, but an empty searchHouseId in the
    // card.
    const bare = read(
      buildShareLink({ ...normal, houseId: null, searchHouseTitle: null, userDataInfor: null }),
    );
    expect(bare.msg.title).toBe('房租实时比价');
    expect(bare.msg.path).toContain('house_id=0&pagefrom=search&house_name=&supplier_name=');
    // Splitting is enough because the value is encoded: an "=" inside it would read %3D, so the
    // separator occurs once.
    const json = JSON.parse(decodeURIComponent(bare.card.schema.split('json=')[1])) as Record<
      string,
      unknown
    >;
    expect([json.searchHouseId, json.searchTitle]).toEqual(['', '']);
  });
});
