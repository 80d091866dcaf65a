/*
 * Shows the answer of the typed search: a loading view, an empty view, or a scrolling list with
 * the typed text highlighted. The rows come from the cubit's state and are windowed, so a long
 * list does not put all its rows in the document. A foot at the end asks the cubit for the next
 * page, and a tapped row is handed to the cubit, which records it and opens the page that follows.
 */
import { memo, useMemo, useState } from 'react';
import { du, duPx, useHolderState, useNavigatorOrNull } from '../../../core';
import { LoadMoreFoot, VeloraIcon, veloraIcon, useRowWindow, windowRows } from '../../../kit';
import blankPicture from '../assets/search_blank.svg';
import { useVeloraFinanceL10n } from '../l10n';
import type { Institution } from '../request/Institution';
import { CustomLoading } from '../widgets/CustomLoading';
import { highlightSpans } from './highlight';
import { SearchInstitutionHolder } from './SearchInstitutionHolder';
import { useControlLabels } from '../../../kit/display/controlLabels';
import './searchResults.css';

/** A line with each occurrence of the typed text in the highlight colour, as text nodes. */
export function Highlighted({ text, query, className }: { text: string; query: string; className: string }) {
  // Unmatched parts are plain strings, so text from the server is shown literally and not read as
  // markup. The index can be the key because the spans are derived afresh from the text and hold
  // no state.
  return (
    <span className={className}>
      {highlightSpans(text, query).map((s, i) =>
        s.highlighted ? (
          <span key={i} className="finance-results__match">
            {s.text}
          </span>
        ) : (
          s.text
        ),
      )}
    </span>
  );
}

/**
 * Memoized so that scrolling, which changes the window but not the item or the query, does not
 * redraw the rows that stay visible.
 */
const ResultRow = memo(function ResultRow({ item, query }: { item: Institution; query: string }) {
  const t = useVeloraFinanceL10n();
  const cubit = SearchInstitutionHolder.useHolder();
  const stack = useNavigatorOrNull();
  const f = item.f;
  // The tap is ignored when there is no navigator, since handleItemTap needs a stack to open the
  // next page on.
  const onTap = () => stack && void cubit.handleItemTap(stack, item);
  return (
    <button type="button" className="finance-results__row" data-testid="finance-result" onClick={onTap}>
      <VeloraIcon glyph={veloraIcon(f.group === 'school' ? '&#xe7de' : '&#xe60e')} size={du(18)} />
      <span className="finance-results__lines">
        <span className="finance-results__first">
          <Highlighted text={f.title} query={query} className="finance-results__title" />
          {f.officialSign === 1 && <span className="finance-results__official">{t.official}</span>}
        </span>
        {f.secondTitle && <Highlighted text={f.secondTitle} query={query} className="finance-results__sub" />}
        {f.thirdTitle && <Highlighted text={f.thirdTitle} query={query} className="finance-results__sub" />}
      </span>
    </button>
  );
});

// How near the end, in CSS pixels, the next page is asked for.
const kLoadMoreReach = 100;

/** The typed search's payees, paged as the list nears its end; drawn near the screen only. */
export function SearchResultList() {
  const controls = useControlLabels();
  const t = useVeloraFinanceL10n();
  const cubit = SearchInstitutionHolder.useHolder();
  const s = useHolderState(cubit);
  // State and not a ref: the list is absent while loading or empty, and setting state when the
  // element appears triggers the render that passes it to the row window.
  const [scrollerEl, setScrollerEl] = useState<HTMLDivElement | null>(null);
  const [content, setContent] = useState<HTMLElement | null>(null);
  const results = s.searchResults;
  // A payee can come back on a later page, so the index keeps keys distinct. Appending leaves
  // earlier keys as they were, and the memo keeps the array itself stable until the results
  // change.
  const keys = useMemo(() => results.map((r, i) => `${r.f.group}:${r.f.id}:${i}`), [results]);
  // Called before the early returns below to keep the hook order fixed. The estimate of 72 design
  // units stands in for rows that have not been measured.
  const { win, measure } = useRowWindow(scrollerEl, content, keys, { reversed: false, estimate: duPx(72) });
  // Tested before the empty case, or 'no data' would show while a first answer is still awaited.
  // Loading a further page does not set this flag, so the list stays mounted and keeps its scroll
  // position.
  if (s.isSearching) return <CustomLoading />;
  if (results.length === 0)
    return (
      <div className="finance-results__empty" data-testid="finance-results-empty">
        <img src={blankPicture} alt="" className="finance-results__empty-picture" />
        <p>{t.noData}</p>
      </div>
    );
  // The foot exists only while hasMore is true. It passes on the result of search(), where false
  // means the page failed and a skipped or outdated call answers true.
  return (
    <div ref={setScrollerEl} className="finance-results" data-testid="finance-results">
      <div ref={setContent} className="finance-results__list" role="list" data-rows={results.length}>
        {windowRows(
          win,
          keys,
          measure,
          'finance-results__item',
          (i) => (
            <ResultRow item={results[i]!} query={s.searchText} />
          ),
          false,
          'listitem',
        )}
        {s.hasMore && (
          <div role="listitem" className="finance-results__item" data-testid="finance-results-more">
            <LoadMoreFoot
              root={scrollerEl}
              rows={results.length}
              hasMore
              onLoad={() => cubit.search({ loadMore: true })}
              reach={kLoadMoreReach}
              className="finance-results__more"
              testId="finance-results-foot"
            >
              {() => (
                <span role="status" aria-label={controls.loading} className="finance-results__spinner" />
              )}
            </LoadMoreFoot>
          </div>
        )}
      </div>
    </div>
  );
}
