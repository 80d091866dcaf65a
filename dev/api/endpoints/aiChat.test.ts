/*
 * Drives the chat state holder through sign-in, questions, stops, stored conversations, the
 * welcome area and broken input, over HTTP and with a local store. Each test gets its own test bed
 * with a manual clock, builds holders through `holder` and usually waits in `signedIn` until the
 * session work is done. Changing `scenario` changes how the host plays the next question. Results
 * are checked in the holder's state, in the stored rows and in the requests the host recorded. The
 * host session is shared by the tests, so its records also hold traffic of earlier ones.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandInSession, type StandInSession } from '../testing/standInSession';
import {
  AuthData,
  FlutterEvent,
  OrbEmitter,
  OpenFlutter,
  setLogSink,
  setSqliteBackend,
  sqliteBackend,
} from '../../../src/core';
import {
  AiChatBloc,
  AiSys,
  AppStorage,
  BusinessCard,
  Conversation,
  ConversationDao,
  Message,
  SwitchSysEvent,
  type AiChatBlocOptions,
  type AiChatState,
  LoopBucket,
  LoopReady,
  MessageDao,
  MsgStatus,
  RentalRequirementForm,
  SendDoneEvent,
  aiVars,
} from '../../../src/ai/engine';
import { installTestBed, sessionOf, until, type ManualClock } from '../testing/assistantTestBed';

// The chat state holder against the stand-in assistant host, with the clock in the test's hands.
let s: StandInSession;
let clock: ManualClock;
let restore: () => void;
let scenario = 'normal';
const lines: string[] = [];
let restoreLog = () => {};
/**
 * Holders made through `holder`, kept so that `afterEach` can close them even when a test fails
 * halfway.
 */
const blocs: AiChatBloc[] = [];

const ai = (path: string) => fetch(`${s.standIn.urls.ai}${path}`).then((r) => r.json());

function holder(cityId = 7, options: AiChatBlocOptions = {}): AiChatBloc {
  // `sseOptions` comes after the spread and so wins over the caller's. `scenario` is read when a
  // request goes out, not here, so a test may change it between two questions of one holder.
  const b = new AiChatBloc(cityId, {
    ...options,
    sseOptions: {
      fetch: (url, init) =>
        fetch(url, { ...init, headers: { ...(init?.headers as object), 'x-standin-scenario': scenario } }),
    },
  });
  blocs.push(b);
  return b;
}

async function signedIn(session: AuthData = sessionOf(), b = holder()): Promise<AiChatBloc> {
  await b.auth(session);
  // `authReady` alone is not enough: the greeting and the merge of the server's list can still be
  // running. Waiting for `faqTips` and the end of `syncing` keeps them from changing the state
  // under the test.
  await b.authReady.promise;
  await until(clock, () => b.state.faqTips !== undefined && !b.state.syncing, 'the session work');
  return b;
}

/**
 * `canSend` is checked too, because the loop can be ready while the holder is still finishing the
 * answer. `send` sets it to false at once, so the previous answer cannot satisfy this check. A
 * stopped answer counts as well, since it also ends in `LoopReady`.
 */
const answered = (b: AiChatBloc) => b.state.status instanceof LoopReady && b.state.canSend;
/**
 * The rows come newest first, so an answer stands before its question. In `msgType`, 1 is an
 * answer, 0 a typed question and 2 a spoken one.
 */
const storedRows = async (b: AiChatBloc, convId: number) =>
  AppStorage.instance.store.call(MessageDao).queryUserMessage(b.sessionUserId, convId, 3);

beforeAll(async () => {
  s = await startStandInSession({ locale: 'en' });
});
afterAll(() => s?.close());
beforeEach(() => {
  ({ clock, restore } = installTestBed(s.standIn.urls.ai));
  scenario = 'normal';
  lines.length = 0;
  restoreLog = setLogSink((l) => lines.push(l), { force: true });
  // This value is global and would otherwise carry the conversation of the previous test into the
  // next.
  aiVars.aiConvId = '';
});
afterEach(async () => {
  // `splice(0)` empties the list while handing out its holders. They are closed before the log and
  // the test bed are restored, so what they do on closing still runs in their own test's
  // surroundings.
  for (const b of blocs.splice(0)) await b.close();
  restoreLog();
  restore();
});

describe('a question and its answer', () => {
  it('streams into one bubble, opens the new conversation and stores both with their server ids', async () => {
    const b = await signedIn();
    const scrolls: unknown[] = [];
    const sub = OrbEmitter.instance.on(SendDoneEvent, (e) => scrolls.push(e));
    b.send('Homes near UCL?');
    // Checked with no wait in between: the question's bubble appears and sending is blocked within
    // the `send` call itself, before the host has answered.
    expect(b.state.messages.map((m) => [m.isUser, m.status])).toEqual([[true, MsgStatus.sending]]);
    expect(b.state.canSend).toBe(false);
    await until(clock, () => answered(b), 'the answer');
    sub.unsubscribe();

    const [question, answer] = b.state.messages;
    expect(answer.content).toContain('🎉');
    // Every card kind (a customer-service card reads as a business card).
    expect(answer.cards.map((c) => c.code)).toEqual([
      'property_list',
      'property_introduction',
      'property_promotion',
      'option_list',
      'option_list',
      'video',
      'business_card',
      'business_card',
      'image_text',
      'image_text',
      'property_apply',
    ]);
    expect(answer.cmds.map((c) => c.code)).toEqual(['group_chat']);
    expect(answer.reminder).toContain('Prices can change');
    expect([question.status, answer.status]).toEqual([MsgStatus.success, MsgStatus.success]);
    expect(b.progressText.value).toBeUndefined();
    expect(b.mustStayContext).toMatchObject({ locationName: 'UCL', cityId: 7, schoolId: 1501 });
    // One question gives one event, however many pieces its answer has.
    expect(scrolls).toHaveLength(1);

    const convId = b.state.currentConvId!;
    // The host names a new conversation after the first 20 characters of its question; these 15
    // fit whole.
    expect(b.state.conversations[0]).toMatchObject({ convId, name: 'Homes near UCL?' });
    expect(aiVars.aiConvId).toBe(String(convId));
    expect(b._chatLoop!.chatUserId).toBe(`ai-${b.sessionUserId}`);
    // The store writes after the answer is shown; a busy machine can hold the write up.
    const rows = await vi.waitFor(
      async () => {
        const found = await storedRows(b, convId);
        // A failed expectation makes `waitFor` run the callback again, so this line is the
        // condition being waited for.
        expect(found).toHaveLength(2);
        return found;
      },
      { timeout: 30_000 },
    );
    expect(rows.map((r) => [r.msgId, r.msgType])).toEqual([
      [answer.msgId, 1],
      [question.msgId, 0],
    ]);
    // The host takes the question's id and then the answer's from one counter, so both bubbles
    // must have received their own id and not each other's.
    expect(Number(answer.msgId)).toBe(Number(question.msgId) + 1);
    expect(JSON.parse(rows[0].ext!)).toEqual({ convId: String(convId), aiUserId: `ai-${b.sessionUserId}` });

    // Reopening merges the server's copy of the same two messages: nothing shows twice.
    await b.switchConversation(convId);
    // The host keeps its own copy of the exchange, so reopening brings both messages again; they
    // are matched by their server ids.
    expect(b.state.messages.map((m) => m.msgId)).toEqual([question.msgId, answer.msgId]);
    expect(await storedRows(b, convId)).toHaveLength(2);
  });

  it('sends a spoken question after its placeholder, and a silent command without a bubble', async () => {
    const b = await signedIn();
    b.addUserLoadingTempMessage();
    expect(b.state.messages.map((m) => m.content)).toEqual(['$loading$']);
    // The placeholder is a message in the list like any other and has to be removed before the
    // real question is sent, or it would stay as an extra bubble.
    b.clearUserTempMessage();
    b.send('Which one is closer?', { isVoice: true });
    await until(clock, () => answered(b), 'the spoken answer');
    const convId = b.state.currentConvId!;
    expect((await storedRows(b, convId)).map((r) => r.msgType)).toEqual([1, 2]);
    // The counter is global and runs on across tests, so only the difference is compared.
    const sends = aiVars.aiSendCount;
    b.send('', { cmdData: { command: 'submit_rental_requirement', params: {} } });
    // Still the question and answer from before: a command without text adds no user bubble, yet
    // it is sent and counted like a question. Its answer becomes the third message.
    expect(b.state.messages).toHaveLength(2);
    await until(clock, () => answered(b), 'the command answer');
    expect(aiVars.aiSendCount).toBe(sends + 1);
    expect(b.state.messages.map((m) => m.isUser)).toEqual([true, false, false]);
    const [req] = (
      (await ai('/__requests?path=/api/veloraai/v1/chat')) as { body: Record<string, unknown> }[]
    ).slice(-1);
    expect(req.body).toMatchObject({
      question: '',
      command: 'submit_rental_requirement',
      conv_id: String(convId),
    });
  });

  it('refuses a second question while an answer runs', async () => {
    scenario = 'slow';
    const b = await signedIn();
    b.send('first');
    await until(clock, () => b.state.status instanceof LoopBucket, 'the first piece');
    // The host's list also holds exchanges of earlier tests, so the count is taken now and
    // compared after the answer; an equal number shows that the second question never left the
    // holder.
    const before = ((await ai('/__chatExchanges')) as unknown[]).length;
    b.send('second');
    expect(b.state.messages.map((m) => m.content.slice(0, 5))).not.toContain('secon');
    await until(clock, () => answered(b), 'the answer');
    expect(((await ai('/__chatExchanges')) as unknown[]).length).toBe(before);
    expect(b.state.messages.filter((m) => m.isUser).map((m) => m.content)).toEqual(['first']);
  });
});

describe('stopping', () => {
  it('keeps the streamed text and the server id, so the history does not bring the answer twice', async () => {
    scenario = 'slow';
    const b = await signedIn();
    b.send('Homes near UCL?');
    await until(clock, () => (b.state.messages[1]?.content ?? '') !== '', 'the first text');
    b.stopLoop();
    await until(clock, () => answered(b), 'the stop');
    const [, answer] = b.state.messages;
    // The stop came with the first text, before the cards at the end of the answer. The server's
    // id has already arrived by then.
    expect(answer.cards).toEqual([]);
    expect(answer.msgId).not.toBe('');
    const partial = answer.content;
    const convId = b.state.currentConvId!;
    // The host stores the whole answer even when the stream is cut. Reopening therefore brings a
    // longer copy under the same id, which must neither add a third message nor replace the
    // partial text.
    await b.switchConversation(convId);
    expect(b.state.messages).toHaveLength(2);
    expect(b.state.messages[1]).toMatchObject({ msgId: answer.msgId, content: partial });
  });

  it('a failing exchange is reported and ends the answer; an empty one leaves no bubble', async () => {
    scenario = 'errorJson';
    const b = await signedIn();
    b.send('anyone there?');
    await until(clock, () => answered(b), 'the failure');
    // The question counts as delivered although the exchange failed, and the answer's bubble,
    // which never got any content, is taken away.
    expect(b.state.messages.map((m) => [m.content, m.status])).toEqual([
      ['anyone there?', MsgStatus.success],
    ]);
    expect((b.state.status as LoopReady).canceled).toBe(true);
  });

  it('closing the holder stops its answer and keeps what arrived', async () => {
    scenario = 'slow';
    const b = await signedIn();
    b.send('Homes near UCL?');
    await until(clock, () => (b.state.messages[1]?.content ?? '') !== '', 'the first text');
    const convId = b.state.currentConvId!;
    const partial = b.state.messages[1].content;
    await b.close();
    expect(b._chatLoop!.isRunning).toBe(false);
    let closedEarly = false;
    let rows: Awaited<ReturnType<typeof storedRows>> = [];
    await until(
      clock,
      () => {
        // The condition has to return at once, so it only starts these reads; their results are
        // seen when it is evaluated again.
        void ai('/__chatExchanges').then((x: { convId: number; closedEarly: boolean }[]) => {
          closedEarly = x.find((e) => e.convId === convId)?.closedEarly ?? false;
        });
        void storedRows(b, convId).then((r) => (rows = r));
        return closedEarly && rows.length === 2;
      },
      'the hang-up and the stored answer',
    );
    // Only the beginning is compared, because more pieces may have arrived between reading
    // `partial` and the end of the stream.
    expect(rows[0].content.startsWith(partial)).toBe(true);
  });
});

describe('conversations', () => {
  it('switching mid-answer leaves the opened conversation alone and stores the answer in its own', async () => {
    const b = await signedIn();
    b.send('First conversation');
    await until(clock, () => answered(b), 'the first answer');
    const first = b.state.currentConvId!;
    b.newConversation();
    scenario = 'slow';
    b.send('Second conversation');
    // A new conversation has no id until the host's first piece brings one, so switching away has
    // to wait for it.
    await until(
      clock,
      () => b.state.currentConvId !== undefined && b.state.currentConvId !== first,
      'the new id',
    );
    const second = b.state.currentConvId!;
    await b.switchConversation(first);
    // The list is noted after the switch while the second answer is still streaming; the pieces
    // that follow must not show up in it.
    const shown = b.state.messages.map((m) => m.content);
    await until(clock, () => answered(b), 'the second answer');
    expect(b.state.currentConvId).toBe(first);
    expect(b.state.messages.map((m) => m.content)).toEqual(shown);
    expect((await storedRows(b, second)).map((r) => r.msgType)).toEqual([1, 0]);
    expect((await storedRows(b, first)).map((r) => r.msgType)).toEqual([1, 0]);
    // The conversation answered last moves to the front, even though another one is open.
    expect(b.state.conversations.map((c) => c.convId).slice(0, 2)).toEqual([second, first]);
  });

  it('pages older messages from the server into the store, then shows the no-more divider', async () => {
    // Customer 10001 has a history on the host, while `sessionOf()` without an id gives a new user
    // with none.
    const b = await signedIn(sessionOf('10001'));
    expect(b.state.currentConvId).toBe(4101);
    expect(b.state.messages.map((m) => m.msgId)).toEqual(['410101', '410102', '410103', '410104']);
    expect(b.state.messages[1].cards.map((c) => c.code)).toEqual(['property_list', 'image_text']);
    await b.switchConversation(4102);
    // Conversation 4102 has 60 messages in pages of 20: opening it shows 20 and two more pages
    // make 60. The third request finds nothing and adds the divider, whose own id brings the count
    // below to 61.
    expect(b.state.messages).toHaveLength(20);
    // Stored rows carry milliseconds; the server counts seconds.
    expect(b.state.messages[0].created!).toBeGreaterThan(10_000_000_000);
    expect(await b.loadMoreMessage('No more messages')).toBe('more');
    expect(await b.loadMoreMessage('No more messages')).toBe('more');
    expect(b.state.messages).toHaveLength(60);
    expect(await b.loadMoreMessage('No more messages')).toBe('none');
    expect(b.state.messages[0]).toMatchObject({ isDivider: true, content: 'No more messages' });
    expect(new Set(b.state.messages.map((m) => m.msgId)).size).toBe(61);
  });

  it('an older page that fails is no end of the history: no divider, and the next look asks again', async () => {
    const b = await signedIn(sessionOf('10001'));
    await b.switchConversation(4102);
    const held = b.state.messages.map((m) => m.msgId);
    const path = '/api/veloraai/v1/conversation/history';
    // With a body this sets a fault; without one it removes the faults of this path alone and
    // leaves others in place.
    const control = (method: string, body?: unknown) =>
      fetch(`${s.standIn.urls.ai}/__faults${body ? '' : `?path=${encodeURIComponent(path)}`}`, {
        method,
        headers: body ? { 'content-type': 'application/json' } : {},
        body: body ? JSON.stringify(body) : undefined,
      });
    await control('POST', { path, status: 500, text: 'Internal Server Error' });
    // Nothing else in this suite's hooks clears host faults, so the `finally` keeps a failed
    // expectation from breaking the history of later tests.
    try {
      expect(await b.loadMoreMessage('No more messages')).toBe('failed');
      expect(b.state.messages.map((m) => m.msgId)).toEqual(held);
    } finally {
      await control('DELETE');
    }
    // The failure must not be remembered as the end of the history: the same request now succeeds
    // and 20 messages become 40.
    expect(await b.loadMoreMessage('No more messages')).toBe('more');
    expect(b.state.messages).toHaveLength(40);
  });

  it('a like reaches the server and comes back as the answer mark', async () => {
    const b = await signedIn(sessionOf('10001'));
    const answer = b.state.messages[3];
    // `changeLike` gives undefined on success and the host's message on failure.
    expect(await b.changeLike(answer, 1)).toBeUndefined();
    await b.switchConversation(4101);
    await until(clock, () => b.state.messages[3]?.like.name === 'liked', 'the mark');
    const unknown = b.state.messages[1];
    // An id the host does not know makes it refuse the mark, and the bubble must then show no
    // mark.
    unknown.msgId = '999';
    expect(await b.changeLike(unknown, 2)).toBe('Message not found');
    expect(unknown.like.name).toBe('none');
  });
});

describe('the session', () => {
  it('opens with the greeting, and another user clears messages, conversations and the chat user id', async () => {
    const b = await signedIn();
    expect(b._chatLoop!.chatUserId).toBe(`ai-${b.sessionUserId}`);
    expect(b.state.quickEntries.map((q) => q.key)).toEqual([
      'find_house',
      'must_stay',
      'airport_pickup',
      'rent_payment',
    ]);
    expect(b.state.showHelloPanel).toBe(true);
    b.send('hello');
    await until(clock, () => answered(b), 'the answer');
    const before = b._chatLoop!.chatUserId;
    const other = sessionOf();
    await b.auth(other);
    // Checked before the new greeting has been waited for: the old user's id must be gone by now,
    // or the next question could be signed for the wrong chat user.
    expect(b._chatLoop!.chatUserId ?? '').not.toBe(before);
    expect([b.state.messages, b.state.conversations]).toEqual([[], []]);
    await b.authReady.promise;
    await until(clock, () => b._chatLoop!.chatUserId === `ai-${other.userId}`, 'the new greeting');
    expect(b.state.isAuthenticated).toBe(true);
  });

  it('a session without a token leaves the hello panel and completes at once', async () => {
    const b = holder();
    // Without a token there is no session work to wait for, so `authReady` is already completed
    // when `auth` returns; callers waiting on it would otherwise hang.
    await b.auth(sessionOf(undefined, { token: '' }));
    expect([b.state.isAuthenticated, b.state.showHelloPanel, b.authReady.isCompleted]).toEqual([
      false,
      true,
      true,
    ]);
  });

  /** Holds every opening of a store file until `open` is called. */
  function holdStoreOpening(): { open(): void } {
    const backend = sqliteBackend();
    let open!: () => void;
    // The promise's callback runs at once, so `open` is set before it is returned.
    const opened = new Promise<void>((r) => (open = r));
    // Only `connect` is replaced. Once released, the promise stays resolved, and later openings go
    // straight to the real backend.
    setSqliteBackend({ ...backend, connect: async (path) => (await opened, backend.connect(path)) });
    return { open };
  }

  it('what needs no store is asked for while the store opens; a first visit shows the welcome before it', async () => {
    const store = holdStoreOpening();
    const session = sessionOf();
    // Only this customer's requests: earlier tests' holders may still be asking.
    const paths = async () =>
      ((await ai('/__requests')) as { path: string; headers: Record<string, string> }[])
        .filter((r) => r.headers['x-drovik-cust-id'] === session.userId)
        .map((r) => r.path.replace('/api/veloraai', ''));
    const b = holder();
    // Not awaited, because the work of `auth` includes the store that is being held shut.
    void b.auth(session);
    const early = [
      '/v1/conversation/list',
      '/v1/conversation/greeting',
      '/v2/welcome/city',
      '/v2/welcome/cards',
      '/v2/welcome/tags',
      '/v2/welcome/promotions',
    ];
    await expect.poll(paths, { timeout: 15_000 }).toEqual(expect.arrayContaining(early));
    await until(clock, () => b.state.faqTips !== undefined, 'the greeting');
    // A first visit whose server list is empty shows the welcome from the network answers,
    // before the store has been read.
    await until(clock, () => b.state.welcomeCards !== undefined, 'the welcome before the store');
    // The open `authReady` shows that the welcome data did not come by way of the store.
    expect([b.state.showHelloPanel, b.authReady.isCompleted]).toEqual([true, false]);
    store.open();
    await b.authReady.promise;
    await until(clock, () => b.state.welcomeCards !== undefined && !b.state.welcomeLoading, 'the welcome');
    expect(b.state.showHelloPanel).toBe(true);
    // The answers asked for ahead are the ones shown.
    expect((await paths()).filter((p) => p === '/v2/welcome/city')).toHaveLength(1);
  }, 20_000);

  it("the stored page shows first and the server's list is merged over it, even when it answered first", async () => {
    const session = sessionOf('10001');
    const dao = AppStorage.instance.store.call(ConversationDao);
    await AppStorage.instance.store.ensureOpen();
    // One row shares its id with a conversation of the host but has an old name; the other exists
    // only in the store. Together they show which side wins and what survives the merge.
    await dao.syncConversations([
      new Conversation(4101, 'stale name', 1).toPo(session.userId, 3),
      new Conversation(990_001, 'only here', 2).toPo(session.userId, 3),
    ]);
    // The store must be closed again, or the sign-in would use the open connection and never meet
    // the held `connect`.
    await AppStorage.instance.store.close();
    const store = holdStoreOpening();
    // Customer 10001 is used by other tests as well; an old list request would satisfy the poll
    // below too early.
    await forgetRequests();
    const b = holder();
    // Keeps the names of each state, because the stored page is visible only until the server's
    // list is merged in.
    const shown: string[][] = [];
    b.stream.subscribe((st) => shown.push(st.conversations.map((c) => c.name)));
    void b.auth(session);
    await expect.poll(aiPaths, { timeout: 15_000 }).toContain('/v1/conversation/list');
    store.open();
    await b.authReady.promise;
    const names = b.state.conversations.map((c) => c.name);
    // A conversation known only locally is kept, and the host's name replaces the stored one where
    // the ids match.
    expect(names).toContain('only here');
    expect(names).not.toContain('stale name');
    expect(shown.some((n) => n.includes('stale name'))).toBe(true);
  }, 20_000);

  it('a store that cannot open still completes the session and shows the server list', async () => {
    setSqliteBackend({
      name: 'broken',
      databasesPath: async () => '/nowhere',
      ensureDir: async () => {
        throw new Error('disk full');
      },
      join: (d, n) => `${d}/${n}`,
      connect: async () => {
        throw new Error('disk full');
      },
      deleteDatabase: async () => {},
    });
    // Drops the storage instance made with the working backend, so that the next use has to open
    // through the broken one.
    AppStorage.resetForTest();
    const b = holder();
    await b.auth(sessionOf('10001'));
    await b.authReady.promise;
    // These come from the host alone; the store's failure is logged and does not hold up
    // `authReady`.
    expect(b.state.conversations.map((c) => c.convId)).toEqual([4101, 4102, 4103]);
    expect(lines.some((l) => l.includes('[ERR] auth local load failed: '))).toBe(true);
  });
});

describe('requirement form', () => {
  // `f` is the lease as the answer states it and `min` the lower bound of the option the form
  // selects: 4 to 12 months selects the one from 12, at most 5 months the one from 3, a week the
  // one from 4. A unit the form does not know selects none.
  it.each([
    { name: '4 to 12 months', f: { leaseTimeMin: 4, leaseTimeMax: 12, leaseUnit: 'MONTH' }, min: 12 },
    { name: 'at most 5 months', f: { leaseTimeMax: 5, leaseUnit: 'MONTH' }, min: 3 },
    { name: 'weeks', f: { leaseTimeMin: 1, leaseUnit: 'WEEK' }, min: 4 },
    { name: 'another unit', f: { leaseTimeMin: 1, leaseUnit: 'YEAR' }, min: undefined },
  ])('fills the lease of an answer asking $name', async ({ f, min }) => {
    const b = await signedIn();
    await b.resetFormChat(
      new RentalRequirementForm({ ...f, budgetMin: 500.0, unitTypeIds: [2, 99], startDate: '2026-09-14' }),
    );
    const form = b.state.formData;
    expect(form.lease?.min).toBe(min);
    // Only a lower budget was given; the upper field is filled all the same.
    expect([form.minPrice.text, form.maxPrice.text]).toEqual(['500', '600']);
    // Type 99 is not among the city's room types and is dropped instead of being shown without a
    // label.
    expect(form.types).toEqual([{ id: 2, label: 'En-suite' }]);
    // The form works by month, so 14 September becomes the first of that month; month index 8 is
    // September.
    expect(new Date(form.rentMonth!)).toEqual(new Date(2026, 8, 1));
  });

  it('an answer with a form in another city switches the city and opens the form after the answer', async () => {
    const b = await signedIn();
    const bucket = (content: Record<string, unknown>) => new LoopBucket('area_main_content', 'text', content);
    const ops = await import('../../../src/ai/engine/bloc/ops');
    // The piece is handed straight to the holder's event handler, as the host's scenarios do not
    // send such a form.
    await ops._onLoopEvent(
      b,
      bucket({ code: 'rental_requirement_form', data: { city_id: 8, budget_max: 900 } }),
    );
    // The form is only remembered while pieces arrive; this step at the end of an answer switches
    // from city 7 to 8 and opens it with that city's currency.
    await ops.clearLoopTemp(b);
    expect(b.cityId).toBe(8);
    expect(b.state.formConfig?.abbr).toBe('USD');
    expect(b.state.formData.maxPrice.text).toBe('900');
  });
});

describe('bad pieces', () => {
  it.each([
    { name: 'a card of an unknown code', p: ['area_hover', 'card', { code: 'hologram', data: {} }] },
    {
      name: 'a card whose data breaks its kind',
      p: ['area_hover', 'card', { code: 'video', data: { duration: 'x' } }],
    },
    { name: 'a command without its label', p: ['area_action', 'cmd', { code: 'group_chat', icon: 'i' }] },
    {
      name: 'a form of the wrong shape',
      p: ['area_main_content', 'text', { code: 'rental_requirement_form', data: { city_id: 'x' } }],
    },
    { name: 'a text that is not a text', p: ['area_main_content', 'text', { text: 42 }] },
    {
      name: 'a config with odd ids',
      p: ['area_main_content', 'config', { conv_id: { x: 1 }, ai_message_id: null }],
    },
  ])('$name is dropped without a failure', async ({ p }) => {
    const b = await signedIn();
    const ops = await import('../../../src/ai/engine/bloc/ops');
    const [position, type, content] = p as [string, string, Record<string, unknown>];
    // The handler has to resolve, not reject, on each of these pieces: one unreadable piece may
    // not end an answer whose other pieces are fine.
    await expect(ops._onLoopEvent(b, new LoopBucket(position, type, content))).resolves.toBeUndefined();
    // Cards and commands are gathered here until the answer ends, so empty lists mean that nothing
    // of the bad piece would reach the bubble.
    expect(b._loopCards).toEqual([]);
    expect(b._loopCmds).toEqual([]);
  });

  it('a hand-off question opens the adviser chat of the answer', async () => {
    const b = await signedIn();
    const opened: string[] = [];
    const sub = OrbEmitter.instance.on(OpenFlutter, (e) => opened.push(e.path));
    b.send('Talk to someone', { cmdData: { command: 'request_advisor', params: {} } });
    // The page is opened through an event that may come later than the end of the answer, so both
    // are waited for.
    await until(clock, () => answered(b) && opened.length > 0, 'the hand-off');
    sub.unsubscribe();
    expect(b.state.messages[1].cards.some((c) => c instanceof BusinessCard)).toBe(true);
    // The path carries its parameters as encoded JSON and has to be decoded before it can be
    // searched.
    expect(decodeURIComponent(opened[0])).toContain('"convId":"c2c_USER_88"');
  });
});

/** The statistics events posted while `run` goes on, as [code, data]. */
async function tracked(run: () => Promise<unknown>): Promise<[string, Record<string, unknown>][]> {
  const seen: FlutterEvent[] = [];
  const sub = OrbEmitter.instance.on(FlutterEvent, (e) => seen.push(e));
  try {
    await run();
    // Gives events posted at the very end of `run` a turn to be delivered before the subscription
    // is dropped.
    await new Promise((r) => setTimeout(r, 0));
  } finally {
    sub.unsubscribe();
  }
  return seen.map((e) => {
    // An event travels as a link whose `json` parameter holds its name and data.
    const m = JSON.parse(new URL(e.link).searchParams.get('json')!) as { name: string; data: object };
    return [m.name, m.data as Record<string, unknown>];
  });
}

/**
 * Lists the requests of all customers, so tests that expect a path to be absent call
 * `forgetRequests` first.
 */
const aiPaths = async () =>
  ((await ai('/__requests')) as { path: string }[]).map((r) => r.path.replace('/api/veloraai', ''));
const forgetRequests = () => fetch(`${s.standIn.urls.ai}/__requests`, { method: 'DELETE' });

describe('system and session', () => {
  it('the same session changes nothing; a new session loads no conversation and is ready at once', async () => {
    const b = await signedIn(sessionOf('10001'));
    const held = b.authData!;
    expect([
      b.hasSameAuth(held),
      b.hasSameAuth(AuthData.fromJson({ ...held.toJson(), token: 'other' })),
      b.hasSameAuth(undefined),
    ]).toEqual([true, false, false]);
    // The dislike reasons are fetched after a delay. They are waited for here, so that this late
    // request is not mistaken for work of the repeated sign-in.
    clock.advance(4000);
    await until(clock, () => b._dislikeReasons !== undefined, "the first session's reasons");
    await forgetRequests();
    await b.auth(AuthData.fromJson(held.toJson()));
    // The clock moves on by the same amount again; a delayed request wrongly started by the second
    // `auth` would have its chance to appear before the check.
    clock.advance(4000);
    const sessionWork = [
      '/v1/conversation/list',
      '/v1/conversation/greeting',
      '/v1/message/feedback/reasons',
    ];
    expect((await aiPaths()).filter((p) => sessionWork.includes(p))).toEqual([]);

    const fresh = holder();
    await fresh.auth(sessionOf('10001'), { newSession: true });
    expect(fresh.authReady.isCompleted).toBe(true);
    expect([fresh.state.showHelloPanel, fresh.state.syncing, fresh.state.conversations]).toEqual([
      false,
      false,
      [],
    ]);
    await until(clock, () => fresh.state.faqTips !== undefined, 'the greeting');
    expect(await aiPaths()).not.toContain('/v1/conversation/list');
  });

  it('switching the system empties the messages once', async () => {
    const b = await signedIn(sessionOf('10001'));
    const switches: unknown[] = [];
    const sub = OrbEmitter.instance.on(SwitchSysEvent, (e) => switches.push(e));
    const shown = b.state.messages;
    await b.switchAiSys(AiSys.velora);
    // Identity is compared: choosing the system already in use must not even replace the list.
    expect(b.state.messages).toBe(shown);
    await b.switchAiSys(AiSys.harbour);
    // The events are delivered in a later turn, so the count is taken after one.
    await new Promise((r) => setTimeout(r, 0));
    sub.unsubscribe();
    expect([b.sysId, b.state.messages, switches.length]).toEqual([4, [], 1]);
  });
});

describe('welcome area', () => {
  it('the hello panel loads the welcome data and reports the tips, cards, tags and questions it shows', async () => {
    const b = await signedIn();
    expect(b.state.showHelloPanel).toBe(true);
    // A greeting that finds the hello panel open reports its tips and loads the welcome area.
    const events = await tracked(async () => {
      await b.getConversationTips();
      await until(clock, () => b.state.welcomeCity !== undefined && !b.state.welcomeLoading, 'the welcome');
    });
    // Finds the first event with this content. If none was posted, `JSON.parse` is given the text
    // "undefined" and throws, so a missing event fails the test.
    const exposed = (content: string) =>
      JSON.parse(String(events.find(([, d]) => d.exposure_content === content)?.[1].ext_info)) as unknown;
    expect(events.some(([code]) => code === 'VL_02199')).toBe(true);
    // The positions are not renumbered: 4 follows 2, and a card without a source reports an empty
    // text.
    expect(exposed('ai_recommend_card_expose')).toEqual([
      { position_index: 1, house_id: '1001', card_source: 'hot' },
      { position_index: 2, house_id: '1002', card_source: 'new' },
      { position_index: 4, house_id: '1003', card_source: '' },
    ]);
    expect(exposed('ai_tag_list_expose')).toEqual([
      { tag_id: 'p1', tag_text: 'Under £250', priority_level: 1, position_index: 1 },
      { tag_id: 'p2', tag_text: '£250-£350', priority_level: '', position_index: 5 },
      { tag_id: 1, tag_text: 'Studio', priority_level: 2, position_index: 0 },
      { tag_id: 2, tag_text: 'En-suite', priority_level: '', position_index: 0 },
      { tag_id: 'l51', tag_text: '51 weeks', priority_level: '', position_index: 0 },
    ]);
    const promotions = b.state.welcomePromotions as { text: string; command: string }[];
    expect(exposed('ai_welcome_question_expose')).toEqual({
      expose_column: Math.ceil(promotions.length / 2),
      strategy_type_list: promotions.map((p) => ({ strategy_type: p.command, question_text: p.text })),
    });
  });

  it('a city chosen by hand shows at once, loads its own data and reports the switch', async () => {
    const b = await signedIn();
    await until(clock, () => !b.state.welcomeLoading && b.state.welcomeCity !== undefined, 'the welcome');
    const states: AiChatState[] = [];
    const sub = b.stream.subscribe((st) => states.push(st));
    const events = await tracked(async () => {
      let done = false;
      // Not awaited, so that `until` can work the clock while the switch is running; `done` tells
      // when it has finished.
      void b.updateCity(8, 'New York', 'United States', 3, '').then(() => (done = true));
      await until(clock, () => done, 'the city switch');
    });
    sub.unsubscribe();
    // The first state after the call already has the new city and no cards, so those of London are
    // never shown under New York.
    expect(states[0]).toMatchObject({
      welcomeCity: { city_id: 8, city_name: 'New York', source: 'manual' },
      welcomeLoading: true,
      welcomeCards: undefined,
    });
    expect(b.state.welcomeLoading).toBe(false);
    expect(b.cityId).toBe(8);
    const [, data] = events.find(([, d]) => d.target === 'ai_location_switch_success')!;
    expect(data.ext_info).toEqual({ from_location: 'London', to_location: 'New York' });
    await until(clock, () => b.state.formConfig?.abbr === 'USD', 'the form of the new city');

    // The same city and school again fetch nothing.
    await forgetRequests();
    // City 8 is already loaded, so neither this call nor another greeting may ask for the
    // configuration again.
    b.onCityIdChanged(8, undefined);
    await b.getConversationTips();
    expect(await aiPaths()).not.toContain('/v1/recommendation/config');
  });

  it('the finance scene shows the greeting entries alone and reports its questions instead of the tips', async () => {
    const b = await signedIn(sessionOf(), holder(7, { scene: 'finance' }));
    const events = await tracked(() => b.getConversationTips());
    expect(b.state.quickEntries.map((q) => q.key)).not.toContain('find_house');
    // False means that nothing was loaded: this scene has no welcome area of its own.
    expect(await b.loadWelcomeData()).toBe(false);
    expect(events.map(([code, d]) => d.exposure_content ?? code)).toContain('ai_financial_question_expose');
    expect(events.map(([code]) => code)).not.toContain('VL_02199');
  });
});

describe('stored conversations and messages', () => {
  // A page holds 20 conversations: 19 rows fill less than one, so there is no more to load, while
  // 25 show 20 first and the other 5 on the next call.
  it.each([
    { stored: 19, more: false, afterMore: 19 },
    { stored: 25, more: true, afterMore: 25 },
  ])('a local page of $stored conversations', async ({ stored, more, afterMore }) => {
    const b = await signedIn();
    // The random bases lie 100 apart, more than the 25 rows a case stores, so two different bases
    // can never give overlapping ids.
    const base = 900_000 + Math.floor(Math.random() * 90_000) * 100;
    const rows = Array.from({ length: stored }, (_, i) =>
      new Conversation(base + i, `c${i}`, 1_700_000_000 + i).toPo(b.sessionUserId, 3),
    );
    await AppStorage.instance.store.call(ConversationDao).syncConversations(rows);
    await b.loadConversations();
    expect([b.state.conversations.length, b.state.hasMoreConversations]).toEqual([
      Math.min(stored, 20),
      more,
    ]);
    // Creation times rise with the index, so the last row made is the newest and has to come
    // first.
    expect(b.state.conversations[0].convId).toBe(base + stored - 1);
    await b.loadMoreConversations();
    expect(b.state.conversations.length).toBe(afterMore);
    expect(b.state.hasMoreConversations).toBe(false);
  });

  // A message's time may be in seconds or in milliseconds; the request takes seconds, so
  // 1,700,000,000,000 is divided by 1000 and 1,700,000,000 is sent as it is.
  it.each([
    { created: 1_700_000_000, sent: '1700000000' },
    { created: 1_700_000_000_000, sent: '1700000000' },
  ])('older messages before $created ask the server from second $sent', async ({ created, sent }) => {
    const b = await signedIn(sessionOf('10001'));
    const oldest = b.state.messages[0];
    oldest.created = created;
    await forgetRequests();
    expect(await b.loadMoreMessage('No more messages')).toBe('none');
    const [req] = (await ai('/__requests?path=/api/veloraai/v1/conversation/history')) as {
      query: Record<string, string>;
    }[];
    expect(req.query).toMatchObject({ conv_id: '4101', timestamp: sent });
    expect(b.state.messages[0]).toMatchObject({ isDivider: true });
    // The divider is put in front, and the message that was the oldest stays the same object
    // behind it.
    expect(b.state.messages[1]).toBe(oldest);
  });

  it('the history tip comes once per session for a user with stored messages', async () => {
    const b = await signedIn(sessionOf('10001'));
    b.newConversation();
    // Clearing the flag lets the local load run again for a user who already has stored messages.
    // The second call must then add no second tip.
    b._localLoaded = false;
    await b.loadLocal();
    await b.loadLocal();
    expect(b.state.messages.map((m) => m.isHistoryTip)).toEqual([true]);
  });

  it.each([
    { name: 'an answer marked not to be saved', content: 'Here', extras: { should_save: false } },
    { name: 'an empty answer', content: '', extras: {} },
  ])('$name is not stored', async ({ content, extras }) => {
    const b = await signedIn();
    b.send('hello');
    await until(clock, () => answered(b), 'the answer');
    const convId = b.state.currentConvId!;
    const answer = new Message({ isUser: false, localData: 'x', content });
    // Sets by hand what the pieces of an answer would have left, with an id that could be stored.
    // The first row is held back by its `should_save` and the second by its empty content alone.
    b._loopExtras = { ai_msgId: '123456', ai_timestamp: clock.now(), ...extras };
    await b.saveMsgToDb(answer);
    expect((await storedRows(b, convId)).map((r) => r.msgId)).not.toContain('123456');
  });
});
