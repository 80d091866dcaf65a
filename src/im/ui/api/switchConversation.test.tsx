/*
 * Exercises `switchConversation` and `switchConversationById` against a real page stack and a test
 * bed, with the session holder partly replaced. The replaced `switchSession` and
 * `setConversationDraft` write what they were asked into `opened` and `drafts`, and `pages()`
 * reads the names on the stack, so a case can check session, draft and page apart from each other.
 * The frame starts as a phone; desktop cases switch the shared `kAppEnv` flag, which the teardown
 * sets back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PageStack, TipTrace, kAppEnv, setClock, systemClock } from '../../../core';
import type { V2TimConversation } from '../../../platform/im';
import { ChatSession, ConversationBloc, ImChatBloc, ImPushConvEvent, type ImState } from '../../core';
import { ANN, BEN, imTestBed, sendText } from '../../core/testing/imTestBed';
import type { ImActionContext } from './imActionContext';
import { switchConversation, switchConversationById } from './switchConversation';

// The chat page's code loads with the first opening; a loaded machine needs longer than a test's time for it.
beforeAll(() => import('../messages/pushMobileChatPage'));

let bed: Awaited<ReturnType<typeof imTestBed>>;
let ctx: ImActionContext;
let opened: string[];
let drafts: [string, string | undefined][];

beforeEach(async () => {
  bed = await imTestBed();
  const imChatBloc = new ImChatBloc();
  opened = [];
  drafts = [];
  // The session's own opening is the IM core's: here it only records what it was asked.
  Object.assign(imChatBloc, {
    switchSession: (c: V2TimConversation) => {
      opened.push(c.conversationID);
      // The new session has to reach the state: `switchConversation` compares `state.activeConvId`
      // with the requested id, so a mere record in `opened` would make the desktop case for an
      // already open conversation open it twice.
      (imChatBloc as unknown as { emit(s: ImState): void }).emit(
        imChatBloc.state.copyWith({ session: new ChatSession(c) }),
      );
    },
    setConversationDraft: async (id: string, text: string | undefined) => void drafts.push([id, text]),
  });
  ctx = { imChatBloc, conversationBloc: new ConversationBloc(), navigator: new PageStack() };
  // Gives the stack a bottom page, so `['home']` alone means that nothing was pushed.
  ctx.navigator!.setRoot(null, { name: 'home' });
});

afterEach(async () => {
  // The flag is global to the module, so a desktop case would otherwise turn the phone cases after
  // it into desktop ones.
  kAppEnv.setDesktopUI(false);
  bed.done();
  await ctx.imChatBloc.close();
  await ctx.conversationBloc.close();
  ctx.navigator!.dispose();
});

const pages = () => ctx.navigator!.entries.value.map((e) => e.name);
/**
 * `slice(4)` drops the `c2c_` prefix: `c2c_X` gives the user id `X`.
 */
const conv = (id: string): V2TimConversation => ({
  conversationID: id,
  type: 1,
  userID: id.slice(4),
  showName: id,
});

describe('opening a conversation', () => {
  it('pushes the chat page of the conversation on a phone, with a blank draft when asked', async () => {
    await switchConversation(
      new ImPushConvEvent({ conversation: conv('c2c_X'), from: 'unkonwn', setBlankDraft: true }),
      {},
      ctx,
    );
    expect(opened).toEqual(['c2c_X']);
    // The blank draft is a single space, not an empty text.
    expect(drafts).toEqual([['c2c_X', ' ']]);
    expect(pages()).toEqual(['home', 'chat']);
  });

  it('opens the later of two requests when the first is still looking its conversation up', async () => {
    await sendText(bed.ben.sdk, { receiver: ANN }, 'hi');
    // Holds the first request inside its look-up until `release` is called, after it has already
    // taken its ticket.
    const release = bed.ann.faults.hang('getConversation');
    const first = switchConversation(new ImPushConvEvent({ convId: `c2c_${BEN}`, from: 'unkonwn' }), {}, ctx);
    // This event carries the conversation itself, so it needs no look-up and finishes while the
    // first still waits. It takes the next ticket, which makes the first one stale.
    await switchConversation(new ImPushConvEvent({ conversation: conv('c2c_B'), from: 'unkonwn' }), {}, ctx);
    release();
    // The first request must run to its end before the checks; only then would a late opening show
    // up in `opened` or on the stack. It finds its ticket outdated and returns before
    // `switchSession`.
    await first;
    expect(opened).toEqual(['c2c_B']);
    expect(pages()).toEqual(['home', 'chat']);
  });

  it('answers false after the look-up found nothing, with no tip of its own words for a toast', async () => {
    ctx.imChatBloc.loggedIn.set(true);
    const answer = await switchConversation(
      new ImPushConvEvent({ convId: 'c2c_nobody', from: 'unkonwn' }),
      {},
      ctx,
    );
    expect(answer).toBe(false);
    // A miss writes a log entry and answers false; wording the failure is left to the page that
    // asked.
    expect(bed.traces.filter((t) => t instanceof TipTrace)).toEqual([]);
    expect([opened, pages()]).toEqual([[], ['home']]);
  });

  it('in the desktop frame does nothing for the conversation already open, and never pushes a page', async () => {
    kAppEnv.setDesktopUI(true);
    await switchConversation(new ImPushConvEvent({ conversation: conv('c2c_X'), from: 'unkonwn' }), {}, ctx);
    await switchConversation(
      new ImPushConvEvent({ conversation: conv('c2c_X'), from: 'unkonwn', setBlankDraft: true }),
      {},
      ctx,
    );
    // The second call returns early because the id is already active, and that return comes before
    // the draft is set, so `drafts` stays empty even with `setBlankDraft`.
    expect([opened, drafts, pages()]).toEqual([['c2c_X'], [], ['home']]);
  });

  it('in the desktop frame pushes the chat page for an engine of that one chat', async () => {
    kAppEnv.setDesktopUI(true);
    // Makes the conversation active beforehand, so `ownPage` is the one thing that carries the
    // call past the early return for an open conversation in the desktop frame.
    ctx.imChatBloc.switchSession(conv('c2c_X'));
    await switchConversation(
      new ImPushConvEvent({ conversation: conv('c2c_X'), from: 'unkonwn' }),
      { ownPage: true },
      ctx,
    );
    expect(pages()).toEqual(['home', 'chat']);
  });

  it('on a phone opens the conversation already open once more', async () => {
    const event = new ImPushConvEvent({ conversation: conv('c2c_X'), from: 'unkonwn' });
    await switchConversation(event, {}, ctx);
    // Later, once the first page has come in: a second tap while it was on its way opens nothing.
    const later = setClock({ ...systemClock, now: () => systemClock.now() + 60_000 });
    await switchConversation(event, {}, ctx);
    later();
    // The early return for an active conversation applies to the desktop frame only, so the phone
    // pushes a second chat page on top of the first.
    expect(pages()).toEqual(['home', 'chat', 'chat']);
  });

  it('by id makes the conversation the session without a page', async () => {
    await sendText(bed.ben.sdk, { receiver: ANN }, 'hi');
    await switchConversationById(`c2c_${BEN}`, ctx);
    expect([opened, pages()]).toEqual([[`c2c_${BEN}`], ['home']]);
  });

  it('without a context and none registered for the engine, does nothing', async () => {
    // With no context argument the function asks for the engine's registered one; finding none, it
    // returns false before taking a ticket or touching a session.
    await switchConversation(new ImPushConvEvent({ conversation: conv('c2c_X'), from: 'unkonwn' }));
    expect([opened, pages()]).toEqual([[], ['home']]);
  });
});
