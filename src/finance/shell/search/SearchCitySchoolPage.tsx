/*
 * Lets the user type a keyword, pick a city, school or property and get it back as the result of
 * the page. The page builds a `SearchCityCubit` from its parameters and provides it to
 * `SearchBody`, which draws from the cubit's state. Keystrokes reach `searchCities` after a pause,
 * and with an empty field the list shows the search history instead. A tapped row goes through
 * `selectCity` before the page is popped with it, and a sublease property must first pass a check
 * or the user's confirmation.
 */
import { useEffect, useRef, useState } from 'react';
import {
  clock,
  createHolderContext,
  errorText,
  useHolderState,
  veloraLog,
  type JsonMap,
} from '../../../core';
import { showPopup, showToast } from '../../../kit';
import blankPicture from '../assets/search_blank.svg';
import { useVeloraFinanceL10n, type VeloraFinanceL10n } from '../l10n';
import { goBack, useFinanceNav, type FinanceNav } from '../widgets/FinanceNav';
import { CommonAppBar } from '../widgets/CommonAppBar';
import { CustomLoading } from '../widgets/CustomLoading';
import { SearchCityCubit } from './SearchCityCubit';
import { SearchCityData } from './SearchCityData';
import { SearchCityRow } from './SearchCityRow';
import { allowsSublease, typeWord } from './searchCityRows';
import './searchCity.css';

const Holder = createHolderContext<SearchCityCubit>('SearchCityCubit');

/**
 * Ids sent as text are dropped, not parsed: "12" gives undefined, the same as an absent id.
 */
const optNum = (v: unknown) => (typeof v === 'number' ? v : undefined);

/** The page's parameters: `type` ("city" when absent), `city_id`, `country_id`, `from`, `allServiceCity`. */
export function readSearchCityParams(params: JsonMap) {
  return {
    searchType: typeof params.type === 'string' ? params.type : 'city',
    cityId: optNum(params.city_id),
    countryId: optNum(params.country_id),
    from: typeof params.from === 'string' ? params.from : undefined,
    allServiceCity: typeof params.allServiceCity === 'boolean' ? params.allServiceCity : undefined,
  };
}

/**
 * The order of the checks decides: `citySchool` wins over the sublease flow, and the sublease flow
 * wins over the type, so a `house` search from "sublease" shows the house hint and not the
 * apartment one.
 */
function hintOf(t: VeloraFinanceL10n, type: string, from: string | undefined): string {
  if (type === 'citySchool') return t.searchCitySchoolPlaceholder;
  if (from === 'sublease') return t.searchHousePlaceholder;
  if (type === 'house') return t.searchApartmentPlaceholder;
  if (type === 'school') return t.searchSchoolPlaceholder;
  return t.searchCityPlaceholder;
}

/**
 * Resolves to true only when the user presses the continue button. Cancel gives false, and any
 * other result of the popup is turned into false by the comparison at the end. With an empty
 * message the dialog takes its accessible name from the button text.
 */
function askSublease(t: VeloraFinanceL10n, message: string): Promise<boolean> {
  return showPopup<boolean>((close) => (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={message || t.continuePublish}
      className="finance-search__alert"
    >
      <p className="finance-search__alert-text">{message}</p>
      <div className="finance-search__alert-buttons">
        <button type="button" className="finance-search__alert-button" onClick={() => close(false)}>
          {t.dialogCancel}
        </button>
        <button type="button" className="finance-search__alert-button" onClick={() => close(true)}>
          {t.continuePublish}
        </button>
      </div>
    </div>
  )).then((v) => v === true);
}

function SearchBody({ customize, nav }: { customize: boolean; nav: FinanceNav }) {
  const t = useVeloraFinanceL10n();
  const cubit = Holder.useHolder();
  const state = useHolderState(cubit);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<unknown>(undefined);
  // Mirrors `text` outside the render, so that a timer or a callback created in an earlier render
  // still reads what the field holds now.
  const latest = useRef('');
  const type = cubit.searchType;

  useEffect(() => {
    // The history is left out for city-or-school searches and for the sublease flow, so there the
    // list stays without entries from `loadHistory` until something is typed.
    if (type !== 'citySchool' && cubit.from !== 'sublease') void cubit.loadHistory(typeWord(type));
    const focus = clock().setTimeout(() => input.current?.focus(), 500);
    return () => {
      clock().clearTimeout(focus);
      // A search still waiting is cancelled with the page, otherwise it would be sent up to 800 ms
      // after the user had left.
      if (timer.current !== undefined) clock().clearTimeout(timer.current);
    };
  }, [cubit, type]);

  // Waits for 800 ms without typing before it searches. With "oa" typed at 0 ms and "oak" at 300
  // ms, the first timer is cleared and one search for "oak" goes out at 1100 ms.
  const onChange = (value: string) => {
    setText(value);
    latest.current = value;
    if (timer.current !== undefined) clock().clearTimeout(timer.current);
    timer.current = undefined;
    // Clearing the field skips the wait: the empty keyword goes to the cubit at once, which resets
    // the results and the blank view.
    if (value === '') {
      void cubit.searchCities('');
      return;
    }
    timer.current = clock().setTimeout(() => {
      timer.current = undefined;
      if (latest.current !== '') void cubit.searchCities(value, customize);
    }, 800);
  };

  // The choice is handed to the cubit, which records it in the history, before the page closes.
  // The pop waits for that call, so a rejection from it would keep the page open.
  const confirm = async (d: SearchCityData) => {
    await cubit.selectCity(d, typeWord(type));
    nav.stack?.pop(d);
  };

  // Decides what a tap on a found or remembered row does. Free entries are ignored here, since
  // they leave through `onFreeEntry`. Only a property chosen in the sublease flow needs the check;
  // the rest is confirmed directly.
  const onTap = async (d: SearchCityData) => {
    if (d.f.customize === true) return;
    if (cubit.from !== 'sublease' || type !== 'house') return confirm(d);
    try {
      // The check is made by property id, so a record without one, or with the 0 that stands for
      // an absent id, cannot be chosen.
      if (d.f.houseId === undefined || d.f.houseId === 0) return;
      const answer = await cubit.checkAllowSublease(d.f.houseId);
      if (allowsSublease(answer)) return confirm(d);
      // A failed check arrives as a plain refusal without a message, so the dialog then opens with
      // an empty text and the user may still go on.
      const message = typeof answer.prohibit_msg === 'string' ? answer.prohibit_msg : '';
      if (await askSublease(t, message)) await confirm(d);
    } catch (e) {
      // The detail goes to the log; the user sees a plain failure.
      veloraLog('Finance', 'warning', `sublease selection failed: ${errorText(e)}`);
      void showToast(t.operationFailed);
    }
  };

  // Pops a record made from the text now in the field. It does not pass through `selectCity`, so a
  // typed name is not added to the history from here.
  const onFreeEntry = () => nav.stack?.pop(SearchCityData.freeEntry(type, latest.current));

  // Shared by history and results. The index in the key keeps two records with the same ids apart.
  const rows = (list: readonly SearchCityData[]) => (
    <ul className="finance-search__list">
      {list.map((d, i) => (
        <SearchCityRow
          key={`${i}:${d.f.cityId}:${d.f.schoolId}:${d.f.houseId}`}
          data={d}
          searchType={type}
          customize={customize}
          t={t}
          onTap={(x) => void onTap(x)}
          onFreeEntry={onFreeEntry}
        />
      ))}
    </ul>
  );

  let body;
  // The order matters: loading comes first, then the history for an empty field, then the blank
  // view. `isSearching` counts only while there is text, so a cleared field shows the history
  // without waiting. No results with `showBlank` still false gives an empty list.
  if (state.initLoading || (text !== '' && state.isSearching)) body = <CustomLoading />;
  else if (text === '') body = state.searchHistory.length > 0 ? rows(state.searchHistory) : null;
  else if (state.searchResults.length === 0 && state.showBlank)
    body = (
      <div className="finance-search__blank" data-testid="finance-search-blank">
        <img src={blankPicture} alt="" className="finance-search__blank-picture" />
        <p className="finance-search__blank-subtitle">{t.searchBlankSubtitle}</p>
      </div>
    );
  else body = rows(state.searchResults);

  return (
    <>
      <div className={`finance-search__field${focused ? ' finance-search__field--focused' : ''}`}>
        <input
          ref={input}
          type="search"
          className="finance-search__input"
          aria-label={hintOf(t, type, cubit.from)}
          placeholder={hintOf(t, type, cubit.from)}
          value={text}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => onChange(e.target.value)}
        />
      </div>
      <div
        className="finance-search__body"
        data-testid="finance-search-body"
        onPointerDown={() => input.current?.blur()}
      >
        {body}
      </div>
    </>
  );
}

/**
 * The city, school or property search of the payer forms. Pushed on the page stack; its result is
 * the chosen `SearchCityData`, nothing when the user goes back.
 */
export function SearchCitySchoolPage({
  params,
  customize = false,
}: {
  params: JsonMap;
  /**
   * Whether a search without hits offers the typed name as a row of its own; when false, the blank
   * view appears instead.
   */
  customize?: boolean;
}) {
  const nav = useFinanceNav();
  return (
    <div className="finance-search" data-testid="finance-search-page">
      <CommonAppBar onBack={() => goBack(nav)} />
      <Holder.Provider
        create={() => {
          const p = readSearchCityParams(params);
          return new SearchCityCubit(p.searchType, p.cityId, p.countryId, p.from, p.allServiceCity);
        }}
      >
        <SearchBody customize={customize} nav={nav} />
      </Holder.Provider>
    </div>
  );
}
