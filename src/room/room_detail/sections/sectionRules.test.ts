/*
 * Checks the small rules behind the detail page without rendering it: glyph codes, lease and date
 * labels, facility groups, the top bar fade, media buttons and the links handed to the host. Most
 * cases call a pure function and compare its result. The host cases instead subscribe to the
 * shared event emitter, call an open function, wait one timer turn and read the links that were
 * emitted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrbEmitter, type OrbEvent } from '../../../core';
import { RoomDetailMedia, RoomDetailMediaItem } from '../../data/RoomDetailMedia';
import { RoomDetailLease } from '../../data/RoomHclDetail';
import { lookupVeloraRoomL10n } from '../../l10n';
import {
  _openFloorPlanPreview,
  _openPhotoPreview,
  _openVrPreview,
  mediaPagePhotos,
} from '../media/RoomMediaDetailPage';
import { pagerPictures, roomMediaButtonItems } from '../media/roomMediaTypes';
import type { RoomDetailFacility } from '../RoomDetailContent';
import { topBarOpacity } from '../RoomDetailFrame';
import { groupFacilities } from './RoomDetailFacilitiesPage';
import { _dateText, _leaseUnitLabel, _shortDateLabel, leaseName } from './RoomBookingInfo';
import { _openCommentList } from './RoomCommentsPreview';
import { _veloraIcon } from './veloraIcon';

/**
 * Awaited at module level so the English texts are ready before a case uses them.
 */
const en = await lookupVeloraRoomL10n('en');
/**
 * Stands for the app's unit lookup; a code it lacks gives an empty word, which triggers the
 * fallback to the raw unit.
 */
const unitWord = (c: string) => ({ WEEK: 'week', MONTH_term: 'month', price_unit2: 'unit' })[c] ?? '';
/**
 * Only the dates, the length and the unit matter to these cases, so the other constructor
 * arguments are fixed.
 */
const lease = (start: string, end: string, leaseTime = 51, unit = 'WEEK') =>
  new RoomDetailLease(leaseTime, unit, start, end, 0, 0, 0, 1, '', false);

describe('detail section rules', () => {
  it.each([
    ['e601', 0xe601],
    ['&#xe601;', 0xe601],
    [' E601 ', 0xe601],
    ['xyz', null],
    ['&#x;', null],
    ['', null],
    ['110000', null],
    ['ffffffffffffffffff', null],
  ])('reads the glyph code %j as %s', (code, want) => {
    // Codes are read as hexadecimal, bare or as a character reference, ignoring outer spaces and
    // letter case. Hex 110000 is one past the last Unicode code point, 10FFFF, so it gives no
    // icon, just like text without digits.
    expect(_veloraIcon(code)?.codePoint ?? null).toBe(want);
  });

  it('names leases with the unit word, weeks for week, and the raw unit otherwise', () => {
    expect(leaseName(unitWord, lease('', ''))).toBe('51weeks');
    expect(leaseName(unitWord, lease('', '', 51, 'XYZ'))).toBe('51XYZ');
    expect(_leaseUnitLabel(unitWord, 'MONTH_term')).toBe('month');
  });

  it('joins the move-in and move-out parts that exist', () => {
    expect(_dateText(en, lease('2025-09-06', '2026-08-29'))).toBe(
      'Move-in: 2025-09-06 | Move-out: 2026-08-29',
    );
    expect(_dateText(en, lease('', '2026-08-29'))).toBe('Move-out: 2026-08-29');
    expect(_dateText(en, undefined)).toBe('');
    expect(_shortDateLabel('入住日期')).toBe('入住');
    expect(_shortDateLabel('Move-in date')).toBe('Move-in');
  });

  it('groups facilities by first appearance of their group', () => {
    // The kind is the same throughout, so the groups can only come from groupName.
    const f = (name: string, groupName: string): RoomDetailFacility => ({
      kind: 'other',
      name,
      iconCode: '',
      groupName,
    });
    // Facility 3 returns to group A after B has started, which shows that a group is extended in
    // place rather than opened twice.
    const groups = groupFacilities([f('1', 'A'), f('2', 'B'), f('3', 'A'), f('4', '')]);
    expect(groups.map(([g, l]) => [g, l.map((x) => x.name)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
      ['', ['4']],
    ]);
  });

  it.each([
    [0, 0],
    [80, 0],
    [160, 0.5],
    [240, 1],
    [900, 1],
  ])('fades the top bar in at offset %s to %s', (offset, t) => {
    // The expected values fit (offset - 80) / 160 held between 0 and 1: offset 160 gives 80 / 160
    // = 0.5, and 240 reaches 1.
    expect(topBarOpacity(offset)).toBe(t);
  });
});

describe('media rules', () => {
  // Builds a media item from a video address and a cover; a floor plan or a photo-like item leaves
  // the video empty.
  const item = (video: string, cover = '') => new RoomDetailMediaItem(video, cover, '', '');
  const media = (
    photos: number,
    videos: RoomDetailMediaItem[] = [],
    plan = RoomDetailMediaItem.empty,
    vr: RoomDetailMediaItem[] = [],
  ) =>
    new RoomDetailMedia(
      Array.from({ length: photos }, (_, i) => ({ url: `https://p/${i}.jpg` })),
      vr,
      videos,
      plan,
    );

  it('lists the kinds present, video first, and pages only the poster with a video', () => {
    // With a video present the pager holds just its poster, although there are 12 photos. A video
    // without a cover falls back to the hero picture, and with neither media nor hero the pager is
    // empty.
    const m = media(12, [item('https://v/1.webm', 'https://c/1.jpg')]);
    expect(roomMediaButtonItems(en, m).map((b) => b.label)).toEqual(['Video(1)', 'Photos(12)']);
    expect(pagerPictures(m, 'https://hero.jpg')).toEqual(['https://c/1.jpg']);
    expect(pagerPictures(media(0, [item('https://v/1.webm')]), 'https://hero.jpg')).toEqual([
      'https://hero.jpg',
    ]);
    expect(pagerPictures(media(0), '')).toEqual([]);
    expect(
      roomMediaButtonItems(en, media(0, [], item('', 'https://img.velora.app/plan.png'))).map((b) => b.kind),
    ).toEqual(['floorPlan']);
    // The media page also falls back to the hero picture when there are no photos.
    expect(mediaPagePhotos(media(0), 'https://hero.jpg')).toEqual(['https://hero.jpg']);
  });

  let events: OrbEvent[];
  let stop: () => void;
  beforeEach(() => {
    events = [];
    // The callback reads the events variable when it runs, so a subscription left over from an
    // earlier case would add every event to the current array a second time. That is why each case
    // unsubscribes afterwards.
    const s = OrbEmitter.instance.stream.subscribe((e) => events.push(e));
    stop = () => s.unsubscribe();
  });
  afterEach(() => stop());
  // Reduces each event to what the host receives: the decoded object when the link carries a json
  // parameter, otherwise the plain link.
  const payloads = () =>
    events.map((e) => {
      const link = (e as unknown as { link?: string }).link ?? (e as unknown as { url: string }).url;
      return link.includes('?json=') ? JSON.parse(decodeURIComponent(link.split('?json=')[1])) : link;
    });
  // A zero timer runs after pending promise callbacks, so events emitted from those have arrived
  // by the time the case reads them.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  // Eight calls lead to three events. No photos, an empty floor plan, a VR entry that is not
  // http(s) or is empty, and an index past the end all emit nothing.
  it('hands photos, the floor plan and http(s) VR tours to the host', async () => {
    const photos = Array.from({ length: 12 }, (_, i) => `https://p/${i}.jpg`);
    _openPhotoPreview(photos, 3);
    _openPhotoPreview([], 0);
    _openFloorPlanPreview(item('', 'https://img.velora.app/plan.png'));
    _openFloorPlanPreview(RoomDetailMediaItem.empty);
    const vr = [item('https://tour.example/1'), item('javascript:alert(1)'), item('')];
    _openVrPreview(vr, 0);
    _openVrPreview(vr, 1);
    _openVrPreview(vr, 2);
    _openVrPreview(vr, 9);
    await tick();
    const [photo, plan, tour, ...rest] = payloads();
    // The index counts from 0 while the caption counts from 1, so the image at position 11 reads
    // "12/12".
    expect(photo.index).toBe(3);
    expect(photo.images[11]).toEqual({ url: 'https://p/11.jpg', indexDesc: '12/12' });
    expect(plan).toEqual({
      images: [{ url: 'https://img.velora.app/plan.png', indexDesc: '1/1' }],
      index: 0,
      showShare: true,
    });
    expect(tour).toBe('https://tour.example/1');
    expect(rest).toEqual([]);
  });

  it('opens the review list with the house id as text', async () => {
    _openCommentList(88);
    await tick();
    // The whole encoded link is compared, so the order of the JSON keys and the quotes around 88
    // both count.
    expect((events[0] as unknown as { link: string }).link).toBe(
      `velora://flutter.app/veloraComments?json=${encodeURIComponent('{"page":"commentList","house_id":"88"}')}`,
    );
  });
});
