// Query components as the host's links expect them: UTF-8 percent-encoding with a blank as
// "+", leaving letters, digits and - _ . ! ~ * ' ( ) as they are.

export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/** "k=v&k2=v2" with every key and value encoded. */
export function formQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`).join('&');
}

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
  const e = encodeQueryComponent;
  return (
    `pages/roomList/roomList?unit_id=${e(String(p.unitId))}` +
    `&term_lease_time=${e(p.termLeaseTime ?? '')}` +
    `&house_id=${e(String(p.houseId))}` +
    `&isGroup=${p.isGroup ? 'true' : 'false'}` +
    `&promo_id=${p.promoId >= 1 ? e(String(p.promoId)) : ''}`
  );
}
