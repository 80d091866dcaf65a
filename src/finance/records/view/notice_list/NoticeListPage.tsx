/*
 * Draws the notices as a windowed list that can be pulled down to refresh and that asks for
 * further pages as its end comes near. The page component creates the cubit and starts the first
 * load; the view chooses between loading, failure, empty and list. The list owns the scrolling
 * element and shares it with the row window and the load-more foot. A tap on a notice leaves for
 * its web page, found by the archive id.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { memo, useMemo, useState } from 'react';
import {
  canonicalLanguage,
  createHolderContext,
  duPx,
  openWebExit,
  settings,
  useAppLocale,
  useHolderSelector,
  useObservableValue,
} from '../../../../core';
import { loadPhase, LoadingType, LoadingView, LoadMoreFoot, useRowWindow, windowRows } from '../../../../kit';
import {
  CommonAppBar,
  FinanceLoadState,
  LiveDateUtils,
  useVeloraFinanceL10n,
  type FinancePageProps,
  type Notice,
} from '../../../shell';
import { NoticeListCubit } from '../../state/notice_list/NoticeListCubit';
import './noticeList.css';

export const NoticeListHolder = createHolderContext<NoticeListCubit>('NoticeListCubit');
const useCubit = () => NoticeListHolder.useHolder();

/** The notice's page on the mobile web site. */
export const noticeAddress = (archiveId: number): string =>
  `${settings.finance.noticeWebOrigin}/app/notice?id=${String(archiveId)}`;

const openNoticeDetail = (archiveId: number) => void openWebExit(noticeAddress(archiveId), '');

/**
 * With memo, a row draws again only when its notice object or the language flag changes. The flag
 * is worked out once in NoticeRows and passed in, so the rows need not read the locale themselves.
 */
const NoticeItem = memo(function NoticeItem({ notice, english }: { notice: Notice; english: boolean }) {
  return (
    <button
      type="button"
      className="finance-notices__item"
      data-testid="notice-item"
      onClick={() => openNoticeDetail(notice.archiveId)}
    >
      <span className="finance-notices__head">
        <span className="finance-notices__title">{notice.title}</span>
        <svg viewBox="0 0 12 12" aria-hidden="true" className="finance-notices__arrow">
          <path d="M4 2l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
        </svg>
      </span>
      <span className="finance-notices__time">
        {LiveDateUtils.formatLocaleDate(notice.createdAtTs, english)}
      </span>
    </button>
  );
});

/**
 * One element for both the pull-down header and the foot. As it keeps its identity, React can skip
 * it when the parts around it draw again.
 */
const kSpinner = <LoadingView type={LoadingType.page} size={28} />;
/** The next page is asked for this far (CSS pixels) ahead of the list's end. */
const kLoadMoreReach = 250;

/**
 * The content element is held in state rather than in a ref: setting it causes another draw, in
 * which useRowWindow gets the real element instead of null.
 */
function NoticeRows({ scroller }: { scroller: HTMLElement | null }) {
  const notices = useHolderSelector(useCubit(), (s) => s.notices);
  const english = canonicalLanguage(useAppLocale().languageCode) === 'en';
  const [content, setContent] = useState<HTMLElement | null>(null);
  // The platform may send an id twice (or 0): the place in the list keeps rows apart.
  const keys = useMemo(() => notices.map((n, i) => `${i}-${n.archiveId}`), [notices]);
  // The window hands back indexes, which are then looked up in notices, so keys must come from the
  // same array in the same order. Two notices with id 7 in the first two places get the keys 0-7
  // and 1-7.
  const { win, measure } = useRowWindow(scroller, content, keys, { reversed: false, estimate: duPx(64) });
  return (
    <div ref={setContent} className="finance-notices__rows">
      {windowRows(win, keys, measure, 'finance-notices__row', (i) => (
        <NoticeItem notice={notices[i]} english={english} />
      ))}
    </div>
  );
}

/**
 * Keeps the scrolling element in state so that its mounting draws the list again and the rows and
 * the foot receive it. With a ref they would hold null until something else caused a draw.
 */
function NoticeList() {
  const cubit = useCubit();
  // The end of the list is read from the refresh controller and not from the notices: a footer
  // value other than noMore counts as having more to load.
  const footer = useObservableValue(cubit.refreshController.footer);
  const rows = useHolderSelector(cubit, (s) => s.notices.length);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <div ref={setScroller} className="finance-notices__scroll" data-testid="notice-list">
      <PullToRefresh
        headHeight={duPx(40)}
        threshold={duPx(60)}
        onRefresh={() => cubit.refresh()}
        renderText={(status) => (status === 'refreshing' ? kSpinner : null)}
      >
        <NoticeRows scroller={scroller} />
        <LoadMoreFoot
          root={scroller}
          rows={rows}
          hasMore={footer !== 'noMore'}
          onLoad={() => cubit.loadMore()}
          reach={kLoadMoreReach}
          testId="notices-foot"
        >
          {(look) =>
            look !== 'noMore' ? (
              <span className="finance-notices__more" data-testid="notices-more">
                {kSpinner}
              </span>
            ) : (
              <span className="finance-notices__end" data-testid="notices-end" aria-hidden="true" />
            )
          }
        </LoadMoreFoot>
      </PullToRefresh>
    </div>
  );
}

/**
 * Loading and failure take over the page only while there are no notices. If a reload fails with
 * ten notices on screen, all three inputs of the phase are false and the list stays; with none on
 * screen, the failure is passed on along with its retry.
 */
function NoticeListView() {
  const t = useVeloraFinanceL10n();
  const cubit = useCubit();
  const loading = useHolderSelector(cubit, (s) => s.isLoading);
  const empty = useHolderSelector(cubit, (s) => s.notices.length === 0);
  const failure = useHolderSelector(cubit, (s) => s.loadFailure);
  return (
    <div className="finance-notices" data-testid="notice-list-page">
      <CommonAppBar title={t.noticeListTitle} />
      <FinanceLoadState
        phase={loadPhase({ loading: loading && empty, failed: failure !== null && empty, empty })}
        failure={failure}
        onRetry={() => void cubit.retry()}
        empty={
          <p className="finance-notices__empty" data-testid="notices-empty">
            {t.noticeListEmpty}
          </p>
        }
      >
        <NoticeList />
      </FinanceLoadState>
    </div>
  );
}

/** The platform's notices on study-abroad payments, newest as sent, each opening its web page. */
export function NoticeListPage(_: FinancePageProps) {
  // The first load is started but not awaited, because create must return the cubit at once; the
  // view learns of the result through the cubit's state.
  return (
    <NoticeListHolder.Provider
      create={() => {
        const cubit = new NoticeListCubit();
        void cubit.loadFirstPage();
        return cubit;
      }}
    >
      <NoticeListView />
    </NoticeListHolder.Provider>
  );
}
