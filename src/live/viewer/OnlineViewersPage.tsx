/*
 * Shows who is watching the room in a bottom sheet, and opens a card for the tapped viewer in a
 * second popup. One bloc per sheet holds the list: it is asked for the first page on mount and for
 * further pages when the foot of the list is reached. The card subscribes to that same bloc, so
 * rows and card draw from one state and a follow made in either place goes through one function.
 * The sheet's wrapper draws again on general room updates, while the bloc keeps the list across
 * those redraws.
 */
import { useEffect, useRef, useState } from 'react';
import { errorText, useHolderState, veloraColors, veloraLog } from '../../core';
import { LoadMoreFoot, openPopup } from '../../kit';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import { LiveOnlineViewersBloc } from '../bloc/LiveOnlineViewersBloc';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import type { VeloraLiveL10n } from '../l10n';
import type { OnlineViewerModel } from '../repository/model';
import { toMediaUrl } from '../utils/MediaUtils';
import { SafeNetworkImage } from '../view/widgets/SafeNetworkImage';
import { InfoCard } from './InfoCard';
import { useRoomUpdates } from './useRoom';
import './onlineViewers.css';
import { visibleName } from '../../kit/format/directionControls';

interface Props {
  liveId: string;
  controller: LiveControllerImpl;
  l10n: VeloraLiveL10n;
}

/**
 * Compares against the prefixed form: a viewer with custId 42 is the own row when the state holds
 * CUST_42. A bare 42 in the state would match nobody.
 */
const isOwn = (s: { custId: string }, v: OnlineViewerModel) => s.custId === `CUST_${v.custId}`;

/** The online viewers sheet: the list page by page, each row opening the viewer's card. */
export function OnlineViewersPage({ liveId, controller, l10n }: Props) {
  // The initializer keeps one bloc across renders. Building it in the function body would start
  // with an empty list on each redraw.
  const [bloc] = useState(() => new LiveOnlineViewersBloc(controller));
  const state = useHolderState(bloc);
  // Kept as state and not as a ref, because setting it draws the page again and so hands the real
  // element to LoadMoreFoot as its scroll root. A ref would fill in silently and could leave the
  // foot with null.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup of an earlier run leaves it false, and showInfoDialog
    // would then ignore every tap.
    mounted.current = true;
    const anchor = controller.liveDetail?.anchorId;
    bloc.loadCustId(anchor === undefined ? '0' : String(anchor));
    // A failed first request is swallowed at this point, so it does not surface as an unhandled
    // rejection.
    void bloc.requestData(liveId).catch(() => {});
    return () => {
      mounted.current = false;
      void bloc.close();
    };
  }, [bloc, controller, liveId]);

  // Shared by the row's button and the card. It hands over the viewer as currently drawn, whether
  // already followed or not, and a failure reaches the log but not the screen.
  const followUser = (v: OnlineViewerModel) =>
    void bloc.follow(v).catch((e: unknown) => veloraLog('Live', `follow failed: ${errorText(e)}`));
  const jumpToPersonPage = (custId: number) => controller.jumpToPersonPage(String(custId));

  const showInfoDialog = (v: OnlineViewerModel) => {
    // Keeps a card from opening over the room once the sheet itself has gone.
    if (!mounted.current) return;
    // The card gets the bloc, not just the viewer, since the popup's content has to follow later
    // changes of the list by itself.
    openPopup<void>(
      () => (
        <ViewerCard bloc={bloc} viewer={v} l10n={l10n} onFollow={followUser} onProfile={jumpToPersonPage} />
      ),
      {
        position: 'bottom',
        maskColor: veloraColors.liveSheetScrim,
        bodyStyle: { overflow: 'visible' },
      },
    );
  };

  // The first-load check comes before the length check; otherwise the empty message would show
  // while the first page is still on its way. The foot is drawn only while the state reports more
  // pages, and it gets the row count so that it can tell when a page has been added.
  return (
    <div className="live-viewers" role="dialog" aria-label={l10n.strTitle}>
      <div className="live-viewers__title">{l10n.strTitle}</div>
      <div className="live-viewers__list" ref={setList} data-testid="viewers-list">
        {state.isFirstLoad ? (
          <span className="live-viewers__spinner" role="progressbar" aria-label={l10n.str_live_loading} />
        ) : state.resultData.length === 0 ? (
          <div className="live-viewers__empty">
            <span className="live-viewers__empty-icon" aria-hidden="true" />
            {l10n.strEmpty}
          </div>
        ) : (
          <>
            {state.resultData.map((v, i) => {
              // The own row stays in the list, but its user button is disabled and it has no
              // follow button.
              const own = isOwn(state, v);
              // The index in the key keeps keys unique when two pages bring the same viewer twice,
              // or when custId is missing.
              return (
                <div key={`${v.custId}-${i}`} className="live-viewers__row">
                  <button
                    type="button"
                    className="live-viewers__user"
                    disabled={own}
                    onClick={() => showInfoDialog(v)}
                  >
                    <SafeNetworkImage
                      imageUrl={v.picture ? toMediaUrl(v.picture, 50, { w: 50 }) : undefined}
                      width="calc(50 * var(--velora-du))"
                      height="calc(50 * var(--velora-du))"
                      placeholder="defaultHead"
                      className="live-viewers__avatar"
                    />
                    <UserInfo v={v} l10n={l10n} />
                  </button>
                  {!own && (
                    <button
                      type="button"
                      className={`live-viewers__follow${v.isFollow === 1 ? ' live-viewers__follow--done' : ''}`}
                      onClick={() => followUser(v)}
                    >
                      {v.isFollow === 1 ? l10n.yi_guanzhu : l10n.guanzhu}
                    </button>
                  )}
                </div>
              );
            })}
            {state.pageMore && (
              <LoadMoreFoot
                root={list}
                rows={state.resultData.length}
                hasMore
                onLoad={() => bloc.requestData(liveId, { isLoadMore: true })}
                className="live-viewers__more"
                testId="viewers-foot"
              >
                {() => (
                  <span
                    className="live-viewers__spinner"
                    role="progressbar"
                    aria-label={l10n.str_live_loading}
                  />
                )}
              </LoadMoreFoot>
            )}
          </>
        )}
      </div>
      <div className="live-viewers__foot">{l10n.strNologinNoshow}</div>
    </div>
  );
}

/**
 * Optional parts vanish instead of leaving gaps: an empty school name counts as none, and so does
 * a gift count of 0. The gift test compares explicitly because a bare giftNum && would make React
 * print the 0.
 */
function UserInfo({ v, l10n }: { v: OnlineViewerModel; l10n: VeloraLiveL10n }) {
  return (
    <span className="live-viewers__info">
      <span className="live-viewers__line">
        <span className="live-viewers__name">{visibleName(v.nickname ?? '')}</span>
        {v.gender !== undefined && (
          <span
            className={`live-viewers__gender live-viewers__gender--${v.gender === 1 ? 'male' : 'female'}`}
          >
            {v.gender === 1 ? '♂' : '♀'}
          </span>
        )}
      </span>
      {v.schoolName ? <span className="live-viewers__school">{v.schoolName}</span> : null}
      {v.giftNum !== undefined && v.giftNum !== 0 && (
        <span className="live-viewers__gift">{`${l10n.gift} ${v.giftNum}`}</span>
      )}
    </span>
  );
}

function ViewerCard(p: {
  bloc: LiveOnlineViewersBloc;
  viewer: OnlineViewerModel;
  l10n: VeloraLiveL10n;
  onFollow: (v: OnlineViewerModel) => void;
  onProfile: (custId: number) => void;
}) {
  // Subscribing here redraws the open card whenever the bloc emits.
  const state = useHolderState(p.bloc);
  // Takes the list's current entry for this viewer, so if the card opened with isFollow 0 and the
  // bloc now holds 1, the card shows as followed. The tapped viewer is the fallback when the entry
  // is no longer in the list.
  const v = state.resultData.find((x) => x.custId === p.viewer.custId) ?? p.viewer;
  const profile = () => p.onProfile(v.custId ?? 0);
  return (
    <InfoCard
      l10n={p.l10n}
      picture={v.picture}
      name={v.nickname}
      followers={v.followerCnt}
      following={v.followCnt}
      likes={v.likeCnt}
      followed={v.isFollow === 1}
      onProfile={profile}
      onReport={() => LiveServiceLocator.instance.navigation.openReportPage(String(v.custId ?? ''), 12)}
      onFollow={() => p.onFollow(v)}
    />
  );
}

/**
 * The texts come from whoever opened the sheet and stay the same while it is open.
 */
function ViewersSheet({ controller, l10n }: { controller: LiveControllerImpl; l10n: VeloraLiveL10n }) {
  // General updates of the room only; the sheet's own state lives on.
  useRoomUpdates(controller);
  return <OnlineViewersPage liveId={controller.liveId} controller={controller} l10n={l10n} />;
}

/** The viewers sheet over the room. */
export function showOnlineViewers(controller: LiveControllerImpl, l10n: VeloraLiveL10n): void {
  // The content is a function that builds the wrapper, so the subscription to the room starts when
  // the popup draws and ends when it is removed.
  openPopup<void>(() => <ViewersSheet controller={controller} l10n={l10n} />, {
    position: 'bottom',
    maskColor: veloraColors.liveSheetScrim,
  });
}
