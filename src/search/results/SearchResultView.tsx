/*
 * Chooses what the results area shows from the search model, and keeps tabs and pages in step once
 * there are groups. A tap marks the tab, scrolls the pager to its page and tells the bloc; a swipe
 * goes the other way, reading the page from the scroll position once it has come to rest. Both
 * paths use the same `show` and `changeGroup`, so a ref marks a tap's own scroll to stop it from
 * picking a group again. A page's content is mounted on its first visit.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHolderState } from '../../core';
import { chooseSuggestion } from '../choice/chooseSuggestion';
import { useSearchChoice } from '../choice/useSearchChoice';
import type { ResultData } from '../model/ResultData';
import type { TabData } from '../model/TabData';
import { useHomeSearchBloc, useSearchModel } from '../page/searchScope';
import { SearchLoadingSkeleton } from '../widgets/skeletons';
import { SearchEmptyView, SearchFailedView } from './SearchEmptyView';
import { SearchResultContent } from './SearchResultContent';
import { SuggestGroupView } from './SuggestGroupView';
import './results.css';

const kSettleMs = 90;

/** The group tabs over one swipeable page per group; a tap or a settled swipe picks the group. */
function TabbedResults({
  groups,
  onTap,
}: {
  groups: readonly TabData[];
  onTap: (s: ResultData, i: number) => Promise<void>;
}) {
  const bloc = useHomeSearchBloc();
  const { activeGroup } = useHolderState(bloc);
  const [selected, setSelected] = useState(0);
  // Indexes of the pages seen so far. The others are empty divs that keep their place in the row,
  // and a page once seen stays mounted.
  const [visited, setVisited] = useState(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);
  // The page a tap is scrolling to. While it is set a settled scroll picks nothing, and coming to
  // rest on that page clears it.
  const target = useRef<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback((i: number) => {
    setSelected(i);
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  }, []);

  const pick = (i: number) => {
    show(i);
    target.current = i;
    const el = pager.current;
    el?.scrollTo?.({ left: i * el.clientWidth, behavior: 'smooth' });
    const value = groups[i].groupValue;
    if (value !== bloc.state.activeGroup) void bloc.changeGroup(value);
  };

  // A swipe picks the group once the pages have settled; a tap's own scroll is ignored.
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = pager.current;
      if (!el || el.clientWidth === 0) return;
      // With pages 390 px wide, a rest at 800 gives 2.05 and so page 2.
      const i = Math.round(el.scrollLeft / el.clientWidth);
      if (target.current !== null) {
        if (i === target.current) target.current = null;
        return;
      }
      if (i < 0 || i >= groups.length) return;
      show(i);
      const value = groups[i].groupValue;
      if (value !== bloc.state.activeGroup) void bloc.changeGroup(value);
    }, kSettleMs);
  };
  useEffect(() => () => clearTimeout(settle.current), []);

  return (
    <div className="search-results">
      <SuggestGroupView groups={groups} selected={selected} activeGroup={activeGroup} onTap={pick} />
      <div ref={pager} className="search-result-pages" onScroll={onScroll}>
        {groups.map((g, i) =>
          visited.has(i) ? (
            <SearchResultContent key={`${g.groupValue}:${i}`} onTap={onTap} />
          ) : (
            <div key={`${g.groupValue}:${i}`} className="search-result-page" />
          ),
        )}
      </div>
    </div>
  );
}

/** The keyword's suggestions: skeleton, empty or failed view, or the tabbed results. */
export function SearchResultView() {
  const bloc = useHomeSearchBloc();
  const model = useSearchModel();
  const choice = useSearchChoice();
  const onTap = useCallback(
    (s: ResultData, index: number) => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      return chooseSuggestion({ ...choice, model: bloc.state, requestId: bloc.requestId }, s, index);
    },
    [bloc, choice],
  );
  const groups = model.suggestGroup;
  // A missing list draws a blank area. An empty list is a different case: still loading, failed,
  // or without any match, tested in that order.
  if (!groups) return <div className="search-results" />;
  if (groups.length === 0) {
    if (model.searchLoading) return <SearchLoadingSkeleton />;
    if (model.groupsFailed || model.resultFailed)
      return <SearchFailedView onRetry={() => void bloc.retry()} />;
    return <SearchEmptyView />;
  }
  // New arguments or another number of groups change the key and remount the tabs, so the
  // selection and the visited pages start again at 0.
  return <TabbedResults key={`${model.args}_${groups.length}`} groups={groups} onTap={onTap} />;
}
