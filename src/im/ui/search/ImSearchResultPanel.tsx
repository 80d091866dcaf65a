import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  createHolderContext,
  duPx,
  kAppEnv,
  useHolderState,
  useNavigatorOrNull,
  useObservableValue,
  holdTap,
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
import { useRowWindow, windowRows } from '../../../kit';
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

/**
 * A section's rows drawn near the screen only: a section shown in full, or chat history paged on,
 * can run to hundreds. `scroller` is the results' own; rows under earlier sections count from
 * where they start.
 */
function SectionRows({
  keys,
  scroller,
  estimate,
  draw,
}: {
  keys: readonly string[];
  scroller: HTMLElement | null;
  estimate: number;
  draw: (index: number) => ReactNode;
}) {
  const [content, setContent] = useState<HTMLElement | null>(null);
  const { win, measure } = useRowWindow(scroller, content, keys, {
    reversed: false,
    estimate: duPx(estimate),
  });
  return (
    <div ref={setContent} data-rows={keys.length}>
      {windowRows(win, keys, measure, 'im-search-folder__row', draw)}
    </div>
  );
}

const ContactRow = memo(ContactsSearchItem);

const GroupRow = memo(function GroupRow({
  group: g,
  keyword,
  isMultiSelect,
  isChecked,
  onTap,
}: {
  group: V2TimGroupInfo;
  keyword: string;
  isMultiSelect: boolean;
  isChecked: boolean;
  onTap: (group: V2TimGroupInfo) => void;
}) {
  return (
    <TIMUIKitSearchItem
      faceUrl={g.faceUrl ?? ''}
      groupId={g.groupID}
      showName={g.groupName ?? ''}
      keyword={keyword}
      isMultiSelect={isMultiSelect}
      isChecked={isChecked}
      onTap={() => onTap(g)}
    />
  );
});

const HitRow = memo(function HitRow({
  hit,
  conversation: c,
  onOpen,
}: {
  hit: V2TimMessageSearchResultItem;
  conversation: V2TimConversation;
  onOpen: (conversation: V2TimConversation) => void;
}) {
  const texts = useVeloraImL10n();
  return (
    <TIMUIKitSearchItem
      faceUrl={c.faceUrl ?? ''}
      groupId={c.groupID ?? ''}
      showName={c.showName ?? ''}
      userId={c.userID ?? ''}
      lineTwo={hit.messageCount === undefined ? '' : texts.chat_history_tip(hit.messageCount)}
      onTap={() => onOpen(c)}
    />
  );
});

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
  /** The results' scroller, where the rows are drawn near its screen only. */
  scroller?: HTMLElement | null;
}

export function ContactsSearchResult({
  members,
  onSelect,
  keyword,
  isMultiSelect,
  selectedConversations,
  scroller = null,
}: ContactsSearchResultProps) {
  const texts = useVeloraImL10n();
  const { shown, more, expand } = useCapped(members, kContactsShown);
  const keys = useMemo(() => shown.map((m) => String(m.userId)), [shown]);
  return (
    <TIMUIKitSearchFolder title={texts.velorapro_im_contacts}>
      <SectionRows
        keys={keys}
        scroller={scroller}
        estimate={64}
        draw={(i) => (
          <ContactRow
            member={shown[i]!}
            keyword={keyword}
            isMultiSelect={isMultiSelect}
            selectedConversations={selectedConversations}
            onTap={onSelect}
          />
        )}
      />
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
  scroller?: HTMLElement | null;
}

export function GroupSearchResult({
  groups,
  isMultiSelect,
  keyword,
  selectedConversations,
  onTap,
  scroller = null,
}: GroupSearchResultProps) {
  const texts = useVeloraImL10n();
  const { shown, more, expand } = useCapped(groups, kGroupsShown);
  const keys = useMemo(() => shown.map((g) => g.groupID), [shown]);
  if (groups.length === 0) return null;
  return (
    <TIMUIKitSearchFolder title={texts.group_chat}>
      <SectionRows
        keys={keys}
        scroller={scroller}
        estimate={64}
        draw={(i) => {
          const g = shown[i]!;
          return (
            <GroupRow
              group={g}
              keyword={keyword}
              isMultiSelect={isMultiSelect}
              isChecked={selectedConversations.some((c) => c.conversationID === `group_${g.groupID}`)}
              onTap={onTap}
            />
          );
        }}
      />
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
  scroller?: HTMLElement | null;
}

/** Chat-history hits by conversation; a hit whose conversation is not known takes no room. */
export function TIMUIKitSearchMsg({
  hits,
  conversations,
  totalCount,
  onOpen,
  onMore,
  scroller = null,
}: TIMUIKitSearchMsgProps) {
  const texts = useVeloraImL10n();
  const known = useMemo(() => {
    // The first conversation of an id, as a search of the list finds it.
    const byId = new Map<string | undefined, V2TimConversation>();
    for (const c of conversations) if (!byId.has(c.conversationID)) byId.set(c.conversationID, c);
    return hits.flatMap((hit, i) => {
      const c = byId.get(hit.conversationID);
      return c ? [{ hit, c, key: `${hit.conversationID}-${i}` }] : [];
    });
  }, [hits, conversations]);
  const keys = useMemo(() => known.map((k) => k.key), [known]);
  if (hits.length === 0) return null;
  return (
    <TIMUIKitSearchFolder title={texts.chat_history}>
      <SectionRows
        keys={keys}
        scroller={scroller}
        estimate={64}
        draw={(i) => <HitRow hit={known[i]!.hit} conversation={known[i]!.c} onOpen={onOpen} />}
      />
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
  const { openMessageSearchPage } = await holdTap(import('./MessageSearchPage'));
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
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The rows' taps stay the same function while the search changes, so drawn rows do not draw again.
  const taps = useRef({
    contact: (_m: UserMeta) => {},
    group: (_g: V2TimGroupInfo) => {},
    open: (_c: V2TimConversation) => {},
  });
  const tapContactRow = useCallback((m: UserMeta) => taps.current.contact(m), []);
  const tapGroupRow = useCallback((g: V2TimGroupInfo) => taps.current.group(g), []);
  const openRow = useCallback((c: V2TimConversation) => taps.current.open(c), []);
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
  const open = (c: V2TimConversation) => void openHistory(bloc, stack, c, keyword, onSelected);
  useLayoutEffect(() => {
    taps.current = { contact: tapContact, group: tapGroup, open };
  });
  if (state.keys.length === 0) return picker ? null : <EmptyArgPanel types={kSearchFilterTypes} />;
  // A finished search that found nothing says so, rather than leaving the box blank.
  const found = state.members.length + state.groupList.length + state.msgList.length > 0;
  if (!picker && !found && !searching) return <EmptySearchPanel />;

  return (
    <div className="im-search-results" data-testid="im-search-results" ref={setScroller}>
      {state.members.length > 0 && (
        <ContactsSearchResult
          members={state.members}
          onSelect={tapContactRow}
          keyword={keyword}
          isMultiSelect={multi}
          selectedConversations={selected}
          scroller={scroller}
        />
      )}
      <GroupSearchResult
        groups={state.groupList}
        isMultiSelect={multi}
        keyword={keyword}
        selectedConversations={selected}
        onTap={tapGroupRow}
        scroller={scroller}
      />
      {!picker && (
        <TIMUIKitSearchMsg
          hits={state.msgList}
          conversations={search.conversationList}
          totalCount={state.totalCount}
          onOpen={openRow}
          onMore={() => void search.loadMoreMsg()}
          scroller={scroller}
        />
      )}
    </div>
  );
}
