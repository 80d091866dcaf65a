/*
 * Pins the message handed to the share panel, built either from an open room's detail or from a
 * record of the host's list, and its encoding as a query string. Fixtures go through the real
 * fromJson models, so the JSON key names are exercised too. Most values in a message are JSON
 * texts, which is why they are parsed back or compared as exact strings. The session held by
 * AuthManager is shared state that feeds the jump flag, so it is cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AuthData, AuthManager, settings } from '../../core';
import { VeloraLiveL10nEn } from '../l10n/VeloraLiveL10nEn';
import { LiveRecordItem } from '../repository/model/LiveRecordItem';
import { LiveRoomDetailInfoBean } from '../repository/model/LiveRoomDetailInfoBean';
import {
  convertMapToUrlParams,
  generateShareMessage,
  generateShareMessageFromRecord,
  type ShareMessage,
} from './ShareMessage';

const en = new VeloraLiveL10nEn();
/**
 * Gives exactly one trailing slash whether or not the setting has one, matching how the links are
 * built.
 */
const base = settings.assistantShare.mobileWebOrigin.replace(/\/?$/, '/');
/**
 * The empty share_title is falsy, so the title falls back to the one for the status; a case that
 * wants a fixed title overrides it.
 */
const shareInfo = {
  xcode: 'X9',
  share_url: 'pages/live?id=7',
  share_h5_url: 'live/7',
  share_desc: 'Rooms near campus',
  share_pictrue: 'https://cdn/icon.png',
  share_wait_title: 'Soon',
  share_ing_title: 'Now',
  share_end_title: 'Replay',
  share_title: '',
  wait_poster: 'w.png',
  living_poster: 'l.png',
  end_poster: 'e.png',
};
/**
 * The overrides are spread last, so passing undefined for a key removes the default value.
 */
const detail = (m: Record<string, unknown>) =>
  LiveRoomDetailInfoBean.fromJson({ live_id: 7, status: 2, channel_id: 3, share_info: shareInfo, ...m });
const parsed = (m: ShareMessage, key: string) => JSON.parse(m[key] as string) as Record<string, unknown>;

// Without this, the session set by the second-edition case would leak its jump flag into later
// cases.
afterEach(() => AuthManager.instance.clearAuth());

describe('generateShareMessage', () => {
  // Status 5 stands for the fallback: whatever is neither 1 nor 2 takes the end title and end
  // poster.
  it.each([
    [1, 'Soon', 'w.png'],
    [2, 'Now', 'l.png'],
    [5, 'Replay', 'e.png'],
  ])('status %s titles %s with poster %s', (status, title, image) => {
    const msg = parsed(generateShareMessage(detail({ status }), '7', en), 'msg');
    expect([msg.title, msg.imageUrl, msg.minApp_ext]).toEqual([title, image, { top_image: image }]);
  });

  it('writes the bean, the extra and event data with their keys in order', () => {
    const m = generateShareMessage(
      detail({
        share_info: { ...shareInfo, share_title: 'Open day' },
        live_country_name: 'UK',
        live_city_name: 'Leeds',
      }),
      '7',
      en,
    );
    // toEqual ignores key order in objects, so the keys are compared as an array.
    expect(Object.keys(m)).toEqual([
      'msg',
      'title',
      'extraData',
      'shareConfig',
      'webConfig',
      'hideWeb',
      'eventName',
      'eventData',
    ]);
    // Comparing the serialized text, not a parsed object, also fixes the order of the keys inside
    // the bean.
    expect(m.msg).toBe(
      JSON.stringify({
        title: 'Open day',
        desc: 'Rooms near campus',
        path: 'pages/live?id=7',
        link: `${base}live/7`,
        jump: false,
        minApp_ext: { top_image: 'l.png' },
        icon: 'https://cdn/icon.png',
        imageUrl: 'l.png',
      }),
    );
    // live_id is the string "7" passed as an argument, not the number 7 in the detail.
    expect(m.extraData).toBe('{"live_id":"7","xcode":"X9","status":2,"channel_id":3,"desc":"UK · Leeds"}');
    expect(m.eventData).toBe('{"channel_id":3,"live_id":"7","status":2,"path":"liveAudience"}');
    expect(m.shareConfig).toBe(
      '{"shareUser":true,"wework":true,"poster":true,"facebook":true,"twitter":true,"whatsapp":true}',
    );
    // Texts carry their own quotes because they are JSON-encoded too; hideWeb is the exception and
    // stays a plain number.
    expect([m.title, m.webConfig, m.hideWeb, m.eventName]).toEqual([
      '"Share and watch together"',
      '{"refresh":false,"consult":false,"copy":true}',
      0,
      '"VL_00464"',
    ]);
  });

  it('uses the share description without both place names, and jumps in the second edition', () => {
    AuthManager.instance.setAuthData(
      AuthData.fromJson({ userId: '1', appId: '11', token: 't', locale: 'en' }),
    );
    // A city without a country yields an empty location, so desc falls back to share_desc.
    const m = generateShareMessage(detail({ live_city_name: 'Leeds' }), '7', en);
    expect([parsed(m, 'extraData').desc, parsed(m, 'msg').jump]).toEqual(['Rooms near campus', true]);
  });

  it.each([
    ['no detail', undefined],
    ['no share block', detail({ share_info: undefined })],
    ['no web path', detail({ share_info: { ...shareInfo, share_h5_url: undefined } })],
    ['no status', detail({ status: undefined })],
  ])('shares nothing with %s', (_, d) => {
    // An empty object, rather than undefined or an error, is the signal that there is nothing to
    // share.
    expect(generateShareMessage(d, '7', en)).toEqual({});
  });
});

describe('generateShareMessageFromRecord', () => {
  it('takes the record values, an empty xcode and the base alone without a web path', () => {
    const r = LiveRecordItem.fromJson({
      live_id: 9,
      status: 1,
      channel_id: 4,
      country_name: 'UK',
      city_name: 'York',
      share_info: { ...shareInfo, xcode: undefined, share_h5_url: undefined },
    });
    const m = generateShareMessageFromRecord(r, en);
    // A missing xcode becomes "" here, whereas the message from a room detail carries null.
    expect(parsed(m, 'extraData')).toEqual({
      live_id: '9',
      xcode: '',
      status: 1,
      channel_id: 4,
      desc: 'UK · York',
    });
    // A record without a web path still gets a message, linking to the base alone; a room detail
    // in that state gives {}.
    expect(parsed(m, 'msg').link).toBe(base);
    expect(generateShareMessageFromRecord(LiveRecordItem.fromJson({ live_id: 9 }), en)).toEqual({});
  });
});

describe('convertMapToUrlParams', () => {
  it('encodes keys and values so a JSON value never breaks the query', () => {
    // Null is written as the word "null" rather than dropped, and "é" is encoded as its two UTF-8
    // bytes.
    expect(convertMapToUrlParams({ 'a b': 'x&y=z', n: 0, t: true, none: null, j: '{"k":"é"}' })).toBe(
      'a%20b=x%26y%3Dz&n=0&t=true&none=null&j=%7B%22k%22%3A%22%C3%A9%22%7D',
    );
  });

  it('gives the share text its keys in order, hideWeb=0 and the mask', () => {
    // isMask is no part of the message; it is appended by hand after the encoded pairs.
    const query = convertMapToUrlParams(generateShareMessage(detail({}), '7', en)) + '&isMask=1';
    const params = new URLSearchParams(query);
    expect([...params.keys()]).toEqual([
      'msg',
      'title',
      'extraData',
      'shareConfig',
      'webConfig',
      'hideWeb',
      'eventName',
      'eventData',
      'isMask',
    ]);
    expect([params.get('hideWeb'), params.get('eventName'), params.get('isMask')]).toEqual([
      '0',
      '"VL_00464"',
      '1',
    ]);
    // Decoding has to return the JSON intact, which would fail if its quotes, commas or colons
    // were damaged on the way.
    expect(JSON.parse(params.get('eventData')!)).toEqual({
      channel_id: 3,
      live_id: '7',
      status: 2,
      path: 'liveAudience',
    });
  });
});
