/*
 * Lets the user pick a city and hands the choice back through the navigator. Each change of the
 * field goes through one handler, which restarts a timer; when the timer fires, a numbered search
 * runs and its answer is stored only if no newer number has been given out. The trimmed text
 * decides between the hot list and the results, and the flags for loading, waiting and searching
 * decide when a skeleton stands in. Both lists turn their entry into the same CitySearchResult, so
 * the opener needn't know which one it came from.
 */
import { useEffect, useRef, useState } from 'react';
import { clock, useNavigator } from '../../../core';
import { useVeloraL10n } from '../../../kit';
import {
  filterHotCitiesOnly,
  useVeloraAiL10n,
  type CitySearchItem,
  type CitySearchRequest,
  type HotCityGroup,
} from '../../engine';
import mapPin from '../assets/images/logo/map.svg';
import { CitySearchResult, highlightParts } from './citySearchRules';
import { HotCitiesSkeleton, SearchResultsSkeleton } from './CitySearchSkeletons';
import './conversation.css';

/**
 * Counted from the last keystroke, not the first; the tests check both sides of this limit, at 299
 * and 300 ms.
 */
export const kCitySearchDebounceMs = 300;

function HighlightedTitle({ title, keyword }: { title: string; keyword: string }) {
  // Undefined when the keyword does not occur in the title, and the title is then drawn plain. For
  // London and "ON" the parts are L, on and don: the title's own spelling is kept.
  const parts = highlightParts(title, keyword);
  return (
    <span className="ai-city-search__title">
      {parts ? (
        <>
          {parts.before}
          <strong className="ai-city-search__match">{parts.match}</strong>
          {parts.after}
        </>
      ) : (
        title
      )}
    </span>
  );
}

/**
 * A hot city has no separate title, so its name is passed twice, as name and as title. Groups
 * without cities are left out, heading included. The index in the key keeps two groups of the same
 * name apart.
 */
function HotCities({
  groups,
  onPick,
}: {
  groups: readonly HotCityGroup[];
  onPick: (r: CitySearchResult) => void;
}) {
  if (groups.length === 0) return <p className="ai-city-search__empty">No data</p>;
  return (
    <div className="ai-city-search__hot">
      {groups.map((g, i) =>
        g.val.length === 0 ? null : (
          <section key={`${g.name}-${i}`} className="ai-city-search__group" aria-label={g.name}>
            <h2 className="ai-city-search__heading">{g.name}</h2>
            <div className="ai-city-search__chips">
              {g.val.map((c) => (
                <button
                  key={c.cityId}
                  type="button"
                  className="ai-city-search__chip"
                  onClick={() =>
                    onPick(new CitySearchResult(c.cityId, c.cityName, c.countryId, c.countryName, c.cityName))
                  }
                >
                  {c.cityName}
                </button>
              ))}
            </div>
          </section>
        ),
      )}
    </div>
  );
}

/**
 * The keyword is what the field holds now, not necessarily the one these items were found for:
 * earlier rows stay up while a new search is pending, and their highlight follows the typing. The
 * index in the key allows the same city id to appear twice.
 */
function Results({
  items,
  keyword,
  onPick,
}: {
  items: readonly CitySearchItem[];
  keyword: string;
  onPick: (r: CitySearchResult) => void;
}) {
  // The page shows its skeleton instead while a search is waiting or running with no rows, so this
  // text means that an answer came back empty.
  if (items.length === 0) return <p className="ai-city-search__empty">No results</p>;
  return (
    <ul className="ai-city-search__results">
      {items.map((c, i) => (
        <li key={`${c.cityId}-${i}`}>
          <button
            type="button"
            className="ai-city-search__row"
            onClick={() =>
              onPick(new CitySearchResult(c.cityId, c.cityName, c.countryId, c.countryName, c.title))
            }
          >
            <img className="ai-city-search__pin" src={mapPin} alt="" />
            <span className="ai-city-search__row-text">
              <HighlightedTitle title={c.title} keyword={keyword} />
              {c.countryName !== '' && <span className="ai-city-search__country">{c.countryName}</span>}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The welcome city's picker: hot cities until something is typed, then the cities matching the
 * keyword after a pause in typing. Choosing one closes the page with it; cancel closes it empty.
 */
export function CitySearchPage({ request }: { request: CitySearchRequest }) {
  const navigator = useNavigator();
  const l10n = useVeloraAiL10n();
  const shared = useVeloraL10n();
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  /** A keyword waits for its pause: its results are not known yet. */
  const [waiting, setWaiting] = useState(false);
  // Starts true so that the first render, which comes before the effect has asked for anything,
  // shows the skeleton and not an empty list.
  const [loadingHot, setLoadingHot] = useState(true);
  const [results, setResults] = useState<readonly CitySearchItem[]>([]);
  const [hotGroups, setHotGroups] = useState<readonly HotCityGroup[]>([]);
  // Typed unknown because the handle is only ever given back to clock(), whose kind of timer
  // doesn't matter here.
  const debounce = useRef<unknown>(undefined);
  /** The newest search: an answer to an older keyword never replaces its results. */
  const generation = useRef(0);
  const shown = useRef(false);

  useEffect(() => {
    // Set here and not just as the ref's initial value, because the cleanup clears it and the
    // effect runs again when request changes.
    shown.current = true;
    void request.fetchHotCities().then((groups) => {
      if (!shown.current) return;
      setHotGroups(filterHotCitiesOnly(groups));
      setLoadingHot(false);
    });
    return () => {
      shown.current = false;
      // A pause still running would otherwise start a search for a page that is gone.
      clock().clearTimeout(debounce.current);
    };
  }, [request]);

  const search = async (keyword: string) => {
    // Takes its number before the await. If Lo gets 1 and Lon gets 2, the answer to Lo finds 2 in
    // the ref and leaves both the results and the spinner alone.
    const mine = ++generation.current;
    setSearching(true);
    const found = await request.searchCity(keyword);
    if (!shown.current || mine !== generation.current) return;
    setResults(found);
    setSearching(false);
  };

  // Also called by the clear icon, with an empty string, so clearing takes the same path as
  // deleting the text by hand.
  const onChange = (value: string) => {
    setText(value);
    clock().clearTimeout(debounce.current);
    const keyword = value.trim();
    if (keyword !== '') {
      setWaiting(true);
      debounce.current = clock().setTimeout(() => {
        setWaiting(false);
        // search raises its flag before its first await, so waiting passes straight into searching
        // within this callback, and "No results" has no gap to show in.
        void search(keyword);
      }, kCitySearchDebounceMs);
      return;
    }
    // Outdates a search still in flight; its answer would otherwise refill the results just
    // emptied below.
    generation.current++;
    setWaiting(false);
    setResults([]);
    // The outdated search returns before its own reset of this flag, so the spinner has to be
    // stopped here.
    setSearching(false);
  };

  // The popped value settles the promise that push gave the opener; cancel pops without one, which
  // arrives as undefined.
  const pick = (r: CitySearchResult) => navigator.pop(r);
  const keyword = text.trim();

  // The skeleton needs an empty result list as well as a pending search, so going from Lo to Lon
  // keeps the old rows on screen instead of flashing. The clear icon looks at the untrimmed text,
  // so a field of spaces can be cleared although it shows the hot cities.
  return (
    <div className="ai-city-search" data-testid="city-search-page">
      <div className="ai-city-search__bar">
        <div className="ai-city-search__box" aria-busy={searching}>
          <img className="ai-city-search__box-pin" src={mapPin} alt="" />
          <input
            className="ai-city-search__input"
            type="text"
            enterKeyHint="search"
            value={text}
            placeholder={l10n.searchUnivNeighborhoodProperty}
            aria-label={l10n.searchUnivNeighborhoodProperty}
            onChange={(e) => onChange(e.target.value)}
          />
          {searching ? (
            <span className="ai-city-search__spinner" aria-hidden="true" data-testid="city-search-spinner" />
          ) : text !== '' ? (
            <button
              type="button"
              className="ai-city-search__clear"
              aria-label={l10n.clearInput}
              onClick={() => onChange('')}
            />
          ) : (
            <span className="ai-city-search__box-end" />
          )}
        </div>
        <button type="button" className="ai-city-search__cancel" onClick={() => navigator.pop()}>
          {shared.cancel}
        </button>
      </div>
      <div className="ai-city-search__body">
        {keyword !== '' ? (
          (searching || waiting) && results.length === 0 ? (
            <SearchResultsSkeleton />
          ) : (
            <Results items={results} keyword={keyword} onPick={pick} />
          )
        ) : loadingHot ? (
          <HotCitiesSkeleton />
        ) : (
          <HotCities groups={hotGroups} onPick={pick} />
        )}
      </div>
    </div>
  );
}
