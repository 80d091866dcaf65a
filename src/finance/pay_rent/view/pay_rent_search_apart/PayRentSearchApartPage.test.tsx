/*
 * Tests the search page on a real page stack, with both requests replaced by canned answers. A
 * test fills the answers queue, mounts the page above a root entry, and then follows the visible
 * rows, the top entry's name and the promise of the pushed page. Fake timers are on during each
 * test and are undone afterwards together with the spies. The pure label cutting is checked
 * separately by a table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiOK, AppAbility, BackDispatcher, PageStack, PageStackView, type JsonMap } from '../../../../core';
import { PayRentAlipayRequest } from '../../../shell';
import { PayRentCheckAccountRequest } from '../../repository/PayRentCheckAccountRequest';
import { kCheckAccountPageName } from '../pay_rent_check_account/PayRentCheckAccountPage';
import { firstMatch, PayRentSearchApartPage } from './PayRentSearchApartPage';

const detail = {
  line: '已认证的收款账户',
  hint: '请核对',
  title: 'Maple Living',
  account_name: 'Bank ****6819',
  tag_list: ['已认证'],
  tip: '免手续费',
};
const maple = { title: 'Maple House', street_name: '12 Park Lane', house_id: 1001, payment_detail: detail };

/**
 * Pushes the search before rendering, so it is on top from the first frame. The result promise
 * settles when that entry is popped; the stack is then back at depth 1, the form.
 */
function mount(props: { keyword?: string; houseId?: string }) {
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<p>form</p>, { name: 'PayRentAlipayInfoPage' });
  const result = stack.push(<PayRentSearchApartPage currencyId={2} {...props} />, { name: 'search' });
  render(<PageStackView stack={stack} />);
  return { stack, result };
}

const top = (stack: PageStack) => stack.entries.value[stack.depth - 1].name;

/**
 * One entry per search, taken from the front. Once the queue is empty a search finds nothing,
 * which is how the last test gets its blank page without setting any answer.
 */
let answers: unknown[][];
beforeEach(() => {
  // The fake clock also moves along with real time, so the findBy queries can poll and wait
  // without the tests advancing it by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  AppAbility.instance.toast = { show: () => undefined };
  answers = [];
  vi.spyOn(PayRentAlipayRequest.prototype, 'payRentGetSearchApart').mockImplementation(() =>
    Promise.resolve(new ApiOK(answers.shift() ?? [])),
  );
  vi.spyOn(PayRentCheckAccountRequest.prototype, 'obtainHouseAccountInfor').mockResolvedValue(new ApiOK([]));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('firstMatch', () => {
  // Covers case, the first of two hits, and spaces: 'maple ' takes the space into the match in
  // 'Maple House' but finds nothing in 'Maple'. The last row holds a letter that grows when
  // lower-cased and must not shift the cut.
  it.each([
    ['MAPLE House', 'maple', ['', 'MAPLE', ' House']],
    ['Maple maple', 'maple', ['', 'Maple', ' maple']],
    ['Maple House', 'maple ', ['', 'Maple ', 'House']],
    ['Maple', 'maple ', null],
    ['Maple', '', null],
    ['İstanbul Hall', 'hall', ['İstanbul ', 'Hall', '']],
  ])('%j for %j', (label, query, cut) => expect(firstMatch(label, query)).toEqual(cut));
});

describe('the apartment search page', () => {
  it('searches the preset title, selects its first hit and returns it once the account is confirmed', async () => {
    answers = [[maple]];
    const { stack, result } = mount({ keyword: 'Maple', houseId: '1001' });
    expect(screen.getByRole('searchbox')).toHaveProperty('value', 'Maple');
    const card = await screen.findByRole('button', { name: /收款账户/ }, { timeout: 3000 });
    // The tag and the tip sit in adjacent spans, so their texts join without a space.
    expect(screen.getByTestId('search-apart-selected').textContent).toContain('已认证免手续费');
    fireEvent.click(card);
    expect(top(stack)).toBe(kCheckAccountPageName);
    // A check closed without a result leaves the search as it was.
    act(() => void stack.pop());
    await act(() => Promise.resolve());
    expect(top(stack)).toBe('search');
    fireEvent.click(screen.getByRole('button', { name: /收款账户/ }));
    // The extra key shows whose data is returned: the search closes with its own apartment's map,
    // not with the map the check page handed back.
    act(() => void stack.pop({ ...maple, extra: 1 }));
    await expect(result).resolves.toEqual(maple as JsonMap);
    expect(top(stack)).toBe('PayRentAlipayInfoPage');
  });

  it('lists the hits highlighted, and a building without a detail keeps the list', async () => {
    // The second building has no payment_detail, and its hit lies in the street name, not in the
    // title. Each building therefore gives one marked 'Map', in the label's own case though 'map'
    // was typed.
    answers = [[maple, { title: 'Park Court', street_name: 'Maple Road', house_id: 4 }]];
    mount({});
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'map' } });
    const rows = await screen.findAllByRole('button', { name: /Maple|Park/ }, { timeout: 3000 });
    expect([...document.querySelectorAll('.finance-search-apart__match')].map((e) => e.textContent)).toEqual([
      'Map',
      'Map',
    ]);
    // Picks the building without a detail first, so the list must still be there for the second
    // pick.
    fireEvent.click(rows[1]);
    await act(() => Promise.resolve());
    expect(screen.getByTestId('search-apart-results')).toBeTruthy();
    fireEvent.click(rows[0]);
    await screen.findByTestId('search-apart-selected');
    // Blanking the field removes the selection and shows nothing.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '' } });
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('search-apart-selected')).toBeNull();
    expect(screen.queryByTestId('search-apart-results')).toBeNull();
  });

  it('offers another channel when nothing matches, which closes the search without a result', async () => {
    const { stack, result } = mount({});
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zz' } });
    fireEvent.click(await screen.findByRole('button', { name: '更换通道' }, { timeout: 3000 }));
    await expect(result).resolves.toBeUndefined();
    expect(stack.depth).toBe(1);
  });
});
