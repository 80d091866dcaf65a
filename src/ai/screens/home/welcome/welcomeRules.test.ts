/*
 * Checks the pure rules behind the welcome: card facts, prices and badges, the offers grid, and
 * the tag selection. Nothing is rendered; maps shaped like the server's go in and plain values
 * come out. Prices pass through amountOf and then _formatPrice, so reader and formatter are tested
 * as a pair. Selections are built with tapTag and read back with tagSelection.
 */
import { describe, expect, it } from 'vitest';
import { money } from '../../../../core';
import { AiScreensL10nEn } from '../../l10n/AiScreensL10nEn';
import { _currentColumn, offerColumn, promotionQuestion, promotionTracking } from './offersGridRules';
import {
  _resolvePositionIndex,
  emptyTags,
  tagClick,
  tagSelection,
  tapTag,
  type TagsState,
} from './tagsRules';
import {
  _formatPrice,
  _parseColor,
  _preferredContent,
  amountOf,
  welcomeCardFacts,
  welcomeCoverUrl,
} from './welcomeCardRules';

/**
 * Supplies the fallback name that the badge case with a blank name expects.
 */
const texts = new AiScreensL10nEn();

describe('welcome card prices and pictures', () => {
  // Decimals depend on the value, not on how it was written: "1200.00" has no fraction and shows
  // none, while 1200.5 shows two. 1.005 must give 1.01, although its binary value lies just below
  // the half. An unknown currency code stands as its own sign.
  it.each([
    ['GBP', 1200, '£1,200'],
    ['GBP', 1200.5, '£1,200.50'],
    ['GBP', '1200.00', '£1,200'],
    ['GBP', '1234567', '£1,234,567'],
    ['XYZ', 950, 'XYZ950'],
    ['', 1234, '1,234'],
    ['EUR', '0.5', '€0.50'],
    ['GBP', '0.125', '£0.13'],
    ['GBP', ' +1.2e3 ', '£1,200'],
    ['GBP', '-1200.5', '£-1,200.50'],
    ['GBP', '1,200.00', '£1,200'],
    ['GBP', 0.1 + 0.2, '£0.30'],
    ['GBP', 1.005, '£1.01'],
  ])('%s %j reads %s', (code, amount, text) => {
    expect(_formatPrice(code, amountOf(amount))).toBe(text);
  });

  // 1e21 is a finite number, yet it counts as 0 like the values that are no number at all.
  it.each([undefined, null, 'abc', '', {}, 1e21, Number.NaN, 'Infinity'])(
    'counts the amount %j as 0',
    (v) => {
      expect(amountOf(v).eq(0)).toBe(true);
    },
  );

  // The empty cover must stay empty: with the resize query added it would become an address
  // relative to the page.
  it.each([
    [
      'https://p.example/a.jpg',
      'https://p.example/a.jpg?x-oss-process=image/resize,w_500,limit_0/format,webp',
    ],
    ['https://p.example/a.gif', 'https://p.example/a.gif'],
    ['', ''],
  ])('asks for the cover %s as %s', (cover, url) => expect(welcomeCoverUrl(cover)).toBe(url));

  it('reads a card without a house map as empty, tracking the card’s own id', () => {
    const f = welcomeCardFacts({ house_id: 1002, queue_source: 'new' });
    // The card's own id serves tracking only; the command's id stays null without a house map.
    // Amounts are compared with eq because Money is an object.
    expect([f.title, f.cover, f.commandHouseId, f.trackingHouseId, f.amount.eq(0)]).toEqual([
      '',
      '',
      null,
      1002,
      true,
    ]);
    // When both ids are present, the house's 7 wins over the card's 8.
    expect(welcomeCardFacts({ house: { house_id: 7 }, house_id: 8 }).trackingHouseId).toBe(7);
  });
});

describe('welcome card badges', () => {
  // The name defaults to the type, for cases where the text does not matter.
  const tag = (type: string, name = type) => ({ type, name });
  // In the "earlier type" case B is second in the list but wins, because _findTag searches the
  // whole list for one type before trying the next.
  it.each([
    ['a partner over a rank', [tag('exclusive_partner', 'P')], { rank: 2 }, 'partner', 'P'],
    ['a rank over an exclusive offer', [tag('exclusive_offer')], { rank: 2 }, 'rank', 2],
    [
      'the earlier type first',
      [tag('exclusive_partner', 'A'), tag('china_exclusive_partner', 'B')],
      undefined,
      'partner',
      'B',
    ],
    [
      'an offer before a listing',
      [tag('exclusive_listing', 'L'), tag('exclusive_offer', 'O')],
      undefined,
      'exclusive',
      'O',
    ],
    [
      'the fallback of a name of spaces',
      [tag('exclusive_listing', '  ')],
      undefined,
      'exclusive',
      'Exclusive Listing',
    ],
    ['a number rank cut', [], { rank: 2.7 }, 'rank', 2],
    ['a text rank', [], { rank: '12' }, 'rank', 12],
  ])('shows %s', (_name, tags, rank, kind, shown) => {
    // Each row must yield a badge; if one did not, the next line would throw and fail the case.
    const c = _preferredContent(tags, rank, texts)!;
    const k = c.isPartner ? 'partner' : c.isMustStay ? 'rank' : 'exclusive';
    // A rank badge has an empty text, so its number is compared instead.
    expect([k, kind === 'rank' ? c.rank : c.text]).toEqual([kind, shown]);
  });

  // 0 and -3 are read as numbers but fail the test for being above 0. The text "2.0" fails
  // earlier, as only digits with an optional sign are accepted, although the number 2.7 is cut to
  // 2.
  it.each([0, -3, '2.0', 'word', null])('shows no rank badge for the rank %j', (rank) => {
    expect(_preferredContent([], { rank }, texts)).toBeUndefined();
  });

  // Six digits become opaque, eight keep their own alpha. Only the first "#" is removed, so
  // "##112233" leaves seven characters and fails on length, while "#zzzzzz" has the right length
  // and is refused only by hexToColor.
  it.each([
    ['#112233', 0xff112233],
    ['112233', 0xff112233],
    ['#80303032', 0x80303032],
    ['#123', undefined],
    ['##112233', undefined],
    ['#zzzzzz', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the colour %j', (text, value) => expect(_parseColor(text)?.value).toBe(value));
});

describe('the offers grid', () => {
  // Two promotions fill a column, so index 4 gives floor(4 / 2) + 1 = 3.
  it.each([
    [0, 1],
    [1, 1],
    [4, 3],
  ])('puts the promotion at %i in column %i', (i, column) => expect(offerColumn(i)).toBe(column));

  // Eight promotions make four columns. Half way the sum is 0.5 * 3 = 1.5, which rounds to 2 and
  // gives column 3. Ten would make five columns, but the count is capped at four.
  it.each([
    ['all fit', 8, 0, 0, 1],
    ['not measured yet', 8, 0, undefined, 1],
    ['at the start', 8, 0, 300, 1],
    ['half way of four columns', 8, 150, 300, 3],
    ['at the end', 8, 300, 300, 4],
    ['ten promotions still stop at four', 10, 300, 300, 4],
    ['one column', 1, 50, 100, 1],
  ])('%s is column %i', (_n, count, offset, max, column) => {
    expect(_currentColumn(count, offset, max)).toBe(column);
  });

  it('sends the text with the command and parameters it has; tracks the question text', () => {
    expect(promotionQuestion({ text: 'Deals', command: 'promo', params: { a: 1 } })).toEqual({
      text: 'Deals',
      cmdData: { command: 'promo', params: { a: 1 } },
    });
    expect(promotionQuestion({ text: 'Plain' })).toEqual({ text: 'Plain', cmdData: {} });
    // The tracked text can differ from the sent one: question_text comes before text here, whereas
    // promotionQuestion sends text.
    expect(promotionTracking({ text: 'Shown', question_text: 'Asked', command: 'c' })).toEqual({
      questionText: 'Asked',
      strategyType: 'c',
    });
  });
});

describe('tag selection', () => {
  // Prices keep their id under "tag_id", the other groups under "id". The room ids are numbers, so
  // tapping "1" or "2" also exercises the comparison by text form.
  const tags = {
    price: [
      { tag_id: 'p1', tag_text: 'Low', priority_level: 1 },
      { tag_id: 'p2', tag_text: 'Mid', position_index: 7 },
    ],
    room_types: [
      { id: 1, label: 'Studio', position_index: '3' },
      { id: 2, label: 'En-suite', position_index: 'first' },
    ],
    lease_terms: [{ id: 'l51', label: '51 weeks' }],
  };

  it('keeps one price, replaces it with another and takes it back on a second tap', () => {
    let s: TagsState = emptyTags;
    // tapTag returns a new state and leaves the old one alone, so each tap must store the result
    // for the next to build on.
    const tap = (id: string) => {
      const r = tapTag(s, 'price', id);
      s = r.next;
      return r.selected;
    };
    expect([tap('p1'), tap('p2'), tap('p2')]).toEqual([true, true, false]);
    expect(tagSelection(tags, s).priceTag).toBeNull();
  });

  // The taps go 2, then 1, but the report walks the data, so Studio comes first. The position
  // "first" is no whole number, so En-suite falls back to its place in the list, 2.
  it('reports room types in the data’s order with their resolved positions', () => {
    let s = tapTag(emptyTags, 'room_types', '2').next;
    s = tapTag(s, 'room_types', '1').next;
    s = tapTag(s, 'price', 'p2').next;
    const r = tagSelection(tags, s);
    expect(r.roomTypes.map((t) => [t.label, t.position_index])).toEqual([
      ['Studio', 3],
      ['En-suite', 2],
    ]);
    expect(r.priceTag).toEqual({ tag_id: 'p2', tag_text: 'Mid', position_index: 7 });
  });

  // Only the report drops the id; the state still holds it, so the tag would be reported again if
  // the data brought it back.
  it('leaves out remembered ids that new data no longer has', () => {
    const s = tapTag(emptyTags, 'lease_terms', 'l51').next;
    expect(
      tagSelection({ ...tags, lease_terms: [{ id: 'l44', label: '44 weeks' }] }, s).leaseTerm,
    ).toBeNull();
  });

  it.each([
    [7, 1, 7],
    [2.9, 1, 2],
    ['3', 1, 3],
    ['word', 4, 4],
    [undefined, 5, 5],
  ])('resolves the position %j (fallback %i) to %i', (v, fallback, p) => {
    expect(_resolvePositionIndex(v, fallback)).toBe(p);
  });

  it('tracks a tap with the group’s keys, and nothing for a tag that is not a map', () => {
    // A missing priority becomes the empty text, and the missing position takes the fallback of 1.
    expect(tagClick({ tag_id: 'p1', tag_text: 'Low' }, 'selected', 'tag_id', 1, 'tag_text')).toEqual({
      tagId: 'p1',
      tagText: 'Low',
      priorityLevel: '',
      positionIndex: 1,
      decisionStatus: 'selected',
    });
    expect(tagClick('x', 'selected', 'id', 1, 'label')).toBeUndefined();
  });
});

it('reads decimals exactly', () => expect(_formatPrice('GBP', money('0.1').plus('0.2'))).toBe('£0.30'));
