import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageStack, PageStackView } from '../../../core';
import {
  AiChatBloc,
  AiChatBlocContext,
  CitySearchItem,
  CitySearchRequest,
  Conversation,
  type AiChatPatch,
} from '../../engine';
import { ConversationDrawer, welcomeLocationText } from './ConversationDrawer';

function drawer(patch: AiChatPatch, scene: 'home' | 'finance' = 'home') {
  const bloc = new AiChatBloc(7, { scene });
  bloc._patch({ isAuthenticated: true, ...patch });
  const calls: string[] = [];
  const stack = new PageStack();
  stack.setRoot(
    <AiChatBlocContext.Shared holder={bloc}>
      <ConversationDrawer onClose={() => calls.push('close')} onNewChat={() => calls.push('new')} />
    </AiChatBlocContext.Shared>,
  );
  render(<PageStackView stack={stack} />);
  return { bloc, calls, stack };
}

const conv = (id: number, name = `Chat ${id}`) => new Conversation(id, name, 1_700_000_000 - id);

describe('the conversation drawer', () => {
  it('offers a new chat when there are no conversations', () => {
    const { calls } = drawer({ conversations: [], hasMoreConversations: false });
    expect(screen.getByText('暂无历史对话')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: 'Start new chat' }).at(-1)!);
    expect(calls).toEqual(['new', 'close']);
  });

  it('lists the conversations with the open one marked, and opens a tapped one', () => {
    const { bloc, calls } = drawer({
      conversations: [conv(2), conv(1, '')],
      currentConvId: 2,
      hasMoreConversations: false,
    });
    const switched = vi.spyOn(bloc, 'switchConversation').mockResolvedValue();
    const rows = screen.getByTestId('conversation-list').querySelectorAll('[role="listitem"] button');
    expect([...rows].map((r) => [r.textContent, r.getAttribute('aria-current')])).toEqual([
      ['Chat 2', 'true'],
      ['新对话', null],
    ]);
    expect(screen.queryByTestId('conversations-more')).toBeNull();
    fireEvent.click(screen.getByText('Chat 2'));
    expect(switched).toHaveBeenCalledWith(2);
    expect(calls).toEqual(['close']);
  });

  it('draws only the conversations near the screen of a long history', async () => {
    drawer({
      conversations: Array.from({ length: 300 }, (_, i) => conv(300 - i)),
      hasMoreConversations: true,
    });
    const list = screen.getByTestId('conversation-list');
    expect(list.querySelector('[data-rows]')?.getAttribute('data-rows')).toBe('300');
    // Once the scroller has a size, the window keeps to a few screens of it.
    Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => 700 });
    act(() => void list.dispatchEvent(new Event('scroll')));
    await vi.waitFor(() => expect(screen.getAllByRole('listitem').length).toBeLessThan(60));
    expect(screen.getAllByRole('listitem')[0]!.textContent).toBe('Chat 300');
  });

  it('ends in a spinner row while more are stored, and loads the next page near the end', () => {
    const { bloc } = drawer({ conversations: [conv(3), conv(2)], hasMoreConversations: true });
    const more = vi.spyOn(bloc, 'loadMoreConversations').mockResolvedValue();
    const list = screen.getByTestId('conversation-list');
    expect(screen.getByTestId('conversations-more')).toBeTruthy();
    Object.defineProperties(list, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 400 },
      scrollTop: { value: 499, writable: true },
    });
    fireEvent.scroll(list);
    expect(more).not.toHaveBeenCalled();
    list.scrollTop = 500;
    fireEvent.scroll(list);
    expect(more).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the welcome state', { showHelloPanel: true }, 'home', true],
    ['a conversation', { showHelloPanel: false }, 'home', false],
    ['the finance scene', { showHelloPanel: true }, 'finance', false],
  ] as const)('shows the city switch in %s: %s', (_, patch, scene, shown) => {
    drawer({ ...patch, welcomeCity: { city_name: 'Leeds' } }, scene);
    expect(screen.queryByText('Leeds') !== null).toBe(shown);
  });

  it.each([
    [{ city_name: 'Leeds', country_name: 'United Kingdom' }, 'Leeds, United Kingdom'],
    [{ name: 'Leeds', country: 'UK' }, 'Leeds, UK'],
    [{ city_name: 'Leeds' }, 'Leeds'],
    [{ country_name: 'United Kingdom' }, undefined],
    [undefined, undefined],
  ])('names the welcome city %j as %s', (city, text) => {
    expect(welcomeLocationText(city)).toBe(text);
  });

  it('switches the welcome city to the one picked, and keeps it on a cancel', async () => {
    vi.spyOn(CitySearchRequest.prototype, 'fetchHotCities').mockResolvedValue([]);
    vi.spyOn(CitySearchRequest.prototype, 'searchCity').mockResolvedValue([
      new CitySearchItem(9, 'Leeds', 'Leeds', 'UK', 44),
    ]);
    const { bloc, stack } = drawer({ showHelloPanel: true, welcomeCity: { city_name: 'York' } });
    vi.spyOn(bloc, 'chatLoop').mockResolvedValue({ authData: undefined } as never);
    const update = vi.spyOn(bloc, 'updateCity').mockResolvedValue();
    const tracked = vi.spyOn(bloc, 'clickLocationSwitchEntrance');
    fireEvent.click(screen.getByText('York'));
    await screen.findByTestId('city-search-page');
    await act(async () => void stack.pop());
    expect(update).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('York'));
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'lee' } });
    fireEvent.click(await screen.findByText('UK', {}, { timeout: 2000 }));
    await vi.waitFor(() => expect(update).toHaveBeenCalledWith(9, 'Leeds', 'UK', 44, 'Leeds'));
    expect(tracked).toHaveBeenCalledTimes(2);
  });
});
