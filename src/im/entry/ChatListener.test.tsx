/*
 * Checks what the listener asks of the IM holder as the open conversation changes. Both holders
 * are real, but the three methods it calls are replaced by spies that write to one shared list, so
 * the order between different methods is compared too. Each switch runs inside `act`, so the
 * listener has reacted before the next one starts.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { V2TimConversation } from '../../platform/im';
import { ImChatBloc } from '../core';
import { ChatListener } from './ChatListener';
import { VeloraImBloc } from './VeloraImBloc';
import { ImChatBlocContext, VeloraImBlocContext } from './VeloraImWrapper';

afterEach(() => vi.restoreAllMocks());

it('clears the tip on each switch, then loads the group or checks the peer', async () => {
  const chat = new ImChatBloc();
  const velora = new VeloraImBloc();
  const calls: string[] = [];
  vi.spyOn(velora, 'clearTip').mockImplementation(() => void calls.push('clear'));
  vi.spyOn(velora, 'loadGroup').mockImplementation(
    async (g, o, tip) => (calls.push(`group ${g} ${o} ${tip}`), true),
  );
  vi.spyOn(velora, 'checkUser').mockImplementation(async (u) => void calls.push(`peer ${u}`));
  render(
    <ImChatBlocContext.Shared holder={chat}>
      <VeloraImBlocContext.Shared holder={velora}>
        <ChatListener riskTip={() => 'Risky'}>
          <p>live</p>
        </ChatListener>
      </VeloraImBlocContext.Shared>
    </ImChatBlocContext.Shared>,
  );
  const conv = (c: Partial<V2TimConversation>) => ({ type: 2, ...c }) as V2TimConversation;
  await act(async () => chat.switchSession(conv({ conversationID: 'group_g1', groupID: 'g1' })));
  // The same conversation id again must add nothing to the list, since the listener runs only when
  // the active id changes.
  await act(async () => chat.switchSession(conv({ conversationID: 'group_g1', groupID: 'g1' })));
  await act(async () =>
    chat.switchSession(conv({ conversationID: 'c2c_CUST_2', userID: 'CUST_2', type: 1 })),
  );
  // Leaving the chat also changes the active id, so the tip is cleared, but with no group or peer
  // left nothing is loaded.
  await act(async () => chat.clearSession());
  expect(calls).toEqual(['clear', 'group g1 undefined Risky', 'clear', 'peer CUST_2', 'clear']);
  await chat.close();
});
