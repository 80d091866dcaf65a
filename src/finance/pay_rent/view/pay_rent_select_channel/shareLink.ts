/*
 * Turns the page's state into a link that carries a shared message and a card, each as JSON text
 * in its own query value. Both parts take the same icon and title, and both branch on isCompare:
 * comparison mode names no house, while normal mode carries the house and the country. The
 * functions only read the state and the settings, so the same input gives the same link.
 */
import { hostLink, settings, textForm, withQuery } from '../../../../core';
import { kPayShareConfig } from '../../../shell';
import type { PayRentSelectChannelState } from '../../state/pay_rent_select_channel/PayRentSelectChannelState';

const kCompareShareTitle = '栎舟缴费：比一比更省钱，快来看看交房租的实时价格~';

type ShareState = Pick<
  PayRentSelectChannelState,
  'isCompare' | 'countryId' | 'houseId' | 'searchHouseTitle' | 'userDataInfor'
>;

/**
 * Without a house title the normal form is just its fixed ending, never the word "null".
 */
export function shareTitle(s: ShareState): string {
  return s.isCompare ? kCompareShareTitle : `${s.searchHouseTitle ?? ''}房租实时比价`;
}

/**
 * withQuery encodes the values, so "Maple & Co #2" stays one house_name. The supplier comes from
 * the payer data, which may be null and then gives an empty value.
 */
function shareMessage(s: ShareState, icon: string) {
  const path = s.isCompare
    ? '/pages/compare/compare'
    : // An absent country goes as an empty value.
      withQuery('/packagesPayRent/pages/step1/step1', [
        ['to_country_id', textForm(s.countryId)],
        ['house_id', s.houseId ?? 0],
        ['pagefrom', 'search'],
        ['house_name', s.searchHouseTitle ?? ''],
        ['supplier_name', textForm(s.userDataInfor?.supplier_name)],
      ]);
  const staticUrl = (p: string) => `${settings.staticOrigin}${p}`;
  return {
    title: shareTitle(s),
    path,
    icon,
    jump: true,
    type: 'house',
    jumpTarget: 'veloraPay',
    params: {},
    minApp_ext: { top_image: `${settings.finance.imageHostOrigin}/static/wxapp/velora_pay/rent_compare.png` },
    extra: {
      xhs: {
        topic: encodeURIComponent(' #栎舟缴费 '),
        icon: staticUrl('/static/app/pay/share_compare_xhs.png'),
      },
      wechatline: { icon: staticUrl('/static/app/pay/share_compare_wechatline.png') },
    },
  };
}

/**
 * A null house becomes empty text here, whereas the message path sends 0. In comparison mode the
 * search fields are left out entirely, not sent empty.
 */
function cardInfo(s: ShareState, icon: string) {
  const link = s.isCompare
    ? { page: 'payRentSelectChannel', path: 'IM', isCompare: 1, shouldLogin: 1 }
    : {
        page: 'payRentSelectChannel',
        path: 'IM',
        shouldLogin: 1,
        searchHouseId: s.houseId === null ? '' : String(s.houseId),
        searchCountryId: textForm(s.countryId),
        searchTitle: s.searchHouseTitle ?? '',
      };
  return {
    imageUrl: icon,
    title: shareTitle(s),
    subTitle: '',
    webUrl: '',
    // The house title is the server's text: encoded, so no "&" or "#" in it can end the link.
    schema: hostLink('flutter.app/veloraFinance', { json: JSON.stringify(link) }),
  };
}

/** The host's share panel link for this page. */
export function buildShareLink(s: ShareState): string {
  const icon = `${settings.staticOrigin}/static/app/pay/share_compare_mini.png`;
  // The query follows the order of these keys, with isMask last, and the tests check that order.
  // The card's inner link is encoded once on its own and again as part of cardInfo, so a reader
  // must decode twice.
  return hostLink('shareCover', {
    msg: JSON.stringify(shareMessage(s, icon)),
    eventName: 'VL_00801',
    eventData: JSON.stringify({ path: 'payRentSelectChannel' }),
    shareConfig: JSON.stringify(kPayShareConfig),
    cardInfo: JSON.stringify(cardInfo(s, icon)),
    hideWeb: 1,
    isMask: 1,
  });
}
