import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { du, duPx, useHolderState, useNavigatorOrNull } from '../../../core';
import { VeloraIcon, veloraIcon, useRowWindow, windowRows } from '../../../kit';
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

const ResultRow = memo(function ResultRow({ item, query }: { item: Institution; query: string }) {
  const t = useVeloraFinanceL10n();
  const cubit = SearchInstitutionHolder.useHolder();
  const stack = useNavigatorOrNull();
  const f = item.f;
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

/** The typed search's payees, paged as the list nears its end; drawn near the screen only. */
export function SearchResultList() {
  const controls = useControlLabels();
  const t = useVeloraFinanceL10n();
  const cubit = SearchInstitutionHolder.useHolder();
  const s = useHolderState(cubit);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [scrollerEl, setScrollerEl] = useState<HTMLDivElement | null>(null);
  const scrollerRef = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    setScrollerEl(el);
  }, []);
  const [content, setContent] = useState<HTMLElement | null>(null);
  const results = s.searchResults;
  const keys = useMemo(() => results.map((r, i) => `${r.f.group}:${r.f.id}:${i}`), [results]);
  const { win, measure } = useRowWindow(scrollerEl, content, keys, { reversed: false, estimate: duPx(72) });
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - 100 && cubit.state.hasMore)
      void cubit.search({ loadMore: true });
  };
  if (s.isSearching) return <CustomLoading />;
  if (results.length === 0)
    return (
      <div className="finance-results__empty" data-testid="finance-results-empty">
        <img src={blankPicture} alt="" className="finance-results__empty-picture" />
        <p>{t.noData}</p>
      </div>
    );
  return (
    <div ref={scrollerRef} className="finance-results" data-testid="finance-results" onScroll={onScroll}>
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
          <div
            role="listitem"
            className="finance-results__item finance-results__more"
            data-testid="finance-results-more"
          >
            <span role="status" aria-label={controls.loading} className="finance-results__spinner" />
          </div>
        )}
      </div>
    </div>
  );
}
