/*
 * Builds room data for tests: a parsed detail answer and a list room that agree on id 1001, flat
 * A, room 12, floor 3 and price 300. Their currency symbols differ by default, € in the detail and
 * £ in the list, so a test can tell which one is shown.
 */
import { RoomDetailResponse } from '../../data/RoomDetailResponse';
import { RoomListV3Room } from '../../data/RoomListV3Room';
import { VeloraRoomStatus } from '../../data/VeloraRoomStatus';

/** A detail answer: the given members over a plain room with two leases. */
export function detailResponse(
  hcl: Record<string, unknown> = {},
  top: Record<string, unknown> = {},
): RoomDetailResponse {
  // Both overrides are shallow and spread last. Passing lease_list in hcl replaces both leases,
  // and passing hcl_detail in top replaces the whole block, including whatever hcl held.
  return RoomDetailResponse.fromJson({
    house_id: 88,
    unit_id: 5,
    type_name: 'Ensuite',
    symbol: '€',
    tips: '',
    features: [{ name: 'Desk', icon_font: 'e601' }],
    hcl_detail: {
      hcl_id: 1001,
      flat: 'A',
      room_number: '12',
      floor: '3',
      price: 300,
      button_type: 1,
      lease_time: 51,
      lease_unit: 'WEEK',
      lease_list: [
        {
          lease_time: 51,
          lease_unit: 'WEEK',
          price: 320,
          promo_price: 0,
          button_type: 1,
          start_date: '2025-09-01',
          end_date: '2026-08-23',
        },
        { lease_time: 44, lease_unit: 'WEEK', price: 340, promo_price: 310, button_type: 2, selected: true },
      ],
      ...hcl,
    },
    ...top,
  });
}

export function listRoom(buttonType = 1, hclId = 1001, symbol = '£'): RoomListV3Room {
  return new RoomListV3Room(
    hclId,
    'A12',
    'A',
    '12',
    VeloraRoomStatus.available,
    300,
    symbol,
    'WEEK',
    '3',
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
}
