/*
 * Pins down the small rules behind the cluster sheet, the hero pictures of a picked room and the
 * picture-only plan document. Each rule is called directly as a plain function, without rendering
 * a component. Rooms come from a test builder that fills in what a case does not name, and room
 * details are parsed from JSON as a response would be.
 */
import { describe, expect, it } from 'vitest';
import { RoomDetailResponse } from '../../data/RoomDetailResponse';
import { VeloraRoomStatus } from '../../data/VeloraRoomStatus';
import { selectedRoomImages } from '../selectedRoomImages';
import { testRoom } from '../testRooms.testkit';
import { pictureOnlySvg } from '../views/FloorPlanFallbackView';
import { _groupRoomsByFloor, clusterTarget, lowestPriceText } from './ClusterBottomSheet';
import { shortPlanTitle } from './ClusterSummary';

describe('cluster sheet rules', () => {
  it('groups floors in order of first occurrence, not sorted', () => {
    // Floor 10 comes first and returns after 2, so both sorting and grouping only neighbouring
    // rooms would fail here.
    const rooms = [
      testRoom({ hclId: 1, floor: '10' }),
      testRoom({ hclId: 2, floor: '2' }),
      testRoom({ hclId: 3, floor: '10' }),
    ];
    expect(_groupRoomsByFloor(rooms).map((g) => [g.floor, g.rooms.map((r) => r.hclId)])).toEqual([
      ['10', [1, 3]],
      ['2', [2]],
    ]);
  });

  it('targets the first available room of a floor, else its first room', () => {
    // The reserved room is listed first, so picking simply the first room would give 1 instead of
    // 2.
    const taken = testRoom({ hclId: 1, status: VeloraRoomStatus.reserved });
    const free = testRoom({ hclId: 2 });
    expect(clusterTarget([taken, free]).hclId).toBe(2);
    expect(clusterTarget([taken, testRoom({ hclId: 3, status: VeloraRoomStatus.unavailable })]).hclId).toBe(
      1,
    );
  });

  it('writes the lowest price in the rooms own currency, and a dash with no rooms', () => {
    expect(
      lowestPriceText([testRoom({ price: 1234, symbol: '€' }), testRoom({ price: 999, symbol: '€' })]),
    ).toBe('€999');
    // Also covers the thousands separator and the builder's default symbol.
    expect(lowestPriceText([testRoom({ price: 12345 })])).toBe('£12,345');
    expect(lowestPriceText([])).toBe('-');
  });

  it('shortens the plan title at its first " - "', () => {
    // Only a dash with a space on each side cuts the title, so the hyphenated name below stays
    // whole.
    expect(shortPlanTitle('Maple House - 3')).toBe('Maple House');
    expect(shortPlanTitle('Maple-House')).toBe('Maple-House');
  });
});

describe('hero pictures of a picked room', () => {
  const detail = (m: Record<string, unknown>) => RoomDetailResponse.fromJson(m);
  it('puts the first cover first, then distinct pictures, at most six', () => {
    // The inner cover is empty, so the outer one wins over the room's. It appears again in the
    // list and is dropped there; that leaves seven distinct pictures, and the limit of six cuts
    // off the last.
    const d = detail({
      cover_image: 'https://c/detail.jpg',
      hcl_detail: {
        cover_image: '',
        images: [
          'https://c/1.jpg',
          'https://c/detail.jpg',
          'https://c/2.jpg',
          'https://c/3.jpg',
          'https://c/4.jpg',
          'https://c/5.jpg',
          'https://c/6.jpg',
        ],
      },
    });
    expect(selectedRoomImages(d, testRoom({ coverImageUrl: 'https://c/room.jpg' }))).toEqual([
      'https://c/detail.jpg',
      'https://c/1.jpg',
      'https://c/2.jpg',
      'https://c/3.jpg',
      'https://c/4.jpg',
      'https://c/5.jpg',
    ]);
  });
  it('falls back to the room cover and the answer pictures', () => {
    // With no inner detail given, its cover and pictures are empty, so the room's cover and the
    // outer list are used.
    const d = detail({ images: ['https://c/a.jpg'] });
    expect(selectedRoomImages(d, testRoom({ coverImageUrl: 'https://c/room.jpg' }))).toEqual([
      'https://c/room.jpg',
      'https://c/a.jpg',
    ]);
  });
});

describe('picture-only plan document', () => {
  it('keeps the address inside one attribute value', () => {
    // The address holds an ampersand, quotes and angle brackets, each of which could end the
    // attribute or open a new element if written as is.
    const svg = pictureOnlySvg('https://c/p.png?a=1&b="x"><script>', { width: 10, height: 20 });
    expect(svg).toContain('href="https://c/p.png?a=1&amp;b=&quot;x&quot;&gt;&lt;script&gt;"');
    // Parsing the result checks that the markup is still well formed and holds a single image.
    expect(new DOMParser().parseFromString(svg, 'image/svg+xml').getElementsByTagName('image')).toHaveLength(
      1,
    );
  });
});
