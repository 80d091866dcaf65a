/*
 * Builds the link that asks the host to share a house's reviews; opening it is left to the caller.
 */
import { hostLink, withQuery } from '../../../core';
import type { CommentShareData } from '../commentParams';

/** The host's share sheet for a house's reviews. */
export function shareCoverLink(share: CommentShareData, title: string): string {
  // Absent image, city and school become empty strings, because JSON.stringify would drop
  // undefined fields from the card.
  const card = {
    path: withQuery('pages/rent/comments/comments', { house_id: share.houseId }),
    link: withQuery(`${share.mobileSiteUrl}/commentList`, { house_id: share.houseId }),
    title,
    icon: share.houseImage ?? '',
    desc: '',
    jump: true,
    minApp_ext: { top_image: share.houseImage ?? '', house_title: share.houseTitle },
    city_name: share.cityName ?? '',
    school_name: share.schoolName ?? '',
  };
  return hostLink('shareCover', [
    ['msg', JSON.stringify(card)],
    ['eventName', 'VL_00801'],
    ['eventData', JSON.stringify({ path: 'commentList', house_id: String(share.houseId) })],
    ['isMask', 1],
  ]);
}
