/*
 * Draws a host's live home from one AnchorHomeBloc, which the exported component creates, starts
 * loading and shares through a context. The permission check decides what appears: a gate with a
 * reason, or the entry cards, tabs and record list. Taps end in one opener that hands the host app
 * a route name with plain parameters or pushes a React page on the module's navigator. The bloc is
 * loaded again when the app resumes and when a pushed page closes, so records and permission
 * follow what happened elsewhere. Refreshing, paging and tab changes also go through that bloc,
 * and the views only select from its state.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  AppRunEnv,
  AppRunEnvScope,
  createHolderContext,
  duPx,
  failureText,
  useAppResumed,
  useHolderSelector,
  useHolderState,
  useMixRouterContext,
  useNavigatorOrNull,
  useObservableValue,
} from '../../core';
import {
  LoadFailedView,
  LoadingType,
  LoadingView,
  LoadMoreFoot,
  PageLoadState,
  useRowWindow,
  windowRows,
} from '../../kit';
import { useControlLabels } from '../../kit/display/controlLabels';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import { LiveRecordItem } from '../repository/model/LiveRecordItem';
import { convertMapToUrlParams, generateShareMessageFromRecord } from '../utils/ShareMessage';
import { PlayBackPage } from '../viewer/PlayBackPage';
import { AnchorHomeBloc, kAnchorHomeTabs, showNoPermission } from './anchorHome';
import { AnchorPage } from './AnchorPage';
import { CertificationInfoPage } from './CertificationInfoPage';
import { CreatePreviewPage } from './CreatePreviewPage';
import {
  CalendarIcon,
  EmptyListPicture,
  IdentityCancelPicture,
  IdentityReviewPicture,
  VideoCameraIcon,
} from './homePictures';
import { LiveImPageScope } from './LiveImPageScope';
import { LiveRecordCard } from './LiveRecordCard';
import { StartLivePage } from './StartLivePage';
import './anchorHome.css';

const AnchorHomeHolder = createHolderContext<AnchorHomeBloc>('AnchorHomeBloc');

/**
 * Parameters for the native route. The in-module path reads none of them, so whatever a page needs
 * there must already be captured in its `page` closure, and a new option has to be supplied in
 * both ways.
 */
interface OpenOptions {
  liveId?: string;
  isDebug?: number;
  extra?: Record<string, unknown>;
}
/** Opens a host page: as a new module page of the host, or on the module's own navigator. */
type OpenLivePage = (liveType: string, page: () => ReactNode, options?: OpenOptions) => void;

/**
 * Returns one function for both navigation modes. Its identity changes only with the mode,
 * navigator or bloc; the record actions are memoised on it, so an opener made anew on each render
 * would also redraw the record rows.
 */
function useOpenLivePage(useNativeNavigation: boolean, bloc: AnchorHomeBloc): OpenLivePage {
  const navigator = useNavigatorOrNull();
  // The push promise settles when the opened page goes, and the home itself may have been
  // unmounted by then. The effect sets the flag back to true on mount because strict mode runs the
  // cleanup once and mounts again with the same ref.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (liveType, page, { liveId = '', isDebug = 0, extra } = {}) => {
      if (useNativeNavigation) {
        // The host app builds the page from the type and these values, so `page` is not called on
        // this path. A missing `liveId` goes out as an empty string and a missing `isDebug` as 0.
        LiveServiceLocator.instance.navigation.openLivePage(liveType, {
          liveId,
          isDebug,
          currentTime: 0,
          extra,
        });
        return;
      }
      if (!navigator) return;
      // A page pushed here that closes itself pops back to the home, which then checks again.
      void navigator
        .push(<AppRunEnvScope env={AppRunEnv.flutter}>{page()}</AppRunEnvScope>, { name: liveType })
        .then(() => {
          // Loads permission and records afresh, since the closed page may have created, edited or
          // ended a live.
          if (mounted.current) void bloc.load();
        });
    },
    [useNativeNavigation, navigator, bloc],
  );
}

/** What a record's buttons do, made once per page so the cards need not draw again. */
interface RecordActions {
  share(record: LiveRecordItem): void;
  action(record: LiveRecordItem): void;
  edit(record: LiveRecordItem): void;
}

/**
 * Builds the three handlers once per opener and language. They take the record as an argument
 * instead of closing over it, which lets one object serve all rows and keeps the memo on RecordRow
 * effective.
 */
function useRecordActions(open: OpenLivePage, l10n: VeloraLiveL10n): RecordActions {
  return useMemo(
    () => ({
      share(record) {
        // A record without share data has nothing to build a message from, so the tap does
        // nothing.
        if (!record.shareInfo) return;
        const query = convertMapToUrlParams(generateShareMessageFromRecord(record, l10n));
        // The message map is already a parameter string here, so the mask flag is joined on with
        // `&`.
        LiveServiceLocator.instance.share.showShareAction(`${query}&isMask=1`);
      },
      action(record) {
        const liveId = String(record.liveId);
        // The status picks the page: 1 or 2 opens the host's room with `isDebug` 1 and no
        // automatic start, 3 opens the playback from time 0, and another status opens nothing. For
        // example, live 42 with status 3 opens 'playback' with `liveId` "42".
        if (record.status === 1 || record.status === 2)
          open(
            'live',
            () => (
              <LiveImPageScope>
                <AnchorPage liveId={liveId} isDebug={1} autoStart={false} />
              </LiveImPageScope>
            ),
            { liveId, isDebug: 1 },
          );
        else if (record.status === 3)
          open(
            'playback',
            () => (
              <LiveImPageScope>
                <PlayBackPage liveId={liveId} currentTime={0} />
              </LiveImPageScope>
            ),
            { liveId },
          );
      },
      edit(record) {
        // The record travels twice: as the object for a page pushed in the module, and as JSON
        // under `editRecord` for the native route, which can't carry a class instance.
        open('editPreview', () => <CreatePreviewPage record={record} />, {
          extra: { editRecord: LiveRecordItem.toJson(record) },
        });
      },
    }),
    [open, l10n],
  );
}

/**
 * Memoised so that scrolling or loading more redraws a card only when its record object or the
 * actions object changes. The inline arrows below are made inside the memo and so don't defeat it.
 */
const RecordRow = memo(function RecordRow({
  record,
  actions,
}: {
  record: LiveRecordItem;
  actions: RecordActions;
}) {
  return (
    <LiveRecordCard
      record={record}
      onShare={() => actions.share(record)}
      onAction={() => actions.action(record)}
      onEdit={() => actions.edit(record)}
    />
  );
});

/**
 * Draws the rows the window picks, while the full count stays readable in `data-rows`. It selects
 * the records itself, so ListBody needs just their number.
 */
function RecordRows({ actions, scroller }: { actions: RecordActions; scroller: HTMLElement | null }) {
  const records = useHolderSelector(AnchorHomeHolder.useHolder(), (s) => s.records);
  // Kept in state rather than in a ref: setting it renders again, and the row window then gets a
  // real element instead of null.
  const [content, setContent] = useState<HTMLElement | null>(null);
  // The index is part of the key so that a live listed twice still has distinct rows: live 7 at
  // positions 0 and 3 gives "7:0" and "7:3".
  const keys = useMemo(() => records.map((r, i) => `${r.liveId}:${i}`), [records]);
  // The estimate stands in for a row's height until the row is measured, scaled from 290 design
  // units to the current frame.
  const { win, measure } = useRowWindow(scroller, content, keys, { reversed: false, estimate: duPx(290) });
  return (
    <div ref={setContent} className="live-home__records" data-rows={records.length}>
      {windowRows(win, keys, measure, 'live-home__record', (i) => (
        <RecordRow record={records[i]} actions={actions} />
      ))}
    </div>
  );
}

function Tabs({ bloc, l10n }: { bloc: AnchorHomeBloc; l10n: VeloraLiveL10n }) {
  const current = useHolderSelector(bloc, (s) => s.currentTab);
  // Indexed by the tab's own value below, so the order here must agree with the values in
  // `kAnchorHomeTabs`.
  const labels = [l10n.str_tab_all, l10n.str_tab_pending, l10n.str_tab_finished];
  return (
    <div className="live-home__tabs" role="tablist">
      {kAnchorHomeTabs.map((tab) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={tab === current}
          className={`live-home__tab${tab === current ? ' live-home__tab--on' : ''}`}
          onClick={() => void bloc.switchTab(tab)}
        >
          {labels[tab]}
        </button>
      ))}
    </div>
  );
}

/** The next page is asked for this far (CSS pixels) ahead of the list's end. */
const kLoadMoreReach = 250;

/**
 * Picks between failure, loading, empty and list. The first three need an empty list: once rows
 * exist, a reload or a failed request leaves them on screen. The failure is tested together with
 * `!loading`, so a retry swaps the error for the loading look at once.
 */
function ListBody({ actions, scroller }: { actions: RecordActions; scroller: HTMLElement | null }) {
  const l10n = useVeloraLiveL10n();
  const bloc = AnchorHomeHolder.useHolder();
  const loading = useHolderSelector(bloc, (s) => s.isLoading);
  const rows = useHolderSelector(bloc, (s) => s.records.length);
  const empty = rows === 0;
  // The foot asks for more only while this flag is unset and the state's `hasMore` is true; either
  // one alone ends the list.
  const noMore = useObservableValue(bloc.refreshController.noMore);
  const hasMore = useHolderSelector(bloc, (s) => s.hasMore);
  const fail = useHolderSelector(bloc, (s) => s.recordsFail);
  if (empty && fail && !loading)
    return (
      <LoadFailedView
        testId="home-records-failed"
        message={failureText(fail)}
        onRetry={() => void bloc.loadRecords()}
      />
    );
  if (empty && loading)
    return (
      <div className="live-home__block" data-testid="home-loading">
        <LoadingView type={LoadingType.page} size={60} />
      </div>
    );
  if (empty)
    return (
      <div className="live-home__block" data-testid="home-empty">
        <EmptyListPicture className="live-home__empty-picture" />
        <p className="live-home__empty-text">{l10n.str_topic_empty}</p>
      </div>
    );
  return (
    <>
      <RecordRows actions={actions} scroller={scroller} />
      <LoadMoreFoot
        root={scroller}
        rows={rows}
        hasMore={hasMore && !noMore}
        onLoad={() => bloc.loadMore()}
        reach={kLoadMoreReach}
        testId="home-foot"
      >
        {(look) => (
          <span className="live-home__end" data-testid={look !== 'noMore' ? 'home-more' : 'home-end'}>
            {look !== 'noMore' ? <LoadingView type={LoadingType.page} size={28} /> : ''}
          </span>
        )}
      </LoadMoreFoot>
    </>
  );
}

function Entries({ open, l10n }: { open: OpenLivePage; l10n: VeloraLiveL10n }) {
  // Both go through the agreement step, which asks nothing of its own: each page asks itself.
  const navigateWithAgreementCheck = (liveType: string, page: () => ReactNode) => open(liveType, page);
  return (
    <div className="live-home__entries">
      <button
        type="button"
        className="live-home__entry live-home__entry--create"
        onClick={() => navigateWithAgreementCheck('createPreview', () => <CreatePreviewPage />)}
      >
        <CalendarIcon className="live-home__entry-icon" />
        <span className="live-home__entry-label">{l10n.str_create_preview}</span>
      </button>
      <button
        type="button"
        className="live-home__entry live-home__entry--start"
        onClick={() => navigateWithAgreementCheck('startLive', () => <StartLivePage />)}
      >
        <VideoCameraIcon className="live-home__entry-icon" />
        <span className="live-home__entry-label">{l10n.str_start_live}</span>
      </button>
    </div>
  );
}

/**
 * The scrolling part of the home. The entry cards, heading and tabs sit inside the pull-to-refresh
 * area with the list, so they scroll away with it and stay put while the list changes its look.
 */
function Records({ open }: { open: OpenLivePage }) {
  const l10n = useVeloraLiveL10n();
  const bloc = AnchorHomeHolder.useHolder();
  const actions = useRecordActions(open, l10n);
  // State, not a ref, because the row window and the load-more foot need the element itself and
  // must render again once it exists.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <div className="live-home__scroll" ref={setScroller} data-testid="home-records">
      <PullToRefresh
        // The library's distances are CSS pixels: design units, as the frame scales.
        headHeight={duPx(40)}
        threshold={duPx(60)}
        onRefresh={() => bloc.refresh()}
        renderText={(status) =>
          status === 'refreshing' ? <LoadingView type={LoadingType.page} size={28} /> : null
        }
      >
        <Entries open={open} l10n={l10n} />
        <h2 className="live-home__heading">{l10n.str_live_records}</h2>
        <Tabs bloc={bloc} l10n={l10n} />
        <ListBody actions={actions} scroller={scroller} />
      </PullToRefresh>
    </div>
  );
}

interface GateRow {
  picture: 'review' | 'cancel';
  title: string;
  desc: string;
  button: boolean;
}

/** What the gate says for a partner status (1 here means a partner who is no live anchor). */
export function gateRow(partnerStatus: number, l10n: VeloraLiveL10n): GateRow {
  switch (partnerStatus) {
    case 0:
      return {
        picture: 'review',
        title: l10n.str_identity_reviewing,
        desc: l10n.str_identity_reviewing_desc,
        button: true,
      };
    case 2:
      return {
        picture: 'cancel',
        title: l10n.str_qualification_cancelled,
        desc: l10n.str_qualification_cancelled_desc,
        button: true,
      };
    case 3:
      return {
        picture: 'cancel',
        title: l10n.str_review_failed,
        desc: l10n.str_review_failed_desc,
        button: true,
      };
    // Takes status 1 and values not listed above. It is the one row without a button, so there is
    // no way from here to the application details.
    default:
      return {
        picture: 'cancel',
        title: l10n.str_no_live_permission,
        desc: l10n.str_no_live_permission_desc,
        button: false,
      };
  }
}

function Gate({ open, partnerStatus }: { open: OpenLivePage; partnerStatus: number }) {
  const l10n = useVeloraLiveL10n();
  const row = gateRow(partnerStatus, l10n);
  const Picture = row.picture === 'review' ? IdentityReviewPicture : IdentityCancelPicture;
  return (
    <div className="live-home__gate" data-testid="home-gate" data-picture={row.picture}>
      <Picture className={`live-home__gate-picture live-home__gate-picture--${row.picture}`} />
      <h2 className="live-home__gate-title">{row.title}</h2>
      <p className="live-home__gate-desc">{row.desc}</p>
      {row.button && (
        <button
          type="button"
          className="live-home__gate-button"
          onClick={() => open('certification', () => <CertificationInfoPage />)}
        >
          {l10n.str_view_apply_info}
        </button>
      )}
    </div>
  );
}

/**
 * Listens to the whole bloc state, because the gate and the load phase depend on several of its
 * fields together.
 */
function AnchorHomeView({ useNativeNavigation }: { useNativeNavigation: boolean }) {
  const l10n = useVeloraLiveL10n();
  const controls = useControlLabels();
  const bloc = AnchorHomeHolder.useHolder();
  const state = useHolderState(bloc);
  const navigator = useNavigatorOrNull();
  const router = useMixRouterContext();
  const open = useOpenLivePage(useNativeNavigation, bloc);
  // Back from another app or a host page: the permission and the first page are asked again.
  useAppResumed(() => void bloc.load());

  // With a page below, this pops it on the module's navigator; when the home is the bottom page
  // there is nothing to pop, so the host is asked to close the module's page.
  const back = () => {
    if (navigator?.canPop) navigator.pop();
    else LiveServiceLocator.instance.navigation.closePage(router);
  };
  // One element serves both the ready slot and the loading slot. After the permission is in, a
  // first page still loading therefore shows the entry cards and tabs, with the loading look
  // confined to the list.
  const records = <Records open={open} />;
  // The gate is ready content, so it doesn't wait for records. Without it, an empty list that is
  // still loading gives 'loading', while loaded permission with 3 records gives 'ready' even
  // during a reload. A failed records request isn't a failed phase: ListBody shows that one with
  // its own retry.
  const gate = showNoPermission(state);
  // The permission check first, then (for a host) the tab's first page inside the records.
  const body = (
    <PageLoadState
      phase={
        !state.isPermissionLoaded
          ? 'loading'
          : state.permissionFailed
            ? 'failed'
            : gate || state.records.length > 0 || !state.isLoading
              ? 'ready'
              : 'loading'
      }
      onRetry={() => void bloc.load()}
      testId="home-failed"
      loading={
        !state.isPermissionLoaded ? (
          <div className="live-home__center" data-testid="home-checking">
            <LoadingView type={LoadingType.page} size={60} />
          </div>
        ) : (
          records
        )
      }
    >
      {gate ? <Gate open={open} partnerStatus={state.partnerStatus} /> : records}
    </PageLoadState>
  );
  return (
    <div className="live-home" data-testid="anchor-home">
      <header className="live-home__bar">
        {!useNativeNavigation && (
          <button type="button" className="live-home__back" aria-label={controls.back} onClick={back}>
            ‹
          </button>
        )}
        <h1 className="live-home__title">{l10n.str_live_page_title}</h1>
      </header>
      <main className="live-home__body">{body}</main>
    </div>
  );
}

/** The host's live home: the permission gate, or the entry cards and the host's lives. */
export function AnchorHomePage({ useNativeNavigation }: { useNativeNavigation: boolean }) {
  return (
    <AnchorHomeHolder.Provider
      // Texts still on their way (a table whose first fetch failed is fetched again as the view
      // reads it) draw the home's loading look: never a blank page.
      fallback={
        <div className="live-home" data-testid="anchor-home-loading">
          <header className="live-home__bar" />
          <main className="live-home__body">
            <div className="live-home__center">
              <LoadingView type={LoadingType.page} size={60} />
            </div>
          </main>
        </div>
      }
      create={() => {
        // The load starts with the bloc and isn't awaited, so the view's first render usually
        // meets the unfinished permission check and shows its loading look.
        const bloc = new AnchorHomeBloc();
        void bloc.load();
        return bloc;
      }}
    >
      <AnchorHomeView useNativeNavigation={useNativeNavigation} />
    </AnchorHomeHolder.Provider>
  );
}
