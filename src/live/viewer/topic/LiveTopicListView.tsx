/*
 * Draws the topic list page and turns its taps into calls on one LiveTopicListBloc.
 * LiveTopicListPage creates the bloc and starts its probe; TopicListFrame then picks between
 * loading, failure and the tabs with their list. State flows down through holder hooks, and
 * changes go back through the bloc's methods, after which the hooks redraw what depends on them.
 * Opening a record and reserving one both wait for a login first.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  AppAbility,
  createHolderContext,
  duPx,
  failureText,
  useHolderSelector,
  useHolderState,
  useMixRouterContext,
  useNavigatorOrNull,
  useObservableValue,
} from '../../../core';
import {
  LoadFailedView,
  LoadingType,
  LoadingView,
  LoadMoreFoot,
  PageLoadState,
  PullToRefresh,
  showToast,
  useRowWindow,
  windowRows,
} from '../../../kit';
import { LiveServiceLocator } from '../../adapter/LiveServiceLocator';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../../l10n';
import type { LiveRecordItem } from '../../repository/model/LiveRecordItem';
import { LiveTracking } from '../../utils/LiveTracking';
import { LiveTopicCard } from './LiveTopicCard';
import { LiveTopicListBloc, LiveTopicTab, liveTopicTabs } from './LiveTopicListBloc';
import { useControlLabels } from '../../../kit/display/controlLabels';
import './topicList.css';

/** The next page is asked for this far (CSS pixels) ahead of the list's end. */
const kLoadMoreReach = 250;

/**
 * TopicListFrame takes the page's bloc from here and passes it down as a prop.
 */
export const LiveTopicListBlocContext = createHolderContext<LiveTopicListBloc>('LiveTopicListBloc');

const tabLabel = (l10n: VeloraLiveL10n, tab: LiveTopicTab) =>
  tab === LiveTopicTab.living
    ? l10n.str_topic_tab_living
    : tab === LiveTopicTab.preview
      ? l10n.str_topic_tab_preview
      : l10n.str_topic_tab_playback;

/**
 * A login that rejects counts as a refusal, so the tap handlers, whose promises are not awaited,
 * just stop.
 */
const loggedIn = () => AppAbility.instance.login.run().catch(() => false);

/** A record's tap: after a login, the live or its replay by its status; any other status opens nothing. */
export async function openTopicRecord(bloc: LiveTopicListBloc, item: LiveRecordItem): Promise<void> {
  // The login may take a while, so the bloc's state is read after it: the event names the channel
  // and tab selected by then.
  if (!(await loggedIn())) return;
  const s = bloc.state;
  // Reported before the status is looked at, so a tap that opens nothing is counted too.
  LiveTracking.trackTopicCardTap(String(item.liveId), String(s.channelId), s.currentTab);
  const liveType =
    item.status === 1 || item.status === 2 ? 'play' : item.status === 3 ? 'playback' : undefined;
  if (liveType)
    LiveServiceLocator.instance.navigation.openLivePage(liveType, { liveId: String(item.liveId) });
}

/** A reserve tap: after a login, the reservation changes. */
export async function reserveTopicRecord(bloc: LiveTopicListBloc, item: LiveRecordItem): Promise<void> {
  // Only the id is passed on. The bloc looks the record up in its current list, so if the list
  // changed during the login, the reservation starts from the newer record, or does nothing when
  // the record is gone.
  if (await loggedIn()) await bloc.toggleReserve(item.liveId);
}

function ChannelTabs({ bloc }: { bloc: LiveTopicListBloc }) {
  const l10n = useVeloraLiveL10n();
  // Selecting one field keeps the bar from depending on the records, which change with each page
  // and reservation.
  const channelId = useHolderSelector(bloc, (s) => s.channelId);
  return (
    <div className="live-topic-bar__channels" role="tablist">
      {[1, 2].map((ch) => (
        <button
          key={ch}
          type="button"
          role="tab"
          aria-selected={ch === channelId}
          className={`live-topic-bar__channel${ch === channelId ? ' live-topic-bar__channel--on' : ''}`}
          onClick={() => {
            // A tap on the channel already selected loads nothing, but the event below is still
            // sent. The tab it names is unaffected by a channel switch.
            bloc.switchChannel(ch);
            LiveTracking.trackTopicTabSwitch(String(ch), bloc.state.currentTab);
          }}
        >
          {ch === 1 ? l10n.str_topic_tab_house : l10n.str_topic_tab_school}
          <span className="live-topic-bar__indicator" aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}

function FilterTabs({ bloc }: { bloc: LiveTopicListBloc }) {
  const l10n = useVeloraLiveL10n();
  const currentTab = useHolderSelector(bloc, (s) => s.currentTab);
  // Holds the button of each tab so the effect can find the selected one; a ref, because filling
  // it must not cause another draw.
  const keys = useRef(new Map<LiveTopicTab, HTMLButtonElement | null>());
  // Once the strip is first drawn, and on every change, the selected tab moves to the middle.
  useEffect(() => {
    // Waits for the next frame before scrolling. The cleanup cancels a frame still waiting, so a
    // quick second change or leaving the page does not scroll to the earlier tab.
    const frame = requestAnimationFrame(() =>
      keys.current
        .get(currentTab)
        ?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' }),
    );
    return () => cancelAnimationFrame(frame);
  }, [currentTab]);
  return (
    <div className="live-topic-tabs" role="tablist">
      <div className="live-topic-tabs__row">
        {liveTopicTabs.map((tab) => (
          <button
            key={tab}
            ref={(el) => void keys.current.set(tab, el)}
            type="button"
            role="tab"
            aria-selected={tab === currentTab}
            className={`live-topic-tabs__tab${tab === currentTab ? ' live-topic-tabs__tab--on' : ''}`}
            onClick={() => {
              bloc.switchTab(tab);
              // Changing the tab leaves the channel alone, so reading it after the switch gives
              // the right pair.
              LiveTracking.trackTopicTabSwitch(String(bloc.state.channelId), tab);
            }}
          >
            {tabLabel(l10n, tab)}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Drawn again only when its record object changes. The bloc keeps the objects of untouched
 * records, so one reservation among 200 rows redraws one row. The handlers are made in here
 * because new functions passed from the parent would defeat the memo. Only an announced live,
 * status 1, gets a reserve handler.
 */
const TopicRow = memo(function TopicRow({ bloc, item }: { bloc: LiveTopicListBloc; item: LiveRecordItem }) {
  return (
    <LiveTopicCard
      item={item}
      onTap={() => void openTopicRecord(bloc, item)}
      onReserve={item.status === 1 ? () => void reserveTopicRecord(bloc, item) : undefined}
    />
  );
});

/** The records drawn near the screen only: a channel's replays run to hundreds. */
function TopicRows({
  bloc,
  items,
  scroller,
}: {
  bloc: LiveTopicListBloc;
  items: readonly LiveRecordItem[];
  /**
   * Null on the first draw, until the scrolling box exists.
   */
  scroller: HTMLElement | null;
}) {
  const l10n = useVeloraLiveL10n();
  // State and not a ref: setting it draws again, which is how the row window gets the element.
  const [content, setContent] = useState<HTMLElement | null>(null);
  // The position makes keys unique when the server lists a record twice: id 7 at places 0 and 4
  // gives 7:0 and 7:4. Keys and items must keep the same order and length, since the index handed
  // back by windowRows is used on items.
  const keys = useMemo(() => items.map((item, i) => `${item.liveId}:${i}`), [items]);
  const { win, measure } = useRowWindow(scroller, content, keys, { reversed: false, estimate: duPx(300) });
  return (
    <div
      ref={setContent}
      className="live-topic-list__items"
      role="list"
      aria-label={l10n.str_topic_tab_living}
      data-rows={items.length}
    >
      {windowRows(
        win,
        keys,
        measure,
        'live-topic-list__item',
        (i) => (
          <TopicRow bloc={bloc} item={items[i]} />
        ),
        false,
        'listitem',
      )}
    </div>
  );
}

/**
 * The order of the checks decides what shows. A switch sets isFirstLoad, so loading replaces the
 * old records at once. Failure comes next and needs an empty list, so a failed refresh leaves the
 * records already shown in place. The empty picture comes last, for an answer that held nothing.
 */
function ListContent({ bloc }: { bloc: LiveTopicListBloc }) {
  const l10n = useVeloraLiveL10n();
  const s = useHolderState(bloc);
  // The end mark lives outside the bloc's state, so it needs its own subscription.
  const noMore = useObservableValue(bloc._refreshController.noMore);
  // Kept in state so that the pull, the row window and the foot are drawn again with the element
  // once it is mounted. The hooks all stand above the early returns, as their order may not vary
  // between draws.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  if (s.isFirstLoad)
    return (
      <div className="live-topic-list__center" data-testid="topic-loading">
        <LoadingView type={LoadingType.page} size={80} />
      </div>
    );
  // A channel or tab whose first page did not come: the failure, never "No live streams yet".
  if (s.fail && s.items.length === 0)
    return <LoadFailedView message={failureText(s.fail)} onRetry={() => void bloc.refresh()} />;
  if (s.isEmpty)
    return (
      <div className="live-topic-list__center" data-testid="topic-empty">
        <span className="live-topic-list__empty-picture" aria-hidden="true" />
        <p className="live-topic-list__empty-text">{l10n.str_topic_empty}</p>
      </div>
    );
  // Pulling down starts again from page 1, and the foot asks for the next one. The foot needs both
  // hasMore and no end mark: after a page of 3 records hasMore is false and the mark is set, and a
  // refresh or a switch resets both.
  return (
    <div className="live-topic-list__scroll" ref={setScroller}>
      <PullToRefresh
        scroller={scroller}
        onRefresh={() => bloc.refresh()}
        label={l10n.str_live_loading}
        header={(refreshing) =>
          refreshing && <span className="live-topic-list__refreshing">{l10n.str_live_loading}</span>
        }
      >
        <TopicRows bloc={bloc} items={s.items} scroller={scroller} />
        <LoadMoreFoot
          root={scroller}
          rows={s.items.length}
          hasMore={s.hasMore && !noMore}
          onLoad={() => bloc.loadMore()}
          reach={kLoadMoreReach}
          testId="topic-foot"
        >
          {(look) => (
            <span
              className="live-topic-list__end"
              data-testid={look !== 'noMore' ? 'topic-more' : 'topic-end'}
            >
              {look !== 'noMore' ? l10n.str_live_loading : ''}
            </span>
          )}
        </LoadMoreFoot>
      </PullToRefresh>
    </div>
  );
}

function AppBar({ bloc }: { bloc: LiveTopicListBloc }) {
  const controls = useControlLabels();
  const navigator = useNavigatorOrNull();
  const router = useMixRouterContext();
  return (
    <header className="live-topic-bar">
      <button
        type="button"
        className="live-topic-bar__back"
        aria-label={controls.back}
        onClick={() => {
          // A page pushed on a navigator is popped from it; with no navigator, or nothing to pop,
          // the host is asked to close the page.
          if (navigator?.canPop) navigator.pop();
          else LiveServiceLocator.instance.navigation.closePage(router);
        }}
      />
      <ChannelTabs bloc={bloc} />
      <span className="live-topic-bar__end" />
    </header>
  );
}

function TopicListFrame() {
  const bloc = LiveTopicListBlocContext.useHolder();
  // load sets this again on a retry and clears the failure, so the page goes from failed back to
  // loading.
  const probing = useHolderSelector(bloc, (s) => s.isInitializing);
  // The opening probe of every channel and tab came to nothing: the whole list failed.
  const fail = useHolderSelector(bloc, (s) => (s.opened ? undefined : s.fail));
  // The city is read without a subscription because it is fixed when the bloc is made. The bar
  // stands outside the load state, so the back button is there during the probe and after a
  // failure.
  return (
    <div className="live-topic-page" data-testid="live-topic-list" data-cityid={bloc.state.cityId ?? ''}>
      <AppBar bloc={bloc} />
      <PageLoadState
        phase={probing ? 'loading' : fail ? 'failed' : 'ready'}
        message={failureText(fail)}
        onRetry={() => void bloc.load()}
        loading={
          <div className="live-topic-list__center" data-testid="topic-probe">
            <LoadingView type={LoadingType.page} size={80} />
          </div>
        }
      >
        <FilterTabs bloc={bloc} />
        <ListContent bloc={bloc} />
      </PageLoadState>
    </div>
  );
}

/** The topic list of lives: houses and schools, each on air, announced and replays. */
export function LiveTopicListPage({ cityId }: { cityId?: number }) {
  // The outer function is React's initializer and the inner one is what gets kept; with a single
  // arrow React would run it and store a bloc in place of the factory. The factory stays the same
  // on each draw and holds the cityId of the first one.
  const [create] = useState(() => () => {
    // The two undefined arguments leave the bloc its default clients; the last shows a refused
    // reservation's message as a toast.
    const bloc = new LiveTopicListBloc(cityId, undefined, undefined, (t) => void showToast(t));
    // Not awaited: the state starts as initializing, so the first draw already shows loading.
    void bloc.load();
    return bloc;
  });
  return (
    <LiveTopicListBlocContext.Provider create={create}>
      <TopicListFrame />
    </LiveTopicListBlocContext.Provider>
  );
}
