import { memo, useMemo, useState, type UIEvent } from 'react';
import { duPx, useNavigator, type JsonMap } from '../../../core';
import { useRowWindow, windowRows } from '../../../kit';
import {
  AiChatBlocContext,
  CitySearchRequest,
  useVeloraAiL10n,
  type AiChatBloc,
  type AiChatState,
  type Conversation,
} from '../../engine';
import { sameItems, useChatSelect } from '../message/frameStates';
import aiLogo from '../assets/images/ai_logo.svg';
import arrow from '../assets/images/logo/arrow.svg';
import mapPin from '../assets/images/logo/map.svg';
import newChat from '../assets/images/new.svg';
import { CitySearchPage } from './CitySearchPage';
import type { CitySearchResult } from './citySearchRules';
import './conversation.css';

/** Scrolled this close (pixels) to the end, the next page of conversations loads. */
export const kLoadMoreThreshold = 100;

const first = (m: JsonMap, ...keys: string[]) => {
  for (const k of keys) if (typeof m[k] === 'string' && m[k] !== '') return m[k] as string;
  return '';
};

/** "City, Country", the city alone, or none. */
export function welcomeLocationText(city: JsonMap | undefined): string | undefined {
  const name = city ? first(city, 'city_name', 'name') : '';
  const country = city ? first(city, 'country_name', 'country') : '';
  if (name === '') return undefined;
  return country === '' ? name : `${name}, ${country}`;
}

function LocationSection({ bloc }: { bloc: AiChatBloc }) {
  const l10n = useVeloraAiL10n();
  const navigator = useNavigator();
  const city = useChatSelect(bloc, (s) => s.welcomeCity);
  const openCitySearch = async () => {
    bloc.clickLocationSwitchEntrance();
    const request = new CitySearchRequest();
    request.auth((await bloc.chatLoop()).authData);
    const picked = await navigator.push<CitySearchResult>(<CitySearchPage request={request} />, {
      name: 'city-search',
    });
    if (picked)
      await bloc.updateCity(
        picked.cityId,
        picked.cityName,
        picked.countryName,
        picked.countryId ?? 0,
        picked.title,
      );
  };
  return (
    <button type="button" className="ai-drawer__location" onClick={() => void openCitySearch()}>
      <img className="ai-drawer__location-pin" src={mapPin} alt="" />
      <span className="ai-drawer__location-text">{welcomeLocationText(city) ?? l10n.location}</span>
      <img className="ai-drawer__location-arrow" src={arrow} alt="" />
    </button>
  );
}

const ConversationItem = memo(function ConversationItem({
  bloc,
  conversation,
  selected,
  onClose,
}: {
  bloc: AiChatBloc;
  conversation: Conversation;
  selected: boolean;
  onClose: () => void;
}) {
  return (
    <button
      type="button"
      className={`ai-drawer__conversation${selected ? ' ai-drawer__conversation--selected' : ''}`}
      aria-current={selected ? 'true' : undefined}
      onClick={() => {
        void bloc.switchConversation(conversation.convId);
        onClose();
      }}
    >
      {conversation.name === '' ? '新对话' : conversation.name}
    </button>
  );
});

const listPart = (s: AiChatState) =>
  [s.conversations, s.currentConvId, s.conversationsLoading, s.hasMoreConversations] as const;

function ConversationList({
  bloc,
  onNew,
  onClose,
}: {
  bloc: AiChatBloc;
  onNew: () => void;
  onClose: () => void;
}) {
  const l10n = useVeloraAiL10n();
  const [conversations, currentConvId, , hasMore] = useChatSelect(bloc, listPart, sameItems);
  // Drawn near the screen only: a long-time user's conversations page on into the hundreds.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [content, setContent] = useState<HTMLElement | null>(null);
  const keys = useMemo(() => conversations.map((c) => c.convId), [conversations]);
  const { win, measure } = useRowWindow(scroller, content, keys, { reversed: false, estimate: duPx(44) });
  if (conversations.length === 0)
    return (
      <div className="ai-drawer__empty">
        <p className="ai-drawer__empty-text">暂无历史对话</p>
        <button type="button" className="ai-drawer__empty-pill" onClick={onNew}>
          {l10n.startNewChat}
        </button>
      </div>
    );
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - kLoadMoreThreshold)
      void bloc.loadMoreConversations();
  };
  return (
    <div className="ai-drawer__list" ref={setScroller} onScroll={onScroll} data-testid="conversation-list">
      <div ref={setContent} role="list" data-rows={conversations.length}>
        {windowRows(
          win,
          keys,
          measure,
          'ai-drawer__row',
          (i) => {
            const c = conversations[i]!;
            return (
              <ConversationItem
                bloc={bloc}
                conversation={c}
                selected={c.convId === currentConvId}
                onClose={onClose}
              />
            );
          },
          false,
          'listitem',
        )}
      </div>
      {hasMore && (
        <div className="ai-drawer__more" aria-hidden="true">
          <span className="ai-drawer__spinner" data-testid="conversations-more" />
        </div>
      )}
    </div>
  );
}

/**
 * The side sheet of the chat page: the user's conversations, most recent first, the new-chat
 * row and, while the welcome state shows, the switch of the welcome city.
 */
export function ConversationDrawer({ onClose, onNewChat }: { onClose: () => void; onNewChat: () => void }) {
  const bloc = AiChatBlocContext.useHolder();
  const l10n = useVeloraAiL10n();
  const showHello = useChatSelect(bloc, (s) => s.showHelloPanel);
  const startNew = () => {
    onNewChat();
    onClose();
  };
  return (
    <div className="ai-drawer">
      <div className="ai-drawer__header">
        <img className="ai-drawer__logo" src={aiLogo} alt="" />
        {bloc.scene !== 'finance' && showHello && <LocationSection bloc={bloc} />}
      </div>
      <button type="button" className="ai-drawer__new" onClick={startNew}>
        <img className="ai-drawer__new-icon" src={newChat} alt="" />
        {l10n.startNewChat}
      </button>
      <h2 className="ai-drawer__title">对话</h2>
      <ConversationList bloc={bloc} onNew={startNew} onClose={onClose} />
    </div>
  );
}
