import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { afterNextFrame, designScale, duPx } from '../../core';
import { LoadingType, LoadingView, useRowWindow, useVeloraL10n, windowRows } from '../../kit';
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

/** One page of suggestion rows of the active group, loading further pages near its end. */
export function SearchResultContent({ onTap }: { onTap: (s: ResultData, index: number) => Promise<void> }) {
  const bloc = useHomeSearchBloc();
  const model = useSearchModel();
  const l10n = useVeloraL10n();
  const scroller = useRef<HTMLDivElement | null>(null);
  const [scrollerEl, setScrollerEl] = useState<HTMLDivElement | null>(null);
  const scrollerRef = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    setScrollerEl(el);
  }, []);
  const [content, setContent] = useState<HTMLElement | null>(null);
  const loading = useRef(false);
  const shown = useRef(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // A page's first rows are those on the screen; the rest follow once they are painted.
  const [allRows, setAllRows] = useState(false);
  const result = model.result;

  const loadMore = useCallback(async () => {
    const s = bloc.state;
    if (loading.current || !s.result?.paginate.pageMore) return;
    track('VL_01056', { type: s.activeGroup ? s.activeGroup : 'All', path: s.config?.path ?? 'searchBox' });
    loading.current = true;
    setLoadingMore(true);
    try {
      await bloc.loadMore();
    } finally {
      loading.current = false;
      if (shown.current) setLoadingMore(false);
    }
  }, [bloc]);

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - kLoadMoreEdgePx) void loadMore();
  }, [loadMore]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const rows = useMemo(() => result?.data ?? [], [result]);
  const shownRows = useMemo(() => (allRows ? rows : rows.slice(0, firstScreenRows(rows))), [allRows, rows]);
  const complete = shownRows.length === rows.length;
  useEffect(() => {
    if (complete) return;
    return afterNextFrame(() => setAllRows(true));
  }, [complete]);
  // A page that does not fill the screen cannot scroll: check its end whenever rows change, once
  // the frame with them is painted. Read in the commit, the sizes would force a layout of the new
  // rows before their first paint.
  useEffect(() => {
    if (!result || loadingMore || !complete) return;
    return afterNextFrame(onScroll);
  }, [result, loadingMore, complete, onScroll]);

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
        {loadingMore && (
          <div className="search-more">
            <LoadingView type={LoadingType.search} size={24} />
          </div>
        )}
      </>
    );
  return (
    <div
      ref={scrollerRef}
      className="search-result-page"
      role="tabpanel"
      onScroll={onScroll}
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      data-testid="search-result-page"
    >
      {body}
    </div>
  );
}
