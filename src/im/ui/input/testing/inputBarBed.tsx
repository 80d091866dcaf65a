import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { V2TimConversation } from '../../../../platform/im';
import { ImChatBloc, ImChatBlocContext, MessagesBloc, MessagesBlocContext } from '../../../core';

export const benWu: V2TimConversation = {
  conversationID: 'c2c_CUST_2',
  userID: 'CUST_2',
  type: 1,
  showName: 'Ben Wu',
};

export interface InputBarBed {
  /** This test's session holder, in the chat with Ben Wu. */
  bloc: ImChatBloc;
  /** This test's message list. */
  list: MessagesBloc;
  /** Draws `bar` inside the chat's holders. */
  open(bar: ReactNode): ReturnType<typeof render>;
}

/**
 * The chat an input bar's tests type into, for each test of the calling block: a session holder
 * switched to a one-to-one chat and its message list, both closed after the test.
 */
export function inputBarBed(): InputBarBed {
  const bed = {
    open: (bar: ReactNode) =>
      render(
        <ImChatBlocContext.Shared holder={bed.bloc}>
          <MessagesBlocContext.Shared holder={bed.list}>{bar}</MessagesBlocContext.Shared>
        </ImChatBlocContext.Shared>,
      ),
  } as InputBarBed;
  beforeEach(() => {
    bed.bloc = new ImChatBloc();
    bed.list = new MessagesBloc();
    act(() => bed.bloc.switchSession(benWu));
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await bed.list.close();
    await bed.bloc.close();
  });
  return bed;
}

/** The bar's text field. */
export const inputField = () => screen.getByRole('textbox', { name: 'Send' });
