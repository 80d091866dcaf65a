import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request, VeloraHost, VeloraRepInterceptor, type JsonMap } from '../../../core';
import { fakeAdapter, type SeenCall } from '../../../core/request/testAdapter';
import { closeAllPopups } from '../../../kit';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { SearchCitySchoolPage } from './SearchCitySchoolPage';

let calls: SeenCall[];
let prefs: MemoryPreferences;
const path = (c: SeenCall) => new URL(c.url).pathname.replace('/velora7.99.5/api/', '');

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  const fake = fakeAdapter((c) => ({
    body: { error_code: 0, data: c.url.includes('recommend') ? { search_logs: [] } : [] },
  }));
  calls = fake.calls;
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
});
afterEach(() => {
  closeAllPopups();
  setPreferences(null);
  vi.useRealTimers();
});

async function type(text: string) {
  const input = screen.getByRole('searchbox');
  await act(async () => {
    fireEvent.change(input, { target: { value: text } });
    await vi.advanceTimersByTimeAsync(800);
  });
}

describe('city and school search page', () => {
  it.each<[string, JsonMap, string, string, JsonMap, boolean]>([
    ['no parameters', {}, '请您正确填写城市名', 'houseSearch/city', { keyword: 'ab' }, true],
    [
      'an unknown kind over all cities',
      { type: 'campus', allServiceCity: true },
      '请您正确填写城市名',
      'houseSearch/city',
      { keyword: 'ab', all_service_city: 1 },
      true,
    ],
    [
      'cities or schools',
      { type: 'citySchool', city_id: 5, country_id: 3 },
      '请您正确填写城市或学校名',
      'house_search/search',
      { keyword: 'ab', city_id: 5, country_id: 3 },
      false,
    ],
    [
      'schools of a country',
      { type: 'school', country_id: 3 },
      '请您正确填写学校名',
      'houseSearchV5/searchSchool',
      { keyword: 'ab', country_id: 3 },
      true,
    ],
    [
      'a sublease',
      { type: 'house', from: 'sublease' },
      '搜索房源',
      'Search/house',
      { keyword: 'ab', type_id: 3, need_valid: 0 },
      false,
    ],
    [
      'the agency form',
      { type: 'house', from: 'payRentCohortgoInfo', city_id: 5 },
      '请您正确填写公寓楼名',
      'Search/house',
      { keyword: 'ab', city_id: 5, type_id: 3, need_valid: 0 },
      true,
    ],
    [
      'a plain property search',
      { type: 'house' },
      '请您正确填写公寓楼名',
      'Search/house',
      { keyword: 'ab' },
      true,
    ],
  ])('%s: hint, endpoint and whether a history loads', async (_, params, hint, endpoint, query, history) => {
    render(<SearchCitySchoolPage params={params} />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByRole('searchbox')).toBe(document.activeElement);
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    expect(calls.some((c) => path(c) === 'houseSearchV4/recommend')).toBe(history);
    await type('ab');
    const searches = calls.filter((c) => path(c) !== 'houseSearchV4/recommend');
    expect(searches.map((c) => [path(c), c.params])).toEqual([[endpoint, query]]);
    expect(Object.keys(searches[0].params as JsonMap)).toEqual(Object.keys(query));
  });

  it('sends one request for the last text typed within 800 ms and none for a cleared input', async () => {
    await prefs.setString('searchCityHistory', JSON.stringify([{ city_id: 1, city_name_lang: 'Leeds' }]));
    render(<SearchCitySchoolPage params={{}} />);
    expect(await screen.findByText('Leeds')).toBeTruthy();
    const input = screen.getByRole('searchbox');
    await act(async () => {
      fireEvent.change(input, { target: { value: 'ab' } });
      await vi.advanceTimersByTimeAsync(500);
      fireEvent.change(input, { target: { value: 'abc' } });
      await vi.advanceTimersByTimeAsync(800);
    });
    expect(calls.map((c) => c.params)).toEqual([{ keyword: 'abc' }]);
    expect(await screen.findByTestId('finance-search-blank')).toBeTruthy();
    await act(async () => {
      fireEvent.change(input, { target: { value: '' } });
      await vi.advanceTimersByTimeAsync(800);
    });
    expect(screen.getByText('Leeds')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('asks before a sublease the answer does not plainly allow, showing its message as text', async () => {
    Request.instance.call(VeloraHost).client.adapter = fakeAdapter((c) =>
      c.url.includes('checkAllowSublease')
        ? { body: { error_code: 0, data: { allow_sublease: 1, prohibit_msg: '<b>not here</b>' } } }
        : { body: { error_code: 0, data: [{ house_id: 7, house_name_lang: 'Oak Hall' }] } },
    ).adapter;
    render(<SearchCitySchoolPage params={{ type: 'house', from: 'sublease' }} />);
    await type('oak');
    fireEvent.click(await screen.findByText('Oak Hall'));
    const dialog = await screen.findByRole('alertdialog');
    // The server's message is text, never markup.
    expect(dialog.textContent).toContain('<b>not here</b>');
    expect(dialog.querySelector('b')).toBeNull();
    const buttons = [...dialog.querySelectorAll('button')].map((b) => b.textContent);
    expect(buttons).toEqual(['取消', '继续发布']);
    fireEvent.click(screen.getByRole('button', { name: '继续发布' }));
    await vi.waitFor(async () => expect(await prefs.getString('searchHouseHistory')).toContain('Oak Hall'));
  });
});
