/*
 * Draws the open conversation and links its scroller to MessagesBloc in both directions. Messages
 * from the state are turned into items, oldest first, and useRowWindow picks those near the view
 * to mount, while BottomStick holds the end until the reader scrolls away. Going back, the
 * component hands the holder a controller for jumps and reports which message indexes are in view,
 * on which the holder loads older pages and shows tips. Callbacks given to the rows read changing
 * values through refs, so they keep their identity between renders.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  kAppEnv,
  useAppLocale,
  useDataPainted,
  useHolderSelector,
  useHolderState,
  useNavigatorOrNull,
} from '../../../../core';
import { useRowWindow, windowRows } from '../../../../kit';
import type { V2TimMessage, V2TimMessageReceipt } from '../../../../platform/im';
import {
  MessagesBlocContext,
  MsgElem,
  V2TimMessageExt as Ext,
  imLog,
  useVeloraImL10n,
  type ListViewController,
} from '../../../core';
import { useImChatBloc } from '../../blocs';
import { ActivityIndicator } from '../../components/ActivityIndicator';
import { showAdapterDialog } from '../../components/adapterDialog';
import { CheckBoxButton } from '../../renderers/CheckBoxButton';
import { TipMessage } from '../../renderers/tips/TipElems';
import { useChatTexts } from '../chatTexts';
import { FloatTongueButton } from '../float/FloatTongueButton';
import { OlderMessageIndicator } from '../float/OlderMessageIndicator';
import type { MsgMenuAction } from '../menu/MsgMenuAction';
import { onSelectAction, uiLanguageCode, type ActionScope } from '../menu/onSelectAction';
import { showDebugInfo, showFullScreen } from '../menu/chatExtras';
import { MessageReceiptDetail } from '../receipt/MessageReceiptDetail';
import { MessageListTiled } from '../row/MessageListTiled';
import { HighlightContext } from '../row/highlight';
import { RowActionsContext, type RowActions } from '../row/rowActions';
import { MessageActionExt } from '../../api/MessageActionExt';
import { listActionContext } from './listActionContext';
import { BottomStick } from './bottomStick';
import { resendFailed } from './resendFailed';
import './list.css';

type Item = { kind: 'top' } | { kind: 'message'; message: V2TimMessage };

/**
 * The list's length as a row sees it: only the top marker reads it, so every other row gets one
 * fixed number and is not drawn again when a message arrives.
 */
function rowCount(m: V2TimMessage, n: number): number {
  return m.elemType === MsgElem.noMoreTop ? n : 0;
}

const kMaxReceiptMembers = 1000;
/** Pixels a message row that has not laid out yet counts for. */
const kRowEstimate = 76;
/** Rows this far above the view count as seen: an older page loads before the top comes into view. */
const kSeenAbove = 300;

/** The message list of the open conversation: newest at the bottom, drawn only where it is seen. */
export function MessageDisplay({ isSelectMode }: { isSelectMode: boolean }) {
  const messagesBloc = MessagesBlocContext.useHolder();
  const state = useHolderState(messagesBloc);
  const imBloc = useImChatBloc();
  const texts = useVeloraImL10n();
  const t = useChatTexts();
  const locale = useAppLocale();
  const navigator = useNavigatorOrNull();
  const selections = useHolderSelector(imBloc, (s) => s.selections.msgIds);
  // The loading view and the list are different elements: the width follows whichever is shown.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const convId = imBloc.state.activeConvId ?? '';
  const isGroup = convId.startsWith('group_');
  const isSelfChat = imBloc.state.isSelfChat;
  // Members not loaded yet count as 0, so receipts open until the list is known to be over the
  // limit; exactly 1000 members still open them.
  const receiptsOpen = !isGroup || (imBloc.state.groupSession.members?.length ?? 0) <= kMaxReceiptMembers;

  const messages = state.messages;
  const items: Item[] = useMemo(() => {
    const list: Item[] = state.topFinished ? [{ kind: 'top' }] : [];
    // The holder has the newest message at index 0, so walking backwards puts the oldest on top:
    // [new, old] with the top reached becomes top, old, new.
    for (let i = messages.length - 1; i >= 0; i--) list.push({ kind: 'message', message: messages[i]! });
    return list;
  }, [messages, state.topFinished]);
  // Runs parallel to items: a key and its item share one index, which the row renderer relies on.
  // The marker's key 'top' belongs to no message.
  const keys = useMemo(
    () => items.map((it) => (it.kind === 'top' ? 'top' : Ext.identifier(it.message))),
    [items],
  );

  // The list's own follow gives up on a row that grows a moment after its add (a long word laid
  // out late on a busy device): it sticks to the newest row until the reader scrolls away.
  const stick = useRef<BottomStick | null>(null);
  // Kept as state and not as a ref, so the effects that need the element run again when the list
  // takes the place of the loading view.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!scroller) return;
    const s = new BottomStick(scroller);
    stick.current = s;
    const detach = s.attach();
    // The viewport itself changes too (the input bar grows, the window is resized).
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => s.keep());
    ro?.observe(scroller);
    return () => {
      detach();
      ro?.disconnect();
      // Clears the ref only if it still holds this instance, so a late cleanup cannot drop a newer
      // one.
      if (stick.current === s) stick.current = null;
    };
  }, [scroller]);
  // Answers true while no scroller is attached, so a list that has just appeared starts out
  // following its end.
  const follow = useCallback(() => stick.current?.stuck ?? true, []);
  const { win, measure, scrollToKey, visible } = useRowWindow(scroller, content, keys, {
    reversed: false,
    estimate: kRowEstimate,
    follow,
  });

  // Maps a row key to the holder's index, 0 being the newest, which runs opposite to the index in
  // items and does not count the top marker.
  const indexOf = useMemo(() => new Map(messages.map((m, i) => [Ext.identifier(m), i])), [messages]);
  const latest = useRef({ messages, indexOf, scrollToKey, scroller });
  // Has no dependency list, so it runs after each render. It must stand before the effects that
  // call report, since effects run in the order they are declared and report would otherwise look
  // up new keys in the old index.
  useEffect(() => {
    latest.current = { messages, indexOf, scrollToKey, scroller };
  });

  useEffect(() => {
    const keyOf = (index: number) => {
      const m = latest.current.messages[index];
      return m ? Ext.identifier(m) : undefined;
    };
    const to = (index: number, align: 'end' | 'center', smooth: boolean) => {
      // A jump to an older message leaves the end on purpose; index 0 is the newest.
      stick.current?.set(index === 0);
      const key = keyOf(index);
      if (key !== undefined) latest.current.scrollToKey(key, align, smooth);
    };
    const controller: ListViewController = {
      jumpTo: (index) => to(index, 'end', false),
      // The duration only chooses between the two ways to scroll: above 50 ms it is smooth, at 50
      // or less it jumps.
      scrollTo: async (index, ms) => to(index, 'center', ms > 50),
      animateToOffset: async () => {
        // Set before the scroll starts, so that rows growing on the way down still count as to be
        // followed.
        stick.current?.set(true);
        const el = latest.current.scroller;
        el?.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
      },
    };
    // Attached once per holder and taken back on unmount. The controller reads its data through
    // latest, so a new message does not mean attaching it again.
    messagesBloc.attachListView(controller);
    return () => messagesBloc.attachListView(undefined);
  }, [messagesBloc]);

  useEffect(() => {
    if (!box || typeof ResizeObserver === 'undefined') return;
    // A width of 0, as when the list is hidden, is stored as undefined, so rows are not laid out
    // for a maximum width of nothing.
    const ro = new ResizeObserver(([e]) =>
      setWidth(e && e.contentRect.width > 0 ? e.contentRect.width : undefined),
    );
    ro.observe(box);
    return () => ro.disconnect();
  }, [box]);

  // The rows seen, told to the holder when they change: it loads older pages and shows the tips.
  const seen = useRef('');
  const report = useCallback(() => {
    const { messages: ms, indexOf: index } = latest.current;
    const indexes: number[] = [];
    for (const k of visible(kSeenAbove)) {
      // The top marker has no entry in the index and is left out here.
      const i = index.get(k);
      if (i !== undefined) indexes.push(i);
    }
    // With no message in view nothing is told and the last range stays as it was.
    if (indexes.length === 0) return;
    // The count is part of the range because the same indexes can mean something new after a page:
    // with 50 messages and rows 40 to 49 in view the text is '40:49:50', and 20 older ones make it
    // '40:49:70', so the holder is told again.
    const range = `${Math.min(...indexes)}:${Math.max(...indexes)}:${ms.length}`;
    if (range === seen.current) return;
    seen.current = range;
    messagesBloc.position.onVisibleIndexes(indexes);
  }, [visible, messagesBloc]);
  // Covers changes that come without a scroll event, such as a new set of rows or another window
  // over them.
  useEffect(() => {
    report();
  }, [report, win, keys]);
  // Told again once a page has come in: the same rows in view may ask for the next one.
  const loadingOlder = state.loadingOlder;
  useEffect(() => {
    // Emptying the last range lets the next report through even if the same rows are in view. This
    // happens when loading starts as well as when it ends.
    seen.current = '';
    report();
  }, [report, loadingOlder]);
  useEffect(() => {
    if (!scroller) return;
    let frame = 0;
    const onScroll = () => {
      // At most one report per frame: scroll events arriving while a frame is pending are dropped,
      // and the frame reads the position as it is by then.
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          report();
        });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      // Stops a pending report from running after the list is gone.
      cancelAnimationFrame(frame);
    };
  }, [scroller, report]);

  // Refilled after each render, so onAction and the resend action use the current texts, language
  // and navigator without changing identity themselves.
  const scope = useRef<ActionScope | null>(null);
  useEffect(() => {
    scope.current = {
      imChatBloc: imBloc,
      list: messagesBloc.actions,
      navigator,
      texts,
      languageCode: uiLanguageCode(locale),
      fullScreen: (m) => showFullScreen(navigator, m),
      debugInfo: (m) => void showDebugInfo(m, texts),
      forward: (m) => void MessageActionExt.forwardMessage({ message: m }, listActionContext(messagesBloc)),
    };
  });
  const onAction = useCallback((m: V2TimMessage, a: MsgMenuAction) => {
    if (scope.current) void onSelectAction(scope.current, m, a);
  }, []);
  const onViewReceipt = useCallback(
    (m: V2TimMessage, _r: V2TimMessageReceipt) => {
      if (!navigator) return;
      void showAdapterDialog(navigator, <MessageReceiptDetail message={m} />, {
        winSize: { width: 460, height: globalThis.innerHeight * 0.7 },
      });
    },
    [navigator],
  );
  // Memoized because it is a context value: a new object on each render would draw again every row
  // that reads the context.
  const rowActions: RowActions = useMemo(
    () => ({
      defaultAction: onAction,
      reaction: (m, cp) => {
        // The user id from the environment comes first, then that of the logged-in user; with
        // neither, the reaction is dropped.
        const me = imBloc.env?.userID ?? imBloc.state.loginUser?.userID;
        if (me) messagesBloc.actions.setReactionEmoji(m, cp, me);
      },
      jumpTo: (quoted: V2TimMessage) => void messagesBloc.position.jumpMessage({ message: quoted }),
      resend: (m) => {
        if (scope.current) void resendFailed(imBloc, messagesBloc.actions, m, scope.current.texts);
      },
      logQueue: (m) =>
        imLog(
          `queue of ${Ext.convFullId(m)}: ${imBloc
            .waitingQueueMessages(Ext.convFullId(m))
            .map((q) => `${q.id ?? ''}:${q.status ?? ''}`)
            .join(',')}`,
        ),
    }),
    [imBloc, messagesBloc, onAction],
  );

  // Cached rows (withInit) stay on screen during a refresh; without them the spinner replaces the
  // whole list. The hook below has to run before this early return, since hooks must be called in
  // the same order on each render.
  const firstLoading = state.refreshing && !state.withInit;
  useDataPainted(!firstLoading);
  if (firstLoading)
    return (
      <div className="im-message-display im-message-display--loading" ref={setBox}>
        <ActivityIndicator radius={10} />
      </div>
    );

  const row = (item: Item) => {
    if (item.kind === 'top') return <TipMessage text={texts.noMoreMessages} />;
    const m = item.message;
    // A message without a msgID cannot be looked up among the receipts and gets none. Leaving
    // onViewReceipt undefined is how a large group's rows are kept from opening them.
    const tile = (
      <MessageListTiled
        message={m}
        isGroup={isGroup}
        isSelectMode={isSelectMode}
        receipt={m.msgID ? state.receipts.get(m.msgID) : undefined}
        onViewReceipt={receiptsOpen ? onViewReceipt : undefined}
        isSelfChat={isSelfChat}
        env="chat"
        messageCount={rowCount(m, messages.length)}
        maxWidth={width}
        horizontalPadding={12}
        onSelectAction={onAction}
      />
    );
    if (!isSelectMode) return tile;
    const id = m.msgID;
    // A message without an id is never checked, and neither a click nor a key selects it.
    const checked = !!id && !!selections?.includes(id);
    return (
      <div
        className="im-select-row"
        role="button"
        tabIndex={0}
        aria-pressed={checked}
        onClick={() => id && imBloc.selectMessage(id)}
        onKeyDown={(e) => {
          if ((e.key === 'Enter' || e.key === ' ') && id) {
            // Space would otherwise also scroll the list. A div with the button role gets no click
            // from the keyboard by itself, so both keys are handled here.
            e.preventDefault();
            imBloc.selectMessage(id);
          }
        }}
      >
        <span className="im-select-row__check">
          {Ext.canForward(m) ? <CheckBoxButton isChecked={checked} /> : null}
        </span>
        <div className="im-select-row__tile">{tile}</div>
      </div>
    );
  };

  // Oldest first; only the rows near the view, the rest standing as spacers.
  const rows = windowRows(win, keys, measure, 'im-message-display__row', (i) => row(items[i]!));

  // The tips and the older-page indicator stand beside the scroller and not inside it, so they do
  // not move with the rows. The pad above the rows is there only until the top is reached, when
  // the "no more" line takes its place.
  return (
    <HighlightContext.Provider value={messagesBloc.position.highlightMsgId}>
      <RowActionsContext.Provider value={rowActions}>
        <div className="im-message-display" ref={setBox}>
          <div
            ref={setScroller}
            className="im-message-display__list"
            role="log"
            aria-label={t.messages}
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling list is reached by keyboard
            tabIndex={0}
          >
            <div ref={setContent} className="im-message-display__rows">
              {state.topFinished ? null : <div className="im-message-display__top-pad" />}
              {rows}
              {kAppEnv.isDesktopUI ? <div className="im-message-display__bottom-pad" /> : null}
            </div>
          </div>
          <div className="im-message-display__tips">
            <FloatTongueButton
              floatTips={state.floatTips}
              onTap={(tip) => messagesBloc.position.handleTip(tip)}
            />
          </div>
          <OlderMessageIndicator loadingOlder={state.loadingOlder} />
        </div>
      </RowActionsContext.Provider>
    </HighlightContext.Provider>
  );
}
