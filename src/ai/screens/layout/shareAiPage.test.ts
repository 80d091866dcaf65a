/*
 * Checks the share link of the assistant page layer by layer. One test compares the whole link
 * character by character, including key order; the others take it apart with `query`, parse the
 * JSON values and look at the nested chat link. Encoding is the main concern, as the chat link
 * sits inside a path, which sits inside JSON, which is itself a query value. The link key is
 * shared settings state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../../core';
import { aiShareLink, plainMapText, type AiShareInput } from './shareAiPage';

/**
 * The time is fixed so that the `t` parameter, and with it the whole link, can be compared
 * exactly.
 */
const input = (o: Partial<AiShareInput> = {}): AiShareInput => ({
  inviteCode: 'X7K2',
  cityId: 7,
  source: 'search',
  languageCode: 'en',
  title: 'Your Dream Home Starts with veloraAI!',
  now: 1_700_000_000_000,
  ...o,
});

/**
 * URLSearchParams removes one layer of encoding, so `msg` and the other JSON values can be parsed
 * directly, while the chat link inside the path stays encoded.
 */
const query = (link: string) => new URLSearchParams(link.slice('velora://shareCover?'.length));

describe('the share link', () => {
  afterEach(() => {
    settings.assistantShare.linkKey = '';
  });

  it('has its exact form', () => {
    const chat =
      'https://m.velora.app/velora-ai/chat?entry_source=search_page_recommend_btn&appid=5&xcode=X7K2' +
      '&page_params=%7B%22city_id%22%3A7%7D&t=1700000000000';
    const icon = 'https://static.velora.app/static/app/partner/mini_ai_en_v2.png';
    const msg = {
      title: 'Your Dream Home Starts with veloraAI!',
      desc: '',
      path: `/pages/house/webview/webview?url=${encodeURIComponent(chat)}&xcode=X7K2`,
      link: chat,
      icon,
      type: 'house',
      jump: true,
      extra: { wechat: { share_mini: true }, wework: { share_mini: true } },
    };
    const card = {
      imageUrl: icon,
      title: 'Your Dream Home Starts with veloraAI!',
      subTitle: '',
      webUrl: '',
      schema: 'velora://flutter.app/veloraAI?engine=flutter',
    };
    // JSON.stringify keeps insertion order, so the order of the keys in `msg` and `card` above is
    // part of what is compared.
    const e = encodeURIComponent;
    expect(aiShareLink(input())).toBe(
      'velora://shareCover?' +
        `msg=${e(JSON.stringify(msg))}&eventName=VL_02222` +
        `&eventData=${e('{"source":"search","entry_point":"search_page_recommend_btn","xcode":"X7K2"}')}` +
        `&extra=${e('{wechat: {share_mini: true}, wework: {share_mini: true}}')}` +
        `&shareConfig=${e('{"velorapro":true,"shareUser":true,"poster":false}')}` +
        `&webConfig=${e('{"copy":true,"refresh":false,"consult":false}')}` +
        `&cardInfo=${e(JSON.stringify(card))}&hideWeb=0&isMask=1`,
    );
  });

  // Only the exact code "zh" selects the first picture; "de" shows that other languages share the
  // English one.
  it.each([
    ['zh', 'mini_ai_v2.png'],
    ['en', 'mini_ai_en_v2.png'],
    ['de', 'mini_ai_en_v2.png'],
  ])('language %s shares the picture %s in the message and the card', (languageCode, picture) => {
    const q = query(aiShareLink(input({ languageCode })));
    expect(JSON.parse(q.get('msg')!).icon).toMatch(new RegExp(`/${picture}$`));
    expect(JSON.parse(q.get('cardInfo')!).imageUrl).toMatch(new RegExp(`/${picture}$`));
  });

  it('writes an empty invite code as an empty value everywhere', () => {
    const q = query(aiShareLink(input({ inviteCode: '' })));
    const msg = JSON.parse(q.get('msg')!);
    expect(msg.link).toContain('&xcode=&page_params=');
    expect(msg.path).toMatch(/&xcode=$/);
    expect(JSON.parse(q.get('eventData')!).xcode).toBe('');
  });

  // The percent signs of the first encoding are encoded again: "%7B" in the link becomes "%257B"
  // in the path.
  it('encodes the chat link once more inside the path, so its page parameters are encoded twice there', () => {
    const msg = JSON.parse(query(aiShareLink(input())).get('msg')!);
    expect(msg.link).toContain('page_params=%7B%22city_id%22%3A7%7D');
    expect(msg.path).toContain('page_params%3D%257B%2522city_id%2522%253A7%257D');
  });

  it('carries the link key, when one is set, inside the path only', () => {
    settings.assistantShare.linkKey = 'Ab12Cd34Ef56Gh78';
    const msg = JSON.parse(query(aiShareLink(input())).get('msg')!);
    // One decoding opens the `url` value and shows the key standing after the chat link's own
    // parameters and before the path's xcode.
    expect(decodeURIComponent(msg.path)).toContain('&secret_key=Ab12Cd34Ef56Gh78&xcode=X7K2');
    expect(msg.link).not.toContain('secret_key');
  });

  it('sends no key without one, and no host or server value adds parameters', () => {
    // Both values contain "&" and "=", which would start new parameters if they were joined in
    // without encoding.
    const link = aiShareLink(input({ source: 'x&secret_key=1', inviteCode: 'a&t=0' }));
    const msg = JSON.parse(query(link).get('msg')!);
    // Splitting at "?" is enough because the chat link's own "?" is encoded inside the path. The
    // search parameters then decode `url` back to a full address.
    const opened = new URL(new URLSearchParams(msg.path.split('?')[1]).get('url')!);
    const keys = ['entry_source', 'appid', 'xcode', 'page_params', 't'];
    expect([...opened.searchParams.keys()]).toEqual(keys);
    expect([...new URL(msg.link).searchParams.keys()]).toEqual(keys);
    expect(opened.searchParams.get('xcode')).toBe('a&t=0');
  });

  it('prints maps as the host reads them', () => {
    // Unlike JSON, texts and keys carry no quotes, and a blank follows each colon and comma.
    expect(plainMapText({ a: { b: true, c: 1 }, d: 'x' })).toBe('{a: {b: true, c: 1}, d: x}');
  });
});
