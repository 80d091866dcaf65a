/*
 * Feeds random, often mistyped data to the card parser and then to the views, checking that
 * whatever the parser accepts can also be drawn and tapped. A run lays random values over a sound
 * sample, parses it, renders the card, clicks its controls and unmounts it. Failures are read from
 * two shared arrays: log lines containing 'left out' tell of a view that failed while drawing, and
 * window error events tell of a tap that failed. The hooks empty both before a test, and the
 * property empties the log lines again before each draw.
 */
import { render } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../core';
import { CardFragment, LikeStatus } from '../../engine';
import { CardFragmentView } from './CardFragmentView';

// Values of every JSON type, and the keys the cards read, so mistyped fields are met often.
const keys = [
  'title',
  'subtitle',
  'image_url',
  'schema',
  'params',
  'list',
  'house',
  'options',
  'text',
  'type',
  'icon',
  'persist_on_click',
  'command',
  'jump_params',
  'velora_url',
  'business_type',
  'data',
  'promotions',
  'exclusive_offer',
  'offer_amount',
  'amount',
  'abbr',
  'expired_time',
  'applicable',
  'applicable_lease_term',
  'applicable_lease_unit',
  'icon_type',
  'promo_intro',
  'nickname',
  'mobile',
  'email',
  'wechat',
  'work_years',
  'comment_score',
  'comment_num',
  'is_horizontal',
  'rent_amount',
  'cover_image',
  'must_stay_rank',
  'rank_type',
  'school',
  'service_tags_from_api',
  'bg_color',
  'text_color',
  'early_bird',
  'recommend_phrase',
  'tenancy',
  'room_type',
  'unit_id',
  'house_id',
  'term_lease_time',
  'video_url',
  'image_width',
  'image_height',
  'duration',
  'is_rent_include_fee',
];
/**
 * The two generators refer to each other, so maps may hold lists that hold maps. The small depth
 * size and the limits of 4 items and 8 keys keep the nesting and the render cost low.
 */
const json = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(null, '', '#F80', 'velora://x', 'javascript:alert(1)', 'https://x.example/a.gif', '🇬🇧'),
    fc.string(),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.array(tie('value'), { maxLength: 4 }),
    tie('map'),
  ),
  map: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
}));
type Over = Record<string, unknown>;
// A sound card of each kind, with random values laid over its fields (and its nested house).
const kinds: Record<string, (a: Over, b: Over) => unknown> = {
  // Spread order decides what wins: a random title in b replaces 'H', and a random house in a
  // replaces the whole nested house, b included.
  property_introduction: (a, b) => ({ house: { title: 'H', ...b }, images: [], service_tags: [], ...a }),
  property_promotion: (a, b) => ({ title: 'T', promotions: [{ promo_intro: 'p', ...b }], ...a }),
  // Here a is laid over the single list entry, not over the card, so the list itself stays an
  // array with one entry.
  property_list: (a, b) => ({ list: [{ house: { title: 'H', ...b }, params: { house_id: 1 }, ...a }] }),
  option_list: (a, b) => ({ title: 'O', list: [{ text: 'x', ...b }], ...a }),
  video: (a) => ({
    image_url: '',
    image_width: 1,
    image_height: 1,
    video_url: 'v',
    duration: 1,
    params: {},
    ...a,
  }),
  business_card: (a, b) => ({ nickname: 'N', params: { tcg_id: 't', ...b }, ...a }),
  customer_service_card: (a) => ({ type: 'customer_service', ...a }),
  image_text: (a) => ({ title: 'T', image_url: '', ...a }),
  property_apply: (a, b) => ({ title: 'A', image_url: '', tenancy: b, ...a }),
};

/**
 * A throw from the parser is an accepted outcome, so it becomes undefined and the property skips
 * that run without counting it as drawn.
 */
function parse(code: string, data: unknown): CardFragment | undefined {
  try {
    return CardFragment.fromMap({ code, data });
  } catch {
    return undefined; // the engine leaves such a card out
  }
}

describe('cards from any data their kind accepts', () => {
  let lines: string[] = [];
  let restoreLog = () => {};
  const errors: unknown[] = [];
  const onError = (e: ErrorEvent) => {
    // An error event may carry no error object; its message is then recorded, so the failure still
    // counts.
    errors.push(e.error ?? e.message);
    // Marks the event as handled, so the environment does not report the error a second time.
    e.preventDefault();
  };
  beforeEach(() => {
    lines = [];
    restoreLog = setLogSink((line) => void lines.push(line), { force: true });
    // The array is emptied in place because it is a constant that onError keeps pushing to.
    errors.length = 0;
    window.addEventListener('error', onError);
    // React reports a failure its boundary caught on the console too.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    window.removeEventListener('error', onError);
    restoreLog();
    vi.restoreAllMocks();
  });
  const leftOut = () => lines.filter((l) => l.includes('left out'));

  /** Draws the card with every callback, taps each of its controls, and takes it away. */
  function drawAndTap(card: CardFragment): void {
    const { container, unmount } = render(
      <CardFragmentView
        card={card}
        messageId="m"
        onSend={() => {}}
        canSend={() => true}
        onRemoveOption={() => {}}
        onTapConsultant={() => {}}
        onTapItem={() => {}}
        onHouseExposure={() => {}}
        likeStatus={LikeStatus.none}
        onLike={() => {}}
        onDislike={() => {}}
        textBubbleBuilder={() => <p>text</p>}
      />,
    );
    // The list is a snapshot: controls that a click adds are not tapped. A handler that throws
    // does not make click() throw here, which is why failures are collected by the window
    // listener.
    for (const control of container.querySelectorAll<HTMLElement>('button, [role="button"]')) control.click();
    unmount();
  }

  // Proves that both detectors work, since the property below only asserts that they stay empty.
  it('sees a view that fails while drawing, and a tap that fails', () => {
    const video = parse('video', kinds.video({}, {}))!;
    // An own getter on the parsed card hides the real value, so parsing succeeds and the first
    // read while drawing throws.
    Object.defineProperty(video, 'imageUrl', {
      get: () => {
        throw new Error('x');
      },
    });
    drawAndTap(video);
    expect(leftOut()).toHaveLength(1);
    const apply = parse('property_apply', kinds.property_apply({}, {}))!;
    Object.defineProperty(apply, 'params', {
      get: () => {
        throw new Error('y');
      },
    });
    drawAndTap(apply);
    // The whole list is compared, so this also shows that the drawing failure of the video did not
    // reach the window listener.
    expect(errors.map(String)).toEqual(['Error: y']);
  });

  it('draw and take taps without failing', () => {
    let drawn = 0;
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(kinds)), json.map, json.map, (code, a, b) => {
        const card = parse(code, kinds[code](a, b));
        if (!card) return;
        drawn++;
        // One test performs hundreds of draws, so the lines of earlier cards are dropped before
        // this one is judged.
        lines.length = 0;
        drawAndTap(card);
        expect(leftOut()).toEqual([]);
        expect(errors).toEqual([]);
      }),
      { numRuns: 400 },
    );
    // Most runs must reach a view, or the property says little.
    expect(drawn).toBeGreaterThan(150);
    // Hundreds of renders: a loaded machine needs more than the default five seconds.
  }, 60_000);
});
