import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { V2TimMessage } from '../../../platform/im';
import {
  ImChatBloc,
  ImChatBlocContext,
  MessageSearchBloc,
  MessageSearchState,
  MessagesBloc,
  MessagesBlocContext,
  SearchResult,
  SearchType,
} from '../../core';
import { MessageSearchBlocContext, MessageSearchPage, heightMap, videoSnapshot } from './MessageSearchPage';

class ShownSearch extends MessageSearchBloc {
  show(s: MessageSearchState): void {
    this.emit(s);
  }
}

let bloc: ImChatBloc;
let search: ShownSearch;
let list: MessagesBloc;
beforeEach(() => {
  bloc = new ImChatBloc();
  search = new ShownSearch();
  list = new MessagesBloc();
});
afterEach(async () => {
  await search.close();
  await bloc.close();
  await list.close();
});

const conversation = { conversationID: 'group_g1', type: 2, groupID: 'g1', showName: 'Leeds viewing' };

function page(keyword: string, jumpInPlace = false) {
  const searched = vi.spyOn(search, 'search').mockResolvedValue();
  render(
    <ImChatBlocContext.Shared holder={bloc}>
      <MessagesBlocContext.Shared holder={list}>
        <MessageSearchBlocContext.Shared holder={search}>
          <MessageSearchPage conversation={conversation} keyword={keyword} jumpInPlace={jumpInPlace} />
        </MessageSearchBlocContext.Shared>
      </MessagesBlocContext.Shared>
    </ImChatBlocContext.Shared>,
  );
  return searched;
}

describe('the in-chat search page', () => {
  it('searches all three tabs with the keyword it opens with and shows it in the field', async () => {
    const searched = page('red house');
    expect(await screen.findByRole('searchbox')).toHaveProperty('value', 'red house');
    expect(searched.mock.calls).toEqual([
      ['red house', 'group_g1', 2, SearchType.all],
      ['red house', 'group_g1', 2, SearchType.file],
      ['red house', 'group_g1', 2, SearchType.media],
    ]);
  });

  it('typing searches the selected tab only; a newly selected tab is searched with the text', async () => {
    const searched = page('');
    fireEvent.click(await screen.findByRole('tab', { name: 'File' }));
    searched.mockClear();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'lease' } });
    expect(searched.mock.calls).toEqual([['lease', 'group_g1', 2, SearchType.file]]);
    fireEvent.click(screen.getByRole('tab', { name: 'Images/Videos' }));
    expect(searched.mock.calls.at(-1)).toEqual(['lease', 'group_g1', 2, SearchType.media]);
    fireEvent.click(screen.getByRole('tab', { name: 'Images/Videos' }));
    expect(searched).toHaveBeenCalledTimes(2);
  });

  it('turns the tabs by a sideways swipe over the panel, searching each with the text', async () => {
    const searched = page('');
    await screen.findByRole('tab', { name: 'All' });
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'lease' } });
    searched.mockClear();
    const swipe = (dx: number, dy = 0, pointerType = 'touch') => {
      const panel = screen.getByRole('tabpanel');
      fireEvent.pointerDown(panel, { pointerId: 1, pointerType, clientX: 200, clientY: 300 });
      fireEvent.pointerUp(panel, { pointerId: 1, pointerType, clientX: 200 + dx, clientY: 300 + dy });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    swipe(-120);
    expect(selected()).toBe('File');
    swipe(-120);
    swipe(-120);
    expect(selected()).toBe('Images/Videos');
    swipe(-20);
    swipe(90, 120);
    swipe(120, 0, 'mouse');
    expect(selected()).toBe('Images/Videos');
    swipe(120);
    expect(selected()).toBe('File');
    expect(searched.mock.calls).toEqual([
      ['lease', 'group_g1', 2, SearchType.file],
      ['lease', 'group_g1', 2, SearchType.media],
      ['lease', 'group_g1', 2, SearchType.file],
    ]);
  });

  it('shows the empty view only after a search found nothing, and marks every keyword', async () => {
    page('');
    await screen.findByRole('tab', { name: 'All' });
    expect(screen.queryByText('No relevant results found')).toBeNull();
    await act(async () => search.show(new MessageSearchState(new SearchResult([], 0, 'x', false))));
    expect(screen.getByText('No relevant results found')).toBeTruthy();
    const hit: V2TimMessage = {
      msgID: 'm1',
      elemType: 1,
      textElem: { text: 'red brick house' },
      nickName: 'Ann',
    };
    await act(async () =>
      search.show(new MessageSearchState(new SearchResult([hit], 1, 'red house', false))),
    );
    const marks = [...document.querySelectorAll('.im-highlight-text span[style]')].map((m) => m.textContent);
    expect(marks).toEqual(['red', 'house']);
  });

  it('in the side panel a tap jumps inside the open chat', async () => {
    const jump = vi.spyOn(list.position, 'jumpMessage').mockResolvedValue();
    const opened = vi.spyOn(bloc, 'pushToChatPage').mockResolvedValue();
    page('', true);
    const hit: V2TimMessage = { msgID: 'm1', elemType: 1, textElem: { text: 'red' }, nickName: 'Ann' };
    await act(async () => search.show(new MessageSearchState(new SearchResult([hit], 1, 'red', false))));
    fireEvent.click(screen.getByRole('button', { name: /Ann/ }));
    expect(jump).toHaveBeenCalledWith({ message: hit });
    expect(opened).not.toHaveBeenCalled();
  });

  it('draws only the hits near the screen of a long search, the footer after them', async () => {
    page('');
    await screen.findByRole('tab', { name: 'All' });
    const hits: V2TimMessage[] = Array.from({ length: 300 }, (_, i) => ({
      msgID: `m${i}`,
      elemType: 1,
      textElem: { text: `red ${i}` },
      nickName: `Sender ${i}`,
    }));
    await act(async () => search.show(new MessageSearchState(new SearchResult(hits, 300, 'red', true))));
    const panel = screen.getByRole('tabpanel');
    expect(panel.querySelector('[data-rows]')?.getAttribute('data-rows')).toBe('300');
    // Once the scroller has a size, the window keeps to a few screens of it.
    Object.defineProperty(panel, 'clientHeight', { configurable: true, get: () => 700 });
    act(() => void panel.dispatchEvent(new Event('scroll')));
    await vi.waitFor(() => expect(screen.getAllByRole('listitem').length).toBeLessThan(40));
    const items = screen.getAllByRole('listitem');
    expect(items[0]!.textContent).toContain('Sender 0');
    expect(items.at(-1)!.querySelector('.im-msg-search__footer')).toBeTruthy();
  });
});

describe('the highlight map', () => {
  it('maps every piece between single spaces, empty pieces included', () => {
    expect([...heightMap('red  house').keys()]).toEqual(['red', '', 'house']);
  });
});

describe('a video result picture', () => {
  const v = { snapshotUrl: 'https://cdn/s.jpg', snapshotPath: '/v/s.jpg', localSnapshotUrl: '/v/l.jpg' };
  it.each([
    ['new, local snapshot present', v, 10, true, false, { kind: 'file', path: '/v/s.jpg' }],
    ['old, remote and local copy', v, 900, true, false, { kind: 'file', path: '/v/l.jpg' }],
    [
      'old, remote only',
      { snapshotUrl: v.snapshotUrl },
      900,
      false,
      false,
      { kind: 'network', url: v.snapshotUrl },
    ],
    ['no address at all', {}, 10, false, false, { kind: 'placeholder' }],
    ['still sending', v, 900, false, true, { kind: 'file', path: '/v/s.jpg' }],
    [
      'no remote snapshot',
      { localSnapshotUrl: '/v/l.jpg' },
      900,
      false,
      false,
      { kind: 'file', path: '/v/l.jpg' },
    ],
  ])('%s', (_, elem, ageSeconds, snapshotFileExists, sending, expected) => {
    expect(videoSnapshot(elem, { ageSeconds, snapshotFileExists, sending, isWeb: false })).toEqual(expected);
  });
});
