/*
 * Drives the city picker through a real PageStack with a fake request, so that typing, waiting,
 * answering and closing each happen at a chosen moment. Fake timers stand in for the typing pause,
 * and searches stay unanswered until a test releases them, which lets answers arrive out of order.
 * Each step is wrapped in act so that React has settled before the DOM is read. The last group
 * checks the highlight rule alone, without a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack, PageStackView } from '../../../core';
import { CitySearchItem, HotCity, HotCityGroup, type CitySearchRequest } from '../../engine';
import { CitySearchPage } from './CitySearchPage';
import { highlightParts, type CitySearchResult } from './citySearchRules';

/** A request whose answers the test releases one by one. */
function fakeRequest(hot: HotCityGroup[] = []) {
  // Unanswered searches in the order they were made; index 0 is the oldest.
  const pending: { keyword: string; answer: (items: CitySearchItem[]) => void }[] = [];
  const request = {
    fetchHotCities: vi.fn(async () => hot),
    searchCity: vi.fn(
      (keyword: string) =>
        new Promise<CitySearchItem[]>((answer) => {
          // Stores the promise's own resolve function, so the search stays open until a test calls
          // answer.
          pending.push({ keyword, answer });
        }),
    ),
  };
  // The intersection type lets the object pass as a request while tests can still read the mocks'
  // calls.
  return { request: request as unknown as CitySearchRequest & typeof request, pending };
}

/**
 * An empty title still gets the city name Leeds, which the test of the returned city relies on.
 */
const item = (id: number, title: string, country = 'United Kingdom') =>
  new CitySearchItem(id, title, title === '' ? 'Leeds' : title, country, 44);

async function open(request: CitySearchRequest) {
  const stack = new PageStack();
  stack.setRoot(<p>below</p>);
  let result: Promise<CitySearchResult | undefined> | undefined;
  render(<PageStackView stack={stack} />);
  await act(async () => {
    result = stack.push<CitySearchResult>(<CitySearchPage request={request} />);
  });
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and open would not finish until the page closed.
  return { result: result!, input: screen.getByRole('textbox') };
}

/**
 * Replaces the whole value of the field; it does not append to it.
 */
const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });

describe('the city search page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches once after a 300 ms pause, each keystroke restarting the wait', async () => {
    const { request } = fakeRequest();
    const { input } = await open(request);
    type(input, 'L');
    await act(() => vi.advanceTimersByTimeAsync(200));
    type(input, 'Le');
    await act(() => vi.advanceTimersByTimeAsync(200));
    type(input, 'Lee');
    // The keystrokes fall at 0, 200 and 400 ms, so the clock now stands at 699 and the search is
    // due at 700. Without the restart, 'L' would have been searched at 300.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(request.searchCity).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(request.searchCity.mock.calls).toEqual([['Lee']]);
  });

  it('keeps the newest results when an older keyword answers late', async () => {
    const { request, pending } = fakeRequest();
    const { input } = await open(request);
    type(input, 'Lo');
    await act(() => vi.advanceTimersByTimeAsync(300));
    type(input, 'Lon');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(pending.map((p) => p.keyword)).toEqual(['Lo', 'Lon']);
    await act(async () => pending[1].answer([item(1, 'London')]));
    // Lo was search 1 and Lon is search 2, so this late answer no longer matches the newest number
    // and is dropped.
    await act(async () => pending[0].answer([item(2, 'Lodz', 'Poland')]));
    const rows = () => [...document.querySelectorAll('.ai-city-search__row')].map((b) => b.textContent);
    // textContent joins title and country without a space.
    expect(rows()).toEqual(['LondonUnited Kingdom']);
    expect(screen.queryByTestId('city-search-spinner')).toBeNull();
  });

  it('shows the hot cities of countries only, and again for a field of spaces with its clear icon', async () => {
    const hot = [
      new HotCityGroup('United Kingdom', undefined, [new HotCity(7, 'London', 'United Kingdom', 44)]),
      new HotCityGroup('Popular in Australia', 'australia', [new HotCity(9, 'Sydney', 'Australia', 61)]),
      new HotCityGroup('Empty', '', []),
    ];
    const { request } = fakeRequest(hot);
    const { input } = await open(request);
    // Advancing by 0 ms fires no later timer but lets the settled promises deliver their answers.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('button', { name: 'London' })).toBeTruthy();
    expect(screen.queryByText('Sydney')).toBeNull();
    expect(screen.queryByText('Empty')).toBeNull();
    // Spaces trim to an empty keyword, which brings back the hot cities, while the untrimmed text
    // still earns the clear icon.
    type(input, '   ');
    expect(screen.getByRole('button', { name: 'London' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
  });

  it.each([
    ['no hot cities', [], 'No data'],
    ['no matches', null, 'No results'],
  ])('says so for %s', async (_, hot, text) => {
    const { request, pending } = fakeRequest(hot ?? []);
    const { input } = await open(request);
    // null marks the case that types a keyword; both cases run with an empty hot list.
    if (hot === null) {
      type(input, 'zz');
      await act(() => vi.advanceTimersByTimeAsync(300));
      await act(async () => pending[0].answer([]));
    }
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('returns the chosen city, its name standing for an empty title, and nothing on cancel', async () => {
    const { request, pending } = fakeRequest();
    const first = await open(request);
    type(first.input, 'lee');
    await act(() => vi.advanceTimersByTimeAsync(300));
    await act(async () => pending[0].answer([item(12, '')]));
    // The click lands on the country text and bubbles up to the row's button.
    fireEvent.click(screen.getByText('United Kingdom'));
    expect(await first.result).toMatchObject({
      cityId: 12,
      cityName: 'Leeds',
      countryId: 44,
      title: 'Leeds',
    });

    const second = await open(fakeRequest().request);
    // The first stack is still mounted; the last button in document order belongs to the one
    // rendered second.
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(await second.result).toBeUndefined();
  });
});

describe('the highlight of a title', () => {
  // Case is ignored, the keyword is trimmed, and only the first hit is marked: ON matches at index
  // 1 of London, not at index 4.
  it.each([
    ['London', 'ON', { before: 'L', match: 'on', after: 'don' }],
    ['London', ' lon ', { before: '', match: 'Lon', after: 'don' }],
    ['London', 'x', undefined],
    ['London', '', undefined],
  ])('%s against %j', (title, keyword, parts) => {
    expect(highlightParts(title, keyword)).toEqual(parts);
  });
});
