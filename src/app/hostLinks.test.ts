import { describe, expect, it } from 'vitest';
import { checkExit } from '../core';
import { kHostileIds, paramsOf, queryOf } from '../core/event/testing/hostileIds';
import { imageShareLink } from '../ai/screens/message/imagePreviewShare';
import { shareCoverLink as reviewsShareLink } from '../comments/view/list/shareLink';
import { roomListSharePath, shareCoverLink, type RoomListV3Room } from '../room';
import { cashFlowLinks } from '../wallet/view/cash_flow/CashFlowDetailPage';
import { bookRoomLink } from './routes/roomListActions';

// Builders whose links carry ids inside JSON values or beside constants: a hostile id gives the
// same pairs as an ordinary one, its values read back with the id whole.
const kOrdinary = 'id42';
const n = (id: string) => id as unknown as number;

const builders: readonly (readonly [string, (id: string) => string])[] = [
  [
    'the booking form',
    (id) =>
      bookRoomLink({ houseId: n(id), unitId: n(id), params: { liveID: id, countryId: id, cityId: id } }, {
        hclId: n(id),
        buttonType: 2,
      } as unknown as RoomListV3Room),
  ],
  ["the room's share sheet", (id) => shareCoverLink({ title: id, house_id: id }, { house_id: id })],
  [
    "the room list's mini-program path",
    (id) =>
      roomListSharePath({ unitId: n(id), termLeaseTime: id, houseId: n(id), isGroup: true, promoId: 5 }),
  ],
  ['the withdrawal rules', (id) => cashFlowLinks.rules(id, n(id))],
  ["a live's income", (id) => cashFlowLinks.live(n(id))],
  [
    "the reviews' share sheet",
    (id) =>
      reviewsShareLink(
        {
          houseId: 1,
          houseTitle: id,
          houseImage: id,
          mobileSiteUrl: 'https://m.velora.app',
          cityName: id,
          schoolName: id,
        },
        id,
      ),
  ],
  ["an answer picture's share sheet", (id) => imageShareLink(id, 0, { house_id: id })],
];

/** The pairs of a link with every appearance of the ordinary id put back as `id`. */
const expected = (ordinary: string, id: string) =>
  queryOf(ordinary).map(([k, v]) => [k, v.split(kOrdinary).join(id)]);

describe.each(builders)('%s', (_name, build) => {
  it.each(kHostileIds)('reads back %s whole', (_why, id) => {
    const link = build(id);
    expect(queryOf(link)).toEqual(expected(build(kOrdinary), id));
    expect(() => paramsOf(link)).not.toThrow();
    if (!link.startsWith('pages/') && !link.startsWith('/')) expect(checkExit(link, 'moduleLink')).toBe(link);
  });
});
