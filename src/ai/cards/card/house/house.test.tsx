/*
 * Exercises the house card rules for rent text, tag colours, badges, reviews, covers, options and
 * exposure. The pure functions run against tables of cases, while the components are rendered and
 * then read back through their text, test ids and styles. Nearly all houses come from one builder,
 * so a case states only the fields it changes. Taps are checked both through the `onSend` callback
 * and through events collected from the bus. The exposure cases first pin the scroll arithmetic,
 * then scroll a rendered list against a stub store whose lookups must settle first.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { designScale } from '../../../../core';
import { busEvents, links, settle, tracked } from '../../testing/busEvents';
import { HouseElem, HouseListCard } from '../../../engine';
import { exposureKey, exposureThreshold, takeExposed, type ExposureStore } from './exposure';
import { HouseCardItem } from './HouseCardItem';
import { ExposureStoreScope, HouseCardViewWithExposure } from './HouseCardViewWithExposure';
import { HouseTags } from './HouseTags';
import { housePriceLine, renderWeek } from './housePrice';
import { parseTagColor } from './houseTagRules';

/**
 * `h` overrides single fields inside `house`, but `item` is spread at the top level, so an `item`
 * with its own `params` replaces the whole default: both the house id and the "en-us" locale go.
 */
const house = (h: Record<string, unknown> = {}, item: Record<string, unknown> = {}) =>
  HouseElem.fromMap({
    house: { title: 'Iris House', rent_amount: { abbr: 'GBP', amount: 289 }, lease_unit: 'WEEK', ...h },
    params: { house_id: 1001, locale: 'en-us' },
    ...item,
  });

// The locale is matched without regard to case, and anything but "en-us", even a missing locale,
// takes the Chinese form. A unit outside the table gives an empty suffix in either language.
describe('price line', () => {
  it.each([
    ['WEEK', 'en-us', '/week'],
    ['WEEK', 'EN-US', '/week'],
    ['MONTH', 'en-US', '/month'],
    ['DAY', 'zh-cn', ' 起/晚'],
    ['WEEK', undefined, ' 起/周'],
    ['YEAR', 'en-us', '/year'],
    ['FORTNIGHT', 'en-us', ''],
    [undefined, 'en-us', ''],
  ])('%s in %s has the suffix %j', (unit, locale, suffix) => expect(renderWeek(unit, locale)).toBe(suffix));

  // A struck price needs all three amounts: 319 original and 259 promotional beside the 289 rent
  // strike £319, while 319 without a promotion strikes nothing. A rent of 0 switches to the
  // coming-soon text and also clears the suffix, the struck price and the monthly hint, even with
  // the fee flag at 1.
  it.each([
    [{}, { original: undefined, price: ' £289', suffix: '/week', monthlyTotal: false }],
    [
      { original_amount: { abbr: 'GBP', amount: 319 }, promo_amount: { abbr: 'GBP', amount: 259 } },
      { original: '£319', price: ' £289' },
    ],
    [{ original_amount: { abbr: 'GBP', amount: 319 } }, { original: undefined }],
    [{ is_rent_include_fee: 1 }, { monthlyTotal: true }],
    [
      {
        rent_amount: { abbr: 'GBP', amount: 0 },
        is_rent_include_fee: 1,
        original_amount: { abbr: 'GBP', amount: 9 },
      },
      { original: undefined, price: 'Coming Soon', suffix: '', monthlyTotal: false },
    ],
  ])('%j', (h, want) => expect(housePriceLine(house(h), 'Coming Soon')).toMatchObject(want));
});

// Values are ARGB. "#F80" doubles to FF8800 and gains an FF alpha, whereas the two digits of "#12"
// are neither doubled nor given an alpha, so they stay 0x12.
describe('tag colours', () => {
  it.each([
    ['#FF8800', 0xffff8800],
    ['80FF8800', 0x80ff8800],
    ['#F80', 0xffff8800],
    ['#12', 0x12],
    ['', undefined],
    [undefined, undefined],
    ['#GGGGGG', undefined],
  ])('%j → %s', (text, value) => expect(parseTagColor(text)?.value).toBe(value));
});

describe('HouseTags', () => {
  it('shows the partner and the next tag only', () => {
    render(
      <HouseTags
        tags={[
          ['exclusive_partner', 'A'],
          ['exclusive_offer', 'B'],
          ['exclusive_listing', 'C'],
        ]}
        apiTags={[{ type: 'exclusive_partner', bg_color: '#112233', text_color: '#F80' }]}
      />,
    );
    const partner = screen.getByTestId('house-tags-partner');
    // The six-digit "#112233" is read as opaque: 0x11, 0x22 and 0x33 are 17, 34 and 51. The
    // three-digit text colour below expands first, giving 255, 136, 0.
    expect(partner.style.background).toContain('rgba(17, 34, 51, 1)');
    expect(within(partner).getByText('A').style.color).toContain('rgba(255, 136, 0, 1)');
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.queryByText('C')).toBeNull();
  });

  it('joins the names on the warm strip without a partner', () => {
    render(
      <HouseTags
        tags={[
          ['exclusive_offer', 'B'],
          ['exclusive_listing', 'C'],
        ]}
      />,
    );
    expect(screen.getByText('B · C')).toBeTruthy();
  });
});

describe('HouseCardItem', () => {
  const events = busEvents();

  // The tag needs both a Chinese reader and something to show. With an amount of 0, the intro
  // alone decides: empty hides the tag, "£200 off" shows it.
  it.each([
    [true, { amount: { abbr: 'GBP', amount: 300 } }, true],
    [false, { amount: { abbr: 'GBP', amount: 300 } }, false],
    [true, { amount: { abbr: 'GBP', amount: 0 }, promo_intro: '' }, false],
    [true, { amount: { abbr: 'GBP', amount: 0 }, promo_intro: '£200 off' }, true],
  ])('Chinese %s with the early bird %j shows the tag: %s', (isZh, earlyBird, shown) => {
    render(<HouseCardItem house={house({ early_bird: { name: 'EB', ...earlyBird } })} isZh={isZh} />);
    expect(screen.queryByTestId('early-bird') !== null).toBe(shown);
  });

  // An empty title suppresses the badge even when an icon is given. The yearly form also needs the
  // icon; a yearly rank without one falls back to the label.
  it.each([
    [{ title: '', icon: 'https://x/i.png', rank_type: 'year' }, null],
    [{ title: 'Top 3', icon: 'https://x/i.png', rank_type: 'year' }, 'rank-year'],
    [{ title: 'Top 3', rank_type: 'year' }, 'rank-label'],
    [{ title: 'Top 3', rank_type: 'week' }, 'rank-label'],
  ])('rank %j → %s', (rank, testId) => {
    render(<HouseCardItem house={house({}, { must_stay_rank: rank })} isZh={false} />);
    // Reduces the three outcomes to one value: the test id of whichever badge is present, or null
    // when neither is.
    expect(
      screen.queryByTestId('rank-year')?.dataset.testid ??
        screen.queryByTestId('rank-label')?.dataset.testid ??
        null,
    ).toBe(testId);
  });

  // The two empty-looking results differ: undefined means no reviews element at all (score 0 or
  // missing), while '' means the element is rendered without text (score 4.5 but 0 reviews).
  it.each([
    [{ comment_score: 0, comment_num: 5 }, undefined],
    [{ comment_num: 5 }, undefined],
    [{ comment_score: 4.5, comment_num: 0 }, ''],
    [{ comment_score: 4.5, comment_num: 12 }, '4.5Excellent12 reviews'],
  ])('reviews %j → %j', (h, text) => {
    render(<HouseCardItem house={house(h)} isZh={false} />);
    expect(screen.queryByTestId('reviews')?.textContent).toBe(text);
  });

  it('asks for a cover resized, and shows the grey box without one', () => {
    const { container, unmount } = render(
      <HouseCardItem house={house({ cover_image: 'https://o/a.gif' })} isZh={false} />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'https://o/a.gif?x-oss-process=image/resize,w_600,limit_0',
    );
    // The first card is removed so that the second one is queried in an empty document.
    unmount();
    render(<HouseCardItem house={house()} isZh={false} />);
    expect(screen.getByTestId('cover-missing')).toBeTruthy();
  });

  // A card tap sends a question carrying the house id. A "command" option without a command still
  // sends an object, with both fields null, while a plain option sends undefined. The "jump"
  // option does not reach `onSend`; its schema appears among the bus links.
  it('asks about the house on a card tap; options send, command, or open their link', async () => {
    const onSend = vi.fn();
    const options = [
      { text: 'plain', type: 'text' },
      { text: 'cmd', type: 'command' },
      { text: 'cmd2', type: 'command', command: { code: 'c', params: { a: 1 } } },
      { text: 'jump', type: 'jump', schema: 'velora://compareDetail?ids=1', business_type: 'cmp' },
    ];
    render(<HouseCardItem house={house({}, { options })} onSend={onSend} isZh={false} />);
    fireEvent.click(screen.getByText('Iris House'));
    for (const t of ['plain', 'cmd', 'cmd2', 'jump']) fireEvent.click(screen.getByText(t));
    expect(onSend.mock.calls).toEqual([
      [
        'Tell me about this property Iris House',
        { command: 'request_property_introduction', params: { house_id: 1001 } },
      ],
      ['plain', undefined],
      ['cmd', { command: null, params: null }],
      ['cmd2', { command: 'c', params: { a: 1 } }],
    ]);
    await settle();
    expect(links(events)).toEqual(['velora://compareDetail?ids=1']);
    // Five taps leave four tracked entries, and only the last, from the jump option, carries a
    // target and a business type.
    expect(tracked(events).map((t) => [t.data.target, t.data.business_type ?? null])).toEqual([
      [null, null],
      [null, null],
      [null, null],
      ['property_card_text_link', 'cmp'],
    ]);
  });

  // `isZh` is false here on purpose: the "zh-cn" in the house's own params must win over the prop.
  it('sizes option titles by the house locale', () => {
    const options = [{ text: 'o', type: 'text' }];
    const zh = HouseElem.fromMap({ house: { title: 't' }, params: { locale: 'zh-cn' }, options });
    render(<HouseCardItem house={zh} isZh={false} />);
    expect(screen.getByText('o').className).toContain('--zh');
  });
});

describe('exposure', () => {
  it('counts a card once half of it has scrolled into a screen-wide window', () => {
    // The third card starts at 15 + 310 × 2 = 635 and its middle lies 147.5 further, at 782.5;
    // less the 375-wide screen, that is an offset of 407.5.
    expect(exposureThreshold(2, 1, 375)).toBe(15 + 620 - 375 + 147.5);
    expect(exposureKey('m1', 123, 2)).toBe('m1_house_123_2');
    expect(exposureKey('m1', undefined, 0)).toBe('m1_house_null_0');
    const seen = new Set<number>();
    // Indexes start at 2, so a list of two houses exposes nothing however far it scrolls.
    expect(takeExposed(10_000, 375, 1, 2, seen)).toEqual([]);
    // Reaching the threshold exactly counts. The next one is 407.5 + 310 = 717.5, so 717.4 adds
    // nothing, and a far scroll then yields 3 and 4 together, once.
    expect(takeExposed(407.5, 375, 1, 5, seen)).toEqual([2]);
    expect(takeExposed(407.4 + 310, 375, 1, 5, seen)).toEqual([]);
    expect(takeExposed(10_000, 375, 1, 5, seen)).toEqual([3, 4]);
    expect(takeExposed(10_000, 375, 1, 5, seen)).toEqual([]);
  });

  // `isExposed` answers from the fixed `stored` list and marks are only recorded, so a mark does
  // not change later lookups. Reporting a house once must therefore come from the view's own
  // memory.
  function store(stored: string[] = []): ExposureStore & { marked: string[] } {
    const marked: string[] = [];
    return {
      marked,
      isExposed: async (k) => stored.includes(k),
      markAsExposed: async (k) => void marked.push(k),
    };
  }
  // Ids run from 1 and indexes from 0, so house 3 sits at index 2 and its key is "m1_house_3_2".
  const list = new HouseListCard([1, 2, 3, 4].map((id) => house({}, { params: { house_id: id } })));

  async function mount(s: ExposureStore, onHouseExposure?: (h: HouseElem, i: number) => void) {
    render(
      <ExposureStoreScope store={s}>
        <HouseCardViewWithExposure card={list} messageId="m1" onHouseExposure={onHouseExposure} />
      </ExposureStoreScope>,
    );
    const row = screen.getByTestId('house-list');
    // Sets the offset by hand before firing the event, because the test DOM does no layout and a
    // scroll event carries no position of its own.
    return (offset: number) => {
      row.scrollLeft = offset;
      fireEvent.scroll(row);
    };
  }

  it('reports each house past the first two once, and skips those the store already holds', async () => {
    const s = store(['m1_house_4_3']);
    const seen: number[] = [];
    const scroll = await mount(s, (h, i) => seen.push(i));
    scroll(100_000); // before the stored answers are known: not counted
    await settle();
    // Thresholds grow with the pixels per design unit, so the offset is scaled likewise to stay
    // past the last card.
    const far = 100_000 * designScale();
    scroll(far);
    // A second, slightly different offset proves that house 3 is not reported again; house 4 is
    // absent because the store already held its key.
    scroll(far + 1);
    expect(seen).toEqual([2]);
    expect(s.marked).toEqual(['m1_house_3_2']);
  });

  it('marks the store without a callback, and survives a failing one', async () => {
    const s = store();
    // Breaks the store's promise to absorb failures: a rejected lookup must count as not yet seen,
    // so both houses past the first two are still marked.
    s.isExposed = () => Promise.reject(new Error('disk'));
    const scroll = await mount(s);
    await settle();
    scroll(1_000_000);
    expect(s.marked).toEqual(['m1_house_3_2', 'm1_house_4_3']);
  });
});
