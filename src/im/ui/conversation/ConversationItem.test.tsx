/*
 * Renders single conversation rows and checks what they derive from the conversation object:
 * title, mute sign, badge, draft marker and row classes. Every row sits inside a bloc context,
 * whose bloc is made before each test and closed after it. The conversations start from one base
 * peer, with just the fields under test laid over it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kAppEnv } from '../../../core';
import type { V2TimConversation } from '../../../platform/im';
import { ImChatBloc, ImChatBlocContext } from '../../core';
import { ConversationItem } from './ConversationItem';

let bloc: ImChatBloc;
beforeEach(() => {
  bloc = new ImChatBloc();
});
afterEach(async () => {
  // kAppEnv is shared by all tests here, so a desktop case would otherwise leave its extra row
  // class to the next test.
  kAppEnv.setDesktopUI(false);
  await bloc.close();
});

const wrap = (node: ReactNode) => <ImChatBlocContext.Shared holder={bloc}>{node}</ImChatBlocContext.Shared>;
const conv = (p: Partial<V2TimConversation> = {}): V2TimConversation => ({
  conversationID: 'c2c_CUST_2',
  userID: 'CUST_2',
  showName: 'Ben Wu',
  ...p,
});

describe('conversation row', () => {
  it('names the feedback bot "Feedback Bot" whatever its conversation is called', () => {
    render(
      wrap(
        <ConversationItem
          conversation={conv({ userID: 'USER_1960', showName: 'ops' })}
          isCurrent={false}
          onTap={() => {}}
        />,
      ),
    );
    expect(screen.getByText('Feedback Bot')).toBeTruthy();
    expect(screen.queryByText('ops')).toBeNull();
  });

  it('shows a muted conversation with the mute sign and a dot instead of a count', () => {
    const { container } = render(
      wrap(
        <ConversationItem
          conversation={conv({ recvOpt: 2, unreadCount: 5 })}
          isCurrent={false}
          onTap={() => {}}
        />,
      ),
    );
    // A recvOpt of 2 is not 0, so the row counts as muted and its 5 unread messages shrink to a
    // dot.
    expect(screen.getByLabelText('Mute notifications')).toBeTruthy();
    expect(container.querySelector('[data-testid="unread-dot"]')).not.toBeNull();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('marks the draft in red after a plain preview, and taps hand over the conversation', () => {
    const onTap = vi.fn();
    const c = conv({ draftText: 'see you', unreadCount: 3, markList: [2] });
    render(wrap(<ConversationItem conversation={c} isCurrent={false} onTap={onTap} />));
    const marker = screen.getByText('[Draft]');
    // The row is not current, so the marker carries an inline colour; on a current desktop row it
    // would have none.
    expect(marker.style.color).not.toBe('');
    // Mark 2 flags the conversation as unread and adds one to the 3 unread messages, giving 4.
    expect(screen.getByTestId('unread-badge').textContent).toBe('4');
    fireEvent.click(screen.getByRole('button', { name: /Ben Wu/ }));
    expect(onTap).toHaveBeenCalledWith(c);
  });

  it.each([
    [false, false, 'im-conv-row im-conv-row--pinned'],
    [true, false, 'im-conv-row im-conv-row--pinned im-conv-row--desktop'],
    [true, true, 'im-conv-row im-conv-row--pinned im-conv-row--current im-conv-row--desktop'],
  ])('pinned, desktop %s, current %s → %s', (desktop, current, cls) => {
    // Must come before render, because the row reads the desktop flag while rendering.
    kAppEnv.setDesktopUI(desktop);
    const { container } = render(
      wrap(<ConversationItem conversation={conv({ isPinned: true })} isCurrent={current} onTap={() => {}} />),
    );
    expect(container.firstElementChild?.className).toBe(cls);
  });
});
