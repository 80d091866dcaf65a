import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ImChatBloc, ImChatBlocContext } from '../../core';
import { HistoryPanel } from './DesktopHome';

vi.mock('../search/MessageSearchPage', () => ({
  MessageSearchScope: ({ conversation }: { conversation: { conversationID: string } }) => (
    <p>search of {conversation.conversationID}</p>
  ),
}));

it('shows the in-chat search only while the switch is on and a conversation is open', async () => {
  const bloc = new ImChatBloc();
  render(
    <ImChatBlocContext.Shared holder={bloc}>
      <HistoryPanel />
    </ImChatBlocContext.Shared>,
  );
  act(() => bloc.historyVisible.set(true));
  expect(screen.queryByTestId('im-history-panel')).toBeNull();
  act(() => bloc.switchSession({ conversationID: 'c2c_CUST_2', userID: 'CUST_2', type: 1 }));
  expect((await screen.findByTestId('im-history-panel')).textContent).toBe('search of c2c_CUST_2');
  act(() => bloc.historyVisible.set(false));
  expect(screen.queryByTestId('im-history-panel')).toBeNull();
  await bloc.close();
});
