/*
 * Draws the review list from the cubit's state and sends gestures back to it. CommentListPanel
 * chooses between loading, failure and content; CommentListWithData lays out the translate bar,
 * the scrolling content and the sort menu. The scroll element is kept in state there and shared
 * with CommentRows, which draws a window of rows, and with LoadMoreFooter, which asks for further
 * pages.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { duPx, failureText, useAppLocale, useHolderState, useObservableValue } from '../../../core';
import type { CommentListCubit } from '../../bloc/CommentListCubit';
import type { CommentListState } from '../../bloc/CommentListState';
import type { CommentItem } from '../../repository/model/commentListModels';
import { useVeloraCommentsL10n } from '../../l10n';
import {
  LoadFailedView,
  LoadMoreFoot,
  PageLoadState,
  useOverlayLayer,
  useRowWindow,
  windowRows,
} from '../../../kit';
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
  /**
   * Drawn inside the scroller above the summary, so it scrolls away with the rows.
   */
  headerViews?: ReactNode;
  /** Hears the list's scroller as it mounts and goes. */
  onScroller?: (el: HTMLDivElement | null) => void;
  /** Opens the collapsed reviews (the list page wires it; the collapsed page has no entry). */
  onOpenCollapsed?: () => void;
}

/** The review list body: loading, the failure view, or the list. */
export function CommentListPanel(p: CommentListPanelProps) {
  const cubit = CommentListHolder.useHolder();
  const state = useHolderState(cubit);
  // A list shown again after the error view starts afresh (keys, the initial scroll).
  const [generation, setGeneration] = useState(0);
  // Two kinds of failure are kept apart: loadFail puts the whole PageLoadState into its failed
  // phase and retries the first load, while error replaces only the content and retries by
  // refreshing. Initial loading wins over loadFail if both are set.
  const f = state.f;
  return (
    <PageLoadState
      phase={f.isInitialLoading ? 'loading' : f.loadFail ? 'failed' : 'ready'}
      message={failureText(f.loadFail ?? undefined)}
      onRetry={() => {
        // The new number becomes the key of CommentListWithData, which forces a remount and so
        // drops its local state and refs.
        setGeneration((g) => g + 1);
        void cubit.retryFirstLoad();
      }}
      loading={<CommentLoadingView size={80} />}
    >
      {f.error !== undefined ? (
        <LoadFailedView
          message={f.error}
          onRetry={() => {
            cubit.clearError();
            setGeneration((g) => g + 1);
            void cubit.refresh();
          }}
        />
      ) : (
        <CommentListWithData key={generation} {...p} cubit={cubit} state={state} />
      )}
    </PageLoadState>
  );
}

function CommentListWithData(
  p: CommentListPanelProps & { cubit: CommentListCubit; state: CommentListState },
) {
  const { cubit, state } = p;
  const t = useVeloraCommentsL10n();
  const locale = useAppLocale();
  // State rather than a ref, because the rows and the footer have to render again once the element
  // exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { onScroller } = p;
  // Memoised because React calls a changed callback ref with null and then with the element. An
  // inline function would do so on every render, and each call sets state here. For the same
  // reason a caller should keep onScroller stable, or it will hear null and the element again
  // whenever it changes.
  const scrollerRef = useCallback(
    (el: HTMLDivElement | null) => {
      setScroller(el);
      onScroller?.(el);
    },
    [onScroller],
  );
  const sortBar = useRef<HTMLDivElement | null>(null);
  const body = useRef<HTMLDivElement | null>(null);
  const f = state.f;

  // The sort flag alone is not enough: a panel without the sort bar has nothing to place the menu
  // under.
  const menuOpen = f.showSortWindow && p.showSortBar;
  const sortLayer = useRef<HTMLDivElement | null>(null);
  // The toggle acts as a close here, since the layer is active only while the menu is open.
  useOverlayLayer(menuOpen, () => cubit.toggleSortWindow(), { within: sortLayer });
  // Undefined means not measured yet, and the dropdown is held back until there is a number.
  const [top, setTop] = useState<number | undefined>(undefined);
  // A layout effect measures before the browser paints, so the dropdown does not flash in a wrong
  // place. Both boxes are in viewport coordinates, so subtracting gives an offset inside the list:
  // a bar ending at 180 and a list starting at 44 give 136.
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
      <div className="comments-list__scroll" ref={scrollerRef} data-testid="comments-scroll">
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
          <CommentRows
            cubit={cubit}
            groups={f.commentList}
            houseId={String(cubit.houseId)}
            scroller={scroller}
          />
          {!f.pageMore && f.showFoldEntry && (
            <CollapsedEntryWidget
              count={f.foldedCount}
              label={t.collapsedReviewsEntry(f.foldedCount)}
              onExposed={() => cubit.reportCollapsedEntry('VL_02285')}
              onTap={() => {
                // The tap is reported before the other page is opened, under a different event
                // code than the exposure above.
                cubit.reportCollapsedEntry('VL_02286');
                p.onOpenCollapsed?.();
              }}
            />
          )}
          <LoadMoreFooter cubit={cubit} root={scroller} rows={f.commentList.length} />
        </div>
      </div>
      {menuOpen && (
        <div ref={sortLayer} className="comments-sort-layer">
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

/**
 * The reviews drawn near the screen only: a house's reviews page on for as long as one scrolls. A
 * list opened at a review (the route's index) brings that one to the top once it is there.
 */
function CommentRows({
  cubit,
  groups,
  houseId,
  scroller,
}: {
  cubit: CommentListCubit;
  groups: readonly CommentItem[];
  houseId: string;
  scroller: HTMLElement | null;
}) {
  // Kept in state so that useRowWindow runs again with the real element after the first mount.
  const [content, setContent] = useState<HTMLElement | null>(null);
  // The position is part of the key, so repeated ids stay distinct: id 77 at positions 0 and 4
  // gives "77:0" and "77:4". Pages added at the end leave earlier keys unchanged, while a
  // reordering changes them.
  const keys = useMemo(() => groups.map((g, i) => `${g.cmtList[0]?.commentId ?? g.custId}:${i}`), [groups]);
  const { win, measure, scrollToKey } = useRowWindow(scroller, content, keys, {
    reversed: false,
    estimate: duPx(260),
  });
  // Limits the opening jump to one per mount, so rows loaded later do not pull the reader back.
  // The remount after an error view resets it.
  const scrolled = useRef(false);
  useEffect(() => {
    const i = cubit.initialIndex;
    // Index 0 is already at the top. An index past the loaded rows keeps waiting: 12 with 10 rows
    // does nothing until another page brings the length to at least 13, when the changed keys run
    // this effect again.
    if (scrolled.current || !scroller || i <= 0 || i >= keys.length) return;
    scrolled.current = true;
    const id = requestAnimationFrame(() => scrollToKey(keys[i]!, 'start', true));
    return () => cancelAnimationFrame(id);
  }, [cubit, scroller, keys, scrollToKey]);
  return (
    <div ref={setContent} data-rows={groups.length}>
      {windowRows(win, keys, measure, 'comments-list__row', (i) => (
        <CommentItemWidget item={groups[i]!} houseId={houseId} />
      ))}
    </div>
  );
}

/** The 60-unit footer: reaching it asks for the next page; a failed one waits for a gesture. */
function LoadMoreFooter({
  cubit,
  root,
  rows,
}: {
  cubit: CommentListCubit;
  root: HTMLElement | null;
  rows: number;
}) {
  // The status "noMore" tells the footer to stop asking. Otherwise begin() decides whether a
  // request may start: if it refuses, loadMore is not called and the footer gets an immediate
  // true.
  const status = useObservableValue(cubit.refreshController.status);
  return (
    <LoadMoreFoot
      root={root}
      rows={rows}
      hasMore={status !== 'noMore'}
      onLoad={() => (cubit.refreshController.begin() ? cubit.loadMore() : Promise.resolve(true))}
      className="comments-list__footer"
      testId="comments-footer"
    />
  );
}
