/*
 * Feeds house details and replay points straight into a room's controller and reads back the count
 * of bookable room types, the cover, the point cards and the city match. No request for the house
 * is made: handleHouse and checkCityMatch are called directly with the data they need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImPlugin } from '../../im/core';
import type { LiveRoomDetailInfoBean } from '../repository/model/LiveRoomDetailInfoBean';
import { en, newRoom } from './testRoom';

const detail = (d: Partial<LiveRoomDetailInfoBean> = {}): LiveRoomDetailInfoBean => ({
  liveId: 7,
  anchorId: 123,
  status: 2,
  groupId: 'live_7',
  ...d,
});

beforeEach(() => {
  vi.useFakeTimers();
  ImPlugin.instance.imEnv = { userID: 'CUST_500', userSig: '' };
});
afterEach(() => {
  vi.useRealTimers();
  ImPlugin.instance.imEnv = undefined;
});

describe('house card', () => {
  // The unit id is unknown on purpose, so that one house can mix text and number ids.
  const item = (sort: number, unit_id: unknown, name = `u${String(unit_id)}`) => ({
    switch: { booking_status_sort: sort },
    room_type: { unit_id, name, rent_amount: { abbr: 'GBP', amount: 100 }, lease_unit: 'MONTH' },
  });

  it('counts bookable room types, keeps the cover and builds the point cards in point order', async () => {
    const { controller } = newRoom();
    // Point 12 finds the unit with id "12" because ids are compared as text. Point 99 has no unit
    // and the last point has a blank title, so neither becomes a card.
    controller.liveDetail = detail({
      pointList: [
        { type: 1, itemId: 12, timeOffset: 10 },
        { type: 2, title: 'Kitchen', titleEn: 'Kitchen tour', timeOffset: 20 },
        { type: 1, itemId: 99, timeOffset: 30 },
        { type: 2, title: '', timeOffset: 40 },
      ],
    });
    controller.handleHouse(
      {
        room_types: { room_type_items: [item(1, '12'), item(3, 13), item(2, 14)] },
        house: { cover_image: { legacy_url: 'https://c/a.jpg' } },
      },
      en,
    );
    // handleHouse starts the cards without waiting for them, so the test waits for hasPoints,
    // which is set after the cards.
    await vi.waitFor(() => expect(controller.hasPoints.value).toBe(true));
    expect({
      count: controller.availableRoomCount,
      cover: controller.houseCoverUrl,
      cards: controller.pointInfos.map((p) => [p.title, p.price, p.timeOffset]),
      hasPoints: controller.hasPoints.value,
    }).toEqual({
      count: 2,
      cover: 'https://c/a.jpg',
      cards: [
        ['u12', 'From£100.00/month', 10],
        ['Kitchen tour', undefined, 20],
      ],
      hasPoints: true,
    });
    // With sort 3 as the only item the count is 0, and a count below 1 leaves the earlier 5 in
    // place.
    controller.availableRoomCount = 5;
    controller.handleHouse({ room_types: { room_type_items: [item(3, 1)] } }, en);
    expect(controller.availableRoomCount).toBe(5);
  });

  // City 0 stands for no match even when the intent is 0 as well, so equal ids alone are not
  // enough.
  it.each<[string, Partial<LiveRoomDetailInfoBean>, boolean]>([
    [
      'the intent city',
      { houseInfo: [{ city: { cityId: 4 } }], accountIntent: { intentCityId: 4, intentCityName: 'Leeds' } },
      true,
    ],
    ['another city', { houseInfo: [{ city: { cityId: 5 } }], accountIntent: { intentCityId: 4 } }, false],
    ['city 0', { houseInfo: [{ city: { cityId: 0 } }], accountIntent: { intentCityId: 0 } }, false],
    ['no intent', { houseInfo: [{ city: { cityId: 4 } }] }, false],
  ])('matches a house in %s as %s', (_, d, match) => {
    const { controller } = newRoom();
    controller.liveDetail = detail(d);
    controller.currentHouse = d.houseInfo![0];
    controller.checkCityMatch();
    expect(controller.isCityMatch.value).toBe(match);
  });
});
