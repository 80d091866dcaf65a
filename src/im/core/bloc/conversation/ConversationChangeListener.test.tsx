/*
 * Checks that the watcher reports switches of the open conversation, not every state change, and
 * still shows its child.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImChatBloc } from '../im_chat/ImChatBloc';
import { ConversationChangeListener } from './ConversationChangeListener';

describe('ConversationChangeListener', () => {
  it('calls back only when the open conversation changes', async () => {
    const bloc = new ImChatBloc();
    const seen: (string | undefined)[] = [];
    const view = render(
      <ConversationChangeListener bloc={bloc} listener={(s) => seen.push(s.activeConvId)}>
        <p>pane</p>
      </ConversationChangeListener>,
    );
    await act(async () => {
      bloc.switchSession({ conversationID: 'c2c_a', type: 1, userID: 'a' });
      bloc.updateTotalUnread(3);
      bloc.clearSession();
    });
    // The unread update between the two switches keeps the same conversation and adds no entry.
    // Both switches are reported although they share one `act`, and mounting reports nothing.
    expect(seen).toEqual(['c2c_a', undefined]);
    expect(view.getByText('pane')).toBeTruthy();
    view.unmount();
    await bloc.close();
  });
});
