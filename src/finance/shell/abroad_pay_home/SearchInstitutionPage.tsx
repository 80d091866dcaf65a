/*
 * Draws the payee search page and gives its views one shared cubit. SearchInstitutionPage creates
 * the cubit from the page arguments and starts loading; the views below take it from the holder
 * and redraw when its state changes. Typing goes to the cubit, and its canSearch decides whether
 * the lower part shows the results or the default content: history, orders and recommendations.
 * Choosing a history chip goes back through the cubit, which records the payee and opens the next
 * page.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { duPx, formAppUrl, OpenFlutter, useHolderState, useNavigatorOrNull } from '../../../core';
import { loadPhase, useCurrentLanguage } from '../../../kit';
import aiEntry from '../assets/ai_entry.svg';
import { useVeloraFinanceL10n } from '../l10n';
import type { FinancePageProps } from '../router/financePageRegistry';
import { CommonAppBar } from '../widgets/CommonAppBar';
import { FinanceLoadState } from '../widgets/FinanceLoadState';
import { showGeneralDialogFunction } from '../widgets/showGeneralDialogFunction';
import { OrderList } from './OrderList';
import { RecommendList, RecommendTabs } from './RecommendViews';
import { SearchInstitutionCubit } from './SearchInstitutionCubit';
import { SearchInstitutionHolder } from './SearchInstitutionHolder';
import { SearchResultList } from './SearchResultList';
import './searchPage.css';

/** The search field: every change goes to the holder; the assistant's shortcut in simplified Chinese. */
export function SearchInput() {
  const t = useVeloraFinanceL10n();
  const cubit = SearchInstitutionHolder.useHolder();
  const s = useHolderState(cubit);
  const language = useCurrentLanguage();
  // The rent wording is for 'pay_rent' alone; tuition pages and pages for both kinds share the
  // general one. The hint also serves as the field's accessible name.
  const hint = s.type === 'pay_rent' ? t.searchRentTitle : t.searchPayPlaceholder;
  const openAssistant = () =>
    new OpenFlutter(
      formAppUrl('veloraAI', { scene: 'finance', source: 'blpayment_search_page_search_left' }),
    ).emit();
  return (
    <div className="finance-payee__input-row">
      <label className="finance-payee__input-box">
        <svg viewBox="0 0 24 24" aria-hidden="true" className="finance-payee__glyph">
          <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="m16.5 16.5 4 4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <input
          type="search"
          className="finance-payee__input"
          placeholder={hint}
          aria-label={hint}
          value={s.searchText}
          onChange={(e) => cubit.updateSearchText(e.target.value)}
        />
      </label>
      {language.toLowerCase() === 'zh-cn' && (
        <button type="button" className="finance-payee__ai" aria-label="Velora AI" onClick={openAssistant}>
          <img src={aiEntry} alt="" className="finance-payee__ai-picture" />
        </button>
      )}
    </div>
  );
}

/** The chosen payees as chips, cut at 80 with an expand button when they take more. */
export function SearchHistory() {
  const t = useVeloraFinanceL10n();
  const cubit = SearchInstitutionHolder.useHolder();
  const s = useHolderState(cubit);
  const stack = useNavigatorOrNull();
  // Points at a hidden copy of the chips that is not cut. Measuring the visible box would fail:
  // once cut, it would report a height within the limit and the button would vanish.
  const measure = useRef<HTMLDivElement>(null);
  const [overflow, setOverflow] = useState(false);
  // A layout effect runs before the browser paints, so a long history does not flash at full
  // height before it is cut.
  useLayoutEffect(() => {
    const el = measure.current;
    if (!el) return;
    // The limit of 80 is in design units and duPx converts it, because the measured height is in
    // CSS pixels.
    const tall = el.getBoundingClientRect().height > duPx(80);
    // Updates only on a real change, so the extra render caused by setOverflow finds the same
    // value and the effect settles.
    if (tall !== overflow) setOverflow(tall);
  }, [s.filteredHistory, s.historyExpanded, overflow]);
  // Must stay below the hooks, which have to run in the same order on every render. With no chips
  // the ref is empty and the effect above returns early.
  if (s.filteredHistory.length === 0) return null;
  // The index is part of the key because a stored history is not checked for duplicates when it is
  // read. Without a navigator a tap does nothing, so the payee is not recorded either.
  const chips = s.filteredHistory.map((h, i) => (
    <button
      key={`${h.f.group}:${h.f.id}:${i}`}
      type="button"
      className="finance-history__chip"
      data-testid="finance-history-chip"
      onClick={() => stack && void cubit.handleItemTap(stack, h)}
    >
      {h.f.houseName ? h.f.houseName : h.f.title}
    </button>
  ));
  // Its cancel only closes the dialog, also on the engine's first page.
  const clear = () =>
    showGeneralDialogFunction(
      { stack, closePage: () => {} },
      () => void cubit.clearHistory(),
      undefined,
      t.dialogCancel,
      <p>{t.clearTip}</p>,
      t.dialogConfirm,
    );
  // The chips are drawn twice: a copy hidden from assistive technology for measuring, and the real
  // buttons. The cut applies while there is overflow and the history is not expanded; the toggle
  // remains after expanding because overflow is measured on the uncut copy.
  return (
    <section className="finance-history finance-payee__section" data-testid="finance-history">
      <div className="finance-history__header">
        <h2 className="finance-history__title">{t.searchHistory}</h2>
        <button type="button" className="finance-history__clear" aria-label={t.clearTip} onClick={clear}>
          <svg
            viewBox="0 0 24 24"
            aria-hidden="true"
            className="finance-payee__glyph finance-payee__glyph--small"
          >
            <path
              d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </div>
      <div
        ref={measure}
        aria-hidden="true"
        className="finance-history__chips finance-history__chips--measure"
      >
        {s.filteredHistory.map((h, i) => (
          <span key={i} className="finance-history__chip">
            {h.f.houseName ? h.f.houseName : h.f.title}
          </span>
        ))}
      </div>
      <div
        className={`finance-history__chips${overflow && !s.historyExpanded ? ' finance-history__chips--cut' : ''}`}
        data-testid="finance-history-chips"
      >
        {chips}
      </div>
      {overflow && (
        <button type="button" className="finance-history__toggle" onClick={() => cubit.toggleHistoryExpand()}>
          {s.historyExpanded ? `${t.collapse} ▲` : `${t.expand} ▼`}
        </button>
      )}
    </section>
  );
}

/** The history, then the payable orders and recommendations, or the failure view of those. */
function DefaultContent() {
  const cubit = SearchInstitutionHolder.useHolder();
  const s = useHolderState(cubit);
  // The history stands outside the load state, so it can be used while the orders and
  // recommendations are loading or have failed. Retry therefore reloads only what is inside. An
  // empty order list is left out altogether.
  return (
    <div className="finance-payee__default" data-testid="finance-payee-default">
      <SearchHistory />
      <FinanceLoadState
        phase={loadPhase({ loading: !s.isInitialized, failed: s.initFailure !== null })}
        failure={s.initFailure}
        onRetry={() => void cubit.retry()}
      >
        {s.type !== 'tuition' && s.payRentList.length > 0 && <OrderList orders={s.payRentList} />}
        <RecommendTabs />
        <RecommendList />
      </FinanceLoadState>
    </div>
  );
}

function SearchInstitutionView() {
  const t = useVeloraFinanceL10n();
  const cubit = SearchInstitutionHolder.useHolder();
  // Also needed for canSearch below: that getter is read straight from the cubit, and this
  // subscription is what redraws the view when the text changes.
  const s = useHolderState(cubit);
  // The choice follows the text as typed, so results replace the default content at the second
  // character, before the 800 ms pause is over, and one character too few brings it back.
  return (
    <div className="finance-payee" data-testid="finance-payee-page">
      <CommonAppBar title={s.type === 'pay_rent' ? t.searchRentTitle : t.searchPayTitle} />
      <main className="finance-payee__body">
        <SearchInput />
        <div className="finance-payee__lower">
          {cubit.canSearch ? <SearchResultList /> : <DefaultContent />}
        </div>
      </main>
    </div>
  );
}

/** The payee search: schools for tuition, housing suppliers for rent, or both. */
export function SearchInstitutionPage({ args }: FinancePageProps) {
  // Page arguments are untyped, so a missing or non-string type becomes the empty one, which
  // offers both schools and houses.
  const type = typeof args.type === 'string' ? args.type : '';
  return (
    <SearchInstitutionHolder.Provider
      create={() => {
        const c = new SearchInstitutionCubit(type);
        // Not awaited, so the page appears at once in its loading phase and fills in as the cubit
        // emits.
        void c.init();
        return c;
      }}
    >
      <SearchInstitutionView />
    </SearchInstitutionHolder.Provider>
  );
}
