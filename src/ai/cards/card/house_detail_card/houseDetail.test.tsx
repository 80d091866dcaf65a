/*
 * Checks the house detail card from its helpers up to the whole card. The first groups call
 * formSpan and calcWidth directly and render small views from hand-built model objects, while the
 * last group feeds raw maps through HouseDetailElem, so the reading of the data is covered too.
 * Results are read from the drawn text, test ids, tap callbacks and the events gathered by
 * busEvents.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { duPx, VeloraLocaleProvider } from '../../../../core';
import { EarlyBird, HouseComments, Price, School, Traffic } from '../../../../kit';
import { HouseDetailElem, LikeStatus } from '../../../engine';
import { FavoriteEvent } from '../../../../im/core';
import { busEvents, settle } from '../../testing/busEvents';
import { FeedbackButtons } from '../FeedbackButtons';
import { CommentTipsView } from './CommentTipsView';
import { EarlyBirdTag } from './EarlyBirdTag';
import { formSpan } from './HighlightText';
import { HouseDetailCard } from './HouseDetailCard';
import { calcWidth, HouseTitleWithPrice } from './HouseTitleWithPrice';
import { SchoolDisplay } from './SchoolDisplay';

const bold = { fontWeight: 700 };
const red = { color: 'red' };

describe('formSpan', () => {
  // The pairs are matched in list order and the search moves forward only. In the first row B is
  // found first, so A, which stands before it, stays plain; swapping the pairs styles both. A pair
  // is used once, so the second x of "xx" is plain, and "b" finds nothing left once "abc" is
  // taken.
  it.each([
    [
      'A then B',
      [
        ['B', bold],
        ['A', red],
      ],
      [{ text: 'A then ' }, { text: 'B', style: bold }],
    ],
    [
      'A then B',
      [
        ['A', red],
        ['B', bold],
      ],
      [{ text: 'A', style: red }, { text: ' then ' }, { text: 'B', style: bold }],
    ],
    ['xx', [['x', red]], [{ text: 'x', style: red }, { text: 'x' }]],
    [
      'abc',
      [
        ['abc', red],
        ['b', bold],
      ],
      [{ text: 'abc', style: red }],
    ],
    ['abc', [['z', red]], [{ text: 'abc' }]],
  ])('%j with %j', (text, map, pieces) => expect(formSpan(text, map as [string, object][])).toEqual(pieces));
});

describe('title and price', () => {
  const measure = (text: string, px: number) => text.length * px;
  it('reserves the wider of the price line and the offer line', () => {
    // Five characters of price at 16 units, five of suffix at 12, and 25 units of extra room; the
    // offer "Save" needs less, so the price line decides.
    const price = 5 * duPx(16, 375) + 5 * duPx(12, 375) + duPx(25, 375);
    expect(calcWidth(measure, '£1234', '/week', 'Save', 375)).toBeCloseTo(price);
    // Here the offer line decides: 27 characters at 8 px plus 10 make 226, far more than the
    // two-character price without a suffix needs.
    expect(calcWidth(measure, '£1', '', 'A very long offer text here', 375)).toBeCloseTo(27 * 8 + 10);
  });

  // The base has neither an offer nor fees included, so it draws the custom title; the later rows
  // change one field to reach another layout.
  const props = {
    title: 'Iris House',
    suffix: '/week',
    offerText: '',
    originalPriceText: '£319',
    priceText: '£289',
    rentIncludesFee: false,
    monthlyTotalLabel: 'Total Monthly Price',
  };
  it.each([
    [{}, 'custom-title'],
    [{ offerText: 'Save £30' }, 'offer-price'],
    [{ rentIncludesFee: true }, 'monthly-badge'],
  ])('%j draws %s', (p, testId) => {
    render(<HouseTitleWithPrice {...props} {...p} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });
});

describe('small house views', () => {
  it('writes the early-bird amounts plainly, or the intro alone for an amount of 0', () => {
    const { container, rerender } = render(
      <EarlyBirdTag
        earlyBird={new EarlyBird('EB', 'intro', new Price(300, 'GBP'), new Price(50.5, 'GBP'), '')}
      />,
    );
    // The amounts are written without padding: 300 has no decimals and 50.5 keeps its single one.
    expect(container.textContent).toBe('EB: £300 抵 £50.5');
    rerender(
      <EarlyBirdTag earlyBird={new EarlyBird('EB', '£200 off', new Price(0, 'GBP'), new Price(0, ''), '')} />,
    );
    // With an amount of 0 the name "EB" goes as well, not just the prices.
    expect(container.textContent).toBe('£200 off');
  });

  it('bolds only the school name, and draws no chips without traffic', () => {
    const { container } = render(
      <VeloraLocaleProvider locale={{ languageCode: 'en' }}>
        <SchoolDisplay school={new School(1, 'UCL', 1.2, [])} />
      </VeloraLocaleProvider>,
    );
    // The text is joined across the styled pieces, so this holds however the line is cut up for
    // the bold name.
    expect(container.textContent).toBe('1.2km from UCL');
    expect(screen.getByText('UCL').style.fontWeight).toBe('700');
    expect(container.querySelector('.ai-school__chips')).toBeNull();
  });

  it('shows a commute of an unknown kind without an icon', () => {
    const { container } = render(
      <SchoolDisplay school={new School(1, 'UCL', 1, [new Traffic('scooter', 7)])} />,
    );
    // iconByKey has no drawing for "scooter"; SchoolDisplay catches that and still writes the
    // time, 7 followed by the minute unit.
    expect(container.querySelector('[data-traffic="scooter"]')?.textContent).toBe('7min');
  });

  it('quotes the review of the picture page, and none past the last', () => {
    // The count of 1 is given apart from the three texts, so the label says "1 review" although
    // three can be quoted.
    const c = new HouseComments(['one', 'two', 'three'], 5, 1);
    const { container, rerender } = render(<CommentTipsView comments={c} index={2} maxWidth={204} />);
    expect(container.textContent).toBe('5(1 review)“three”');
    // Index 3 is one past the last of three texts: the whole view goes, score included, not just
    // the quote.
    rerender(<CommentTipsView comments={c} index={3} maxWidth={204} />);
    expect(screen.queryByTestId('comment-tips')).toBeNull();
  });

  // Liked and disliked each swap both glyphs. An internal user gets a single one, the same that
  // stands second in the liked row.
  it.each([
    [LikeStatus.liked, false, ['e91c', 'e91b']],
    [LikeStatus.disliked, false, ['e91a', 'e91d']],
    [LikeStatus.none, true, ['e91b']],
  ])('feedback %s, internal %s, shows glyphs %j', (status, internal, glyphs) => {
    const onLike = vi.fn();
    const { container } = render(
      <FeedbackButtons likeStatus={status} onLike={onLike} onDislike={() => {}} isInternalUser={internal} />,
    );
    // The order of the list matters here: it is the order of the buttons on the page.
    expect([...container.querySelectorAll('svg')].map((s) => s.dataset.glyph)).toEqual(glyphs);
  });
});

describe('HouseDetailCard', () => {
  const events = busEvents();
  // `house` overrides fields inside the house map and `extra` overrides the keys beside it. Both
  // are spread last, so they win over the defaults, and a nested map such as rent_amount is
  // replaced whole.
  const data = (house: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
    new HouseDetailElem({
      house: {
        house_id: 9,
        title: 'Detail house',
        rent_amount: { amount: 289, abbr: 'GBP' },
        house_url: 'https://velora.app/h/9',
        favorite_count: 12,
        ...house,
      },
      images: [],
      service_tags: [],
      recommend_phrase: 'Close to campus',
      ...extra,
    });

  // Just the number 1 and the string "1" count as yes; other truthy values such as 2 or "true" do
  // not.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['true', false],
    [2, false],
    [undefined, false],
  ])('rent including fees %j gives the monthly badge: %s', (fee, badge) => {
    render(<HouseDetailCard card={data({ is_rent_include_fee: fee })} />);
    expect(screen.queryByTestId('monthly-badge') !== null).toBe(badge);
  });

  it('opens the house from the tile, only favourites from the heart, and has no feedback row in IM', async () => {
    const onTapItem = vi.fn();
    render(
      <HouseDetailCard card={data()} onTapItem={onTapItem} textBubbleBuilder={() => <p>the answer</p>} />,
    );
    // The phrase is tapped before the tile, while the callback has no calls yet, so a tap that
    // wrongly opened the house would show.
    fireEvent.click(screen.getByText('Close to campus'));
    expect(onTapItem).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('house-tile'));
    expect(onTapItem).toHaveBeenCalledWith(9, 'https://velora.app/h/9', 0, 'detail_card_link');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Lets the work started by the tap finish before the callback and the events are checked.
    await settle();
    // Still the one call from the tile: the tap on the heart did not also open the house.
    expect(onTapItem).toHaveBeenCalledTimes(1);
    expect(events.filter((e) => e instanceof FavoriteEvent)).toEqual([
      expect.objectContaining({ houseId: 9, favorite: true }),
    ]);
    expect(screen.getByText('12 people saved this property in last 30 days')).toBeTruthy();
    expect(screen.getByText('the answer')).toBeTruthy();
    expect(screen.queryByTestId('feedback-buttons')).toBeNull();
  });

  it('shows the coming-soon text for a price of 0, and the early bird only in Chinese', () => {
    const early = { early_bird: { name: 'EB', promo_intro: 'x', amount: { amount: 100, abbr: 'GBP' } } };
    // The same card object serves both renders, so the locale alone decides whether the early bird
    // is shown.
    const card = data(
      { rent_amount: { amount: 0, abbr: 'GBP' } },
      { ...early, reviews: { items: ['nice'], avg_score: 4, review_count: 3 } },
    );
    const { unmount } = render(<HouseDetailCard card={card} />);
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(screen.queryByTestId('early-bird')).toBeNull();
    expect(screen.getByTestId('comment-tips')).toBeTruthy();
    // Removes the first card from the page, so the next query can only find the Chinese one.
    unmount();
    render(
      <VeloraLocaleProvider locale={{ languageCode: 'zh' }}>
        <HouseDetailCard card={card} />
      </VeloraLocaleProvider>,
    );
    expect(screen.getByTestId('early-bird')).toBeTruthy();
  });

  it('keeps the answer text when the house cannot be read', () => {
    // "nope" is not a map, so no house can be built from it; the text bubble must then be the
    // card's entire content.
    const { container } = render(
      <HouseDetailCard
        card={new HouseDetailElem({ house: 'nope' })}
        textBubbleBuilder={() => <p>still here</p>}
      />,
    );
    expect(container.textContent).toBe('still here');
  });
});
