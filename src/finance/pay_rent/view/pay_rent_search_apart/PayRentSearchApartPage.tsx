/*
 * Lets the user search for an apartment building, pick one and confirm its payee account. Typed
 * text goes to the cubit, whose state decides what lies under the field: the selected account, the
 * hits, a blank note or nothing. Confirming pushes the account check on the same stack and, once
 * that returns a value, pops this page with the apartment's map. The field keeps its own copy of
 * the text, which an effect brings back in line when the state's text changes by itself.
 */
import { useEffect, useRef, useState } from 'react';
import { createHolderContext, du, useHolderSelector, useNavigatorOrNull } from '../../../../core';
import { LoadingType, LoadingView, VeloraIcon, veloraIcon } from '../../../../kit';
import { goBack, useFinanceNav, type FinanceNav } from '../../../shell';
import closePicture from '../../assets/close_page.svg';
import blankPicture from '../../../shell/assets/search_blank.svg';
import type { ApartmentItem } from '../../state/pay_rent_search_apart/ApartmentItem';
import { PayRentSearchApartCubit } from '../../state/pay_rent_search_apart/PayRentSearchApartCubit';
import {
  kCheckAccountPageName,
  PayRentCheckAccountPage,
} from '../pay_rent_check_account/PayRentCheckAccountPage';
import { useControlLabels } from '../../../../kit/display/controlLabels';
import './payRentSearchApart.css';

export const kSearchApartPageName = 'PayRentSearchApartPage';

/**
 * Private to this module: the components below reach the cubit through it, so they work only
 * inside the provider that PayRentSearchApartPage sets up.
 */
const Holder = createHolderContext<PayRentSearchApartCubit>('PayRentSearchApartCubit');

// Lower-cases one UTF-16 unit only where that keeps its length, so positions stay the label's.
const fold = (s: string) =>
  Array.from(s, (c) => {
    // 'İ' becomes two units in lower case, so it is kept as it is. In 'İstanbul Hall' the hit for
    // 'hall' thus stays at 9, where the label can be cut; with the longer form it would be 10.
    const l = c.toLowerCase();
    return l.length === c.length ? l : c;
  }).join('');

/** The label cut around the first case-insensitive occurrence of `query`, as typed; null when none. */
export function firstMatch(label: string, query: string): [string, string, string] | null {
  // indexOf finds an empty string at 0, so without this line an empty query would count as a hit
  // instead of null.
  if (query === '') return null;
  const p = fold(label).indexOf(fold(query));
  if (p < 0) return null;
  // Cuts the original label, not the folded one, so its case survives. query.length fits because
  // folding keeps lengths: 'maple ' in 'Maple House' gives p = 0 and a cut at 6, hence '', 'Maple
  // ' and 'House'.
  return [label.slice(0, p), label.slice(p, p + query.length), label.slice(p + query.length)];
}

function Highlight({ label, query }: { label: string; query: string }) {
  const m = firstMatch(label, query);
  if (!m) return <>{label}</>;
  return (
    <>
      {m[0]}
      <span className="finance-search-apart__match">{m[1]}</span>
      {m[2]}
    </>
  );
}

/**
 * Passes the row's position in searchResults to onPick, so rows must keep the state's order. The
 * React key joins position and houseId and stays unique even if a house is listed twice.
 * Highlighting uses the state's searchText, not the field's local copy.
 */
function ResultList({ onPick }: { onPick: (index: number) => void }) {
  const cubit = Holder.useHolder();
  const results = useHolderSelector(cubit, (s) => s.searchResults);
  const query = useHolderSelector(cubit, (s) => s.searchText);
  return (
    <ul className="finance-search-apart__list" data-testid="search-apart-results">
      {results.map((a, i) => (
        <li key={`${i}:${a.houseId}`}>
          <button type="button" className="finance-search-apart__row" onClick={() => onPick(i)}>
            <VeloraIcon glyph={veloraIcon('&#xe60e;')} size={du(16)} />
            <span className="finance-search-apart__names">
              <span className="finance-search-apart__title">
                <Highlight label={a.title} query={query} />
              </span>
              {a.streetName !== '' && (
                <span className="finance-search-apart__street">
                  <Highlight label={a.streetName} query={query} />
                </span>
              )}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

function Blank({ nav }: { nav: FinanceNav }) {
  return (
    <div className="finance-search-apart__blank" data-testid="search-apart-blank">
      <img src={blankPicture} alt="" className="finance-search-apart__blank-picture" />
      <p className="finance-search-apart__blank-text">
        您搜索的公寓无认证通过的账户，请检查是否有拼写错误，或更换其他通道付款。
      </p>
      {/* Closes this page alone, never the engine's first page. */}
      <button type="button" className="finance-search-apart__change" onClick={() => nav.stack?.pop()}>
        更换通道
      </button>
    </div>
  );
}

/**
 * The whole card is the confirm button. The tag row is left out only when there are no tags and
 * the tip is null; an empty tip string still produces the row.
 */
function Selected({ apartment, onConfirm }: { apartment: ApartmentItem; onConfirm: () => void }) {
  const d = apartment.paymentDetail;
  if (!d) return null;
  return (
    <div className="finance-search-apart__selected" data-testid="search-apart-selected">
      <p className="finance-search-apart__line">{d.line}</p>
      <p className="finance-search-apart__hint">{d.hint}</p>
      <button type="button" className="finance-search-apart__card" onClick={onConfirm}>
        <span className="finance-search-apart__card-head">
          收款账户
          <VeloraIcon glyph={veloraIcon('&#xe83a;')} size={du(14)} />
        </span>
        <span className="finance-search-apart__card-title">{d.title}</span>
        <span className="finance-search-apart__card-name">{d.accountName}</span>
        {(d.tagList.length > 0 || d.tip !== null) && (
          <span className="finance-search-apart__tags">
            {d.tagList.map((tag, i) => (
              <span key={`${i}:${tag}`} className="finance-search-apart__tag">
                {tag}
              </span>
            ))}
            {d.tip !== null && <span className="finance-search-apart__tip">{d.tip}</span>}
          </span>
        )}
      </button>
    </div>
  );
}

function SearchApartView({ focusOnOpen }: { focusOnOpen: boolean }) {
  const controls = useControlLabels();
  const cubit = Holder.useHolder();
  const nav = useFinanceNav();
  const stack = useNavigatorOrNull();
  const s = useHolderSelector(cubit, (x) => x);
  const input = useRef<HTMLInputElement>(null);
  // Starts from the state, so a keyword already set there is in the field on the first render.
  const [text, setText] = useState(cubit.state.searchText);
  // Lets confirm find out, after its await, whether this view still exists.
  const mounted = useRef(false);

  // The flag is set inside the effect because the cleanup clears it: when the effect runs again,
  // after a changed focusOnOpen or under Strict Mode, it has to become true again.
  useEffect(() => {
    mounted.current = true;
    if (focusOnOpen) input.current?.focus();
    return () => {
      mounted.current = false;
    };
  }, [focusOnOpen]);

  // The field follows the state's text (the preset keyword, an emptied search), cursor at its end.
  useEffect(() => {
    const el = input.current;
    // Text that the user typed already equals the state's, so it returns here and the cursor stays
    // where it is.
    if (!el || el.value === s.searchText) return;
    setText(s.searchText);
    // Waits a frame so that React can write the new value first; a range set on the old, shorter
    // text would be clamped to that text's end.
    requestAnimationFrame(() => el.setSelectionRange(s.searchText.length, s.searchText.length));
  }, [s.searchText]);

  // Updates the local copy first, so the field shows the keystroke whatever the cubit does with
  // the text.
  const onChange = (value: string) => {
    setText(value);
    cubit.onSearchTextChanged(value);
  };

  // Waits for the check page to close. A check left without a value changes nothing here, and the
  // user can tap the card again. Without a navigator the tap does nothing.
  const confirm = async (apartment: ApartmentItem) => {
    if (!stack) return;
    const result = await stack.push(
      <PayRentCheckAccountPage
        houseId={apartment.houseId}
        checkType={3}
        isReset={false}
        apartmentInfo={apartment.toMap()}
      />,
      { name: kCheckAccountPageName },
    );
    // The check page is gone by now, so pop closes this search. If the search itself was removed
    // during the wait, pop would hit some other page; the mounted flag prevents that.
    if (result !== undefined && result !== null && mounted.current) stack.pop(apartment.toMap());
  };

  let content = null;
  // A selection counts only with a paymentDetail; an apartment without one falls through to the
  // list, so the user can pick another. The blank note needs showBlank and a non-empty text, and
  // in the remaining cases the area stays empty.
  if (s.selectedApartment?.paymentDetail) {
    const apartment = s.selectedApartment;
    content = <Selected apartment={apartment} onConfirm={() => void confirm(apartment)} />;
  } else if (s.searchResults.length > 0) {
    content = (
      <ResultList
        onPick={(i) => {
          // Takes the focus off the field, which also closes an on-screen keyboard before the
          // account card replaces the list.
          input.current?.blur();
          cubit.selectApartment(i);
        }}
      />
    );
  } else if (s.showBlank && s.searchText !== '') {
    content = <Blank nav={nav} />;
  }

  return (
    <div className="finance-search-apart" data-testid="search-apart">
      <header className="finance-search-apart__bar">
        <button
          type="button"
          className="finance-search-apart__close"
          aria-label={controls.close}
          onClick={() => goBack(nav)}
        >
          <img src={closePicture} alt="" />
        </button>
      </header>
      <div className="finance-search-apart__field">
        <input
          ref={input}
          type="search"
          className="finance-search-apart__input"
          aria-label="请您正确填写公寓楼名称"
          placeholder="请您正确填写公寓楼名称"
          value={text}
          onChange={(e) => onChange(e.target.value)}
        />
        {s.searchLoading && (
          <span className="finance-search-apart__loading" data-testid="search-apart-loading">
            <LoadingView type={LoadingType.page} size={20} />
          </span>
        )}
        {s.searchText !== '' && !s.searchLoading && (
          <button
            type="button"
            className="finance-search-apart__clear"
            aria-label="清除"
            onClick={() => {
              cubit.clearSearch();
              // Empties the local copy in the same handler, so the field does not depend on the
              // effect above to become blank.
              setText('');
            }}
          >
            <VeloraIcon glyph={veloraIcon('&#xe658;')} size={du(18)} />
          </button>
        )}
      </div>
      <div
        className="finance-search-apart__content"
        onPointerDown={(e) => {
          if (e.target !== input.current) input.current?.blur();
        }}
      >
        {content}
      </div>
    </div>
  );
}

export interface PayRentSearchApartPageProps {
  /** 0 when the form has none. */
  currencyId: number;
  /** The building title the form was opened with; searched at once and its first hit selected. */
  keyword?: string;
  /**
   * Handed to the cubit's init unchanged; the view itself does not read it.
   */
  houseId?: string;
}

/**
 * The buildings that take Alipay rent, for a form without an order. Pushed on the page stack; it
 * closes with the confirmed building's map, and with nothing any other way.
 */
export function PayRentSearchApartPage({ currencyId, keyword, houseId }: PayRentSearchApartPageProps) {
  return (
    <Holder.Provider
      create={() => {
        const c = new PayRentSearchApartCubit();
        // Runs before the view mounts, so the view starts from an initialised cubit. Mind the
        // order: houseId comes before keyword, and as both are optional strings the compiler would
        // not notice a swap.
        c.init(currencyId, houseId, keyword);
        return c;
      }}
    >
      <SearchApartView focusOnOpen={keyword === undefined || keyword === ''} />
    </Holder.Provider>
  );
}
