/*
 * Shows recommended housing and schools before the user picks one. Both components read the same
 * search cubit, so a tap on a tab or a country chip changes the cubit and the list is drawn again
 * from it. They need the holder's provider above them, and opening a recommendation also needs a
 * page stack.
 */
import { useHolderState, useNavigatorOrNull } from '../../../core';
import { useVeloraFinanceL10n } from '../l10n';
import { SearchInstitutionHolder } from './SearchInstitutionHolder';
import { useControlLabels } from '../../../kit/display/controlLabels';
import './searchResults.css';

/** The heading of the recommendations, or the switch between housing and schools on a page of both. */
export function RecommendTabs() {
  const t = useVeloraFinanceL10n();
  const cubit = SearchInstitutionHolder.useHolder();
  const s = useHolderState(cubit);
  // A non-empty type means the page serves one kind, so a fixed heading replaces the switch. Any
  // current tab other than "school" gets the housing heading.
  if (s.type !== '')
    return (
      <div className="finance-recommend__tabs">
        <h2 className="finance-recommend__heading">
          {s.currentTab === 'school' ? t.hotSchools : t.hotHousing}
        </h2>
      </div>
    );
  // The key is both what is compared with currentTab and what is passed to switchTab, so "house"
  // and "school" must match the values the cubit uses.
  const tab = (key: string, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={s.currentTab === key}
      className={`finance-recommend__tab${s.currentTab === key ? ' finance-recommend__tab--selected' : ''}`}
      onClick={() => cubit.switchTab(key)}
    >
      {label}
    </button>
  );
  return (
    <div className="finance-recommend__tabs" role="tablist">
      {tab('house', t.hotHousing)}
      {tab('school', t.hotSchools)}
    </div>
  );
}

/** The country chips and the ranked recommendations of the chosen country and tab. */
export function RecommendList() {
  const controls = useControlLabels();
  const cubit = SearchInstitutionHolder.useHolder();
  const s = useHolderState(cubit);
  const stack = useNavigatorOrNull();
  // The spinner takes the place of the chips as well as the list, so the country cannot be
  // switched from here during a load. It stays below the hooks so that their order is the same in
  // both cases.
  if (s.loading)
    return (
      <div className="finance-results__more">
        <span role="status" aria-label={controls.loading} className="finance-results__spinner" />
      </div>
    );
  // Taken from the cubit and not from s; the state subscription above is what brings a new render,
  // and with it a fresh read, after a switch.
  const list = cubit.currentRecommendList;
  // Chips and rows are hidden independently, so a country with no recommendations still leaves the
  // chips to choose another. Ranks are positions plus one: indexes 0 to 2 show 1 to 3 in the top
  // style, and index 3 shows a plain 4. The index in the row key allows repeated ids, and a tap
  // without a stack does nothing.
  return (
    <div className="finance-recommend">
      {s.recommendRegions.length > 0 && (
        <div className="finance-recommend__chips">
          {s.recommendRegions.map((r) => (
            <button
              key={r.countryId}
              type="button"
              aria-pressed={s.currentCountryId === r.countryId}
              // A region the server sent without a name is still a chip; it is named by its id.
              aria-label={r.countryName === '' ? String(r.countryId) : undefined}
              className={`finance-recommend__chip${s.currentCountryId === r.countryId ? ' finance-recommend__chip--selected' : ''}`}
              onClick={() => cubit.switchCountry(r.countryId)}
            >
              {r.countryName}
            </button>
          ))}
        </div>
      )}
      {list.length > 0 && (
        <div className="finance-recommend__box">
          {list.map((item, i) => (
            <button
              key={`${item.f.id}:${i}`}
              type="button"
              className="finance-recommend__row"
              data-testid="finance-recommend-row"
              onClick={() => stack && void cubit.handleItemTap(stack, item)}
            >
              <span className={`finance-recommend__rank${i < 3 ? ' finance-recommend__rank--top' : ''}`}>
                {i + 1}
              </span>
              <span>
                <span className="finance-recommend__title">{item.f.title}</span>
                {item.f.secondTitle && (
                  <>
                    <br />
                    <span className="finance-recommend__second">{item.f.secondTitle}</span>
                  </>
                )}
              </span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
