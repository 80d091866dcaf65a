// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settings } from '../../core';
import { exchangeShareLink } from './exchangeShare';

/** The link's entries in order, each decoded once, as the host reads them. */
function entries(link: string): Array<[string, string]> {
  // Checked first because the slice below cuts by length alone and would return a meaningless
  // piece of a link with another prefix.
  expect(link.startsWith('velora://shareCover?')).toBe(true);
  // Splitting comes before decoding, so a separator encoded inside a value stays there: msg=a%26b
  // gives one entry with the value a&b, where decoding first would give two.
  return link
    .slice('velora://shareCover?'.length)
    .split('&')
    .map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]);
}

describe('the exchange-rate share', () => {
  it('carries the message, tracking, channels and card in order, each decodable', () => {
    const e = entries(exchangeShareLink('GBP', 'Rates & alerts #1'));
    expect(e.map(([k]) => k)).toEqual(['msg', 'eventName', 'eventData', 'shareConfig', 'cardInfo', 'isMask']);
    // The hole skips eventName, and isMask is left unbound; both are checked by index further
    // down.
    const [msg, , eventData, config, card] = e.map(([, v]) => v);
    const message = JSON.parse(msg);
    // JSON.stringify keeps the insertion order of these keys, so the list fixes their order as
    // well as their names.
    expect(Object.keys(message)).toEqual([
      'title',
      'desc',
      'path',
      'icon',
      'type',
      'jump',
      'jumpTarget',
      'params',
      'minApp_ext',
      'extra',
    ]);
    expect(message.title).toBe('Rates & alerts #1');
    expect(message.icon).toBe(`${settings.staticOrigin}/static/app/pay/share_rate_mini.png`);
    // The topic is encoded once in the message and once more by the link.
    expect(message.extra.xhs.topic).toBe('%20%23%E6%A0%8E%E8%88%9F%E7%BC%B4%E8%B4%B9%20');
    // The topic's space travels as %2520: entries() brings it back to %20, and this second decode
    // to a space.
    expect(decodeURIComponent(message.extra.xhs.topic)).toBe(' #栎舟缴费 ');
    expect(e[1][1]).toBe('VL_00801');
    expect(JSON.parse(eventData)).toEqual({ path: 'exchangeRate' });
    expect(JSON.parse(config)).toMatchObject({ velorapro: true, shareUser: true, qq: false });
    expect(JSON.parse(card)).toEqual({
      imageUrl: message.icon,
      title: 'Rates & alerts #1',
      subTitle: '',
      webUrl: '',
      schema: 'velora://flutter.app/exchangeRate?engine=flutter&shouldLogin=1&abbr=GBP',
    });
    expect(e[5]).toEqual(['isMask', '1']);
  });

  // A rejected value is dropped whole, not trimmed: GBP&shouldLogin=0 does not leave GBP behind,
  // and the abbr key stays with nothing after it.
  it.each(['gbp', 'GBP&shouldLogin=0', 'GB', '../EUR'])('links back without a code for %s', (abbr) => {
    const card = JSON.parse(entries(exchangeShareLink(abbr, 't'))[4][1]);
    expect(card.schema).toBe('velora://flutter.app/exchangeRate?engine=flutter&shouldLogin=1&abbr=');
  });
});
