/*
 * Shows the collapsed reviews of one house under a header with the reason and the rules link, and
 * reports how far the user got. The page component creates the cubit and provides it through
 * CommentListHolder; the body starts the loading, listens for its end and gives the header and a
 * scroller callback to CommentListPanel. Scroll depth lives in a ref, since nothing on screen
 * depends on it. The header arrow and the system back both end in leave, which reports once and
 * then closes.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  AuthManager,
  FlutterEvent,
  settings,
  useAppLocale,
  backDispatcher,
  useHolderListener,
  useHolderSelector,
  useMixRouterContext,
  useNavigatorOrNull,
  openWebExit,
} from '../../../core';
import { CommentListCubit } from '../../bloc/CommentListCubit';
import { useVeloraCommentsL10n } from '../../l10n';
import { CommonAppBar } from '../CommonAppBar';
import { CommentListHolder } from '../commentListHolder';
import { CommentListPanel } from '../list/CommentListPanel';
import './collapsedComments.css';

export interface CollapsedCommentsProps {
  houseId: number;
  langName: string;
  houseTitle?: string;
  cityId?: number;
  countryId?: number;
}

const track = (code: string, extra: Record<string, unknown>) => FlutterEvent.statistics(code, extra).emit();

/** The reviews the platform collapsed, with why, the rules page and the last two years' count. */
export function CollapsedCommentsPage(p: CollapsedCommentsProps) {
  return (
    <CommentListHolder.Provider
      create={() =>
        new CommentListCubit(p.cityId, p.countryId, p.houseId, p.langName, {
          houseTitle: p.houseTitle,
          isCollapsed: true,
        })
      }
    >
      <CollapsedCommentsBody />
    </CommentListHolder.Provider>
  );
}

function CollapsedCommentsBody() {
  const t = useVeloraCommentsL10n();
  const cubit = CommentListHolder.useHolder();
  const locale = useAppLocale();
  const stack = useNavigatorOrNull();
  const router = useMixRouterContext();
  const scroll = useRef<HTMLDivElement | null>(null);
  const onScroller = useCallback((el: HTMLDivElement | null) => {
    scroll.current = el;
  }, []);
  // percent and viewed hold the furthest point reached and do not fall when the user scrolls back
  // up. The two sent marks limit each report to one per page.
  const depth = useRef({ percent: 0, viewed: 0, viewSent: false, depthSent: false });
  const foldedCount = useHolderSelector(cubit, (s) => s.f.foldedCount);

  useEffect(() => {
    // Loading starts in the next animation frame, and the cleanup cancels it if the page goes away
    // before then.
    const id = requestAnimationFrame(() => cubit.initCommentList(locale.languageCode === 'zh'));
    return () => cancelAnimationFrame(id);
    // Once per page: the holder is made with the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  useHolderListener(
    cubit,
    (_, next) => {
      // The condition below matches the moment initial loading ends; this mark stops a second such
      // moment from sending the event again.
      if (depth.current.viewSent) return;
      depth.current.viewSent = true;
      track('VL_02287', { house_id: cubit.houseId, collapsed_total: next.f.foldedCount });
    },
    (prev, next) => prev.f.isInitialLoading && !next.f.isInitialLoading,
  );

  const groups = () => cubit.state.f.commentList.length;

  const onScroll = useCallback(() => {
    const el = scroll.current;
    if (!el) return;
    const max = el.scrollHeight - el.clientHeight;
    const d = depth.current;
    // Content that fits has nothing to scroll, so it counts as fully seen; this also avoids
    // dividing by zero.
    if (max <= 0) {
      d.percent = 100;
      d.viewed = groups();
      return;
    }
    // Clamped because elastic scrolling can go past either end. A scrollTop of 300 with a max of
    // 1200 gives 25, and with 10 groups viewed becomes ceil(2.5) = 3.
    const percent = Math.trunc(Math.min(100, Math.max(0, (el.scrollTop / max) * 100)));
    if (percent > d.percent) d.percent = percent;
    const viewed = Math.ceil((percent / 100) * groups());
    if (viewed > d.viewed) d.viewed = viewed;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Runs after every render on purpose: changing a ref triggers no effect, so this is how the
  // listener follows the current scroll element. The cleanup uses the element it was attached to.
  useEffect(() => {
    const el = scroll.current;
    el?.addEventListener('scroll', onScroll, { passive: true });
    return () => el?.removeEventListener('scroll', onScroll);
  });

  const leave = () => {
    const d = depth.current;
    if (!d.depthSent) {
      d.depthSent = true;
      const el = scroll.current;
      // A list that fits may never fire a scroll event, so its depth is filled in here before the
      // report.
      if (d.percent === 0 && el && el.scrollHeight - el.clientHeight <= 0) {
        d.percent = 100;
        d.viewed = groups();
      }
      track('VL_02289', {
        house_id: cubit.houseId,
        scroll_percent: Math.trunc(d.percent),
        viewed_count: d.viewed,
      });
    }
    // Pops this page when the navigator has one to return to; otherwise the router closes it.
    if (stack?.canPop) stack.pop();
    else router.closePage();
  };
  // The back handler is registered once, so it goes through this ref to reach the leave of the
  // latest render instead of the first.
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  });
  // A system back runs the leave steps too.
  useEffect(
    () =>
      backDispatcher.register(() => {
        leaveRef.current();
        return true;
      }),
    [],
  );

  const openRules = () => {
    track('VL_02288', { house_id: cubit.houseId });
    // The locale is encoded below so that special characters in it cannot break the query.
    const language = AuthManager.instance.authData?.locale ?? '';
    const url = `${settings.staticOrigin}/static/webapp/09/html/velora/collapsed_reviews_rules.html?language=${encodeURIComponent(language)}`;
    openWebExit(url, t.collapsedRulesWebviewTitle);
  };

  const header = (
    <>
      <section className="comments-collapsed-reason">
        <h2 className="comments-collapsed-reason__title">{t.collapsedReasonTitle}</h2>
        <p className="comments-collapsed-reason__desc">
          {t.collapsedReasonDesc}
          <button type="button" className="comments-collapsed-reason__link" onClick={openRules}>
            {t.collapsedReasonLink}
          </button>
        </p>
      </section>
      {foldedCount >= 1 && <p className="comments-collapsed-count">{t.collapsedRecentCount(foldedCount)}</p>}
    </>
  );

  return (
    <div className="comments-page">
      <CommonAppBar title={t.collapsedReviewsTitle} onBack={leave} />
      <CommentListPanel
        showSummary={false}
        showSortBar={false}
        headerViews={header}
        onScroller={onScroller}
      />
    </div>
  );
}
