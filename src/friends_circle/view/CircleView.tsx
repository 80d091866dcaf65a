/*
 * Draws the feed page: a top bar, the city switcher, and a body that shows a skeleton, a failure
 * or the list of posts. CircleScope creates the bloc, asks for the first load and provides it to
 * CircleView, which redraws from the bloc's state. Taps travel back as events to the bloc, as
 * calls to FriendsCircleConfig, or as pages pushed on the navigator. The list draws only a window
 * of its rows, and its foot asks the bloc for further pages.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { Suspense, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  appSystemUiStyle,
  duPx,
  lazyView,
  useHolderListener,
  useHolderState,
  useNavigatorOrNull,
  useSystemUiStyle,
} from '../../core';
import { CircleBloc } from '../bloc/CircleBloc';
import { CircleBlocContext } from '../bloc/circleBlocContext';
import type { CircleState } from '../bloc/CircleState';
import { FriendsCircleConfig } from '../FriendsCircleConfig';
import { useFriendsCircleL10n } from '../l10n/lookupFriendsCircleLocalizations';
import { ArticleRepository } from '../repository/ArticleRepository';
import { CircleListItem, CitySwitcher, EmptyState, RentalGroupBanner } from './widgets/FeedParts';
import { GroupSkeleton, SkeletonLoading } from './widgets/SkeletonLoading';
import { useControlLabels } from '../../kit/display/controlLabels';
import { LoadMoreFoot, PageLoadState, useRowWindow, windowRows } from '../../kit';
import './circle.css';

// The next page is asked for this far (CSS pixels) ahead of the list's end.
const loadMoreReach = 100;

// The full-screen picture and video pages come on their first tap: the pager and the player are
// a third of the feed's code, and the feed comes with the route's before its first paint.
const ImagePreview = lazyView(() => import('./ImagePreviewPage'), 'ImagePreviewPage');
const VideoPlayer = lazyView(() => import('./VideoPlayerPage'), 'VideoPlayerPage');

/** What the body shows for a state. */
export function bodyKind(s: Pick<CircleState, 'status' | 'articles'>): 'skeleton' | 'failure' | 'list' {
  // Posts on hand outrank the status, so a reload or a failed request does not take them off the
  // screen: "error" with one post gives "list", with none "failure".
  const none = s.articles.length === 0;
  if ((s.status === 'initial' || s.status === 'loading') && none) return 'skeleton';
  if (s.status === 'error' && none) return 'failure';
  return 'list';
}

/** What the banner slot shows. */
export function bannerSlot(
  s: Pick<CircleState, 'rentalGroup' | 'groupLoading'>,
): 'group' | 'skeleton' | 'none' {
  // The group is tested first, so a banner already there stays while another request for it runs.
  if (s.rentalGroup) return 'group';
  return s.groupLoading ? 'skeleton' : 'none';
}

/**
 * Also drawn by CircleScope when there is no config, so it must not rely on a bloc being provided
 * above it.
 */
function TopBar({ onBack }: { onBack: () => void }) {
  const controls = useControlLabels();
  const texts = useFriendsCircleL10n();
  return (
    <header className="circle-page__bar">
      <button
        type="button"
        className="circle-page__back"
        aria-label={controls.back}
        data-testid="circle-back"
        onClick={onBack}
      >
        <LeftOutline />
      </button>
      <h1 className="circle-page__title">{texts.studentsViewing}</h1>
      <span className="circle-page__bar-end" />
    </header>
  );
}

type Article = CircleState['articles'][number];

/**
 * memo compares the article by identity, so a post has to be replaced by a new object, as
 * copyArticle does, for its row to show a changed mark.
 */
const CircleRow = memo(function CircleRow({
  bloc,
  article: a,
  isFirst,
}: {
  bloc: CircleBloc;
  article: Article;
  isFirst: boolean;
}) {
  // May be null; picture and video taps then do nothing.
  const nav = useNavigatorOrNull();
  return (
    <CircleListItem
      article={a}
      isFirst={isFirst}
      onCollect={() => void bloc.add({ type: 'CollectToggled', articleId: a.articleId })}
      onLike={() => void bloc.add({ type: 'LikeToggled', articleId: a.articleId })}
      onContact={() =>
        void FriendsCircleConfig.instance?.contactAdvisor(bloc.state.currentCity.cityId, a.user.userId)
      }
      onImageTap={(index) => {
        // Videos are left out, as the preview takes pictures only. media lists pictures before
        // videos, so a picture has the same index in both lists: with pictures a and b and video
        // v, b is 1 in each.
        const pictures = a.media.filter((m) => m.type === 'image').map((m) => m.url);
        if (pictures.length > 0 && nav)
          void nav.push(<ImagePreview images={pictures} initialIndex={index} />, {
            name: 'circle-image-preview',
            transition: 'fade',
          });
      }}
      onVideoTap={(url) => {
        if (nav) void nav.push(<VideoPlayer videoUrl={url} />, { name: 'circle-video' });
      }}
    />
  );
});

/** The posts drawn near the screen only: a city's feed pages on for as long as one scrolls. */
function CircleRows({
  bloc,
  articles,
  scroller,
}: {
  bloc: CircleBloc;
  articles: readonly Article[];
  scroller: HTMLElement | null;
}) {
  // Kept in state rather than in a ref, because useRowWindow gets null on the first render and
  // needs another one once the element exists.
  const [content, setContent] = useState<HTMLElement | null>(null);
  // The position keeps keys unique when a post comes twice: id 7 at places 0 and 12 gives "7:0"
  // and "7:12". Posts added at the end leave the earlier keys unchanged.
  const keys = useMemo(() => articles.map((a, i) => `${a.articleId}:${i}`), [articles]);
  const { win, measure } = useRowWindow(scroller, content, keys, { reversed: false, estimate: duPx(360) });
  return (
    <div ref={setContent} data-rows={articles.length}>
      {windowRows(win, keys, measure, 'circle-list__row', (i) => (
        <CircleRow bloc={bloc} article={articles[i]} isFirst={i === 0} />
      ))}
    </div>
  );
}

function CircleList({ bloc, state }: { bloc: CircleBloc; state: CircleState }) {
  const texts = useFriendsCircleL10n();
  // State again, since both the row window and the foot need the scrolling element, which is null
  // until the first render is committed.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The spacer follows the banner and its skeleton alike; with "none" the header comes first.
  const slot = bannerSlot(state);
  // No posts counts as an empty feed only once loading has succeeded; for the other statuses
  // bodyKind picks the skeleton or the failure.
  const empty = state.articles.length === 0 && state.status === 'loaded';
  return (
    <div className="circle-list" data-testid="circle-list" ref={setScroller}>
      {slot === 'group' && state.rentalGroup && (
        <RentalGroupBanner
          group={state.rentalGroup}
          onJoin={() => void FriendsCircleConfig.instance?.joinGroup(state.rentalGroup!, state.currentCity)}
        />
      )}
      {slot === 'skeleton' && <GroupSkeleton />}
      {slot !== 'none' && <div className="circle-list__banner-space" />}
      <h2 className="circle-list__header">
        <span className="circle-list__header-text">{texts.friendsCircle}</span>
      </h2>
      {empty ? (
        <EmptyState />
      ) : (
        <>
          <CircleRows bloc={bloc} articles={state.articles} scroller={scroller} />
          <LoadMoreFoot
            root={scroller}
            rows={state.articles.length}
            hasMore={state.hasMore}
            onLoad={() => bloc.loadMore()}
            reach={loadMoreReach}
            testId="circle-foot"
          >
            {(look) =>
              look !== 'noMore' && (
                <div className="circle-list__more" data-testid="circle-more">
                  <span className="circle-list__spinner" />
                </div>
              )
            }
          </LoadMoreFoot>
        </>
      )}
    </div>
  );
}

/**
 * Expects the provider that CircleScope puts above it. State changes reach it in two ways:
 * useHolderState redraws the page, while the listener below handles the toast, which is an action
 * and not something drawn.
 */
function CircleView({ onBack }: { onBack: () => void }) {
  const bloc = CircleBlocContext.useHolder();
  const state = useHolderState(bloc);
  const texts = useFriendsCircleL10n();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more in development; otherwise the ref would stay false on a page still shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useHolderListener(bloc, (prev, next) => {
    // Shows a message when it appears or changes. The next copy without a message clears it, so
    // the same text can show again later.
    if (next.toastMessage !== undefined && next.toastMessage !== prev.toastMessage)
      FriendsCircleConfig.instance?.showToast(next.toastMessage);
  });
  const city = state.currentCity;
  // Reads the city from the bloc at the time of the tap, so the callback depends on the bloc alone
  // and keeps its identity when the city changes.
  const onCityTap = useCallback(() => {
    const config = FriendsCircleConfig.instance;
    if (!config) return;
    void config.pickCity(bloc.state.currentCity).then((picked) => {
      // The picker may close without a choice, or answer after the page has gone; neither may
      // start a load for a new city.
      if (picked && mounted.current) void bloc.add({ type: 'CityChanged', city: picked });
    });
  }, [bloc]);
  // The three kinds map one to one onto the load phases. A retry adds the same event as the first
  // load.
  const kind = bodyKind(state);
  return (
    <div className="circle-page" data-testid="circle-page" lang={texts.localeName}>
      <TopBar onBack={onBack} />
      <CitySwitcher city={city} onTap={onCityTap} />
      <main className="circle-page__body">
        <PageLoadState
          phase={kind === 'skeleton' ? 'loading' : kind === 'failure' ? 'failed' : 'ready'}
          onRetry={() => void bloc.add({ type: 'CircleFetched' })}
          loading={<SkeletonLoading />}
          testId="circle-failure"
        >
          <CircleList bloc={bloc} state={state} />
        </PageLoadState>
      </main>
    </div>
  );
}

/**
 * Asks for the first load as soon as the bloc exists. If startCircleRequests has already run for
 * the same city, that load takes those answers instead of asking again.
 */
function createBloc(config: FriendsCircleConfig): CircleBloc {
  const bloc = new CircleBloc(
    config.initialCity,
    config.checkLogin,
    new ArticleRepository(config.hostProvider),
  );
  void bloc.add({ type: 'CircleFetched' });
  return bloc;
}

/** The feed page: a new holder for each visit, starting from the configured city. */
export function CircleScope({ onBack }: { onBack: () => void }) {
  // Dark status-bar icons over the white page, whatever the page below it set.
  useSystemUiStyle(appSystemUiStyle);
  // Without a config there is nothing to build a bloc from, so only the bar is drawn and the user
  // can still go back. Its own Suspense covers the wait for the bar's texts.
  const config = FriendsCircleConfig.instance;
  if (!config)
    return (
      <div className="circle-page" data-testid="circle-page">
        <Suspense fallback={null}>
          <TopBar onBack={onBack} />
        </Suspense>
      </div>
    );
  // Passed as a function, so rendering CircleScope does not itself build a bloc and start a load.
  return (
    <CircleBlocContext.Provider create={() => createBloc(config)}>
      <CircleView onBack={onBack} />
    </CircleBlocContext.Provider>
  );
}
