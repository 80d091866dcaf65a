import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useAppLocale, useHolderState, useObservableValue } from '../../../core';
import type { CommentListCubit } from '../../bloc/CommentListCubit';
import type { CommentListState } from '../../bloc/CommentListState';
import { useVeloraCommentsL10n } from '../../l10n';
import { useOverlayLayer } from '../../../kit';
import { CommentLoadingView } from '../CommonAppBar';
import { CommentListHolder } from '../commentListHolder';
import { CommentItemWidget } from '../widgets/CommentItemWidget';
import { CollapsedEntryWidget } from './CollapsedEntryWidget';
import { CommentSummaryWidget } from './CommentSummaryWidget';
import { SortControlWidget, SortDropdownWidget } from './SortControlWidget';
import { TranslateControlWidget } from './TranslateControlWidget';
import { _getCurrentLanguageName } from './languageName';
import './commentList.css';

export interface CommentListPanelProps {
  showSummary: boolean;
  showSortBar: boolean;
  headerViews?: ReactNode;
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** Opens the collapsed reviews (the list page wires it; the collapsed page has no entry). */
  onOpenCollapsed?: () => void;
}

/** The review list body: loading, the error view, or the list. */
export function CommentListPanel(p: CommentListPanelProps) {
  const cubit = CommentListHolder.useHolder();
  const state = useHolderState(cubit);
  // A list shown again after the error view starts afresh (keys, the initial scroll).
  const [generation, setGeneration] = useState(0);
  if (state.f.isInitialLoading) return <CommentLoadingView size={80} />;
  if (state.f.error !== undefined) {
    return (
      <div className="comments-error" role="alert">
        <p className="comments-error__text">Error: {state.f.error}</p>
        <button
          type="button"
          className="comments-error__retry"
          onClick={() => {
            cubit.clearError();
            setGeneration((g) => g + 1);
            void cubit.refresh();
          }}
        >
          Retry
        </button>
      </div>
    );
  }
  return <CommentListWithData key={generation} {...p} cubit={cubit} state={state} />;
}

function CommentListWithData(
  p: CommentListPanelProps & { cubit: CommentListCubit; state: CommentListState },
) {
  const { cubit, state } = p;
  const t = useVeloraCommentsL10n();
  const locale = useAppLocale();
  const ownScroll = useRef<HTMLDivElement | null>(null);
  const scrollRef = p.scrollRef ?? ownScroll;
  const sortBar = useRef<HTMLDivElement | null>(null);
  const body = useRef<HTMLDivElement | null>(null);
  const rows = useRef(new Map<number, HTMLElement>());
  const scrolled = useRef(false);
  const f = state.f;

  useEffect(() => {
    if (scrolled.current) return;
    const i = cubit.initialIndex;
    if (i <= 0 || i >= f.commentList.length) return;
    scrolled.current = true;
    requestAnimationFrame(() => rows.current.get(i)?.scrollIntoView({ block: 'start', behavior: 'smooth' }));
  }, [cubit, f.commentList.length]);

  const menuOpen = f.showSortWindow && p.showSortBar;
  useOverlayLayer(menuOpen, () => cubit.toggleSortWindow());
  const [top, setTop] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const bar = sortBar.current?.getBoundingClientRect();
    const box = body.current?.getBoundingClientRect();
    // Just below the sort bar: where a phone's status bar and header put it in a native page.
    setTop(menuOpen && bar && box ? bar.bottom - box.top : undefined);
  }, [menuOpen]);

  return (
    <div className="comments-list" ref={body}>
      <TranslateControlWidget
        language={_getCurrentLanguageName(locale)}
        isTranslateAll={f.showTranslateAll}
        onTap={() => cubit.toggleTranslateAll()}
      />
      <div className="comments-list__scroll" ref={scrollRef} data-testid="comments-scroll">
        <div className="comments-list__content">
          {p.headerViews}
          {p.showSummary && f.cmtAbstract && (
            <CommentSummaryWidget
              cmtAbstract={f.cmtAbstract}
              aiComment={f.aiComment}
              dimensions={f.commentDimension}
              onSupportAI={(useful) => void cubit.supportAI(useful)}
              showScoreDesc={state.showReviewScoreDesc}
            />
          )}
          {p.showSortBar && (
            <SortControlWidget
              ref={sortBar}
              sortType={f.sortType}
              isOpen={f.showSortWindow}
              onTap={() => cubit.toggleSortWindow()}
            />
          )}
          {f.commentList.map((g, i) => (
            <CommentItemWidget
              key={i}
              item={g}
              houseId={String(cubit.houseId)}
              rowRef={(el) => {
                if (el) rows.current.set(i, el);
                else rows.current.delete(i);
              }}
            />
          ))}
          {!f.pageMore && f.showFoldEntry && (
            <CollapsedEntryWidget
              count={f.foldedCount}
              label={t.collapsedReviewsEntry(f.foldedCount)}
              onExposed={() => cubit.reportCollapsedEntry('VL_02285')}
              onTap={() => {
                cubit.reportCollapsedEntry('VL_02286');
                p.onOpenCollapsed?.();
              }}
            />
          )}
          <LoadMoreFooter cubit={cubit} scrollRef={scrollRef} count={f.commentList.length} />
        </div>
      </div>
      {menuOpen && (
        <div className="comments-sort-layer">
          <div
            role="presentation"
            className="comments-sort-layer__backdrop"
            data-testid="comments-sort-layer"
            onClick={() => cubit.toggleSortWindow()}
          />
          {top !== undefined && (
            <SortDropdownWidget top={top} sortType={f.sortType} onSelected={(s) => cubit.sortComments(s)} />
          )}
        </div>
      )}
      {f.isLoading && (
        <div className="comments-list__busy">
          <CommentLoadingView size={80} />
        </div>
      )}
    </div>
  );
}

/** The 60-unit footer: reaching it asks for the next page while the footer is idle. */
function LoadMoreFooter({
  cubit,
  scrollRef,
  count,
}: {
  cubit: CommentListCubit;
  scrollRef: RefObject<HTMLDivElement | null>;
  count: number;
}) {
  const el = useRef<HTMLDivElement | null>(null);
  const status = useObservableValue(cubit.refreshController.status);
  useEffect(() => {
    const node = el.current;
    if (!node || status !== 'idle' || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting) && cubit.refreshController.begin()) void cubit.loadMore();
      },
      { root: scrollRef.current },
    );
    io.observe(node);
    return () => io.disconnect();
  }, [cubit, scrollRef, status, count]);
  return <div ref={el} className="comments-list__footer" data-status={status} aria-hidden="true" />;
}
