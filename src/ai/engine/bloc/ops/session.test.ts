/*
 * Signs a customer in against mocked requests and checks what the chat shows: the welcome, the
 * stored conversations or a failure. Completers hold back the conversation list, the greeting or
 * the opening of the store, so each test decides which answer comes first and can look at the
 * state in between. The store tests share the AppStorage singleton and the global database
 * backend, which are set up before and taken down after each of them. Signing in is mostly not
 * awaited; authReady tells when it is done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthData, Completer, setSqliteBackend } from '../../../../core';
import { testBackends } from '../../../../core/dao/testing/testBackends';
import { GreetingResponse } from '../../model/config/Greeting';
import { Message } from '../../model/Message';
import { AppStorage } from '../../storage/AppStorage';
import { Conversation } from '../../storage/Conversation';
import { ConversationDao } from '../../storage/ConversationDao';
import { MessageDao } from '../../storage/MessageDao';
import { MemoryStorage } from '../../storage/testing/MemoryStorage';
import { AiChatBloc } from '../AiChatBloc';

/**
 * A timer runs after the promise callbacks already queued, so answers given before this call have
 * been taken in when it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The sign-in's requests answered at once: the server's conversations by id, nothing else. */
async function answerSignIn(bloc: AiChatBloc, server: readonly number[]) {
  // Fetching the loop also creates the welcome client, so tests can use _welcomeRequest right
  // after this. A test may mock one of these requests again to answer in its own way.
  const loop = await bloc.chatLoop();
  vi.spyOn(loop.request, 'fetchConversationList').mockResolvedValue(
    server.map((id) => new Conversation(id, 'From the server', 200)),
  );
  vi.spyOn(loop.request, 'fetchConversationHistory').mockResolvedValue([]);
  vi.spyOn(loop, 'getConfig').mockResolvedValue(undefined);
  vi.spyOn(loop.request, 'getRecommendationConfig').mockResolvedValue(undefined);
  vi.spyOn(loop.request, 'getGreeting').mockResolvedValue(undefined);
  vi.spyOn(loop.request, 'checkIsInternalUser').mockResolvedValue(false);
  vi.spyOn(loop.request, 'getInternalExperienceNotice').mockResolvedValue(undefined);
}

it("a new customer's welcome answers are asked for with the session, beside the conversation list, and used once it is empty", async () => {
  const bloc = new AiChatBloc(7);
  const loop = await bloc.chatLoop();
  // Left open so that the test can look at the time before the list has answered.
  const list = new Completer<Conversation[]>();
  vi.spyOn(loop.request, 'fetchConversationList').mockReturnValue(list.promise);
  // The account's own loads answer nothing here.
  vi.spyOn(loop, 'getConfig').mockResolvedValue(undefined);
  vi.spyOn(loop.request, 'getRecommendationConfig').mockResolvedValue(undefined);
  vi.spyOn(loop.request, 'getGreeting').mockResolvedValue(undefined);
  vi.spyOn(loop.request, 'checkIsInternalUser').mockResolvedValue(false);
  vi.spyOn(loop.request, 'getInternalExperienceNotice').mockResolvedValue(undefined);
  const welcome = bloc._welcomeRequest!;
  const city = { city_id: 7, city_name: 'London' };
  const fetchCity = vi.spyOn(welcome, 'fetchCity').mockResolvedValue(city);
  const cards = [{ id: 1, title: 'Studio' }];
  vi.spyOn(welcome, 'fetchCityData').mockResolvedValue({ cards, tags: undefined, promotions: [] });

  void bloc.auth(AuthData.fromJson({ userId: '10001', token: 't', signature: 's' }));
  // The city is asked for while the list is still pending, which shows that the two requests run
  // side by side.
  await vi.waitFor(() => expect(fetchCity).toHaveBeenCalledTimes(1));
  // Nothing shows before the list has answered.
  expect([bloc.state.showHelloPanel, bloc.state.welcomeCards]).toEqual([false, undefined]);

  list.complete([]);
  await vi.waitFor(() => expect(bloc.state.welcomeCards).toEqual(cards));
  await settle();
  // One call in all: the empty list used the answer already fetched instead of asking again.
  expect([bloc.state.showHelloPanel, bloc.state.welcomeCity, fetchCity.mock.calls.length]).toEqual([
    true,
    city,
    1,
  ]);
  await bloc.close();
});

it.each([
  { name: 'after the empty list has shown the welcome', greetingFirst: false },
  { name: 'before the list has answered', greetingFirst: true },
])(
  "the greeting that answers $name shows the sign-in's welcome answers, asked for once",
  async ({ greetingFirst }) => {
    const bloc = new AiChatBloc(7);
    await answerSignIn(bloc, []);
    const loop = await bloc.chatLoop();
    const list = new Completer<Conversation[]>();
    const greeting = new Completer<GreetingResponse>();
    // These two take the place of the ready answers from answerSignIn, so their order is in the
    // test's hands.
    vi.spyOn(loop.request, 'fetchConversationList').mockReturnValue(list.promise);
    vi.spyOn(loop.request, 'getGreeting').mockReturnValue(greeting.promise);
    const welcome = bloc._welcomeRequest!;
    const fetchCity = vi.spyOn(welcome, 'fetchCity').mockResolvedValue({ city_id: 7, city_name: 'London' });
    const cards = [{ id: 1, title: 'Studio' }];
    vi.spyOn(welcome, 'fetchCityData').mockResolvedValue({ cards, tags: undefined, promotions: [] });

    void bloc.auth(AuthData.fromJson({ userId: '10001', token: 't', signature: 's' }));
    const answer = [
      () => list.complete([]),
      () => greeting.complete(new GreetingResponse('ai-10001', [], [])),
    ];
    // With greetingFirst the pair is reversed, so the greeting completes before the list. The
    // pause after each step lets the first answer take full effect before the second comes.
    for (const step of greetingFirst ? answer.reverse() : answer) {
      step();
      await settle();
    }
    await bloc.authReady.promise;
    await settle();
    expect([bloc.state.showHelloPanel, bloc.state.welcomeCards, bloc.state.welcomeLoading]).toEqual([
      true,
      cards,
      false,
    ]);
    // Counted before the new conversation below, which asks for the city again.
    expect(fetchCity).toHaveBeenCalledTimes(1);
    // A later welcome (a new conversation) asks again.
    bloc.newConversation();
    await settle();
    await bloc.close();
  },
);

describe('the conversation list at sign-in, with a store', () => {
  let dispose: () => void;
  beforeEach(async () => {
    const made = await testBackends[0].make();
    dispose = made.dispose;
    setSqliteBackend(made.backend);
    // Reset after the backend is set, so the store the test gets is a fresh one opened on this
    // test's database.
    AppStorage.resetForTest();
  });
  afterEach(async () => {
    // Closed while the instance is still the one the test used, and before its database is
    // disposed of.
    await AppStorage.instance.store.close();
    AppStorage.resetForTest();
    setSqliteBackend(null);
    dispose();
  });

  // Conversation 1 is stored with time 100 and the server's carry 200, so the merged list is [2,
  // 1], the newer first. An empty server list changes nothing in the store, hence the single read.
  it.each([
    { name: 'an empty server list keeps the stored page', server: [], shown: [1], reads: 1 },
    { name: "the server's list is merged into the stored page", server: [2], shown: [2, 1], reads: 2 },
  ])('$name', async ({ server, shown, reads }) => {
    await AppStorage.instance.store.ensureOpen();
    const dao = AppStorage.instance.store.call(ConversationDao);
    // Stored under the same user id and sysId as the session, as the sign-in would not find the
    // row otherwise.
    await dao.syncConversations([new Conversation(1, 'Stored', 100).toPo('10001', 3)]);
    // Watches the real query without replacing it, and starts only now, so it counts the sign-in's
    // reads alone.
    const queries = vi.spyOn(dao, 'queryByUser');
    const bloc = new AiChatBloc(7);
    await answerSignIn(bloc, server);

    void bloc.auth(AuthData.fromJson({ userId: '10001', token: 't', signature: 's' }));
    await bloc.authReady.promise;
    expect(bloc.state.conversations.map((c) => c.convId)).toEqual(shown);
    // The sign-in's own read is the first page shown; the store is read again only after a merge.
    expect(queries).toHaveBeenCalledTimes(reads);
    await bloc.close();
  });
});

describe('a customer whose store is known to hold nothing on this device', () => {
  const session = AuthData.fromJson({ userId: '10001', token: 't', signature: 's' });
  const cards = [{ id: 1, title: 'Studio' }];
  let dispose: () => void;
  let storeOpens: Completer<void>;
  beforeEach(async () => {
    const made = await testBackends[0].make();
    dispose = made.dispose;
    setSqliteBackend(made.backend);
    // One storage serves both visits, so what the earlier one leaves there outlives the reset of
    // AppStorage.
    vi.stubGlobal('localStorage', new MemoryStorage());
    // An earlier visit: the store read for real found nothing for the customer.
    AppStorage.resetForTest();
    const earlier = AppStorage.instance.store;
    await earlier.ensureOpen();
    // The mark is expected only after both conversations and messages have been read and found
    // empty.
    await earlier.call(ConversationDao).queryByUser('10001', 3);
    await earlier.call(MessageDao).localCount('10001', 3);
    // Without the mark the tests below would start from an ordinary first visit and prove
    // something else.
    expect(earlier.emptyMark.saysEmpty('10001', 3)).toBe(true);
    await earlier.close();
    // This visit's store starts only when the test lets it.
    AppStorage.resetForTest();
    storeOpens = new Completer<void>();
    const store = AppStorage.instance.store;
    // The real method is kept before it is mocked; calling it through the store afterwards would
    // lead back into the mock.
    const open = store.ensureOpen.bind(store);
    vi.spyOn(store, 'ensureOpen').mockImplementation(() => storeOpens.promise.then(open));
  });
  afterEach(async () => {
    // Lets go of an opening a test may still be holding, so that the store can be closed.
    storeOpens.complete();
    await AppStorage.instance.store.close();
    AppStorage.resetForTest();
    vi.unstubAllGlobals();
    setSqliteBackend(null);
    dispose();
  });

  async function signIn(server: number[]) {
    const bloc = new AiChatBloc(7);
    await answerSignIn(bloc, server);
    vi.spyOn(bloc._welcomeRequest!, 'fetchCity').mockResolvedValue({ city_id: 7, city_name: 'London' });
    vi.spyOn(bloc._welcomeRequest!, 'fetchCityData').mockResolvedValue({
      cards,
      tags: undefined,
      promotions: [],
    });
    // Not awaited, so the test gets the holder while the store is still held shut.
    void bloc.auth(session);
    return bloc;
  }

  it('gets the welcome while the store is still starting, as it would from an empty store', async () => {
    const bloc = await signIn([]);
    await vi.waitFor(() => expect(bloc.state.welcomeCards).toEqual(cards));
    await bloc.authReady.promise;
    await settle();
    expect(bloc.state.showHelloPanel).toBe(true);
    expect(bloc.state.messages.some((m) => m.isHistoryTip)).toBe(false);
    // Sign-in has finished and the welcome is up, yet no database was opened: the mark alone stood
    // in for the read.
    expect(AppStorage.instance.store.database).toBeUndefined();

    // A question saved before the store is open is there for the next read, mark or not.
    const question = new Message({ isUser: true, localData: '', content: 'Studios near campus?' });
    question.created = 1000;
    // Neither the save nor the switch can finish yet, as both need the store. The mark still says
    // empty here, so trusting it would lose the question from the list read next.
    void bloc.saveMsgToDb(question);
    const opened = bloc.switchConversation(0);
    await settle();
    // The switch waits for the store instead of showing an empty conversation at once.
    expect(bloc.state.currentConvId).toBeUndefined();
    storeOpens.complete();
    await opened;
    expect(bloc.state.messages.map((m) => m.content)).toEqual(['Studios near campus?']);
    await bloc.close();
  });

  it.each([
    { name: 'a conversation the server lists', stored: [], server: [5], shown: [5] },
    { name: 'a conversation stored since (its write took the mark)', stored: [1], server: [], shown: [1] },
  ])('with $name the store is waited for as before', async ({ stored, server, shown }) => {
    if (stored.length > 0) {
      const store = AppStorage.instance.store;
      // The row can only be written through an open store, so this case releases it before the
      // sign-in; the server's case keeps it shut until its first check.
      storeOpens.complete();
      await store.ensureOpen();
      await store
        .call(ConversationDao)
        .syncConversations(stored.map((id) => new Conversation(id, 'Stored', 100).toPo('10001', 3)));
    }
    const bloc = await signIn(server);
    await settle();
    if (stored.length === 0) {
      // The list must be synced into the store before it shows.
      expect([bloc.state.conversations, bloc.state.showHelloPanel]).toEqual([[], false]);
      storeOpens.complete();
    }
    await bloc.authReady.promise;
    expect(bloc.state.conversations.map((c) => c.convId)).toEqual(shown);
    // The first listed conversation is opened, so the welcome panel stays away.
    expect([bloc.state.currentConvId, bloc.state.showHelloPanel]).toEqual([shown[0], false]);
    // A row in the store, whether synced from the server or written earlier, must have removed the
    // mark.
    expect(AppStorage.instance.store.emptyMark.saysEmpty('10001', 3)).toBe(false);
    await bloc.close();
  });
});

describe('a first visit on this device (no empty mark yet) whose server list is empty', () => {
  const session = AuthData.fromJson({ userId: '10001', token: 't', signature: 's' });
  const cards = [{ id: 1, title: 'Studio' }];
  let dispose: () => void;
  let storeOpens: Completer<void>;
  beforeEach(async () => {
    const made = await testBackends[0].make();
    dispose = made.dispose;
    setSqliteBackend(made.backend);
    vi.stubGlobal('localStorage', new MemoryStorage());
    AppStorage.resetForTest();
    storeOpens = new Completer<void>();
    const store = AppStorage.instance.store;
    const open = store.ensureOpen.bind(store);
    // The completer is looked up at each call, not when the mock is made, so storeHolds can put a
    // new one in place and hold the next opening again.
    vi.spyOn(store, 'ensureOpen').mockImplementation(() => storeOpens.promise.then(open));
  });
  afterEach(async () => {
    storeOpens.complete();
    await AppStorage.instance.store.close();
    AppStorage.resetForTest();
    vi.unstubAllGlobals();
    setSqliteBackend(null);
    dispose();
  });

  /** Rows this device's store holds already, written before the visit starts. */
  async function storeHolds(ids: number[]) {
    const store = AppStorage.instance.store;
    // Released just long enough to write the rows; the new completer at the end makes the visit
    // wait again.
    storeOpens.complete();
    await store.ensureOpen();
    await store
      .call(ConversationDao)
      .syncConversations(ids.map((id) => new Conversation(id, 'Stored', 100).toPo('10001', 3)));
    // The visit's store starts again only when the test lets it.
    storeOpens = new Completer<void>();
  }

  async function signIn() {
    const bloc = new AiChatBloc(7);
    await answerSignIn(bloc, []);
    vi.spyOn(bloc._welcomeRequest!, 'fetchCity').mockResolvedValue({ city_id: 7, city_name: 'London' });
    vi.spyOn(bloc._welcomeRequest!, 'fetchCityData').mockResolvedValue({
      cards,
      tags: undefined,
      promotions: [],
    });
    void bloc.auth(session);
    // The welcome paints from the network answers while the store is still starting.
    await vi.waitFor(() => expect(bloc.state.welcomeCards).toEqual(cards));
    expect(bloc.state.showHelloPanel).toBe(true);
    // The welcome is already visible, but the sign-in still waits for what the store holds.
    expect(bloc.authReady.isCompleted).toBe(false);
    return bloc;
  }

  it('keeps the welcome once the store opens empty, and marks it so for the next visit', async () => {
    const bloc = await signIn();
    storeOpens.complete();
    await bloc.authReady.promise;
    // Waited for separately, because the mark may be written a little after authReady completes.
    await vi.waitFor(() => expect(AppStorage.instance.store.emptyMark.saysEmpty('10001', 3)).toBe(true));
    expect([bloc.state.showHelloPanel, bloc.state.conversations, bloc.state.currentConvId]).toEqual([
      true,
      [],
      undefined,
    ]);
    await bloc.close();
  });

  it('opens the latest stored conversation once the store opens, as a sign-in that read it first', async () => {
    await storeHolds([1]);
    const bloc = await signIn();
    storeOpens.complete();
    await bloc.authReady.promise;
    expect(bloc.state.conversations.map((c) => c.convId)).toEqual([1]);
    // The welcome shown a moment ago gives way to the stored conversation.
    expect([bloc.state.currentConvId, bloc.state.showHelloPanel]).toEqual([1, false]);
    await bloc.close();
  });

  it('adds the stored conversations to the list, staying where the customer went from the welcome', async () => {
    await storeHolds([1, 2]);
    const bloc = await signIn();
    // The customer opened a conversation from the drawer before the store had opened.
    bloc._patch({ conversations: [new Conversation(2, 'Opened', 300)], currentConvId: 2 });
    storeOpens.complete();
    await bloc.authReady.promise;
    // Conversation 2 is both opened and stored but is listed once, and the stored 1 joins after
    // it. The current one stays 2, so the late read does not move the customer.
    expect(bloc.state.conversations.map((c) => c.convId)).toEqual([2, 1]);
    expect(bloc.state.currentConvId).toBe(2);
    await bloc.close();
  });
});

it('a welcome none of whose answers came is a failure, not skeletons for good; its retry asks again', async () => {
  const bloc = new AiChatBloc(7);
  await answerSignIn(bloc, []);
  const loop = await bloc.chatLoop();
  const welcome = bloc._welcomeRequest!;
  vi.spyOn(welcome, 'fetchCity').mockResolvedValue({ city_id: 7, city_name: 'London' });
  // All three answers are missing here. Elsewhere in these tests only the tags are, and the
  // welcome still shows.
  const data = vi
    .spyOn(welcome, 'fetchCityData')
    .mockResolvedValue({ cards: undefined, tags: undefined, promotions: undefined });

  void bloc.auth(AuthData.fromJson({ userId: '10001', token: 't', signature: 's' }));
  await vi.waitFor(() => expect(bloc.state.welcomeFailed).toBe(true));
  expect(bloc.state.welcomeLoading).toBe(false);

  const cards = [{ id: 1, title: 'Studio' }];
  // Changes the answer of the same mock, so the retry gets cards where the first attempt got
  // nothing.
  data.mockResolvedValue({ cards, tags: undefined, promotions: [] });
  vi.spyOn(loop.request, 'getGreeting').mockResolvedValue(new GreetingResponse('ai-10001', [], []));
  const retry = bloc.retryWelcome();
  // Checked before the retry is awaited: the failure must give way to loading at once, not when
  // the answers arrive.
  expect([bloc.state.welcomeFailed, bloc.state.welcomeLoading]).toEqual([false, true]);
  await retry;
  await vi.waitFor(() => expect(bloc.state.welcomeCards).toEqual(cards));
  expect(bloc.state.welcomeFailed).toBe(false);
  await bloc.close();
});
