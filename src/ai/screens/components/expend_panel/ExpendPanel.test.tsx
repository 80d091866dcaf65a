/*
 * Mounts the requirement form on a real `AiChatBloc` inside a page stack and checks it from both
 * sides: what the chips and boxes show, and what ends up in `bloc.state.formData`. Taps go through
 * the form to the holder, and the panel redraws from the holder's state, so checks on the screen
 * often wait while checks on the state read it directly. The last group tests the place and month
 * rules as plain functions, without a mounted form.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack, PageStackView, parseAppLocale, useHolderState } from '../../../../core';
import { CityResult, HouseResult, SchoolResult, type SearchResult } from '../../../../search';
import {
  AiChatBloc,
  AiChatBlocContext,
  FormConfig,
  LeaseOption,
  PriceRange,
  UnitTypeOption,
  lookupVeloraAiL10n,
} from '../../../engine';
import { ExpendPanel } from './ExpendPanel';
import { locationOf, monthText } from './formRules';

/**
 * `Studio` stands here twice on purpose: the seventh entry is renamed `Studio+` below but gets
 * value 1, the same as the first.
 */
const labels = ['Studio', 'En-suite', 'Shared', 'Twin', 'One bed', 'Two bed', 'Studio'];
/**
 * Index 0 gives value 1 and index 6 gives 1 instead of 7, so two room types share an id and only
 * their labels tell them apart. The lease options cover no bounds at all, both bounds, and a lower
 * bound alone.
 */
const config = new FormConfig(
  'WEEK',
  'GBP',
  new PriceRange(150, 600),
  [
    new LeaseOption(undefined, undefined, ''),
    new LeaseOption(4, 12, 'WEEK'),
    new LeaseOption(3, undefined, 'MONTH'),
  ],
  labels.map((l, i) => new UnitTypeOption(i === 6 ? 1 : i + 1, l === 'Studio' && i === 6 ? 'Studio+' : l)),
);

/**
 * The holder is filled before the render because `Panel` reads `formConfig` without a null check.
 * `Panel` subscribes to the holder, so an edit made by the form comes back to it as new props.
 */
function mount(keyboardVisible = false) {
  const bloc = new AiChatBloc(7);
  bloc._patch({ formConfig: config });
  const onClose = vi.fn();
  const stack = new PageStack();
  const Panel = () => {
    const s = useHolderState(bloc);
    return (
      <ExpendPanel
        onClose={onClose}
        keyboardVisible={keyboardVisible}
        config={s.formConfig!}
        formData={s.formData}
      />
    );
  };
  stack.setRoot(
    <AiChatBlocContext.Shared holder={bloc}>
      <Panel />
    </AiChatBlocContext.Shared>,
  );
  render(<PageStackView stack={stack} />);
  return { bloc, onClose, stack };
}

/**
 * Relies on each title being a `p` directly inside its section's wrapper; another element in
 * between would narrow the search to that element.
 */
const section = (title: string) => screen.getByText(title, { selector: 'p' }).parentElement!;
const chips = (title: string) => within(section(title)).getAllByRole('button');
/**
 * Gives the labels in screen order, not in the order they were tapped.
 */
const pressed = (title: string) =>
  chips(title)
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('the requirement form', () => {
  it('lays seven room types in three rows of thirds and toggles each choice on its own', async () => {
    const { bloc } = mount();
    const grid = section('Room Type').querySelector('.ai-form-grid')!;
    // Seven chips and two blank cells: the last row holds one chip and is filled up to three, so
    // the cells at index 7 and 8 are empty spans.
    expect(grid.children).toHaveLength(9);
    expect([...grid.children].slice(7).map((c) => c.tagName)).toEqual(['SPAN', 'SPAN']);
    fireEvent.click(screen.getByRole('button', { name: 'Studio' }));
    fireEvent.click(screen.getByRole('button', { name: 'Studio+' }));
    await vi.waitFor(() => expect(pressed('Room Type')).toEqual(['Studio', 'Studio+']));
    fireEvent.click(screen.getByRole('button', { name: 'Studio' }));
    await vi.waitFor(() => expect(pressed('Room Type')).toEqual(['Studio+']));
    // Both entries have id 1, so this holds only if the toggle compares the label as well as the
    // id.
    expect(bloc.state.formData.types).toEqual([{ id: 1, label: 'Studio+' }]);
  });

  it('holds one lease term at most; a tap on the chosen one clears the term and its option', async () => {
    const { bloc } = mount();
    expect(chips('Lease term').map((c) => c.textContent)).toEqual([
      'Flexible Lease',
      '4-12 Week',
      '3 Month+',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '4-12 Week' }));
    // No tap clears the first term: choosing the second replaces it.
    fireEvent.click(screen.getByRole('button', { name: '3 Month+' }));
    await vi.waitFor(() => expect(pressed('Lease term')).toEqual(['3 Month+']));
    expect(bloc.state.formData.rentRange).toBe('3 Month+');
    fireEvent.click(screen.getByRole('button', { name: '3 Month+' }));
    await vi.waitFor(() => expect(pressed('Lease term')).toEqual([]));
    // Clearing stores `LeaseOption.none`, not undefined, together with an empty display text.
    expect([bloc.state.formData.rentRange, bloc.state.formData.lease]).toEqual(['', LeaseOption.none]);
    // No choice is not the negotiable option, which has no bounds and no unit either.
    fireEvent.click(screen.getByRole('button', { name: 'Flexible Lease' }));
    await vi.waitFor(() => expect(pressed('Lease term')).toEqual(['Flexible Lease']));
    expect(bloc.state.formData.rentRange).toBe('Flexible Lease');
  });

  it('keeps only digits in the prices and shows the currency and the unit', () => {
    const { bloc } = mount();
    expect(section('Price Range').textContent).toContain('Price Range (per Week)');
    const [min] = within(section('Price Range')).getAllByRole('textbox');
    // Every character but the digits is dropped, the sign and the point included: `-12a3.5` leaves
    // 1, 2, 3 and 5, which join to `1235` rather than being rounded to a price.
    fireEvent.change(min, { target: { value: '-12a3.5' } });
    expect(bloc.state.formData.minPrice.text).toBe('1235');
    expect(section('Price Range').textContent).toContain('£');
  });

  it('bounds its height by the keyboard', () => {
    mount(true);
    expect(screen.getByTestId('requirement-form').className).toContain('ai-form--keyboard');
  });

  it('sets the picked place and its city; a city keeps the previous place', async () => {
    const { bloc, stack } = mount();
    // The real city change does not run, so the values checked below come from the form change
    // alone.
    const cityChange = vi.spyOn(bloc, 'onCityIdChanged').mockImplementation(() => undefined);
    // Finds the location box by its hint, so it works only while no place is chosen; later taps
    // must look for the place's name. Depth 2 means the search page lies above the form, and
    // popping it with a result plays the user's choice.
    const pickNext = async (result: SearchResult | undefined) => {
      fireEvent.click(screen.getByText('Search Univ | Neighborhood | Property'));
      await vi.waitFor(() => expect(stack.depth).toBe(2));
      await act(async () => void stack.pop(result));
    };
    await pickNext(new SchoolResult({ title: 'Leeds Uni', schoolId: 31, cityId: 8, countryId: 44 }));
    expect(bloc.state.formData.location).toEqual({ type: 'school', id: 31 });
    expect(cityChange).toHaveBeenLastCalledWith(8, 31);
    fireEvent.click(screen.getByText('Leeds Uni'));
    await vi.waitFor(() => expect(stack.depth).toBe(2));
    await act(async () => void stack.pop(new CityResult({ title: 'York', cityId: 9, countryId: 44 })));
    // `locationOf` gives undefined for a city, and the school with id 31 stays: an undefined
    // location in a change keeps the stored one, while the name moves on to York.
    expect([bloc.state.formData.cityName.text, bloc.state.formData.location]).toEqual([
      'York',
      { type: 'school', id: 31 },
    ]);
    fireEvent.click(screen.getByText('York'));
    await vi.waitFor(() => expect(stack.depth).toBe(2));
    await act(async () => void stack.pop(undefined));
    expect(bloc.state.formData.cityName.text).toBe('York');
    // One call for the school and one for York; leaving the search without a result adds none.
    expect(cityChange).toHaveBeenCalledTimes(2);
  });

  describe('the move-in month', () => {
    // Month 2 is March, as `Date` counts months from 0. `shouldAdvanceTime` lets the faked clock
    // move along with real time, so the waiting in these tests can still finish.
    beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 2, 14, 10, 0), shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    it('stores the current moment when confirmed without turning the wheel', async () => {
      const { bloc } = mount();
      fireEvent.click(screen.getByText('Select Month'));
      fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
      const opened = new Date(2025, 2, 14, 10, 0).getTime();
      await vi.waitFor(() => expect(bloc.state.formData.rentMonth).toBeGreaterThanOrEqual(opened));
      // The clock keeps running between opening and confirming, so the stored moment is checked
      // against a one-minute window and not for equality.
      expect(bloc.state.formData.rentMonth).toBeLessThan(opened + 60_000);
      await vi.waitFor(() => expect(screen.getByText('2025-3')).toBeTruthy());
    });

    it('changes nothing on cancel', async () => {
      const { bloc } = mount();
      fireEvent.click(screen.getByText('Select Month'));
      fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
      // Gives a late write time to show up before the month is checked.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(bloc.state.formData.rentMonth).toBeUndefined();
    });
  });
});

describe('form rules', () => {
  // A school and a house each become a typed id, while a city has no place of its own.
  it.each([
    [new SchoolResult({ title: 'U', schoolId: 3, cityId: 1, countryId: 2 }), { type: 'school', id: 3 }],
    [new HouseResult({ title: 'H', id: 5, cityId: 1, countryId: 2 } as never), { type: 'house', id: 5 }],
    [new CityResult({ title: 'C', cityId: 1, countryId: 2 }), undefined],
  ])('the place of %o is %j', (result, place) => {
    expect(locationOf(result)).toEqual(place);
  });

  // A month of 0 counts as not chosen, like undefined. The month number is written without a
  // leading zero in both languages.
  it.each([
    [0, 'en', 'Select Month'],
    [undefined, 'en', 'Select Month'],
    [new Date(2025, 2, 1).getTime(), 'zh', '2025年3月'],
    [new Date(2025, 2, 1).getTime(), 'en', '2025-3'],
  ])('the month %s in %s reads %s', async (ms, locale, text) => {
    const l10n = await lookupVeloraAiL10n(parseAppLocale(locale));
    expect(monthText(ms, locale === 'zh', l10n)).toBe(text);
  });
});
