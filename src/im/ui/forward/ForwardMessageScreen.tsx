import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  duPx,
  appSystemUiStyle,
  kAppEnv,
  useHolderState,
  useNavigatorOrNull,
  useObservableValue,
  useSystemUiStyle,
  veloraColors,
  holdTap,
} from '../../../core';
import { FocusNode, TextEditingController, useControllerText, useRowWindow, windowRows } from '../../../kit';
import type { V2TimConversation } from '../../../platform/im';
import {
  ConversationBlocContext,
  ForwardConfirmEvent,
  ImChatBlocContext,
  ImPlugin,
  SearchEvent,
  SelectConvEvent,
  SendMessageExt,
  ToggleModeEvent,
  findConversationById,
  useVeloraImL10n,
  type ConversationBloc,
  type ForwardPayload,
  type ImChatBloc,
} from '../../core';
import type { ForwardScreenProps } from '../api/forwardMessage';
import { useImChatBloc } from '../blocs';
import { ImIcon } from '../components/imIcons';
import { ConvAvatar } from '../conversation/avatar/ConvAvatar';
import { NameWithAlias } from '../conversation/NameWithAlias';
import { ContactsPage } from '../contacts/ContactsPage';
import { searchKeywords } from '../search/DeskImSearch';
import { CustomSearch } from '../search/CustomSearch';
import { ImSearchBlocContext, ImSearchResultPanel } from '../search/ImSearchResultPanel';
import { CheckMark } from '../search/SearchItems';
import { ForwardConformDialog } from './ForwardConformDialog';
import '../contacts/contacts.css';
import './forward.css';
import { visibleName } from '../../../kit/format/directionControls';

/** The commands of the picker's bar, leading button and tool row. */
export type ForwardAction = 'multiSelect' | 'cancelMulti' | 'pickerContacts' | 'cancelInput' | 'close';

function LeadingButton({
  focus,
  singleMode,
  onAction,
}: {
  focus: FocusNode;
  singleMode: boolean;
  onAction: (a: ForwardAction) => void;
}) {
  const texts = useVeloraImL10n();
  const focused = useObservableValue(focus.hasFocus);
  return (
    <button
      type="button"
      className="im-forward-bar__leading"
      // A press keeps the field's focus until the tap has read it.
      onPointerDown={(e) => e.preventDefault()}
      onClick={() => onAction(focused ? 'cancelInput' : singleMode ? 'close' : 'cancelMulti')}
    >
      {focused || !singleMode ? texts.cancelText : texts.closeText}
    </button>
  );
}

const RecentRow = memo(function RecentRow({
  conversation: c,
  rest,
  singleMode,
  checked,
  onTap,
}: {
  conversation: V2TimConversation;
  /** Below the first row: set off by a rule. */
  rest: boolean;
  singleMode: boolean;
  checked: boolean;
  onTap: (c: V2TimConversation) => void;
}) {
  return (
    <div
      className={rest ? 'im-forward-recent__cell im-forward-recent__cell--rest' : 'im-forward-recent__cell'}
    >
      <button
        type="button"
        className="im-forward-recent__row"
        aria-pressed={singleMode ? undefined : checked}
        onClick={() => onTap(c)}
      >
        {!singleMode && <CheckMark checked={checked} />}
        <span className="im-forward-recent__avatar">
          <ConvAvatar conversation={c} size="calc(38 * var(--velora-du))" />
        </span>
        {c.userID ? (
          <NameWithAlias className="im-forward-recent__name" name={c.showName ?? ''} userId={c.userID} />
        ) : (
          <span className="im-forward-recent__name">{visibleName(c.showName ?? '')}</span>
        )}
      </button>
    </div>
  );
});

function RecentConvList({
  conversationBloc,
  singleMode,
  selected,
  onTap,
}: {
  conversationBloc: ConversationBloc;
  singleMode: boolean;
  selected: readonly V2TimConversation[];
  onTap: (c: V2TimConversation) => void;
}) {
  const texts = useVeloraImL10n();
  const conversations = useHolderState(conversationBloc).conversations;
  const load = useObservableValue(conversationBloc.forwardRefreshController.loadState);
  const more = () => {
    if (load === 'loading' || load === 'noMore') return;
    conversationBloc.forwardRefreshController.startLoading();
    void conversationBloc.loadMore({ inForward: true });
  };
  // Drawn near the screen only: the recent chats page on for as long as one scrolls.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [content, setContent] = useState<HTMLElement | null>(null);
  const keys = useMemo(() => conversations.map((c) => c.conversationID), [conversations]);
  const { win, measure } = useRowWindow(scroller, content, keys, { reversed: false, estimate: duPx(59) });
  return (
    <div
      ref={setScroller}
      className="im-forward-recent"
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 40) more();
      }}
    >
      <div
        ref={setContent}
        className="im-forward-recent__rows"
        role="list"
        aria-label={texts.recentChat}
        data-rows={conversations.length}
      >
        {windowRows(
          win,
          keys,
          measure,
          'im-forward-recent__item',
          (i) => {
            const c = conversations[i]!;
            return (
              <RecentRow
                conversation={c}
                rest={i > 0}
                singleMode={singleMode}
                checked={selected.some((s) => s.conversationID === c.conversationID)}
                onTap={onTap}
              />
            );
          },
          false,
          'listitem',
        )}
      </div>
      {conversations.length > 0 && (
        <button
          type="button"
          className="im-forward-recent__footer"
          disabled={load === 'noMore'}
          onClick={more}
        >
          {load === 'loading' ? texts.loadingText : load === 'noMore' ? texts.noMoreText : texts.loadedText}
        </button>
      )}
    </div>
  );
}

function SelectionFooter({
  selected,
  onUnselect,
  onOk,
}: {
  selected: readonly V2TimConversation[];
  onUnselect: (c: V2TimConversation) => void;
  onOk: () => void;
}) {
  const texts = useVeloraImL10n();
  return (
    <div className="im-forward-footer">
      <ul className="im-forward-footer__avatars">
        {selected.map((c) => (
          <li key={c.conversationID}>
            <button
              type="button"
              className="im-forward-footer__avatar"
              aria-label={c.showName ?? c.conversationID}
              onClick={() => onUnselect(c)}
            >
              <ConvAvatar conversation={c} size="calc(36 * var(--velora-du))" />
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="im-forward-footer__ok" onClick={onOk}>
        {`${texts.velorapro_ok}·${selected.length}`}
      </button>
    </div>
  );
}

function SearchLayer({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <div className="im-forward-search-layer" data-testid="im-forward-search">
      <ImSearchResultPanel />
    </div>
  );
}

/** Shows the confirmation over everything; it draws outside the page, so it gets its holders. */
async function showForwardConfirm(
  bloc: ImChatBloc,
  conversationBloc: ConversationBloc,
  render: (close: () => void) => ReactNode,
): Promise<void> {
  const { openPopup } = await holdTap(import('../../../kit/dialog/showPopup'));
  await openPopup<void>(
    (close) => (
      <ImChatBlocContext.Shared holder={bloc}>
        <ConversationBlocContext.Shared holder={conversationBloc}>
          {render(() => close())}
        </ConversationBlocContext.Shared>
      </ImChatBlocContext.Shared>
    ),
    { position: 'center', closeOnMaskClick: false },
  ).result;
}

/**
 * The target picker of a forward: recent chats (one tap sends on phones; after "Select", taps
 * pick several), a search over contacts and groups, the contacts page, and the confirmation.
 */
export function ForwardMessageScreen({
  isMergerForward,
  justSend,
  convType,
  toChat,
  forwardBloc,
  searchBloc,
  close,
}: ForwardScreenProps) {
  const bloc = useImChatBloc();
  const conversationBloc = ConversationBlocContext.useHolder();
  const texts = useVeloraImL10n();
  const stack = useNavigatorOrNull();
  const { singleSelect: singleMode, messages } = useHolderState(forwardBloc);
  const { selectConvList } = useHolderState(searchBloc);
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const text = useControllerText(controller);
  const fromC2c = convType === 'c2c';
  const confirming = useRef(false);

  const doForward = useCallback(
    async (targets: readonly V2TimConversation[], leaveMessage: string) => {
      const payload: ForwardPayload = {
        messages: [...messages].reverse(),
        targets,
        leaveMessage,
        sourceIsC2C: fromC2c,
        merged: isMergerForward,
        justSend,
      };
      await SendMessageExt.forward(bloc, payload);
    },
    [bloc, fromC2c, isMergerForward, justSend, messages],
  );

  const showConfirm = useCallback(
    (targets: readonly V2TimConversation[]) => {
      // One confirmation at a time (a double tap, or a search hit and its event).
      if (confirming.current) return;
      confirming.current = true;
      void showForwardConfirm(bloc, conversationBloc, (closeDialog) => (
        <ForwardConformDialog
          isMergerForward={isMergerForward}
          fromC2c={fromC2c}
          l10n={texts}
          conversations={targets}
          messages={messages}
          me={ImPlugin.instance.imEnv?.userID ?? bloc.state.loginUser?.userID}
          onCancel={closeDialog}
          onConfirm={async (leaveMessage) => {
            await doForward(targets, leaveMessage);
            closeDialog();
            if (toChat && stack && !kAppEnv.isDesktopUI) stack.popUntil('chat');
            else close();
          }}
        />
      )).finally(() => (confirming.current = false));
    },
    [bloc, close, conversationBloc, doForward, fromC2c, isMergerForward, messages, stack, texts, toChat],
  );

  useEffect(() => {
    const sub = bloc.on(ForwardConfirmEvent, (e) => showConfirm(e.conversations));
    return () => sub.unsubscribe();
  }, [bloc, showConfirm]);

  const toggleMode = () => {
    forwardBloc.changeModel();
    searchBloc.add(new ToggleModeEvent());
  };
  const pick = (c: V2TimConversation) => {
    if (forwardBloc.state.singleSelect) void bloc.confirmForward({ conversations: [c] });
    else searchBloc.add(new SelectConvEvent(undefined, c));
  };
  const openContacts = () => {
    if (!stack) return;
    void stack.push(
      <ContactsPage
        onSelect={(convId) =>
          void findConversationById(conversationBloc, bloc, convId).then((c) => {
            if (!c) return;
            stack.pop();
            pick(c);
          })
        }
      />,
      { name: 'im-contacts' },
    );
  };
  const onAction = (a: ForwardAction) => {
    switch (a) {
      case 'multiSelect':
        return toggleMode();
      case 'cancelMulti':
        return kAppEnv.isDesktop ? close() : toggleMode();
      case 'pickerContacts':
        return openContacts();
      case 'cancelInput':
        focus.unfocus();
        controller.clear();
        searchBloc.add(new SearchEvent(''));
        return;
      case 'close':
        return close();
    }
  };
  const onTextChange = (value: string) => searchBloc.add(new SearchEvent(value, searchKeywords(value)));
  const footerShown = !singleMode && selectConvList.length > 0;
  // The navigation bar continues the selection footer's grey while it shows.
  useSystemUiStyle({
    ...appSystemUiStyle,
    navigationBarColor: footerShown ? veloraColors.surfaceMuted : veloraColors.surface,
    navigationBarIcons: 'dark',
  });

  return (
    <ImSearchBlocContext.Shared holder={searchBloc}>
      <div
        className={footerShown ? 'im-forward-screen im-forward-screen--footer' : 'im-forward-screen'}
        data-testid="im-forward-screen"
      >
        <header className="im-contacts__bar im-forward-bar">
          <LeadingButton focus={focus} singleMode={singleMode} onAction={onAction} />
          <h1 className="im-forward-bar__title">{texts.forwardTitle}</h1>
          <span className="im-forward-bar__actions">
            {singleMode && (
              <button
                type="button"
                className="im-forward-bar__action"
                onClick={() => onAction('multiSelect')}
              >
                {texts.menuSelect}
              </button>
            )}
          </span>
        </header>
        <CustomSearch
          controller={controller}
          focusNode={focus}
          searching={searchBloc.searching}
          spaceAbove={4}
          spaceBelow={4}
          hintText={texts.search}
          onChanged={onTextChange}
        />
        <div className="im-forward-tools">
          <span className="im-forward-tools__title">{texts.recentChat}</span>
          {/* Creating a group has no screen here; the contacts page picks a friend or a group. */}
          <button
            type="button"
            className="im-forward-tools__action"
            onClick={() => onAction('pickerContacts')}
          >
            <ImIcon name="tree" />
            {texts.selectContact}
          </button>
        </div>
        <div className="im-forward-screen__body">
          <RecentConvList
            conversationBloc={conversationBloc}
            singleMode={singleMode}
            selected={selectConvList}
            onTap={pick}
          />
          <SearchLayer text={text} />
        </div>
        {footerShown && (
          <SelectionFooter
            selected={selectConvList}
            onUnselect={(c) => searchBloc.add(new SelectConvEvent(undefined, c))}
            onOk={() => showConfirm(selectConvList)}
          />
        )}
      </div>
    </ImSearchBlocContext.Shared>
  );
}
