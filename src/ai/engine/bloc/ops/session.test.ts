import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthData, Completer, setSqliteBackend } from '../../../../core';
import { testBackends } from '../../../../core/dao/testing/testBackends';
import { AppStorage } from '../../storage/AppStorage';
import { Conversation } from '../../storage/Conversation';
import { ConversationDao } from '../../storage/ConversationDao';
import { AiChatBloc } from '../AiChatBloc';

const settle = () => new Promise((r) => setTimeout(r, 0));

it("a new customer's welcome answers are asked for with the session, beside the conversation list, and used once it is empty", async () => {
  const bloc = new AiChatBloc(7);
  const loop = await bloc.chatLoop();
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
  await vi.waitFor(() => expect(fetchCity).toHaveBeenCalledTimes(1));
  // Nothing shows before the list has answered.
  expect([bloc.state.showHelloPanel, bloc.state.welcomeCards]).toEqual([false, undefined]);

  list.complete([]);
  await vi.waitFor(() => expect(bloc.state.welcomeCards).toEqual(cards));
  await settle();
  expect([bloc.state.showHelloPanel, bloc.state.welcomeCity, fetchCity.mock.calls.length]).toEqual([
    true,
    city,
    1,
  ]);
  await bloc.close();
});

describe('the conversation list at sign-in, with a store', () => {
  let dispose: () => void;
  beforeEach(async () => {
    const made = await testBackends[0].make();
    dispose = made.dispose;
    setSqliteBackend(made.backend);
    AppStorage.resetForTest();
  });
  afterEach(async () => {
    await AppStorage.instance.store.close();
    AppStorage.resetForTest();
    setSqliteBackend(null);
    dispose();
  });

  it.each([
    { name: 'an empty server list keeps the stored page', server: [], shown: [1], reads: 1 },
    { name: "the server's list is merged into the stored page", server: [2], shown: [2, 1], reads: 2 },
  ])('$name', async ({ server, shown, reads }) => {
    await AppStorage.instance.store.ensureOpen();
    const dao = AppStorage.instance.store.call(ConversationDao);
    await dao.syncConversations([new Conversation(1, 'Stored', 100).toPo('10001', 3)]);
    const queries = vi.spyOn(dao, 'queryByUser');
    const bloc = new AiChatBloc(7);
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

    void bloc.auth(AuthData.fromJson({ userId: '10001', token: 't', signature: 's' }));
    await bloc.authReady.promise;
    expect(bloc.state.conversations.map((c) => c.convId)).toEqual(shown);
    // The sign-in's own read is the first page shown; the store is read again only after a merge.
    expect(queries).toHaveBeenCalledTimes(reads);
    await bloc.close();
  });
});
