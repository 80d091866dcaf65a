import { expect, it, vi } from 'vitest';
import { AuthData, Completer } from '../../../../core';
import type { Conversation } from '../../storage/Conversation';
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
