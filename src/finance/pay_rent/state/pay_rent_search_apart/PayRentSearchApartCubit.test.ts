/*
 * Runs the apartment search cubit against a fake request and fake timers, then checks how
 * ApartmentItem reads and writes its map. No search leaves until a test advances the clock, and no
 * reply arrives until the test hands it over by index, so late, failed and malformed answers can
 * be staged in any order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFail, AppCode, type ApiResult, type JsonMap } from '../../../../core';
import type { PayRentAlipayRequest } from '../../../shell';
import { ApartmentItem } from './ApartmentItem';
import { PayRentSearchApartCubit } from './PayRentSearchApartCubit';
import { ok } from '../testing/payerTestSetup';

/**
 * Carries all six keys, so writing it back must give an equal map.
 */
const detail = {
  line: 'L',
  hint: 'H',
  title: 'Maple Living',
  account_name: 'Bank ****1',
  tag_list: ['a'],
  tip: null,
};
const maple = { title: 'Maple House', street_name: '12 Park Lane', house_id: 1001, payment_detail: detail };
/**
 * Has no payment detail key at all, which is read as null.
 */
const court = { title: 'Maple Court', street_name: '', house_id: 1004 };

/**
 * An Error rejects the request's promise, while a failed ApiResult resolves it.
 */
type Answer = ApiResult<unknown[]> | Error;

/** A request whose answers the test hands out one by one, in the order the searches went. */
function setup() {
  const sent: JsonMap[] = [];
  // Filled in step with the sent forms: entry i answers the search whose form is sent[i].
  const pending: ((a: Answer) => void)[] = [];
  const request = {
    payRentGetSearchApart: (form: JsonMap) => {
      sent.push(form);
      return new Promise<ApiResult<unknown[]>>((resolve, reject) =>
        pending.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
      );
    },
  } as unknown as PayRentAlipayRequest;
  const toasts: string[] = [];
  const cubit = new PayRentSearchApartCubit(request, (t) => toasts.push(t));
  // Advancing by 0 ms lets the promise callbacks run, so the state is settled before the next
  // expectation. Search i must already have been sent, or there is nothing to call.
  const answer = async (i: number, a: Answer) => {
    pending[i](a);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { cubit, sent, toasts, answer };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PayRentSearchApartCubit', () => {
  it('sends one search 800 ms after the last change, with the text as typed', async () => {
    const { cubit, sent } = setup();
    cubit.init(5);
    // The changes fall at 0, 500 and 1000 ms and the loop ends at 1500, only 500 ms after the
    // last. The further 300 ms reach 1800, which is 1000 + 800.
    for (const t of ['M', 'Ma', 'Map ']) {
      cubit.onSearchTextChanged(t);
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(sent).toEqual([]);
    // Loading already shows during the wait, before anything is sent.
    expect(cubit.state.searchLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(sent).toEqual([{ keyword: 'Map ', currency_id: 5, house_id: '' }]);
  });

  it('sends nothing for blank text and empties the list and the selection', async () => {
    const { cubit, sent, answer } = setup();
    cubit.init(0);
    cubit.onSearchTextChanged('Maple');
    await vi.advanceTimersByTimeAsync(800);
    await answer(0, ok([maple]));
    cubit.selectApartment(0);
    cubit.onSearchTextChanged('   ');
    await vi.advanceTimersByTimeAsync(2000);
    // The one request is the earlier search for "Maple"; the blank text adds none.
    expect(sent).toHaveLength(1);
    expect(cubit.state).toMatchObject({ searchText: '   ', searchResults: [], selectedApartment: null });
  });

  it('sends the house id only while the preset keyword is searched, and selects its first hit', async () => {
    const { cubit, sent, answer } = setup();
    // The preset keyword is searched without any typing, after the same 800 ms.
    cubit.init(3, '1001', 'Maple');
    expect(cubit.state.searchText).toBe('Maple');
    await vi.advanceTimersByTimeAsync(800);
    // An empty first answer leaves the selection to the first non-empty one.
    await answer(0, ok([]));
    expect(cubit.state).toMatchObject({ showBlank: true, selectedApartment: null });
    cubit.onSearchTextChanged('Maple C');
    await vi.advanceTimersByTimeAsync(800);
    cubit.onSearchTextChanged('Maple');
    await vi.advanceTimersByTimeAsync(800);
    // "Maple C" differs from the preset and goes without the id; returning to "Maple" brings the
    // id back.
    expect(sent.map((f) => f.house_id)).toEqual(['1001', '', '1001']);
    await answer(2, ok([court, maple]));
    // The court comes first in the answer though the preset id 1001 is the other building's, so
    // the pick goes by position and not by id.
    expect(cubit.state.selectedApartment?.title).toBe('Maple Court');
    // Only once: a later answer does not move the selection.
    cubit.onSearchTextChanged('Maple H');
    await vi.advanceTimersByTimeAsync(800);
    await answer(3, ok([maple, court]));
    expect(cubit.state.selectedApartment?.title).toBe('Maple Court');
  });

  it("drops an answer for an older text and shows the newest text's answer", async () => {
    const { cubit, answer } = setup();
    cubit.init(0);
    cubit.onSearchTextChanged('Ma');
    await vi.advanceTimersByTimeAsync(800);
    cubit.onSearchTextChanged('Maple C');
    await vi.advanceTimersByTimeAsync(800);
    // The newer search is answered first; the older reply that follows must not replace its
    // result.
    await answer(1, ok([court]));
    await answer(0, ok([maple, court]));
    expect(cubit.state.searchResults.map((a) => a.title)).toEqual(['Maple Court']);
    // showBlank is true even with a result listed, so on its own it does not mean that the list is
    // empty.
    expect(cubit.state).toMatchObject({ searchLoading: false, showBlank: true });
  });

  // Each row gives a name, the second reply, the titles left afterwards and the number of toasts.
  // A failed request empties the list silently; a malformed entry keeps the earlier results and
  // shows one toast.
  it.each([
    ['a failed request', ApiFail.code<unknown[]>(AppCode.unknown, { msg: 'down' }), [], 0],
    ['an entry of the wrong shape', ok([maple, 'not a record']), ['Maple House'], 1],
    ['a text where a number is due', ok([{ ...maple, house_id: '1001' }]), ['Maple House'], 1],
  ] as const)(
    'after %s stops loading, shows "no result" unless results stay',
    async (_, reply, titles, toastCount) => {
      const { cubit, toasts, answer } = setup();
      cubit.init(0);
      cubit.onSearchTextChanged('Maple');
      await vi.advanceTimersByTimeAsync(800);
      await answer(0, ok([maple]));
      // The same text is searched again, which gives the row's reply a second request to answer.
      cubit.onSearchTextChanged('Maple');
      await vi.advanceTimersByTimeAsync(800);
      await answer(1, reply as Answer);
      expect(cubit.state.searchResults.map((a) => a.title)).toEqual(titles);
      expect(cubit.state).toMatchObject({ searchLoading: false, showBlank: true });
      expect(toasts).toHaveLength(toastCount);
    },
  );

  it('after clearing drops the pending search and ignores out-of-range picks', async () => {
    const { cubit, sent, answer } = setup();
    cubit.init(0);
    cubit.onSearchTextChanged('Maple');
    await vi.advanceTimersByTimeAsync(800);
    await answer(0, ok([maple]));
    // With one result, index 1 is just past the end and -1 just before the start.
    cubit.selectApartment(1);
    cubit.selectApartment(-1);
    expect(cubit.state.selectedApartment).toBeNull();
    cubit.onSearchTextChanged('Maple H');
    cubit.clearSearch();
    await vi.advanceTimersByTimeAsync(800);
    // A second request does go out although the text was cleared at once; its answer must not
    // refill the list.
    await answer(1, ok([maple]));
    expect(sent).toHaveLength(2);
    // Compares the whole state, so any leftover value fails the test.
    expect(cubit.state).toEqual({
      searchText: '',
      searchLoading: false,
      searchResults: [],
      selectedApartment: null,
      showBlank: false,
    });
  });

  it('changes nothing and shows nothing once closed', async () => {
    const { cubit, sent, toasts, answer } = setup();
    cubit.init(0);
    cubit.onSearchTextChanged('Maple');
    await vi.advanceTimersByTimeAsync(800);
    cubit.onSearchTextChanged('Maple H');
    // Closing comes while the second search is still waiting, so that one is never sent.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(800);
    expect(sent).toHaveLength(1);
    // The first search, sent before closing, fails only now and must not raise a toast.
    await answer(0, new Error('late'));
    expect(toasts).toEqual([]);
  });
});

describe('ApartmentItem', () => {
  it('writes the four keys back, payment detail as a map or null', () => {
    expect(ApartmentItem.fromMap(maple).toMap()).toEqual({ ...maple, payment_detail: detail });
    // Missing keys are no error: texts become empty, the id 0 and the payment detail null.
    expect(ApartmentItem.fromMap({}).toMap()).toEqual({
      title: '',
      street_name: '',
      house_id: 0,
      payment_detail: null,
    });
    // An empty map is still a payment detail, with blank fields, unlike a missing one.
    expect(ApartmentItem.fromMap({ payment_detail: {} }).toMap().payment_detail).toEqual({
      line: '',
      hint: '',
      title: '',
      account_name: '',
      tag_list: [],
      tip: null,
    });
  });

  // A value that is present must have the right type, down to the single tags: the number 1 in the
  // tag list is refused.
  it.each([{ title: 3 }, { house_id: '1' }, { payment_detail: 'x' }, { payment_detail: { tag_list: [1] } }])(
    'refuses %j',
    (m) => expect(() => ApartmentItem.fromMap(m)).toThrow(),
  );
});
