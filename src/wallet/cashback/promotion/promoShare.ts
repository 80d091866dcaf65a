import { hostLink, settings, withQuery } from '../../../core';

const kShareIcon = '/static/webapp/09/special_conpon.png';

/**
 * The host share panel's link for the promotion, with the user's invite code when there is one.
 * The code is one query value: encoded, so it cannot add parameters of its own.
 */
export function promoShareLink(
  texts: { title: string; desc: string },
  inviteCode: string | undefined,
): string {
  const invite = inviteCode || undefined;
  const card = {
    title: texts.title,
    desc: texts.desc,
    link: withQuery(`${settings.assistantShare.mobileWebOrigin}/activeSummary`, {
      share: true,
      invite_code: invite,
    }),
    type: 'promo',
    icon: `${settings.staticOrigin}${kShareIcon}`,
    path: withQuery('pages/house/promo/promo', { invite_code: invite }),
  };
  return hostLink('shareCover', {
    msg: JSON.stringify(card),
    eventName: 'VL_00801',
    eventData: JSON.stringify({ path: 'exchangeRate' }),
    isMask: 1,
  });
}
