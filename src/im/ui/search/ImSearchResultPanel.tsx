import { useState, type ReactNode } from 'react';
import {
  createHolderContext,
  kAppEnv,
  useHolderState,
  useNavigatorOrNull,
  useObservableValue,
} from '../../../core';
import type { V2TimConversation, V2TimGroupInfo, V2TimMessageSearchResultItem } from '../../../platform/im';
import {
  ShowUserProfileEvent,
  SelectConvEvent,
  useVeloraImL10n,
  type ImChatBloc,
  type ImSearchBloc,
  type UserMeta,
} from '../../core';
import { useImChatBloc } from '../blocs';
import { ContactsSearchItem, ShowAllItem, TIMUIKitSearchItem } from './SearchItems';
import { EmptyArgPanel, EmptySearchPanel, kSearchFilterTypes } from './SearchPanels';
import './search.css';

/** The IM-wide search's holder (or the forward picker's) for the views below it. */
export const ImSearchBlocContext = createHolderContext<ImSearchBloc>('ImSearchBloc');

const kContactsShown = 5;
const kGroupsShown = 7;

/** The conversation a group hit stands for. */
export function groupConversation(g: V2TimGroupInfo): V2TimConversation {
  return { conversationID: `group_${g.groupID}`, type: 2, groupID: g.groupID, showName: g.groupName };
}

/** One titled section of results. */
export function TIMUIKitSearchFolder({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="im-search-folder" aria-label={title}>
      <h2 className="im-search-folder__title">{title}</h2>
      {children}
    </section>
  );
}

/** The first `cap` items, all of them once the section's show-all row was tapped. */
function useCapped<T>(items: readonly T[], cap: number) {
  const [expanded, setExpanded] = useState(false);
  const more = !expanded && items.length > cap;
  return { shown: more ? items.slice(0, cap) : items, more, expand: () => setExpanded(true) };
}

export interface ContactsSearchResultProps {
  members: readonly UserMeta[];
  onSelect: (member: UserMeta) => void;
  keyword: string;
  isMultiSelect: boolean;
  selectedConversations: readonly V2TimConversation[];
}

export function ContactsSearchResult({
  members,
  onSelect,
  keyword,
  isMultiSelect,
  selectedConversations,
}: ContactsSearchResultProps) {
  const texts = useVeloraImL10n();
  const { shown, more, expand } = useCapped(members, kContactsShown);
  return (
    <TIMUIKitSearchFolder title={texts.velorapro_im_contacts}>
      {shown.map((m) => (
        <ContactsSearchItem
          key={m.userId}
          member={m}
          keyword={keyword}
          isMultiSelect={isMultiSelect}
          selectedConversations={selectedConversations}
          onTap={onSelect}
        />
      ))}
      {more && <ShowAllItem title={texts.allContacts} onTap={expand} />}
    </TIMUIKitSearchFolder>
  );
}

export interface GroupSearchResultProps {
  groups: readonly V2TimGroupInfo[];
  isMultiSelect: boolean;
  keyword: string;
  selectedConversations: readonly V2TimConversation[];
  onTap: (group: V2TimGroupInfo) => void;
}

export function GroupSearchResult({
  groups,
  isMultiSelect,
  keyword,
  selectedConversations,
  onTap,
}: GroupSearchResultProps) {
  const texts = useVeloraImL10n();
  const { shown, more, expand } = useCapped(groups, kGroupsShown);
  if (groups.length === 0) return null;
  return (
    <TIMUIKitSearchFolder title={texts.group_chat}>
      {shown.map((g) => (
        <TIMUIKitSearchItem
          key={g.groupID}
          faceUrl={g.faceUrl ?? ''}
          groupId={g.groupID}
          showName={g.groupName ?? ''}
          keyword={keyword}
          isMultiSelect={isMultiSelect}
          isChecked={selectedConversations.some((c) => c.conversationID === `group_${g.groupID}`)}
          onTap={() => onTap(g)}
        />
      ))}
      {more && <ShowAllItem title={texts.allGroup} onTap={expand} />}
    </TIMUIKitSearchFolder>
  );
}

export interface TIMUIKitSearchMsgProps {
  hits: readonly V2TimMessageSearchResultItem[];
  conversations: readonly V2TimConversation[];
  totalCount: number;
  onOpen: (conversation: V2TimConversation) => void;
  onMore: () => void;
}

/** Chat-history hits by conversation; a hit whose conversation is not known takes no room. */
export function TIMUIKitSearchMsg({
  hits,
  conversations,
  totalCount,
  onOpen,
  onMore,
}: TIMUIKitSearchMsgProps) {
  const texts = useVeloraImL10n();
  if (hits.length === 0) return null;
  return (
    <TIMUIKitSearchFolder title={texts.chat_history}>
      {hits.map((hit, i) => {
        const c = conversations.find((x) => x.conversationID === hit.conversationID);
        if (!c) return null;
        return (
          <TIMUIKitSearchItem
            key={`${hit.conversationID}-${i}`}
            faceUrl={c.faceUrl ?? ''}
            groupId={c.groupID ?? ''}
            showName={c.showName ?? ''}
            userId={c.userID ?? ''}
            lineTwo={hit.messageCount === undefined ? '' : texts.chat_history_tip(hit.messageCount)}
            onTap={() => onOpen(c)}
          />
        );
      })}
      {hits.length < totalCount && <ShowAllItem title={texts.allChat} onTap={onMore} />}
    </TIMUIKitSearchFolder>
  );
}

/** Opens the message search of one conversation; the in-chat search page loads on first use. */
async function openHistory(
  bloc: ImChatBloc,
  stack: ReturnType<typeof useNavigatorOrNull>,
  conversation: V2TimConversation,
  keyword: string,
  onSelected: (() => void) | undefined,
): Promise<void> {
  const { openMessageSearchPage } = await import('./MessageSearchPage');
  await openMessageSearchPage(stack, bloc, { conversation, keyword, onTap: onSelected, jumpInPlace: false });
}

/**
 * The results of the IM-wide search, or of the forward picker's (where a contact or group is
 * selected or sent to instead of opened). `onSelected` runs first on desktop (it closes the search).
 */
export function ImSearchResultPanel({ onSelected }: { onSelected?: () => void }) {
  const search = ImSearchBlocContext.useHolder();
  const state = useHolderState(search);
  const searching = useObservableValue(search.searching);
  const bloc = useImChatBloc();
  const stack = useNavigatorOrNull();
  const picker = state.mode.kind === 'ConversationPickerSearch';
  const multi = state.mode.kind === 'ConversationPickerSearch' && state.mode.multiSelect;
  if (state.keys.length === 0) return picker ? null : <EmptyArgPanel types={kSearchFilterTypes} />;
  // A finished search that found nothing says so, rather than leaving the box blank.
  const found = state.members.length + state.groupList.length + state.msgList.length > 0;
  if (!picker && !found && !searching) return <EmptySearchPanel />;
  const keyword = state.keys.join(' ');
  const selected = state.selectConvList;
  const first = () => {
    if (kAppEnv.isDesktopUI) onSelected?.();
  };

  const tapContact = (m: UserMeta) => {
    first();
    const convId = `c2c_USER_${m.userId}`;
    if (!picker) bloc.sendEvent(new ShowUserProfileEvent(m, m.userId, false, `USER_${m.userId}`, ''));
    else if (multi) search.add(new SelectConvEvent(convId));
    else void bloc.confirmForward({ convIds: [convId] });
  };
  const tapGroup = (g: V2TimGroupInfo) => {
    first();
    const conversation = groupConversation(g);
    if (!picker) void bloc.pushToChatPage(conversation.conversationID, { conversation });
    else if (multi) search.add(new SelectConvEvent(undefined, conversation));
    else void bloc.confirmForward({ conversations: [conversation] });
  };

  return (
    <div className="im-search-results" data-testid="im-search-results">
      {state.members.length > 0 && (
        <ContactsSearchResult
          members={state.members}
          onSelect={tapContact}
          keyword={keyword}
          isMultiSelect={multi}
          selectedConversations={selected}
        />
      )}
      <GroupSearchResult
        groups={state.groupList}
        isMultiSelect={multi}
        keyword={keyword}
        selectedConversations={selected}
        onTap={tapGroup}
      />
      {!picker && (
        <TIMUIKitSearchMsg
          hits={state.msgList}
          conversations={search.conversationList}
          totalCount={state.totalCount}
          onOpen={(c) => void openHistory(bloc, stack, c, keyword, onSelected)}
          onMore={() => void search.loadMoreMsg()}
        />
      )}
    </div>
  );
}
