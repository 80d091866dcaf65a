import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { V2TimConversation, V2TimGroupInfo } from '../../../platform/im';
import {
  GlobalSearch,
  ImChatBloc,
  ImChatBlocContext,
  ImSearchBloc,
  ImSearchResult,
  SelectConvEvent,
  ShowUserProfileEvent,
  UserMeta,
  conversationPickerSearch,
  type SearchMode,
} from '../../core';
import { ImSearchBlocContext, ImSearchResultPanel } from './ImSearchResultPanel';

/** A search holder whose state the test sets. */
class ShownSearch extends ImSearchBloc {
  show(p: Partial<ImSearchResult>): void {
    this.emit(this.state.copyWith(p));
  }
}

let bloc: ImChatBloc;
let search: ShownSearch;
beforeEach(() => {
  bloc = new ImChatBloc();
});
afterEach(async () => {
  await search.close();
  await bloc.close();
});

const members = (n: number) =>
  Array.from({ length: n }, (_, i) => new UserMeta(`Agent ${i}`, '', '', 100 + i, '', 0));
const groups = (n: number): V2TimGroupInfo[] =>
  Array.from({ length: n }, (_, i) => ({ groupID: `g${i}`, groupName: `Group ${i}`, groupType: 'Work' }));

async function shown(mode: SearchMode, state: Partial<ImSearchResult>) {
  search = new ShownSearch({ mode });
  const onSelected = vi.fn();
  render(
    <ImChatBlocContext.Shared holder={bloc}>
      <ImSearchBlocContext.Shared holder={search}>
        <ImSearchResultPanel onSelected={onSelected} />
      </ImSearchBlocContext.Shared>
    </ImChatBlocContext.Shared>,
  );
  await act(async () => search.show(state));
  return onSelected;
}

const section = (name: string) => screen.findByRole('region', { name });
const rows = (el: HTMLElement) => within(el).getAllByRole('button');

describe('the result sections', () => {
  it.each([
    ['Contacts', 'All contacts', { members: members(5) }, 5, false],
    ['Contacts', 'All contacts', { members: members(6) }, 5, true],
    ['Group chat', 'All group chats', { groupList: groups(7) }, 7, false],
    ['Group chat', 'All group chats', { groupList: groups(8) }, 7, true],
  ])('%s shows %s only past its cap', async (title, showAll, state, count, more) => {
    await shown(GlobalSearch, { keys: ['a'], ...state });
    const el = await section(title);
    const all = within(el).queryByRole('button', { name: showAll });
    expect(rows(el).length - (all ? 1 : 0)).toBe(count);
    expect(!!all).toBe(more);
    if (!all) return;
    fireEvent.click(all);
    expect(within(el).queryByRole('button', { name: showAll })).toBeNull();
    expect(rows(el)).toHaveLength(count + 1);
  });

  it('draws only the rows near the screen of a section shown in full, and a tap still opens its contact', async () => {
    await shown(GlobalSearch, { keys: ['a'], members: members(300) });
    const el = await section('Contacts');
    fireEvent.click(within(el).getByRole('button', { name: 'All contacts' }));
    const list = screen.getByTestId('im-search-results');
    expect(el.querySelector('[data-rows]')?.getAttribute('data-rows')).toBe('300');
    // Once the scroller has a size, the window keeps to a few screens of it.
    Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => 700 });
    act(() => void list.dispatchEvent(new Event('scroll')));
    await vi.waitFor(() => expect(rows(el).length).toBeLessThan(40));
    const sent = vi.spyOn(bloc, 'sendEvent');
    fireEvent.click(rows(el)[0]!);
    expect((sent.mock.calls[0]![0] as ShowUserProfileEvent).userId).toBe('USER_100');
  });

  it('lists chat-history hits of known conversations; "more" asks for the next page', async () => {
    const known: V2TimConversation[] = [0, 1, 2, 3].map((i) => ({
      conversationID: `c2c_U${i}`,
      userID: `U${i}`,
      showName: `Peer ${i}`,
    }));
    const more = vi.spyOn(ImSearchBloc.prototype, 'loadMoreMsg').mockResolvedValue();
    await shown(GlobalSearch, { keys: ['red'] });
    search.conversationListCache = known;
    await act(async () =>
      search.show({
        msgList: [0, 1, 2, 3, 9].map((i) => ({ conversationID: `c2c_U${i}`, messageCount: i + 1 })),
        totalCount: 12,
      }),
    );
    const el = await section('Chat history');
    expect(within(el).queryByText('Peer 9')).toBeNull();
    expect(within(el).getByText('Peer 2')).toBeTruthy();
    fireEvent.click(within(el).getByRole('button', { name: 'More chat history' }));
    expect(more).toHaveBeenCalledTimes(1);
    await act(async () => search.show({ totalCount: 5 }));
    expect(within(el).queryByRole('button', { name: 'More chat history' })).toBeNull();
  });

  it('says nothing was found once a global search has ended empty, not while it runs nor in the picker', async () => {
    await shown(GlobalSearch, { keys: ['Lena'] });
    expect(screen.getByText('No relevant results found')).toBeTruthy();
    act(() => search.searching.set(true));
    expect(screen.queryByText('No relevant results found')).toBeNull();
    act(() => search.searching.set(false));
    await act(async () => search.show({ members: members(1) }));
    expect(screen.queryByText('No relevant results found')).toBeNull();
    await search.close();
    cleanup();
    await shown(conversationPickerSearch(true), { keys: ['Lena'] });
    expect(screen.queryByText('No relevant results found')).toBeNull();
  });

  it('shows what to search before the first keyword in the global search, nothing in the picker', async () => {
    await shown(GlobalSearch, {});
    expect(await screen.findByText('Search for those contents')).toBeTruthy();
    await search.close();
    cleanup();
    await shown(conversationPickerSearch(true), {});
    expect(document.body.textContent).toBe('');
  });
});

describe('a tapped hit', () => {
  it.each([
    ['global', GlobalSearch, 'profile', 'open'],
    ['picker, several', conversationPickerSearch(true), 'select', 'select'],
    ['picker, one', conversationPickerSearch(false), 'confirm', 'confirm'],
  ] as const)('%s: contact → %s, group → %s', async (_, mode, contactDoes, groupDoes) => {
    const events: unknown[] = [];
    const sub = bloc.on((e) => events.push(e));
    const open = vi.spyOn(bloc, 'pushToChatPage').mockResolvedValue();
    const confirm = vi.spyOn(bloc, 'confirmForward').mockResolvedValue();
    await shown(mode, { keys: ['a'], members: members(1), groupList: groups(1) });
    const added = vi.spyOn(search, 'add');
    fireEvent.click(within(await section('Contacts')).getByRole('button'));
    fireEvent.click(within(await section('Group chat')).getByRole('button'));
    await act(async () => {});
    sub.unsubscribe();
    const group = { conversationID: 'group_g0', type: 2, groupID: 'g0', showName: 'Group 0' };
    const selected = added.mock.calls.map(([e]) => e as SelectConvEvent);
    if (contactDoes === 'profile') expect(events[0]).toBeInstanceOf(ShowUserProfileEvent);
    if (contactDoes === 'select') expect(selected[0]?.convId).toBe('c2c_USER_100');
    if (contactDoes === 'confirm') expect(confirm).toHaveBeenCalledWith({ convIds: ['c2c_USER_100'] });
    if (groupDoes === 'open') expect(open).toHaveBeenCalledWith('group_g0', { conversation: group });
    if (groupDoes === 'select') expect(selected[1]?.conversation).toEqual(group);
    if (groupDoes === 'confirm') expect(confirm).toHaveBeenCalledWith({ conversations: [group] });
  });
});
