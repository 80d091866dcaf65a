/*
 * Lays out the search page before a keyword is typed, from the state of the defaults bloc and the
 * page's config. The outer component only chooses between a skeleton and the content. The content
 * has two forms: a short one for a picker, with location and universities, and the full one with
 * recent searches, country tabs and the places of the selected tab. Taps leave through the shared
 * choice functions or go back to the bloc, whose new state redraws the page.
 */
import { useCallback } from 'react';
import { failureText } from '../../core';
import { LoadFailedView, PageLoadState, useAppLocale } from '../../kit';
import { handleResultTap, type PlaceModule } from '../choice/choosePlace';
import { SearchTipClickType } from '../choice/chooseTip';
import { RecommendedPropertyActions } from '../choice/recommendedPropertyActions';
import { pathOf } from '../choice/SearchChoiceContext';
import { track } from '../choice/searchEvents';
import { useSearchChoice } from '../choice/useSearchChoice';
import { useVeloraSearchL10n } from '../l10n';
import type { SearchResult } from '../model/SearchResult';
import { useSearchDefaultBloc, useSearchDefaultState, useSearchModelValue } from '../page/searchScope';
import { SearchTips } from '../widgets/SearchTips';
import {
  AiLegacySearchDefaultShimmer,
  CountryContentShimmer,
  SearchDefaultShimmer,
} from '../widgets/skeletons';
import { CountryTabBar, countryWord } from './CountryTabBar';
import { LocationRow } from './LocationRow';
import { PopularSchoolTagsSection, PopularTagsSection, SchoolListSection } from './PlaceSections';
import { schoolResultOf } from './placeResults';
import { RecentSearchesSection } from './RecentSearchesSection';
import { RecommendCardsSection } from './RecommendCardsSection';
import './defaultView.css';

/**
 * Called on touch scrolling. The optional calls cover a page with nothing focused and elements
 * that have no blur method.
 */
const dismissKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** What the search page shows while the keyword is empty: its first load, then its places. */
export function SearchDefaultView() {
  const state = useSearchDefaultState();
  const defaults = useSearchDefaultBloc();
  // A missing config counts as the ordinary page, not as a picker.
  const picker = useSearchModelValue((m) => m.config)?.returnResult === true;
  // Only the phases loading and ready are used. A failed load counts as ready, so that the content
  // below can show its own failure message next to what it still has.
  return (
    <PageLoadState
      phase={state.loading ? 'loading' : 'ready'}
      onRetry={() => void defaults.init()}
      loading={picker ? <AiLegacySearchDefaultShimmer /> : <SearchDefaultShimmer />}
    >
      <DefaultContent />
    </PageLoadState>
  );
}

/**
 * Mounted inside the load state above. All hooks run before the picker branch returns, since React
 * needs them in the same order on every render.
 */
function DefaultContent() {
  const config = useSearchModelValue((m) => m.config);
  const types = useSearchModelValue((m) => m.types);
  const state = useSearchDefaultState();
  const defaults = useSearchDefaultBloc();
  const s = useVeloraSearchL10n();
  const ctx = useSearchChoice();
  const isChinese = useAppLocale().languageCode === 'zh';
  // Without types both kinds of place are shown; otherwise the kind has to be among them.
  const showCities = !types || types.includes('city');
  const showSchools = !types || types.includes('school');
  const picker = config?.returnResult === true;

  // For taps outside the country lists: recent searches and the general city and school chips. No
  // country event is sent here.
  const onResultTap = useCallback(
    (r: SearchResult, module: PlaceModule) => void handleResultTap(ctx, r, module),
    [ctx],
  );
  // For the lists of a selected country: sends an event that names the country before going on to
  // the same handler as the other taps.
  const onCountryResult = useCallback(
    (r: SearchResult, module: PlaceModule) => {
      // A city adds city_id and a school adds school_id; any other kind adds neither. The country
      // is read from the bloc at the moment of the tap, with 0 standing for none selected.
      track('VL_02293', {
        source: pathOf(ctx, 'searchPage'),
        country_id: defaults.state.selectedCountry?.countryId ?? 0,
        ...(r.kind === 'city' ? { city_id: r.cityId } : {}),
        ...(r.kind === 'school' ? { school_id: r.schoolId } : {}),
        module,
        page_trace_id: ctx.pageTraceId,
      });
      void handleResultTap(ctx, r, module, true);
    },
    [ctx, defaults],
  );

  // The places did not come: the device's recent searches still show above the failure.
  const failed = state.fail && (
    <LoadFailedView
      message={failureText(state.fail)}
      onRetry={() => void defaults.init()}
      testId="search-default-failed"
    />
  );

  // The picker has no tabs, cards or recent searches, and it draws the location row only when the
  // config brings a lookup.
  if (picker) {
    // Schools without a name are left out before the conversion, as they would give rows with no
    // text.
    const schools = (state.hotSchools ?? []).filter((x) => x.displayName !== '').map(schoolResultOf);
    return (
      <div className="search-default" onTouchMove={dismissKeyboard}>
        {config.requestLocation && <LocationRow requestLocation={config.requestLocation} />}
        <div className="search-bar" />
        {failed}
        {schools.length > 0 && (
          <SearchTips
            title={s.searchPopularUniversities}
            items={schools}
            clickType={SearchTipClickType.hotSchool}
          />
        )}
      </div>
    );
  }

  // Missing or empty types keep every search. With "city" among them, a recent house is left out
  // unless "house" is there too.
  const recent = (state.recentSearches ?? []).filter(
    (l) => !types || types.length === 0 || types.includes(l.type),
  );
  // Index 0 is the all-countries tab: it is selected like the others but sends no event, as it
  // stands for no single country.
  const onCountryTap = (i: number) => {
    if (i > 0)
      track('VL_02293', {
        source: pathOf(ctx, 'searchPage'),
        country_id: state.countries[i]?.countryId,
        module: 'country_tab',
        page_trace_id: ctx.pageTraceId,
      });
    // Not awaited; loading and failure come back through the bloc's state.
    void defaults.selectCountry(i);
  };
  // Goes into the titles of the two country lists, and is empty while no country is selected.
  const country = countryWord(state.selectedCountry, isChinese);
  const cards = state.guessYouLikeCards ?? [];
  // A selected country shows exactly one of three things, checked in this order: the failure, the
  // skeleton, its lists. The failure comes first, and its retry selects the same index again. On
  // the first tab the recommended cards appear only when no types narrow the search, and a section
  // with an empty list is left out together with its heading.
  return (
    <div className="search-default" onTouchMove={dismissKeyboard} data-testid="search-default">
      <LocationRow requestLocation={config?.requestLocation} />
      {recent.length > 0 && (
        <RecentSearchesSection title={s.searchRecentSearches} searches={recent} onTap={onResultTap} />
      )}
      {recent.length > 0 && state.countries.length > 0 && <div className="search-bar search-bar--gap" />}
      {state.countries.length > 0 && (
        <CountryTabBar
          countries={state.countries}
          selectedIndex={state.selectedIndex}
          isChinese={isChinese}
          onTap={onCountryTap}
        />
      )}
      {failed}
      {state.selectedIndex !== 0 ? (
        state.countryFail ? (
          <LoadFailedView
            message={failureText(state.countryFail)}
            onRetry={() => void defaults.selectCountry(state.selectedIndex)}
          />
        ) : state.countryLoading ? (
          <CountryContentShimmer />
        ) : (
          <>
            {showCities && (state.countryCities ?? []).length > 0 && (
              <PopularTagsSection
                title={s.searchPopularCitiesIn(country)}
                cities={state.countryCities!}
                onTap={onCountryResult}
              />
            )}
            {showSchools && (state.countrySchools ?? []).length > 0 && (
              <SchoolListSection
                title={s.searchPopularUniversitiesIn(country)}
                schools={state.countrySchools!}
                onTap={onCountryResult}
              />
            )}
          </>
        )
      ) : (
        <>
          {(!types || types.length === 0) && cards.length > 0 && (
            <RecommendCardsSection
              title={s.searchRecommendedForYou}
              cards={cards}
              horizontalPadding={20}
              onCardTap={(card) => void RecommendedPropertyActions.openProperty(ctx, card)}
              onViewMore={(cityId, schoolId) => RecommendedPropertyActions.openMore(ctx, cityId, schoolId)}
            />
          )}
          {showCities && (state.hotCities ?? []).length > 0 && (
            <PopularTagsSection title={s.searchPopularCities} cities={state.hotCities!} onTap={onResultTap} />
          )}
          {showSchools && (state.hotSchools ?? []).length > 0 && (
            <PopularSchoolTagsSection
              title={s.searchPopularUniversities}
              schools={state.hotSchools!}
              onTap={onResultTap}
            />
          )}
        </>
      )}
    </div>
  );
}
