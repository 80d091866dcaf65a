import { withQuery } from '../../core';

// The room's host links and share paths write a blank as "+", as the host's pages read them.

/**
 * The mini-program path of a shared room list. Values are encoded, so a lease term such as
 * "51 weeks&x=1" cannot add parameters of its own.
 */
export function roomListSharePath(p: {
  unitId: number;
  termLeaseTime?: string;
  houseId: number;
  isGroup: boolean;
  promoId: number;
}): string {
  return withQuery(
    'pages/roomList/roomList',
    [
      ['unit_id', p.unitId],
      ['term_lease_time', p.termLeaseTime ?? ''],
      ['house_id', p.houseId],
      ['isGroup', p.isGroup ? 'true' : 'false'],
      ['promo_id', p.promoId >= 1 ? p.promoId : ''],
    ],
    { plusBlanks: true },
  );
}
