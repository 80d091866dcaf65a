import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso, type ListRange, type VirtuosoHandle } from 'react-virtuoso';
import {
  kAppEnv,
  useAppLocale,
  useHolderSelector,
  useHolderState,
  useNavigatorOrNull,
} from '../../../../core';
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
import { drawnPosition, holderIndex, nextFirstItemIndex } from './chatListWindow';
import { BottomStick, kAtEnd } from './bottomStick';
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
  const virtuoso = useRef<VirtuosoHandle>(null);
  // The loading view and the list are different elements: the width follows whichever is shown.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const convId = imBloc.state.activeConvId ?? '';
  const isGroup = convId.startsWith('group_');
  const isSelfChat = imBloc.state.isSelfChat;
  const receiptsOpen = !isGroup || (imBloc.state.groupSession.members?.length ?? 0) <= kMaxReceiptMembers;

  const messages = state.messages;
  const offset = state.topFinished ? 1 : 0;
  const items: Item[] = useMemo(() => {
    const list: Item[] = state.topFinished ? [{ kind: 'top' }] : [];
    for (let i = messages.length - 1; i >= 0; i--) list.push({ kind: 'message', message: messages[i]! });
    return list;
  }, [messages, state.topFinished]);
  const keys = useMemo(
    () => items.map((it) => (it.kind === 'top' ? 'top' : Ext.identifier(it.message))),
    [items],
  );

  // Rows put before the oldest one keep the rows on screen where they are.
  const [view, setView] = useState(() => ({ first: nextFirstItemIndex(undefined, undefined, keys), keys }));
  let first = view.first;
  if (view.keys !== keys) {
    first = nextFirstItemIndex(view.first, view.keys[0], keys);
    setView({ first, keys });
  }

  // The list's own follow gives up on a row that grows a moment after its add (a long word laid
  // out late on a busy device): it sticks to the newest row until the reader scrolls away.
  const stick = useRef<BottomStick | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const onScroller = useCallback(
    (el: HTMLElement | Window | null) => setScroller(el instanceof HTMLElement ? el : null),
    [],
  );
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
      if (stick.current === s) stick.current = null;
    };
  }, [scroller]);
  // Virtuoso reports a new height before it has drawn it: look once the frame is laid out.
  const keepAtEnd = useCallback(() => {
    requestAnimationFrame(() => stick.current?.keep());
  }, []);

  const latest = useRef({ n: messages.length, offset, first });
  useEffect(() => {
    latest.current = { n: messages.length, offset, first };
  });

  useEffect(() => {
    const toVirtual = (index: number) =>
      latest.current.first + drawnPosition(index, latest.current.n, latest.current.offset);
    // A jump to an older message leaves the end on purpose; index 0 is the newest.
    const controller: ListViewController = {
      jumpTo: (index) => {
        stick.current?.set(index === 0);
        virtuoso.current?.scrollToIndex({ index: toVirtual(index), align: 'end' });
      },
      scrollTo: async (index, ms) => {
        stick.current?.set(index === 0);
        virtuoso.current?.scrollToIndex({
          index: toVirtual(index),
          align: 'center',
          behavior: ms > 50 ? 'smooth' : 'auto',
        });
      },
      animateToOffset: async () => {
        stick.current?.set(true);
        virtuoso.current?.scrollToIndex({ index: 'LAST', align: 'end', behavior: 'smooth' });
      },
    };
    messagesBloc.attachListView(controller);
    return () => messagesBloc.attachListView(undefined);
  }, [messagesBloc]);

  useEffect(() => {
    if (!box || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(([e]) =>
      setWidth(e && e.contentRect.width > 0 ? e.contentRect.width : undefined),
    );
    ro.observe(box);
    return () => ro.disconnect();
  }, [box]);

  const onRange = useCallback(
    (r: ListRange) => {
      const { n, offset: o, first: f } = latest.current;
      const indexes: number[] = [];
      for (let v = r.startIndex; v <= r.endIndex; v++) {
        const i = holderIndex(v - f, n, o);
        if (i >= 0 && i < n) indexes.push(i);
      }
      messagesBloc.position.onVisibleIndexes(indexes);
    },
    [messagesBloc],
  );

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
  const rowActions: RowActions = useMemo(
    () => ({
      defaultAction: onAction,
      reaction: (m, cp) => {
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

  if (state.refreshing && !state.withInit)
    return (
      <div className="im-message-display im-message-display--loading" ref={setBox}>
        <ActivityIndicator radius={10} />
      </div>
    );

  const row = (_: number, item: Item) => {
    if (item.kind === 'top') return <TipMessage text={texts.noMoreMessages} />;
    const m = item.message;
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

  return (
    <HighlightContext.Provider value={messagesBloc.position.highlightMsgId}>
      <RowActionsContext.Provider value={rowActions}>
        <div className="im-message-display" ref={setBox}>
          <Virtuoso
            ref={virtuoso}
            className="im-message-display__list"
            role="log"
            aria-label={t.messages}
            data={items}
            firstItemIndex={first}
            initialTopMostItemIndex={Math.max(0, items.length - 1)}
            computeItemKey={(_, item) => (item.kind === 'top' ? 'top' : Ext.identifier(item.message))}
            itemContent={row}
            rangeChanged={onRange}
            scrollerRef={onScroller}
            atBottomThreshold={kAtEnd}
            followOutput={(atBottom) => (atBottom || stick.current?.stuck ? 'auto' : false)}
            totalListHeightChanged={keepAtEnd}
            alignToBottom
            increaseViewportBy={{ top: 300, bottom: 0 }}
            defaultItemHeight={76}
            components={{
              Header: state.topFinished ? undefined : TopPad,
              Footer: kAppEnv.isDesktopUI ? BottomPad : undefined,
            }}
          />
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

const TopPad = () => <div className="im-message-display__top-pad" />;
const BottomPad = () => <div className="im-message-display__bottom-pad" />;
