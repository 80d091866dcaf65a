/*
 * Checks which messages a forward takes, how the forward screen is opened on a page stack, and
 * what the reply action does to the input. The forwarding tests run the real function on a real
 * `ImChatBloc` and `PageStack`, with a registered dummy screen so the real one is not imported.
 * They then read the result from the stack's entries rather than from rendered output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../../core';
import { TextEditingController } from '../../../kit/input/TextEditingController';
import type { V2TimMessage } from '../../../platform/im';
import { ChatSession, ConversationBloc, ImChatBloc, ImReplayEvent, type ImState } from '../../core';
import { forwardMessage, messagesToForward, registerForwardScreen } from './forwardMessage';
import { handleReplayAction } from './replyActions';

const m = (msgID: string, elemType = 1): V2TimMessage => ({ msgID, elemType });

describe('messages to forward', () => {
  // Type 100 is the time divider. Picking 'a' then 'c' gives 'c', 'a', because the list decides
  // the order; a selection of only the divider gives nothing.
  const list = [m('c'), m('div', 100), m('b'), m('a')];
  it.each<[string[], V2TimMessage | undefined, string[]]>([
    [['a', 'c'], undefined, ['c', 'a']],
    [['div'], undefined, []],
    [[], m('x'), ['x']],
    [[], undefined, []],
  ])('selected %j, given %j → %j', (selected, given, want) => {
    expect(messagesToForward(selected, list, given).map((x) => x.msgID)).toEqual(want);
  });
});

describe('forwarding', () => {
  let bloc: ImChatBloc;
  let stack: PageStack;
  const screen = vi.fn(() => null);
  beforeEach(() => {
    bloc = new ImChatBloc();
    stack = new PageStack();
    stack.setRoot(null, { name: 'chat' });
    registerForwardScreen(screen);
    // `emit` is reached through a cast to set the open conversation directly. The 'c2c_' prefix of
    // its id is what makes `convType` 'c2c' below.
    (bloc as unknown as { emit(s: ImState): void }).emit(
      bloc.state.copyWith({ session: new ChatSession({ conversationID: 'c2c_B' }) }),
    );
  });
  afterEach(async () => {
    // The registered screen is module state, so it is removed again along with the stack and the
    // holder.
    registerForwardScreen(undefined);
    stack.dispose();
    await bloc.close();
  });

  const ctx = (messages: V2TimMessage[]) => ({
    imChatBloc: bloc,
    conversationBloc: new ConversationBloc(),
    navigator: stack,
    messageList: { jumpMessage: async () => {}, messages },
  });

  it('keeps the selection when it holds only time dividers', async () => {
    bloc.selectModel('div');
    await forwardMessage(ctx([m('div', 100)]));
    // Depth 1 is the root chat page alone: nothing was pushed, and multi-select is still on.
    expect([bloc.state.isSelectMode, stack.depth]).toEqual([true, 1]);
  });

  it('leaves multi-select and slides the forward screen up with the messages in list order', async () => {
    bloc.selectModel('a');
    bloc.selectMessage('c');
    await forwardMessage(ctx([m('c'), m('b'), m('a')]), { isMergerForward: true });
    expect(bloc.state.isSelectMode).toBe(false);
    expect(stack.entries.value.map((e) => [e.name, e.options.transition])).toEqual([
      ['chat', 'none'],
      ['forward', 'slideUp'],
    ]);
    // The screen sits under the holders handed to it.
    type El = { props: Record<string, unknown> & { children?: El } };
    // Follows `children` down through the context wrappers until an element has none; that is the
    // screen, whose props are then checked.
    let node = stack.entries.value[1].node as El;
    while (node.props.children) node = node.props.children;
    const fb = node.props.forwardBloc as { state: { messages: V2TimMessage[]; singleSelect: boolean } };
    expect(fb.state.messages.map((x) => x.msgID)).toEqual(['c', 'a']);
    expect([node.props.convType, node.props.isMergerForward, fb.state.singleSelect]).toEqual([
      'c2c',
      true,
      true,
    ]);
  });
});

describe('reply action', () => {
  it.each([
    ['abc', true, 'abc<at user="Ann" id="u1"/>'],
    ['', true, '<at user="Ann" id="u1"/>'],
    ['abc', false, 'abc'],
  ])('"%s" in a group %s → "%s", and the input takes the focus', async (typed, group, want) => {
    const controller = new TextEditingController(typed);
    const focus = { requestFocus: vi.fn() };
    handleReplayAction(new ImReplayEvent('u1', 'Ann', group), focus as never, controller);
    expect(controller.text).toBe(want);
    // Waits one animation frame, so a focus request that is made on the next frame is counted too.
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    expect(focus.requestFocus).toHaveBeenCalled();
  });
});
