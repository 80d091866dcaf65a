/*
 * Checks the share link from the outside: a response is built from raw JSON, shared, and the link
 * is caught as an `OpenNative` event instead of reaching a host. `share` decodes that link back
 * into its parts, so the tests can compare the card, the event data and the query separately. The
 * last two tests call the underscore helpers directly, because their rules are easier to pin down
 * without a link.
 */
import { describe, expect, it } from 'vitest';
import { OpenNative, OrbEmitter } from '../../core';
import { RoomListResponse } from '../data/RoomListResponse';
import { RoomShareService } from './RoomShareService';

/**
 * `raw` is spread last, so a test's fields replace the defaults. The "&" in the default title is
 * useful: left unencoded, it would split the query.
 */
function answer(raw: Record<string, unknown>): RoomListResponse {
  return RoomListResponse.fromJson({
    house_id: 12,
    unit_id: 34,
    house_title: 'Maple & Co',
    room_count: 5,
    cover_image: 'https://cdn.test/cover.jpg',
    ...raw,
  });
}

/**
 * The subscription has to exist before the share call, or a link sent at once would be missed.
 */
async function share(raw: Record<string, unknown>, lease?: string) {
  const links: string[] = [];
  const sub = OrbEmitter.instance.on(OpenNative, (e) => links.push(e.link));
  RoomShareService.shareRoomList(answer(raw), lease);
  // One turn of the event loop lets a deferred event arrive before the listener is removed.
  await new Promise((r) => setTimeout(r, 0));
  sub.unsubscribe();
  expect(links).toHaveLength(1);
  // Swapping the scheme gives an ordinary web URL, whose `searchParams` undo both percent escapes
  // and "+" for blanks.
  const url = new URL(links[0].replace('velora://', 'https://h/'));
  expect(links[0].startsWith('velora://shareCover?msg=')).toBe(true);
  return {
    link: links[0],
    msg: JSON.parse(url.searchParams.get('msg')!),
    eventData: JSON.parse(url.searchParams.get('eventData')!),
    params: url.searchParams,
  };
}

describe('RoomShareService.shareRoomList', () => {
  // Only the end of the path is compared. The cases cover no promotion, a group promotion with
  // numbers sent as text, a type 2 promotion whose id 0 does not count as a group, and a lease
  // text whose "&" and "=" must not open a new parameter.
  it.each([
    [{}, undefined, 'unit_id=34&term_lease_time=&house_id=12&isGroup=false&promo_id='],
    [
      { promo_info: { promo_type: '2', promo_id: '15' } },
      '51',
      'term_lease_time=51&house_id=12&isGroup=true&promo_id=15',
    ],
    [{ promo_info: { promo_type: 2, promo_id: 0 } }, undefined, '&isGroup=false&promo_id='],
    [{}, '51 weeks&x=1', 'term_lease_time=51+weeks%26x%3D1&house_id=12&isGroup=false&promo_id='],
  ])('builds the mini-program path from the promotion %#', async (raw, lease, tail) => {
    const { msg } = await share(raw, lease);
    expect(msg.path.startsWith('pages/roomList/roomList?')).toBe(true);
    expect(msg.path.endsWith(tail)).toBe(true);
  });

  it('writes the card in order, with the picture, location and event data', async () => {
    const { msg, eventData, params } = await share({
      images: [{ url: null }, { url: '' }, { url: 'https://cdn.test/a.jpg' }],
      country_name: 'United Kingdom',
      city_name: '',
    });
    // Key order is compared through `Object.keys`, since `toEqual` on the object itself would
    // accept any order.
    expect(Object.keys(msg)).toEqual([
      'title',
      'desc',
      'path',
      'link',
      'icon',
      'jump',
      'minApp_ext',
      'city_name',
      'type',
      'params',
    ]);
    // The null and the empty `url` are passed over, so the third entry becomes the icon.
    expect(msg.icon).toBe('https://cdn.test/a.jpg');
    // With the city empty, the location is the country alone, without a dangling "·".
    expect(msg.minApp_ext).toEqual({ top_image: 'https://cdn.test/a.jpg', location: 'United Kingdom' });
    expect(msg.jump).toBe(true);
    expect(eventData).toEqual({ path: 'roomList', unit_id: 34, house_id: 12 });
    expect(params.get('eventName')).toBe('VL_00801');
    expect(params.get('broadcastTypes')).toBe('["poster"]');
    expect(params.get('isMask')).toBe('1');
  });

  it('encodes every value as a query component and keeps non-ASCII text unescaped in the JSON', async () => {
    const { link, msg } = await share({ country_name: '英国', city_name: 'London', images: 'x y.jpg' });
    expect(msg.minApp_ext.location).toBe('英国·London');
    const query = link.slice('velora://shareCover?'.length);
    // No raw blank, quote or brace may remain, and no two "&" may follow each other.
    expect(query).not.toMatch(/[ "{}&]{2}|[ "{}]/);
    expect(query).toContain('%C2%B7');
    expect(query).toContain('x+y.jpg');
    // Exactly five pieces also proves that the "&" of the house title was encoded.
    expect(query.split('&').map((p) => p.split('=')[0])).toEqual([
      'msg',
      'eventName',
      'eventData',
      'broadcastTypes',
      'isMask',
    ]);
  });

  it.each([
    ['zh', 'Maple还有5个房间可选，快来看看吧'],
    ['en', 'Maple are 5 rooms still left to choose from, come and take a look'],
  ])('titles the share for a %s device', (lang, title) => {
    // The language is passed in, so the result does not depend on the machine running the test.
    expect(RoomShareService._roomListShareTitle('Maple', 5, lang)).toBe(title);
  });

  // Covers a list with nothing usable in it and an empty string given in place of a list.
  it('falls back to the cover image when no picture entry is usable', () => {
    expect(RoomShareService._firstString([null, { url: null }], 'cover')).toBe('cover');
    expect(RoomShareService._firstString('', 'cover')).toBe('cover');
  });
});
