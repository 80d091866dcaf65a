/*
 * Tests the page's two exported helpers without rendering it: the title for a mode and pay type,
 * and what a banner tap emits. Emitted links are collected by one subscription for the whole
 * module and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OrbEmitter } from '../../../../core';
import { lookupVeloraFinanceL10n } from '../../../shell';
import { BannerItem } from '../../state/pay_rent_select_channel/PayRentSelectChannelState';
import { onBannerTap, selectChannelTitle } from './PayRentSelectChannelPage';

const links: string[] = [];
const sub = OrbEmitter.instance.stream.subscribe((e) => links.push((e as { link?: string }).link ?? ''));
// Empties the array in place, because the subscriber holds on to this same array.
afterEach(() => {
  links.length = 0;
});

describe('channel selection page', () => {
  // Comparing wins over the pay type in the first row; an empty, null or unlisted type gives the
  // rent title.
  it.each<[string, boolean, string | null, string]>([
    ['zh', true, 'prepayment', '比一比，更省钱'],
    ['zh', false, 'prepayment', '交订金'],
    ['zh', false, 'deposit', '交押金'],
    ['zh', false, '', '交房租'],
    ['en', false, null, '交房租'],
    ['es', false, 'rent', 'Pagar alquiler'],
  ])('title in %s, comparing %s, pay type %s: %s', async (locale, isCompare, payType, title) => {
    const t = await lookupVeloraFinanceL10n(locale);
    expect(selectChannelTitle(t, { isCompare, payType })).toBe(title);
  });

  it.each<[string, boolean]>([
    ['https://www.velora.app/compare/1', true],
    ['http://www.velora.app/compare/1', false],
    ['https://evil.example/velora.app', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])(
    'a banner linking to %j sends banner_id 1 and opens only our https pages (%s)',
    async (adlink, opens) => {
      onBannerTap(new BannerItem('https://img/1.png', adlink), 0);
      // Gives emissions that are not synchronous a turn to arrive. The statistic comes first, so
      // the slice after it holds just the opened pages.
      await new Promise((r) => setTimeout(r, 0));
      const decoded = links.map((l) => decodeURIComponent(l));
      expect(decoded[0]).toContain('"name":"VL_02277","data":{"banner_id":1}');
      expect(decoded.slice(1)).toEqual(
        opens
          ? [
              `flutter://velora.event/jumpToWebWithAdParams?json={"title":"","page_title":"","remark":"","adlink":"${adlink}"}`,
            ]
          : [],
      );
    },
  );
});

void sub;
