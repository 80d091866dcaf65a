import { settings } from '../../../core';
import { ParamsFormatUtils } from '../../../finance/shell';

const kShareIcon = '/static/webapp/09/special_conpon.png';

/**
 * The host share panel's link for the promotion, with the user's invite code when there is one.
 * The code is one query value: encoded, so it cannot add parameters of its own.
 */
export function promoShareLink(
  texts: { title: string; desc: string },
  inviteCode: string | undefined,
): string {
  const invite = inviteCode ? `invite_code=${encodeURIComponent(inviteCode)}` : '';
  const card = {
    title: texts.title,
    desc: texts.desc,
    link: `${settings.assistantShare.mobileWebOrigin}/activeSummary?share=true${invite ? `&${invite}` : ''}`,
    type: 'promo',
    icon: `${settings.staticOrigin}${kShareIcon}`,
    path: `pages/house/promo/promo${invite ? `?${invite}` : ''}`,
  };
  const query = ParamsFormatUtils.queryParams({
    msg: JSON.stringify(card),
    eventName: 'VL_00801',
    eventData: JSON.stringify({ path: 'exchangeRate' }),
    isMask: 1,
  });
  return `velora://shareCover?${query}`;
}
