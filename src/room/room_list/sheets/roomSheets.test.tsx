/*
 * Checks the sort, room-type and filter sheets as a user meets them: each is opened over a real
 * page stack, driven with clicks, and judged by its DOM and by the value its promise settles with.
 * A tapped answer or the result button gives a value, while a dismissal gives undefined. The
 * room-type and filter cases parse their fixtures from JSON, so ordering and visibility rules run
 * on the same model objects the sheets receive. Filter cases also feed the sheet through subjects,
 * which stay silent until a test pushes a value.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BackDispatcher, PageStack, PageStackView } from '../../../core';
import { RoomFilterConfig } from '../../data/RoomFilterConfig';
import { RoomUnitType } from '../../data/RoomUnitType';
import { RoomSortType } from '../../data/VeloraRoomStatus';
import { openRoomSheet } from '../../shared/openRoomSheet';
import { FilterBottomSheet } from '../filters/FilterBottomSheet';
import { _RoomFilters, _visibleFilterConfigs } from '../filters/roomFilters';
import { RoomTypeBottomSheet } from './RoomTypeBottomSheet';
import { SortBottomSheet } from './SortBottomSheet';

/**
 * Each call builds its own dispatcher and stack, so one test can open several sheets without them
 * sharing pages. R is the type the sheet closes with. The returned promise is still pending here;
 * a caller must close the sheet before awaiting it.
 */
function open<R>(node: React.ReactNode) {
  const back = new BackDispatcher();
  const stack = new PageStack(back);
  stack.setRoot(<p>screen</p>);
  render(<PageStackView stack={stack} />);
  // The assertion is needed because the assignment happens inside a callback, which the type
  // checker does not follow. The void in that callback keeps act synchronous: if the promise were
  // returned, act would treat the callback as async work that lasts until the sheet closes.
  let result!: Promise<R | undefined>;
  act(() => void (result = openRoomSheet<R>(stack, node)));
  return { stack, back, result };
}

describe('sort sheet', () => {
  it('marks the current order and closes with the tapped one, also the current', async () => {
    const { result } = open<RoomSortType>(<SortBottomSheet sort={RoomSortType.lowestFloor} />);
    // An undefined pressed option filters nothing, so the data-sort attribute is what separates
    // the order rows from other buttons, such as the one that closes the sheet.
    const rows = screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.dataset.sort);
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-pressed')])).toEqual([
      ['Highest floor', 'false'],
      ['Lowest floor', 'true'],
      ['Lowest price', 'false'],
    ]);
    // This row is already the pressed one. Tapping it must still answer with its order, since
    // undefined is kept for a dismissal.
    fireEvent.click(rows[1]);
    expect(await result).toBe(RoomSortType.lowestFloor);
  });

  // Each row holds the test's title, the click's detail (the browser's count of clicks in quick
  // succession) and whether the sheet should close. Position and timing are the same in both rows,
  // so detail alone decides the outcome: 2 is the tail of a double tap, 1 is a new tap.
  it.each([
    ['the double tap that opened it lands its second tap on the backdrop: still open', 2, false],
    ["a single tap on the backdrop at once, on the opener's spot, is meant: closed", 1, true],
  ])('%s', async (_, detail, closes) => {
    // The shared helper is not used here because the sheet has to be opened by a real click on a
    // button, whose place and click count matter to the case.
    const back = new BackDispatcher();
    const stack = new PageStack(back);
    let result: Promise<RoomSortType | undefined> | undefined;
    stack.setRoot(
      <button
        type="button"
        onClick={() =>
          void (result = openRoomSheet(stack, <SortBottomSheet sort={RoomSortType.lowestFloor} />))
        }
      >
        Sort
      </button>,
    );
    render(<PageStackView stack={stack} />);
    const opener = screen.getByRole('button', { name: 'Sort' });
    // The test DOM does no layout, so the button gets a fixed box from 10 to 90 across and 10 to
    // 40 down. The point (50, 25) used for both clicks lies inside it, which puts the backdrop
    // click on the opener's spot.
    opener.getBoundingClientRect = () => new DOMRect(10, 10, 80, 30);
    const at = { bubbles: true, clientX: 50, clientY: 25 };
    fireEvent.click(opener, { ...at, detail: 1 });
    const backdrop = document.querySelector<HTMLElement>('.room-sheet-backdrop')!;
    // Within the double-tap window (dispatched, so the test's clock does not move past it).
    await act(async () => void backdrop.dispatchEvent(new MouseEvent('click', { ...at, detail })));
    // Closing may take a while, so that case polls until the dialog is gone and then checks that
    // no order was chosen.
    if (closes) {
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(await result).toBeUndefined();
    } else expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('answers nothing when dismissed by the close button or the back action', async () => {
    const a = open<RoomSortType>(<SortBottomSheet sort={RoomSortType.lowestFloor} />);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    expect(await a.result).toBeUndefined();
    const b = open<RoomSortType>(<SortBottomSheet sort={RoomSortType.lowestFloor} />);
    // The stack was built with this dispatcher, so the call takes the same route as a back action
    // rather than closing the sheet directly.
    act(() => void b.back.handleBack());
    expect(await b.result).toBeUndefined();
  });
});

describe('room-type sheet', () => {
  // Array order is deliberately the reverse of the expected order: Ensuites comes second but has
  // the higher sort, 5 against 1. Its units cover a count of zero, a known count with a zero
  // price, and no count at all.
  const types = [
    {
      unit_type_id: 2,
      unit_type_name: 'Studios',
      sort: 1,
      unit_list: [{ unit_id: 9, unit_name: 'Studio', available_count: 3, from_price: 265, symbol: '£' }],
    },
    {
      unit_type_id: 1,
      unit_type_name: 'Ensuites',
      sort: 5,
      unit_list: [
        { unit_id: 4, unit_name: 'Full', available_count: 0 },
        { unit_id: 5, unit_name: 'Ensuite', available_count: 12, from_price: 0, symbol: '£' },
        { unit_id: 6, unit_name: 'Twin', sort: 2 },
      ],
    },
  ].map((t) => RoomUnitType.fromJson(t));

  it('lists visible units by sort, marks the current one and closes with a tapped unit', async () => {
    const { result } = open<number>(<RoomTypeBottomSheet unitTypes={types} unitId={5} />);
    const rows = document.querySelectorAll<HTMLElement>('[data-unit]');
    // Ensuites leads with sort 5. Within it unit 4 is dropped for its zero count, unit 6 stays
    // because an unknown count does not hide a unit, and its sort of 2 puts it ahead of unit 5.
    // Unit 9 follows from the group with sort 1.
    expect([...rows].map((r) => r.dataset.unit)).toEqual(['6', '5', '9']);
    expect(rows[1].getAttribute('aria-pressed')).toBe('true');
    // No count known: no meta; a zero price leaves only the count highlighted.
    expect(rows[0].textContent).toBe('Twin');
    expect(rows[1].querySelectorAll('b')).toHaveLength(1);
    // The name and the meta text are separate elements, so textContent joins them with no space
    // between.
    expect(rows[2].textContent).toBe('Studio3 rooms from £265');
    fireEvent.click(rows[2]);
    expect(await result).toBe(9);
  });
});

describe('filter sheet', () => {
  // Floor has the lower sort and is given second, with its options out of numeric order. The
  // yes-or-no entry has neither tagset nor sort, and its value is the number 1, which the sheet
  // later reports as the string '1'.
  const configs = _visibleFilterConfigs(
    [
      {
        key: 'facing',
        name: 'Direction',
        tagset: 'RADIO',
        sort: 2,
        filters: [
          { index: 0, value: 'N', label_lang: 'North', count: 4 },
          { index: 1, value: 'S', label_lang: 'South', count: 0 },
        ],
      },
      {
        key: 'floor',
        name: 'Floor',
        tagset: 'CHECKBOX',
        sort: 1,
        filters: [
          { index: 0, value: '10', label_lang: 'Ten', count: 1 },
          { index: 1, value: '2', label_lang: 'Two', count: 3 },
        ],
      },
      { key: 'ensuite', name: 'Ensuite', yes_or_no: true, filters: [{ index: 0, value: 1, count: 2 }] },
    ].map((c) => RoomFilterConfig.fromJson(c)),
  );

  // An empty section opens every configuration, and one with a key opens just that one. The sheet
  // starts from no filters and a count of 7; later counts and loading states arrive only when a
  // test pushes them into the returned subjects.
  function sheet(section: { key?: string }) {
    const count = new Subject<number>();
    const loading = new Subject<boolean>();
    const onChanged = vi.fn();
    const opened = open<_RoomFilters>(
      <FilterBottomSheet
        filters={_RoomFilters.empty}
        rooms={[]}
        visibleConfigs={configs}
        section={section}
        onChanged={onChanged}
        initialCount={7}
        previewCountStream={count}
        previewLoadingStream={loading}
        filterConfigsStream={new Subject()}
      />,
    );
    return { ...opened, count, loading, onChanged, button: screen.getByTestId('filter-result') };
  }

  it('keeps the result button disabled until the preview stops loading', async () => {
    const { count, loading, button, result } = sheet({});
    expect((button as HTMLButtonElement).disabled).toBe(true);
    expect(button.textContent).toBe('Show 7 rooms');
    // A new count changes the text at once but does not enable the button. Only the loading
    // stream's false does, so a count that arrives mid-load cannot be confirmed.
    act(() => count.next(3));
    expect((button as HTMLButtonElement).disabled).toBe(true);
    expect(button.textContent).toBe('Show 3 rooms');
    act(() => loading.next(false));
    expect((button as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(button);
    // Nothing was toggled, so the sheet closes with a filter object that has no values. That
    // differs from undefined, the answer to a dismissal.
    expect((await result)?.values.size).toBe(0);
  });

  it('shows every section with features last, toggles options and resets all', () => {
    const { onChanged } = sheet({});
    const titles = [...document.querySelectorAll('section > div:first-child > span:first-child')].map(
      (s) => s.textContent,
    );
    expect(titles).toEqual(['Floor', 'Direction', 'Features']);
    // Chips sort by number, so 2 comes before 10, where a text sort would give the reverse. The
    // floor label and the option count run together in textContent, and a count of one takes the
    // singular.
    expect([...document.querySelectorAll('[data-floor-chip]')].map((c) => c.textContent)).toEqual([
      '2F3 opts',
      '10F1 opt',
    ]);
    fireEvent.click(screen.getByRole('radio', { name: /North/ }));
    fireEvent.click(screen.getByRole('radio', { name: /South/ })); // no rooms left: ignored
    fireEvent.click(screen.getByRole('checkbox', { name: /Ensuite/ }));
    // Three clicks give two calls, because South has a count of 0 and its click reports nothing.
    expect(onChanged).toHaveBeenCalledTimes(2);
    // The second call carries the earlier choice too: each change reports the whole filter state,
    // not just the option that was toggled.
    expect([...onChanged.mock.calls[1][0].values]).toEqual([
      ['facing', new Set(['N'])],
      ['ensuite', new Set(['1'])],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Reset All' }));
    // Compared by identity: a full reset hands back the shared empty instance, not a new object
    // that merely has no values.
    expect(onChanged.mock.calls[2][0]).toBe(_RoomFilters.empty);
  });

  it('opens one configuration without its title, and resets only that key', () => {
    const { onChanged } = sheet({ key: 'facing' });
    expect(screen.getByRole('dialog', { name: 'Direction' })).toBeTruthy();
    expect(screen.queryByText('Floor')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: /North/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    // The first call comes from choosing North and holds the one key; the second comes from Reset,
    // after which no key is left.
    expect(onChanged.mock.calls.map((c) => [...c[0].values.keys()])).toEqual([['facing'], []]);
  });
});
