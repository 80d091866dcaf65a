/*
 * Draws the user's conversations as a windowed, paged list with pull to refresh, or a placeholder
 * while there are no rows to show. `ConversationList` turns the login, a failed start, the list's
 * status and the number of rows into one phase, and hands over to `RefreshableList` when rows can
 * be drawn. That component mounts the rows inside the window, binds the scroll controller and asks
 * for the next page when the window reaches the end. Rows get their actions from the chat and list
 * holders, and new data comes back through the `conversations` prop.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { OrbEmitter, duPx, failureText, kAppEnv, useObservableValue } from '../../../../core';
import { PageLoadState, type LoadPhase } from '../../../../kit';
import { useImStartFailure } from '../../structure/useImStartFailure';
import type { V2TimConversation } from '../../../../platform/im';
import {
  ConversationBlocContext,
  ListFailedStatus,
  ListLoadingStatus,
  ListTaggingStatus,
  RefreshEvent,
  useVeloraImL10n,
  type ConversationBloc,
  type ConversationTheme,
  type ImChatBloc,
  type VeloraImL10n,
} from '../../../core';
import { useImChatBloc } from '../../blocs';
import { ConversationItem } from '../ConversationItem';
import { ConvMenuToolWrapper } from '../menu/ConvMenuToolWrapper';
import { isConversationUnread } from '../menu/conversationMarks';
import { showPopBottomTip } from '../menu/confirmations';
import type { ConversationScrollController } from './ConversationScrollController';
import { ConversationSkeleton, EmptyConversationView, TaggingProgressView } from './ListPlaceholders';
import { PullToRefresh } from './PullToRefresh';
import { useRowWindow } from './useRowWindow';
import { SwipeRow, closeOpenSwipeRow, type SlideAction } from './SwipeRow';
import '../menu/menu.css';
import './list.css';

/**
 * The mark used both ways: the third argument of `markConversation` says whether it is set or
 * cleared.
 */
const kMarkUnread = 2;

export interface ConversationListProps {
  /** Already merged and ordered by the list holder; shown as they come. */
  conversations: readonly V2TimConversation[];
  /**
   * Handed unchanged to the memoized rows, so keep it stable: a new function on each render
   * redraws all mounted rows.
   */
  onTap: (c: V2TimConversation) => void;
  /**
   * Bound to the scroller just while rows are shown; during a placeholder its scroll calls do
   * nothing.
   */
  scrollController: ConversationScrollController;
  /** The conversation open in the desktop chat area. */
  currentConvId?: string;
  /** Shown as the first item (the app's conversation header). */
  header?: ReactNode;
  /** The phone frame's swipe actions. */
  slidable: boolean;
  theme?: ConversationTheme;
}

/** A row's swipe actions: read state, pin and delete (after a confirmation). */
function slideActions(
  c: V2TimConversation,
  texts: VeloraImL10n,
  bloc: ImChatBloc,
  list: ConversationBloc,
): SlideAction[] {
  const unread = isConversationUnread(c);
  const pinned = c.isPinned ?? false;
  return [
    {
      key: 'read',
      tone: 'read',
      label: unread ? texts.imMarkAsRead : texts.imMarkAsUnread,
      // Passes the wanted state of the mark: a read conversation sends true, an unread one false.
      // A failed call is swallowed, and the row itself is not touched here.
      onPressed: () => void bloc.markConversation(c, kMarkUnread, !unread).catch(() => undefined),
    },
    {
      key: 'pin',
      tone: 'pin',
      label: pinned ? texts.imUnpin : texts.topAction,
      onPressed: () =>
        void bloc.pinConversation(!pinned, { convID: c.conversationID }).catch(() => undefined),
    },
    {
      key: 'delete',
      tone: 'delete',
      label: texts.deleteAction,
      // A cancelled sheet gives a falsy answer and ends the chain without deleting.
      onPressed: () =>
        void showPopBottomTip({
          title: texts.deleteConfirm,
          confirmLabel: texts.deleteButton,
          cancelLabel: texts.cancelText,
        }).then((yes) => (yes ? list.deleteConversation(c.conversationID) : undefined)),
    },
  ];
}

/**
 * These are compared shallowly by `memo`, so a changed conversation must arrive as a new object to
 * be redrawn.
 */
interface RowProps {
  conversation: V2TimConversation;
  isCurrent: boolean;
  onTap: (c: V2TimConversation) => void;
  slidable: boolean;
  theme?: ConversationTheme;
}

/** One list entry: the row, its swipe actions on phones, its right-click menu on desktops. */
const ConversationListRow = memo(function ConversationListRow({
  conversation: c,
  isCurrent,
  onTap,
  slidable,
  theme,
}: RowProps) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const list = ConversationBlocContext.useHolder();
  let row: ReactNode = (
    <ConversationItem conversation={c} isCurrent={isCurrent} onTap={onTap} theme={theme} />
  );
  if (slidable) row = <SwipeRow actions={slideActions(c, texts, bloc, list)}>{row}</SwipeRow>;
  // Wraps whatever was built so far, so the menu also covers a swipe row. The flag is read while
  // rendering and is no prop: changing it does not redraw a memoized row by itself.
  if (kAppEnv.isDesktopUI) row = <ConvMenuToolWrapper conversation={c}>{row}</ConvMenuToolWrapper>;
  return row;
});

/**
 * Follows the status object alone, so a publish that keeps the same status causes no render
 * through this hook. `subscribe` is passed detached from its holder and has to work that way.
 */
function useListStatus(bloc: ConversationBloc) {
  const read = useCallback(() => bloc.state.status, [bloc]);
  return useSyncExternalStore(bloc.subscribe, read, read);
}

/**
 * A component of its own, so that a change of the load state redraws this line and not the rows.
 * The idle state leaves it empty.
 */
function LoadFooter({ bloc, texts }: { bloc: ConversationBloc; texts: VeloraImL10n }) {
  const state = useObservableValue(bloc.listRefreshController.loadState);
  const text =
    state === 'loading'
      ? texts.loadingText
      : state === 'more'
        ? texts.loadedText
        : state === 'noMore'
          ? texts.noMoreText
          : '';
  return (
    <div className="im-conv-list__footer" aria-live="polite">
      {text}
    </div>
  );
}

/** The user's conversations: pull to refresh, paged at the end, a skeleton, an empty and a sync view. */
export function ConversationList(p: ConversationListProps) {
  const bloc = ConversationBlocContext.useHolder();
  const status = useListStatus(bloc);
  // Puts the header above a placeholder, which unlike the row list does not draw it.
  const fill = (body: ReactNode) => (
    <div className="im-conv-list__fill">
      {p.header}
      {body}
    </div>
  );
  const startFailure = useImStartFailure();
  const loggedIn = useObservableValue(useImChatBloc().loggedIn);
  const tagging = status instanceof ListTaggingStatus;
  // Existing rows outrank login, failure and loading: two conversations with a failed reload stay
  // on screen.
  const some = p.conversations.length > 0;
  // A session that cannot sign in lists nothing: its failure, never the skeleton for good. Empty
  // is said only by a list that answered after the login: before it, nothing is known.
  const phase: LoadPhase = some
    ? 'ready'
    : startFailure
      ? 'failed'
      : tagging || !loggedIn || status instanceof ListLoadingStatus
        ? 'loading'
        : status instanceof ListFailedStatus
          ? 'failed'
          : 'empty';
  // The sync view appears twice because tagging can run with or without rows: with none the phase
  // is "loading", with some it is "ready" and the view replaces the rows. Retry goes to the failed
  // start if there is one, otherwise to the list.
  const view = (
    <PageLoadState
      phase={phase}
      message={failureText(startFailure?.fail)}
      onRetry={() => (startFailure ? startFailure.retry() : void bloc.refresh())}
      loading={tagging ? <TaggingProgressView /> : <ConversationSkeleton />}
      empty={<EmptyConversationView />}
    >
      {tagging ? <TaggingProgressView /> : <RefreshableList {...p} bloc={bloc} />}
    </PageLoadState>
  );
  // The row list draws the header inside its own scroller, so wrapping it here as well would show
  // the header twice.
  return some && !tagging ? view : fill(view);
}

function RefreshableList({
  conversations,
  onTap,
  scrollController,
  currentConvId,
  header,
  slidable,
  theme,
  bloc,
}: ConversationListProps & { bloc: ConversationBloc }) {
  const texts = useVeloraImL10n();
  // One element shared by the row window, the scroll controller and the pull gesture.
  const scroller = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const count = conversations.length;
  // Rows are 64 units high (the desktop frame's units are pixels); only the header varies.
  const rowSize = kAppEnv.isDesktopUI ? 64 : duPx(64);
  const win = useRowWindow(scroller, headerBox, count, rowSize);

  // Turns an index into an offset: with a header 40 high and 64 px rows, index 5 scrolls to 40 + 5
  // * 64 = 360. The header is measured at the call, so its later changes count, while `rowSize` is
  // captured and needs a new binding.
  useEffect(() => {
    const el = scroller.current;
    scrollController.attach(el, (index) => {
      if (el) el.scrollTop = (headerBox.current?.offsetHeight ?? 0) + index * rowSize;
    });
    return () => scrollController.attach(null);
  }, [scrollController, rowSize]);

  const footer = bloc.listRefreshController.loadState;
  // Asks for more once the last row is within the window: of 50 rows, when `win.last` reaches 49.
  // A page too short to fill the screen therefore asks at once, and again after each growth until
  // the rows reach past the window or the list reports "noMore".
  useEffect(() => {
    if (win.last < count - 1 || footer.value === 'loading' || footer.value === 'noMore') return;
    void bloc.loadMore();
  }, [win.last, count, bloc, footer]);

  const refresh = useMemo(
    () => async () => {
      // Listeners hear of the refresh before the reload starts; the returned promise waits for the
      // reload, not for them.
      OrbEmitter.instance.emit(new RefreshEvent());
      await bloc.refresh();
    },
    [bloc],
  );

  const rows: ReactNode[] = [];
  // `win.last` is inclusive. Rows outside the window are not mounted, and each mounted one is
  // moved to its place by its index.
  for (let i = win.first; i <= win.last; i++) {
    const c = conversations[i];
    // The key follows the conversation, not the position, so a row keeps its state when the order
    // changes. A new `showName` makes a new key and mounts the row afresh.
    rows.push(
      <div
        key={`${c.conversationID}${c.showName ?? ''}`}
        className="im-conv-list__item"
        role="listitem"
        style={{ transform: `translateY(${i * rowSize}px)` }}
      >
        <ConversationListRow
          conversation={c}
          isCurrent={c.conversationID === currentConvId}
          onTap={onTap}
          slidable={slidable}
          theme={theme}
        />
      </div>,
    );
  }

  // The inner box has the height of all rows, mounted or not, so the scroll range is right: 100
  // rows of 64 px make 6400. The header scrolls along with them, and on phones scrolling closes an
  // open swipe row.
  return (
    <PullToRefresh scroller={scroller} onRefresh={refresh} label={texts.loadingText}>
      <div
        ref={scroller}
        className="im-conv-list__scroller"
        onScroll={slidable ? closeOpenSwipeRow : undefined}
      >
        {header && <div ref={headerBox}>{header}</div>}
        <div
          className="im-conv-list__inner"
          role="list"
          aria-label={texts.imConversation}
          style={{ height: count * rowSize }}
        >
          {rows}
        </div>
        <LoadFooter bloc={bloc} texts={texts} />
      </div>
    </PullToRefresh>
  );
}
