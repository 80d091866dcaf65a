/*
 * Tests the reaction bar, the profile event it sends and the emoji picker, against a real
 * ImChatBloc that is built anew for each test. Reactions enter as the raw JSON of a message's
 * cloudCustomData, so reading them is covered too. Group tests must fill the bloc before
 * rendering, because the bar reads whether it is in a group once, on mount.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kAppEnv } from '../../../../core';
import { ElemType, type V2TimConversation, type V2TimMessage } from '../../../../platform/im';
import { GroupSession, ImChatBloc, ImChatBlocContext, ShowUserProfileEvent } from '../../../core';
import { ReactionEmojiView } from './ReactionEmojiView';
import { ReactionEmojis } from './ReactionEmojis';
import { showUserProfile } from './reactionPeople';

let bloc: ImChatBloc;
beforeEach(() => {
  bloc = new ImChatBloc();
});
afterEach(async () => {
  // kAppEnv is shared by the whole module, so a desktop setting left on would change the picker's
  // start state in later tests.
  kAppEnv.setDesktopUI(false);
  await bloc.close();
});

const wrap = (node: ReactNode) => <ImChatBlocContext.Shared holder={bloc}>{node}</ImChatBlocContext.Shared>;
/**
 * The JSON is put together as text so that the key order stays as written, and the extra "x" key
 * stands for custom data that is not a reaction.
 */
const withReactions = (reactions: string): V2TimMessage => ({
  msgID: 'm1',
  elemType: ElemType.text,
  textElem: { text: 'hi' },
  cloudCustomData: `{"x":1,"messageReaction":${reactions}}`,
});

/**
 * Switches the session first and then publishes the members, using each id as the nickname too.
 */
function openGroup(members: string[]) {
  const conv: V2TimConversation = { conversationID: 'group_g1', groupID: 'g1', type: 2 };
  bloc.switchSession(conv);
  bloc.publishState(
    bloc.state.copyWith({
      groupSession: new GroupSession().copyWith({
        members: members.map((id) => ({ userID: id, nickName: id })),
      }),
    }),
  );
}

describe('reaction bar', () => {
  it('shows nothing once the last reaction has gone', () => {
    const { container } = render(
      wrap(<ReactionEmojis message={withReactions('{}')} width={300} onToggle={() => {}} />),
    );
    // The component returns null and the provider adds no element of its own, so the container is
    // empty.
    expect(container.innerHTML).toBe('');
  });

  it('counts people once, shows chips in first-use order and toggles by code point', () => {
    const onToggle = vi.fn();
    render(
      wrap(
        <ReactionEmojis
          message={withReactions('{"128077":["CUST_1","CUST_2"],"10084":["CUST_2"]}')}
          width={300}
          onToggle={onToggle}
        />,
      ),
    );
    // CUST_2 used both emoji but counts once, hence 2 and not 3.
    expect(screen.getByRole('button', { name: '2 people reacted' })).toBeTruthy();
    // The pattern picks out the emoji buttons; the badge and the faces, which are labelled by user
    // id, do not match.
    const chips = screen.getAllByRole('button', { name: /^(thumbs up|red heart) \d$/ });
    // JavaScript lists integer-like object keys in ascending order, so reading these reactions
    // from a plain parsed object would put 10084 first and fail here.
    expect(chips.map((c) => c.getAttribute('aria-label'))).toEqual(['thumbs up 2', 'red heart 1']);
    fireEvent.click(chips[1]!);
    expect(onToggle).toHaveBeenCalledWith(10084);
  });

  it('shows in a group only the faces of members who are still there, and opens their profile', async () => {
    openGroup(['CUST_1']);
    const events: unknown[] = [];
    const sub = bloc.imStream.subscribe((e) => events.push(e));
    render(
      wrap(
        <ReactionEmojis
          message={withReactions('{"128077":["CUST_1","CUST_9"]}')}
          width={300}
          onToggle={() => {}}
        />,
      ),
    );
    // CUST_9 is no member, yet still counts in the badge; the next check shows that just the face
    // is missing.
    expect(screen.getByRole('button', { name: '2 people reacted' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'CUST_9' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'CUST_1' }));
    // Waiting for a timer lets pending microtasks finish, so an event delivered asynchronously has
    // arrived before the subscription ends.
    await new Promise((r) => setTimeout(r, 0));
    sub.unsubscribe();
    const shown = events.find((e): e is ShowUserProfileEvent => e instanceof ShowUserProfileEvent);
    expect(shown).toMatchObject({ userNumber: 1, userId: 'CUST_1', groupId: 'g1', fromMessage: false });
    expect(shown?.userMeta?.status).toBe('terminate');
  });
});

describe("a reacting user's profile", () => {
  // The number is whatever follows the first underscore and must be digits throughout: "A_1_2"
  // leaves "1_2" and "CUST_" leaves nothing, so neither opens a profile.
  it.each([
    ['CUST_12', 12],
    ['USER_20001', 20001],
    ['A_1_2', undefined],
    ['CUST_', undefined],
    ['CUST_x1', undefined],
    ['raridudorar', undefined],
  ])('%s opens the profile of number %s (none: no profile)', (userId, number) => {
    const sendEvent = vi.spyOn(bloc, 'sendEvent');
    // With no known people the name and face stay empty, but the event is still sent, since the
    // number comes from the id.
    showUserProfile(bloc, { isGroup: false, members: [], users: [] }, userId);
    if (number === undefined) expect(sendEvent).not.toHaveBeenCalled();
    else expect(sendEvent.mock.calls[0]?.[0]).toMatchObject({ userNumber: number, userId });
  });
});

describe('quick-reaction picker', () => {
  it('shows five emoji on a phone and all 32 after the add button', () => {
    const onTap = vi.fn();
    render(<ReactionEmojiView onTap={onTap} />);
    // Five emoji plus the add button make 6; after expanding, 32 plus the same button make 33.
    expect(screen.getAllByRole('button', { name: /./ })).toHaveLength(6);
    fireEvent.click(screen.getByRole('button', { name: 'More reactions' }));
    expect(screen.getAllByRole('button')).toHaveLength(33);
    fireEvent.click(screen.getByRole('button', { name: 'thumbs up' }));
    expect(onTap).toHaveBeenCalledWith(128077);
  });

  it('starts expanded in the desktop frame, with no add button', () => {
    // Must come before render, because the picker takes its initial expanded state from this
    // setting.
    kAppEnv.setDesktopUI(true);
    render(<ReactionEmojiView onTap={() => {}} />);
    expect(screen.getAllByRole('button')).toHaveLength(32);
  });
});
