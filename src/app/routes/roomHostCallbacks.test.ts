/*
 * Runs the host callbacks for real and compares the links they emit through the shared OrbEmitter.
 * A subscription made before each test collects a link or path from each event, and tick gives the
 * emitter a turn before the list is read. The cases cover booking parameters, the choice of
 * consult target and the contents of the share card.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrbEmitter, type OrbEvent } from '../../core';
import { RoomConsultInfo, RoomDetailResponse, RoomListV3Room, VeloraRoomStatus } from '../../room';
import { bookRoom, openResolvedConsult, shareRoomDetail } from './roomHostCallbacks';

/**
 * Only buttonType varies, as it decides whether a booking is a queue request. The id is fixed at
 * 77, which is the hclId seen in the expected links.
 */
const room = (buttonType: number) =>
  new RoomListV3Room(
    77,
    'A1',
    'A',
    '1',
    VeloraRoomStatus.available,
    1,
    '£',
    'WEEK',
    '1',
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

let links: string[];
let stop: () => void;
beforeEach(() => {
  links = [];
  // Events that carry no link are recorded by their path, so native links and chat pages can be
  // compared in one ordered list.
  const s = OrbEmitter.instance.stream.subscribe((e: OrbEvent) =>
    links.push((e as unknown as { link?: string }).link ?? (e as unknown as { path: string }).path),
  );
  stop = () => s.unsubscribe();
});
afterEach(() => stop());
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('room host callbacks', () => {
  // The first row has the bare ids. In the second, the unit argument 6 beats the route's 5, the
  // space in "L 1" becomes "+", country_id is sent as countryId, and button type 2 adds is_queue
  // last. In the third, a null liveID is dropped and countryId wins over country_id.
  it.each([
    [{}, 1, undefined, 'json=true&isFlash=1&unitId=5&hclId=77&houseId=9'],
    [
      { liveID: 'L 1', country_id: 44, cityId: 3 },
      2,
      6,
      'json=true&isFlash=1&unitId=6&hclId=77&houseId=9&liveID=L+1&countryId=44&cityId=3&is_queue=1',
    ],
    [
      { liveID: null, countryId: 1, country_id: 2 },
      1,
      undefined,
      'json=true&isFlash=1&unitId=5&hclId=77&houseId=9&countryId=1',
    ],
  ])('books with %j', async (params, buttonType, unitId, query) => {
    bookRoom({ houseId: 9, unitId: 5, params }, room(buttonType), unitId);
    await tick();
    expect(links).toEqual([`velora://supplementaryInfo?${query}`]);
  });

  // Four calls leave three links: the last one has an empty conversation id and emits nothing.
  // "abc" gains the group prefix, while "group_x" keeps the one it has.
  it('opens the desk, a group chat, or nothing for the consult target', async () => {
    openResolvedConsult(new RoomConsultInfo(1, '', 0), room(1));
    openResolvedConsult(new RoomConsultInfo(0, 'abc', 3), room(1));
    openResolvedConsult(new RoomConsultInfo(0, 'group_x', 3), room(1));
    openResolvedConsult(new RoomConsultInfo(0, '', 3), room(1));
    await tick();
    const chat = (id: string) =>
      `flutter://velora.app/chat?json=${encodeURIComponent(JSON.stringify({ convId: id, source: 'roomDetail' }))}`;
    expect(links).toEqual(['velora://toMeiqia?from=roomDetail', chat('group_abc'), chat('group_x')]);
  });

  it('shares the room with its group promotion and location', async () => {
    // Each fallback is exercised at once: the blank first layout entry is skipped for the second
    // one's url, and the detail's hcl_id of 0 yields to the room's 77. Promotion type 2 with id 15
    // makes it a group share.
    const response = RoomDetailResponse.fromJson({
      house_id: 9,
      unit_id: 5,
      house_title: 'Maple',
      country_name: 'UK',
      city_name: 'Leeds',
      layout_url: ['', { url: 'https://l.png' }],
      promo_info: { promo_id: 15, promo_type: 2 },
      hcl_detail: { hcl_id: 0, flat: 'A', room_number: '2', floor: '3' },
    });
    shareRoomDetail(response, room(1));
    await tick();
    const q = new URLSearchParams(links[0].split('?')[1]);
    const card = JSON.parse(q.get('msg')!);
    expect(card).toMatchObject({
      path: 'pages/roomDetail/roomDetail?showBottom=true&hcl_id=77&isGroup=true&promo_id=15',
      icon: 'https://l.png',
      minApp_ext: { top_image: 'https://l.png', location: 'UK·Leeds' },
      type: 'house',
    });
    // The pattern leaves the wording open because the title's language follows the navigator; the
    // house name and the room suffix appear in both languages.
    expect(card.title).toMatch(/Maple.*A-2 \(Floor 3\)$/);
    expect(JSON.parse(q.get('eventData')!)).toEqual({
      path: 'roomDetail',
      house_id: 9,
      unit_id: 5,
      hcl_id: 77,
    });
    expect([q.get('eventName'), q.get('broadcastTypes'), q.get('isMask')]).toEqual([
      'VL_00801',
      '["poster"]',
      '1',
    ]);
  });
});
