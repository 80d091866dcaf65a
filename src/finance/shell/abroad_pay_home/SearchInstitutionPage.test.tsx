/*
 * Renders the whole payee search page against a fake network adapter and in-memory preferences, so
 * the cubit, its requests and the views run together. Setup stores a history of twelve schools
 * before the page appears, because the cubit reads it as soon as it is created. The cases cover
 * the differences between page types, the switch between default content and results, and the
 * folding and clearing of the history.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request, VeloraHost, VeloraRepInterceptor } from '../../../core';
import { fakeAdapter } from '../../../core/request/testAdapter';
import { closeAllPopups } from '../../../kit';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { Institution } from '../request/Institution';
import { kPaySearchHistoryKey } from './SearchInstitutionCubit';
import { SearchInstitutionPage } from './SearchInstitutionPage';

const orders = {
  rent_order_data: [{ order_id: 1, type: 1, house_name: 'Maple House', status: 13, allow_payrent: true }],
};
let prefs: MemoryPreferences;
beforeEach(async () => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  // Twelve entries are more than adding one by one would keep; the limit of ten per group is
  // applied when an entry is added, not when the history is read.
  const history = Array.from({ length: 12 }, (_, i) =>
    Institution.of({ group: 'school', id: i, title: `School ${i}`, countryId: 3 }).toMap(),
  );
  await prefs.setString(kPaySearchHistoryKey, JSON.stringify(history));
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  // The answer is chosen by the request's URL: orders for the order list, an empty array for the
  // regions and an empty object for the rest.
  Request.instance.call(VeloraHost).client.adapter = fakeAdapter((c) => ({
    body: {
      error_code: 0,
      data: c.url.includes('allowPayRentOrder') ? orders : c.url.includes('Regions') ? [] : {},
    },
  })).adapter;
});
// Undoes what outlives a rendered page: open popups, the replaced preferences and the spied
// element method.
afterEach(() => {
  closeAllPopups();
  setPreferences(null);
  vi.restoreAllMocks();
});

describe('payee search page', () => {
  it('on a tuition page shows no orders, the general title, and only the search field once loaded', async () => {
    render(<SearchInstitutionPage args={{ type: 'tuition' }} />);
    expect(await screen.findByRole('heading', { name: '搜索缴费机构' })).toBeTruthy();
    // Waiting for the history makes sure the stored data has been read before the absence of
    // orders is checked.
    await screen.findByTestId('finance-history');
    expect(screen.queryByTestId('finance-order')).toBeNull();
  });

  it('on a rent page shows the rent title and hint and its orders', async () => {
    render(<SearchInstitutionPage args={{ type: 'pay_rent' }} />);
    expect(await screen.findByPlaceholderText('搜索租房机构')).toBeTruthy();
    expect(await screen.findByTestId('finance-order')).toBeTruthy();
  });

  it('goes back to the default content as soon as the text is too short', async () => {
    render(<SearchInstitutionPage args={{ type: '' }} />);
    const input = await screen.findByRole('searchbox');
    fireEvent.change(input, { target: { value: 'ab' } });
    // The default content leaves on the change itself, since the view looks at the text and not at
    // the delayed search.
    await waitFor(() => expect(screen.queryByTestId('finance-payee-default')).toBeNull());
    fireEvent.change(input, { target: { value: 'a' } });
    expect(await screen.findByTestId('finance-payee-default')).toBeTruthy();
  });

  it('cuts a tall history at 80 with expand, then collapse; cancelling the clear dialog keeps it', async () => {
    const real = Element.prototype.getBoundingClientRect;
    // The measuring copy reports 200, taller than the cut, and other elements keep their real
    // size. A plain function is used because the mock needs the element as this.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return this.classList.contains('finance-history__chips--measure')
        ? ({ height: 200 } as DOMRect)
        : real.call(this);
    });
    render(<SearchInstitutionPage args={{ type: 'tuition' }} />);
    const expand = await screen.findByRole('button', { name: /展开/ });
    expect(screen.getByTestId('finance-history-chips').className).toContain('--cut');
    await act(async () => fireEvent.click(expand));
    expect(await screen.findByRole('button', { name: /收起/ })).toBeTruthy();
    // The clear button carries the dialog's question as its accessible name, so this click opens
    // the dialog and does not yet confirm anything.
    fireEvent.click(screen.getByRole('button', { name: '确定要清空历史记录吗？' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // The hidden measuring copy repeats the twelve labels without this test id, so just the
    // visible chips are counted.
    expect(screen.getAllByTestId('finance-history-chip')).toHaveLength(12);
  });
});
