/*
 * Checks the promotion rules as plain functions, then the rendered card. The rule tables pass
 * expiry, lease and offer values to the functions with English texts and one fixed time, so the
 * expected strings do not depend on when the tests run. The card tests build their cards from raw
 * maps through fromMap, so parsing is exercised on the way to the band, the tap, the feedback row
 * and the answer text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LikeStatus, PromotionApplicable, PromotionCard, lookupVeloraAiL10n } from '../../engine';
import { PromotionCardView } from './PromotionCardView';
import { exclusiveOffer, expiryText, leaseInfo } from './promotionRules';

/**
 * Awaited at module level, so the texts are ready before a test body runs.
 */
const en = await lookupVeloraAiL10n({ languageCode: 'en' });
/**
 * In milliseconds, while the expiry values in the table are in seconds, hence now / 1000 there.
 */
const now = 1_700_000_000_000;

// Time left is cut down to whole units: 5400 seconds is an hour and a half and reads as 1 hour. An
// expiry of 0 means none, while a promotion that ended half a second ago still counts as timed.
describe('promotion rules', () => {
  it.each([
    [0, 'No Expiry', false],
    [now / 1000 + 5400, 'Ends in 1 hour', true],
    [now / 1000 + 30, 'Ends in 30 seconds', true],
    [now / 1000 + 60, 'Ends in 1 minute', true],
    [now / 1000 + 3 * 86400 + 5, 'Ends in 3 days', true],
    [now / 1000 - 1, 'Expired', true],
    [now / 1000 - 0.5, 'Expired', true],
  ])('expiry %i → %s', (expiry, text, timed) =>
    expect(expiryText(expiry, now, en, 'Expired')).toEqual({ text, hasExpiry: timed }),
  );

  const applicable = (min?: number, max?: number, unit?: string) =>
    PromotionApplicable.fromMap({
      applicable_lease_term: min,
      applicable_lease_term_max: max,
      applicable_lease_unit: unit,
    });
  // Equal bounds collapse to one number, and a zero bound leaves the range open on that side. An
  // unknown unit is printed as given, without a plural. Missing bounds give a dash, but a missing
  // object gives an empty string.
  it.each([
    [applicable(6, 6, 'MONTH'), '6months'],
    [applicable(0, 12, 'month'), '≤12months'],
    [applicable(3, 0, 'MONTH'), '≥3months'],
    [applicable(3, 12, 'MONTH'), '3-12months'],
    [applicable(1, 1, 'WEEK'), '1week'],
    [applicable(undefined, undefined, 'MONTH'), '-'],
    [applicable(2, 5, 'semester'), '2-5semester'],
    [undefined, ''],
  ])('lease %#', (a, text) => expect(leaseInfo(a, en)).toBe(text));

  // Whole amounts are grouped, even from text: '2000.00' reads 2,000, while '1500.5' stays as it
  // is. The sum 0.1 + 0.2 is slightly above 0.3 in floating point and must still read 0.3. Zero,
  // text that is no number, and 1e21, which JavaScript prints with an exponent, give no offer.
  it.each([
    [{ offer_amount: { amount: 1500, abbr: 'GBP' } }, { symbol: '£', amount: '1,500' }],
    [{ offer_amount: { amount: '1500.5', abbr: 'GBP' } }, { symbol: '£', amount: '1500.5' }],
    [{ offer_amount: { amount: '2000.00', abbr: 'XXX' } }, { symbol: '', amount: '2,000' }],
    [{ offer_amount: { amount: 0, abbr: 'GBP' } }, undefined],
    [{ offer_amount: { amount: 'lots', abbr: 'GBP' } }, undefined],
    [{ offer_amount: { amount: 0.1 + 0.2, abbr: 'GBP' } }, { symbol: '£', amount: '0.3' }],
    [{ offer_amount: { amount: '1,500', abbr: 'GBP' } }, { symbol: '£', amount: '1,500' }],
    [{ offer_amount: { amount: 1e21, abbr: 'GBP' } }, undefined],
    [{}, undefined],
  ])('exclusive offer %j', (offer, want) => expect(exclusiveOffer(offer)).toEqual(want));
});

describe('PromotionCardView', () => {
  const card = (m: Record<string, unknown>) => PromotionCard.fromMap({ title: 'Iris', promotions: [], ...m });

  // An exclusive offer that is present but has no usable amount hides both bands; it does not fall
  // back to the special one.
  it.each([
    [{}, 'special-band'],
    [{ exclusive_offer: { offer_amount: { amount: 300, abbr: 'GBP' } } }, 'exclusive-band'],
    [{ exclusive_offer: {} }, null],
    [{ exclusive_offer: { offer_amount: { amount: 0 } } }, null],
  ])('%j has the band %s', (m, band) => {
    render(<PromotionCardView card={card(m)} />);
    const shown = screen.queryByTestId('special-band') ?? screen.queryByTestId('exclusive-band');
    expect(shown?.dataset.testid ?? null).toBe(band);
  });

  it('asks about a promotion on a tap, and shows feedback and the text only when given', () => {
    const onSend = vi.fn();
    const { rerender } = render(
      <PromotionCardView
        card={card({ promotions: [{ promo_intro: 'Cashback', expired_time: 0 }] })}
        onSend={onSend}
      />,
    );
    fireEvent.click(screen.getByText('Cashback'));
    expect(onSend).toHaveBeenCalledWith('Cashback');
    expect(screen.queryByTestId('feedback-buttons')).toBeNull();
    // An expired_time of 0 means no expiry, so the wrapper around the text must not have the timed
    // class.
    expect(screen.getByTestId('expiry').parentElement!.className).not.toContain('timed');
    rerender(
      <PromotionCardView
        card={card({ title: '' })}
        likeStatus={LikeStatus.none}
        onLike={() => {}}
        onDislike={() => {}}
        textBubbleBuilder={() => <p>answer text</p>}
      />,
    );
    // FeedbackRow draws nothing for a falsy status, so this also holds LikeStatus.none to being a
    // truthy value.
    expect(screen.getByTestId('feedback-buttons')).toBeTruthy();
    expect(screen.getByText('answer text')).toBeTruthy();
    // The empty title must take the collection label away with it.
    expect(screen.queryByText(/Latest Offers Collection/)).toBeNull();
  });
});
