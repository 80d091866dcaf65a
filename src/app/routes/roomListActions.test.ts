/*
 * Covers the room list's actions in two styles. Link builders such as bookRoomLink and
 * shareRoomDetailLink are compared directly by their returned text, while consulting and media are
 * observed through events and log lines captured before each test. Exact parameter order, encoding
 * and log endings are pinned, so a change in any of them shows up here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FlutterEvent, OpenFlutter, OpenNative, OrbEmitter, OrbEvent, setLogSink } from '../../core';
import {
  RoomConsultInfo,
  RoomDetailLease,
  RoomDetailMedia,
  RoomDetailMediaItem,
  RoomDetailMediaPhoto,
  RoomDetailResponse,
  RoomListV3Room,
} from '../../room';
import {
  _roomDetailShareTitle,
  bookRoomLink,
  consultRoom,
  openResolvedConsult,
  openRoomMedia,
  shareRoomDetailLink,
  type RoomListRoute,
} from './roomListActions';

/**
 * Only the id and the button type vary between cases; the remaining arguments are fillers that the
 * expected results do not depend on.
 */
const room = (hclId: number, buttonType = 1) =>
  new RoomListV3Room(
    hclId,
    '',
    'A',
    '',
    'available' as never,
    0,
    '',
    '',
    '',
    '',
    '',
    '',
    buttonType,
    new Map(),
    0,
    0,
    '',
    '',
    '',
  );
/**
 * House 11 and unit 22 are fixed, so any other unit id in a link must have come from an argument.
 */
const route = (params: Record<string, unknown>): RoomListRoute => ({ houseId: 11, unitId: 22, params });
/**
 * Swaps the custom scheme for an http one to have the link parsed as an ordinary URL, and returns
 * the decoded pairs as a list so that their order can be checked as well.
 */
const query = (link: string) => [...new URL(link.replace('velora://', 'http://x/')).searchParams];

let events: OrbEvent[];
let lines: string[];
let stop: () => void;
beforeEach(() => {
  events = [];
  lines = [];
  const sub = OrbEmitter.instance.on(OrbEvent, (e) => events.push(e));
  const restore = setLogSink((l) => lines.push(l), { force: true });
  // Both the subscription and the log sink are process-wide, so they are undone together;
  // otherwise a later test would also feed this one's arrays.
  stop = () => {
    sub.unsubscribe();
    restore();
  };
});
afterEach(() => stop());
/**
 * Lets queued promise callbacks finish before events are counted, which matters most where the
 * expectation is that none arrived.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('bookRoomLink', () => {
  // In the third row cityId 6 beats city_id 5, the space in "C N" becomes "+", and is_queue comes
  // last because the button type is 2. In the fourth, a null cityId counts as absent, so city_id
  // supplies the 5.
  it.each([
    ['plain', {}, room(5), undefined, 'json=true&isFlash=1&unitId=22&hclId=5&houseId=11'],
    ['page unit id wins', {}, room(5), 33, 'json=true&isFlash=1&unitId=33&hclId=5&houseId=11'],
    [
      'optional keys in order, queue last',
      { cityId: 6, city_id: 5, country_id: 'C N', liveID: 'L1' },
      room(5, 2),
      undefined,
      'json=true&isFlash=1&unitId=22&hclId=5&houseId=11&liveID=L1&countryId=C+N&cityId=6&is_queue=1',
    ],
    [
      'null values skipped, fallback key used',
      { liveID: null, cityId: null, city_id: 5 },
      room(5),
      undefined,
      'json=true&isFlash=1&unitId=22&hclId=5&houseId=11&cityId=5',
    ],
  ])('%s', (_n, params, r, unit, q) => {
    expect(bookRoomLink(route(params), r, unit)).toBe(`velora://supplementaryInfo?${q}`);
  });

  // The lease's term text is sent as term_lease_time with its slash encoded: "2025/51" gives
  // 2025%2F51. With an empty term the key is left out altogether, not sent with an empty value.
  it('carries the tenancy chosen on the detail page, when it has one', () => {
    const lease = (term: string) => new RoomDetailLease(51, 'WEEK', '', '', 0, 0, 1, 1, term, false);
    expect(bookRoomLink(route({}), room(5), undefined, lease('2025/51'))).toBe(
      'velora://supplementaryInfo?json=true&isFlash=1&unitId=22&hclId=5&houseId=11&term_lease_time=2025%2F51',
    );
    expect(bookRoomLink(route({}), room(5), undefined, lease(''))).toBe(
      'velora://supplementaryInfo?json=true&isFlash=1&unitId=22&hclId=5&houseId=11',
    );
  });
});

describe('consult', () => {
  const kDesk = 'velora://toMeiqia?from=roomDetail';
  // The index does not appear in the link, so the log line is the only place to check it.
  it('the fallback consult opens the desk and logs the unit index', async () => {
    consultRoom(room(5), 3);
    await flush();
    expect(events.map((e) => (e as OpenNative).link)).toEqual([kDesk]);
    expect(lines.join('\n')).toContain(`fallback hcl_id=5 index=3 scheme=${kDesk}`);
  });

  // The first row sets both an online contact and a conversation to prove which one wins. The
  // other two show "123" gaining the group prefix and "group_9" keeping its own.
  it.each([
    ['online wins over a conversation', new RoomConsultInfo(1, '123', 9), 'native', kDesk],
    ['adds the group prefix', new RoomConsultInfo(0, '123', 9), 'chat', 'group_123'],
    ['keeps an existing prefix', new RoomConsultInfo(0, 'group_9', 9), 'chat', 'group_9'],
  ])('%s', async (_n, info, kind, target) => {
    openResolvedConsult(info, room(5));
    await flush();
    expect(events).toHaveLength(1);
    if (kind === 'native') expect((events[0] as OpenNative).link).toBe(target);
    else {
      const ev = events[0] as OpenFlutter;
      expect(ev).toBeInstanceOf(OpenFlutter);
      // The expected path comes from the same factory, so this test depends on the conversation id
      // and source but not on how a chat path is written.
      expect(ev.path).toBe(OpenFlutter.chat(target, { source: 'roomDetail' }).path);
    }
    // The closing log line is expected on both branches; the empty conversation test below relies
    // on its absence.
    expect(lines.at(-1)).toContain('[Host] emitted');
  });

  it('an empty conversation stops without an event or closing line', async () => {
    openResolvedConsult(new RoomConsultInfo(0, '', 9), room(5));
    await flush();
    expect(events).toEqual([]);
    expect(lines.at(-1)).toContain('stop empty conv_id');
  });
});

describe('openRoomMedia', () => {
  // Reads back the JSON that the event carries in its link; searchParams has already undone the
  // URL encoding.
  const payload = (e: OrbEvent) =>
    JSON.parse(new URL((e as FlutterEvent).link).searchParams.get('json') ?? '') as Record<string, unknown>;

  // A single item gets no special treatment: it is still a list, and its label is "1/1".
  it('one photo still emits with 1/1', async () => {
    openRoomMedia(
      new RoomDetailMedia(
        [new RoomDetailMediaPhoto('https://media.velora.app/p.jpg')],
        [],
        [],
        RoomDetailMediaItem.empty,
      ),
      0,
    );
    await flush();
    expect((events[0] as FlutterEvent).link).toMatch(
      /^flutter:\/\/velora\.event\/openImagesPhotoBrowser\?json=/,
    );
    expect(payload(events[0])).toEqual({
      images: [{ url: 'https://media.velora.app/p.jpg', indexDesc: '1/1' }],
      index: 0,
      showShare: true,
    });
  });

  // Two calls but one event: type 1 selects the three videos and ignores the photo, and the empty
  // media emits nothing. The second video is checked because its label "2/3" shows both the
  // position and the total.
  it('a later kind takes the videos; no items emit nothing', async () => {
    const v = (n: string) =>
      new RoomDetailMediaItem(
        `https://media.velora.app/${n}.mp4`,
        `https://media.velora.app/${n}.jpg`,
        '',
        '',
      );
    const media = new RoomDetailMedia(
      [new RoomDetailMediaPhoto('p.jpg')],
      [],
      [v('a'), v('b'), v('c')],
      RoomDetailMediaItem.empty,
    );
    openRoomMedia(media, 1);
    openRoomMedia(RoomDetailMedia.empty, 0);
    await flush();
    expect(events).toHaveLength(1);
    const images = payload(events[0]).images as Record<string, string>[];
    expect(images[1]).toEqual({
      url: media.videos[1].displayUrl,
      video_url: media.videos[1].videoUrl,
      indexDesc: '2/3',
    });
  });
});

describe('share', () => {
  // The overrides are spread last, so a case can replace any default. hcl_id is 0 on purpose,
  // which makes the expected links use the id of the room passed in.
  const detail = (raw: Record<string, unknown>) =>
    RoomDetailResponse.fromJson({
      house_id: 11,
      unit_id: 22,
      house_title: 'Maple Court',
      cover_image: 'https://c/cover.jpg',
      hcl_detail: { hcl_id: 0, flat: 'A', room_number: '3', floor: '2' },
      ...raw,
    });

  // Type 2 alone is not enough: without an id the path says isGroup=false and ends in an empty
  // promo_id. The missing country also leaves the location as "Leeds", with no separator.
  it('a group promotion without an id is no group and has an empty promo id', () => {
    const link = shareRoomDetailLink(
      detail({ promo_info: { promo_type: 2 }, city_name: 'Leeds' }),
      room(5),
      'en',
    );
    const q = Object.fromEntries(query(link));
    // Compares the keys as a list because an object comparison would ignore their order.
    expect(query(link).map(([k]) => k)).toEqual([
      'msg',
      'eventName',
      'eventData',
      'broadcastTypes',
      'isMask',
    ]);
    const msg = JSON.parse(q.msg) as Record<string, unknown>;
    // JSON.parse keeps the order of these text keys, so this pins the order in which the card was
    // serialised.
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
    expect(msg.path).toBe('pages/roomDetail/roomDetail?showBottom=true&hcl_id=5&isGroup=false&promo_id=');
    expect(msg.minApp_ext).toEqual({ top_image: 'https://c/cover.jpg', location: 'Leeds' });
    expect(JSON.parse(q.eventData)).toEqual({ path: 'roomDetail', house_id: 11, unit_id: 22, hcl_id: 5 });
    expect([q.eventName, q.broadcastTypes, q.isMask]).toEqual(['VL_00801', '["poster"]', '1']);
    // The title contains spaces, so this fails if the card is put into the link unencoded.
    expect(link).not.toContain(' ');
  });

  // The blank first layout entry is skipped for the second, which also beats the cover image set
  // by detail. Type 2 with id 7 now makes it a group, and both place names are joined by the dot.
  it('a group promotion with an id and a layout picture', () => {
    const link = shareRoomDetailLink(
      detail({
        promo_info: { promo_type: 2, promo_id: 7 },
        layout_url: ['', 'https://c/l.png'],
        country_name: 'UK',
        city_name: 'Leeds',
      }),
      room(5),
      'en',
    );
    const msg = JSON.parse(Object.fromEntries(query(link)).msg) as Record<string, unknown>;
    expect(msg.path).toMatch(/&isGroup=true&promo_id=7$/);
    expect(msg.icon).toBe('https://c/l.png');
    expect((msg.minApp_ext as Record<string, string>).location).toBe('UK·Leeds');
  });

  // The language is passed in, so the result does not depend on the machine running the test. The
  // second row has no room number, which gives "A" with no trailing dash.
  it.each([
    ['zh', 'A', '3', '快来看看Maple Court的这个房间：A-3 (Floor 2)'],
    ['en', 'A', '', 'Come and take a look at Maple Court room A (Floor 2)'],
  ])('title in %s', (lang, flat, no, title) => {
    expect(_roomDetailShareTitle('Maple Court', flat, no, '2', lang)).toBe(title);
  });
});
