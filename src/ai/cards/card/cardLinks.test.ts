/*
 * Pins the links and picture addresses that the cards build. Most groups compare the complete
 * string, so key order, encoding and left-out keys all count as behaviour. The last group reads
 * the links back into parameters instead, to show that awkward ids survive the round trip. The
 * builders are called directly, without rendering; the one piece of shared state is the page
 * source, which the search test sets and puts back.
 */
import { describe, expect, it } from 'vitest';
import { kHostileIds, paramsOf } from '../../../core/event/testing/hostileIds';
import { AIOption, VideoCard, aiVars } from '../../engine';
import { propertyDetailLink } from './AIMessageTiled';
import { applyLink } from './ApplyCardView';
import { propertyMediaLink, searchHouseListLink } from './optionLinks';
import { coverPictureUrl, markdownPictureUrl, photoPictureUrl } from './ossResize';
import { videoPlayLink } from './VideoCardView';

/**
 * Goes through the engine's own parsing, so the cases can be written with the raw snake_case keys.
 */
const option = (m: Record<string, unknown>) => AIOption.fromMap(m);

describe('picture addresses', () => {
  // Covers are limited to width 600 and converted to webp, except that an address ending in
  // lowercase .gif keeps its format; .GIF is treated like any other picture. An address that
  // already has a query is extended with & instead of ?, and an empty one stays empty.
  it.each([
    ['https://o/a.jpg', 'https://o/a.jpg?x-oss-process=image/resize,w_600,limit_0/format,webp'],
    ['https://o/a.gif', 'https://o/a.gif?x-oss-process=image/resize,w_600,limit_0'],
    ['https://o/a.GIF', 'https://o/a.GIF?x-oss-process=image/resize,w_600,limit_0/format,webp'],
    ['https://o/a.jpg?t=1', 'https://o/a.jpg?t=1&x-oss-process=image/resize,w_600,limit_0/format,webp'],
    ['', ''],
  ])('cover %s', (url, want) => expect(coverPictureUrl(url)).toBe(want));

  it('sizes photos to 400 and leaves answer pictures with a query alone', () => {
    expect(photoPictureUrl('https://o/p.png')).toBe(
      'https://o/p.png?x-oss-process=image/resize,w_400,limit_0/format,webp',
    );
    expect(photoPictureUrl('')).toBe('');
    expect(markdownPictureUrl('https://o/m.png?w=1')).toBe('https://o/m.png?w=1');
  });
});

describe('host links of the cards', () => {
  // The two builders treat absence differently: an undefined house id drops its key, while an
  // empty cover address still yields thumb_url= with nothing after it.
  it('opens the property detail and the video player with their keys in order', () => {
    expect(propertyDetailLink(42)).toBe('velora://propertyDetail?house_id=42&path=AI');
    expect(propertyDetailLink(undefined)).toBe('velora://propertyDetail?path=AI');
    const video = new VideoCard('', 0, 0, 'https://v/tour.mp4', undefined, 9, {});
    expect(videoPlayLink(video)).toBe('velora://videoPlay?video_url=https%3A%2F%2Fv%2Ftour.mp4&thumb_url=');
  });

  // Zero counts as a given value, so three zeros still open the room list, while an empty
  // term_lease_time leads to the booking information. Country comes before city whatever the input
  // order. Params that are missing or not a map give the bare booking link.
  it.each([
    [
      { unit_id: 7, term_lease_time: 51, house_id: 3 },
      'velora://roomList?unit_id=7&term_lease_time=51&houseId=3',
    ],
    [
      { city_id: 9, unit_id: 7, term_lease_time: 51, house_id: 3, country_id: 1 },
      'velora://roomList?unit_id=7&term_lease_time=51&houseId=3&country_id=1&city_id=9',
    ],
    [
      { unit_id: 0, term_lease_time: 0, house_id: 0 },
      'velora://roomList?unit_id=0&term_lease_time=0&houseId=0',
    ],
    [
      { unit_id: 7, term_lease_time: '', house_id: 3, tenancy_id: 5, city_id: 9 },
      'velora://supplementaryInfo?isFlash=1&unitId=7&tenancyId=5&houseId=3&cityId=9',
    ],
    [undefined, 'velora://supplementaryInfo?isFlash=1'],
    ['not a map', 'velora://supplementaryInfo?isFlash=1'],
  ])('apply params %j → %s', (params, link) => expect(applyLink(params)).toBe(link));

  it('searches houses with the filter and the search-event data, both encoded once', () => {
    // The link reads this global while it is built, so it must be set first. It is emptied at the
    // end so that later tests do not inherit it.
    aiVars.aiPageSource = 'search';
    const link = searchHouseListLink(option({ text: 'x', business_type: 'property_list' }), 't-1');
    // Captures the still encoded values. One decoding must give readable JSON; with double
    // encoding, percent signs would remain and JSON.parse would throw. This option has no filter,
    // so the filter arrives as the text null.
    const [, filter, event] = /^velora:\/\/searchHouseList\?filter_params=(.*)&search_event_data=(.*)$/.exec(
      link,
    )!;
    expect(decodeURIComponent(filter)).toBe('null');
    expect(JSON.parse(decodeURIComponent(event))).toEqual({
      page_trace_id: 't-1',
      entry_point: 'search_page_recommend_btn',
    });
    aiVars.aiPageSource = '';
  });

  it.each([
    [
      { velora_url: 'velora://house/12345', jump_params: { type: 'property_detail' } },
      'propertyDetail&json=true&isBottomSheet=true&fromAI=true&heightPercent=92&path=AI&house_id=12345',
    ],
    [
      { velora_url: 'velora://house/', jump_params: { type: 'property_detail' } },
      'propertyDetail&json=true&isBottomSheet=true&fromAI=true&heightPercent=92&path=AI',
    ],
    [
      { velora_url: 'x/77', jump_params: { sub_type: 'vr' } },
      'propertyMultimedia&json=true&isBottomSheet=true&fromAI=true&heightPercent=92&shouldRequestHouse=true&house_id=77&sub_type=vr',
    ],
    [
      { jump_params: { sub_type: 'a&b=c' } },
      'propertyMultimedia&json=true&isBottomSheet=true&fromAI=true&heightPercent=92&shouldRequestHouse=true&sub_type=a%26b%3Dc',
    ],
    [
      { jump_params: { sub_type: '' } },
      'propertyMultimedia&json=true&isBottomSheet=true&fromAI=true&heightPercent=92&shouldRequestHouse=true',
    ],
  ])('media option %j', (m, tail) =>
    expect(propertyMediaLink(option({ text: 'x', business_type: 'property_media', ...m }))).toBe(
      `velora://openMask?jsname=${tail}`,
    ),
  );
});

// The complete parameter map is compared, so an id that cut its value short or smuggled in another
// key would fail. The prefixes u, t and h make the room-list values differ, which would expose
// values put under the wrong key.
describe.each(kHostileIds)('the card links read back %s whole', (_why, id) => {
  it.each([
    ['a house', () => propertyDetailLink(id as unknown as number), { house_id: id, path: 'AI' }],
    [
      'a video',
      () => videoPlayLink(new VideoCard(id, 0, 0, id, undefined, 9, {})),
      { video_url: id, thumb_url: id },
    ],
    [
      'a room list',
      () => applyLink({ unit_id: `u${id}`, term_lease_time: `t${id}`, house_id: `h${id}`, city_id: id }),
      { unit_id: `u${id}`, term_lease_time: `t${id}`, houseId: `h${id}`, city_id: id },
    ],
    [
      'the booking information',
      () => applyLink({ unit_id: id, tenancy_id: id }),
      { isFlash: '1', unitId: id, tenancyId: id },
    ],
  ])('%s', (_, build, params) => expect(paramsOf(build())).toEqual(params));
});
