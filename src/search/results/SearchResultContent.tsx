import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { afterNextFrame, designScale, duPx } from '../../core';
import { LoadingType, LoadingView, LoadMoreFoot, useRowWindow, useVeloraL10n, windowRows } from '../../kit';
import { track } from '../choice/searchEvents';
import type { ResultData } from '../model/ResultData';
import { useHomeSearchBloc, useSearchModel } from '../page/searchScope';
import { ResultListSkeleton } from '../widgets/skeletons';
import { SearchEmptyView, SearchFailedView } from './SearchEmptyView';
import { SearchResultItem } from './SearchResultItem';
import './results.css';

const kLoadMoreEdgePx = 200;
// The least height of a row, in design units: one with a subtitle or a rank line, one without.
const kTallRowDu = 68;
const kRowDu = 38;

/** How many rows surely cover the screen, each counted at the least height it can have. */
function firstScreenRows(rows: readonly ResultData[]): number {
  const screen = window.innerHeight / designScale();
  let height = 0;
  for (let i = 0; i < rows.length; i++) {
    height += rows[i].subtitle !== '' || rows[i].topPicksRankTitle !== '' ? kTallRowDu : kRowDu;
    if (height >= screen) return i + 1;
  }
  return rows.length;
}

/** One page of suggestion rows of the active group, loading further pages as its foot comes near. */
export function SearchResultContent({ onTap }: { onTap: (s: ResultData, index: number) => Promise<void> }) {
  const bloc = useHomeSearchBloc();
  const model = useSearchModel();
  const l10n = useVeloraL10n();
  const [scrollerEl, setScrollerEl] = useState<HTMLDivElement | null>(null);
  const [content, setContent] = useState<HTMLElement | null>(null);
  // A page's first rows are those on the screen; the rest follow once they are painted.
  const [allRows, setAllRows] = useState(false);
  const result = model.result;

  const loadMore = useCallback(() => {
    const s = bloc.state;
    if (!s.result?.paginate.pageMore) return Promise.resolve(true);
    track('VL_01056', { type: s.activeGroup ? s.activeGroup : 'All', path: s.config?.path ?? 'searchBox' });
    return bloc.loadMore();
  }, [bloc]);

  const rows = useMemo(() => result?.data ?? [], [result]);
  const shownRows = useMemo(() => (allRows ? rows : rows.slice(0, firstScreenRows(rows))), [allRows, rows]);
  const complete = shownRows.length === rows.length;
  useEffect(() => {
    if (complete) return;
    return afterNextFrame(() => setAllRows(true));
  }, [complete]);

  // Drawn near the screen only: a search can page on into the hundreds.
  const keys = useMemo(() => shownRows.map((s, i) => `${i}:${s.group}:${s.title}`), [shownRows]);
  const { win, measure } = useRowWindow(scrollerEl, content, keys, {
    reversed: false,
    estimate: duPx(kTallRowDu),
  });
  // The rows keep their tap when a page arrives, so the drawn ones do not draw again.
  const latestRows = useRef(rows);
  useLayoutEffect(() => {
    latestRows.current = rows;
  }, [rows]);
  const tap = useCallback((s: ResultData) => void onTap(s, latestRows.current.indexOf(s)), [onTap]);
  let body;
  if (!result)
    body = model.resultFailed ? (
      <SearchFailedView onRetry={() => void bloc.retry()} />
    ) : (
      <ResultListSkeleton />
    );
  else if (rows.length === 0) body = <SearchEmptyView />;
  else
    body = (
      <>
        <div ref={setContent} data-rows={rows.length}>
          {windowRows(win, keys, measure, 'search-result-page__row', (i) => (
            <SearchResultItem suggestion={shownRows[i]!} keyword={model.args} l10n={l10n} onTap={tap} />
          ))}
        </div>
        {/* Reached once every row is drawn: the first screen's rows alone would bring it near. */}
        <LoadMoreFoot
          root={scrollerEl}
          rows={rows.length}
          hasMore={complete && result.paginate.pageMore}
          onLoad={loadMore}
          reach={kLoadMoreEdgePx}
          testId="search-more-foot"
        >
          {(look) =>
            look === 'loading' && (
              <div className="search-more">
                <LoadingView type={LoadingType.search} size={24} />
              </div>
            )
          }
        </LoadMoreFoot>
      </>
    );
  return (
    <div
      ref={setScrollerEl}
      className="search-result-page"
      role="tabpanel"
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      data-testid="search-result-page"
    >
      {body}
    </div>
  );
}
