/*
 * Feeds three decoders lists in which good entries surround a bad one and compares the ids or
 * titles that are left, in order.
 */
import { describe, expect, it } from 'vitest';
import { SearchResultList } from '../model/SearchResultList';
import { GuessYouLikeCard } from './GuessYouLikeCard';
import { SearchMiddlePage } from './SearchMiddlePage';

// One item of the wrong shape in a list of an answer is left out; the answer keeps the others.
describe('answers with one unreadable item', () => {
  it('keep the other recommended cards', () => {
    const cards = GuessYouLikeCard.listFromJson({
      cards: [{ house: { house_id: 1 } }, { house: 'x' }, { house: { house_id: 3 } }],
    });
    expect(cards.map((c) => c.houseId)).toEqual([1, 3]);
  });

  it('keep the other search results', () => {
    const page = SearchResultList.fromJson({ data: [{ title: 'London' }, 7, { title: 'Leeds' }] });
    expect(page.data.map((d) => d.title)).toEqual(['London', 'Leeds']);
  });

  it('keep the other hot cities of the search page, and still fail on a list of the wrong type', () => {
    // Two kinds of bad entry are dropped: a record whose city_id is text and an entry that is no
    // record at all.
    const page = SearchMiddlePage.fromMap({
      hot_cities: [{ city_id: 1 }, { city_id: 'two' }, 'x', { city_id: 3 }],
    });
    expect(page.hotCities.map((c) => c.cityId)).toEqual([1, 3]);
    // An object where the list belongs is a broken answer, not one bad item, so it must not pass
    // as an empty list.
    expect(() => SearchMiddlePage.fromMap({ hot_cities: {} })).toThrow();
  });
});
