import { FlutterEvent, hostLink, openHostExit, settings } from '../../core';
import { kPayShareConfig } from '../../finance/shell';
import { preferences } from '../../platform/preferences';
import { safeCurrencyCode } from './ExchangeRateModels';

const kShareImage = '/static/app/pay/share_rate_mini.png';

/** The host share panel's link for the rate of `abbr`, titled `title`. */
export function exchangeShareLink(abbr: string, title: string): string {
  const picture = (path: string) => `${settings.staticOrigin}${path}`;
  const image = picture(kShareImage);
  const message = {
    title,
    desc: '',
    path: '/packagesPayRent/pages/exchangeRate/exchangeRate',
    icon: image,
    type: 'house',
    jump: true,
    jumpTarget: 'veloraPay',
    params: {},
    minApp_ext: { top_image: image },
    extra: {
      // The link encodes the topic once more.
      xhs: { topic: encodeURIComponent(' #栎舟缴费 '), icon: picture('/static/app/pay/share_rate_xhs.png') },
      wechatline: { icon: picture('/static/app/pay/share_rate_wechatline.png') },
    },
  };
  const card = {
    imageUrl: image,
    title,
    subTitle: '',
    webUrl: '',
    // Only a currency code, encoded: nothing from outside can change the link back.
    schema: hostLink('flutter.app/exchangeRate', {
      engine: 'flutter',
      shouldLogin: 1,
      abbr: safeCurrencyCode(abbr),
    }),
  };
  return hostLink('shareCover', {
    msg: JSON.stringify(message),
    eventName: 'VL_00801',
    eventData: JSON.stringify({ path: 'exchangeRate' }),
    shareConfig: JSON.stringify(kPayShareConfig),
    cardInfo: JSON.stringify(card),
    isMask: 1,
  });
}

/** The share button: the host's share panel now, the share's tracking once the xcode is read. */
export function shareExchangeRate(abbr: string, title: string): void {
  void preferences()
    .getString('SAVE_XCODE')
    .catch(() => null)
    .then((xcode) => FlutterEvent.statistics('VL_02271', { xcode: xcode ?? '' }).emit());
  openHostExit(exchangeShareLink(abbr, title));
}
