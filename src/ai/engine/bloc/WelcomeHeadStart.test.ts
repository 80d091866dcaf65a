/*
 * Checks when the chat bloc uses the requests sent ahead of it and when it sends its own. Two sets
 * of spies tell the sides apart: the head start's clients answer with one city and card, the
 * bloc's own clients with another, so the state shows whose answer was used. The tests start the
 * requests, authenticate a bloc, then look at its state and at the call counts. The head start
 * lives in module variables, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthData } from '../../../core';
import { VeloraAiRequest } from '../api/VeloraAiRequest';
import { WelcomeRequest } from '../api/WelcomeRequest';
import { AiChatBloc } from './AiChatBloc';
import { _resetWelcomeHeadStart, startWelcomeRequests } from './WelcomeHeadStart';

const session = AuthData.fromJson({ userId: '10001', token: 't', signature: 's' });
/**
 * Both cities carry the id 7 and differ only in name and card, so the answers are told apart by
 * content, not by the city asked for.
 */
const early = { city: { city_id: 7, city_name: 'London' }, cards: [{ house_id: 1 }] };
const own = { city: { city_id: 7, city_name: 'Leeds' }, cards: [{ house_id: 2 }] };

/**
 * The head start's clients answer `early`; the holder's own clients answer `own` and an empty
 * list. The account's other loads answer nothing.
 */
async function answerBoth(bloc: AiChatBloc) {
  // The bloc's loop and welcome client must exist before they can be spied on, so answerBoth has
  // to finish before auth is called.
  const loop = await bloc.chatLoop();
  const welcome = bloc._welcomeRequest!;
  const mine = {
    list: vi.spyOn(loop.request, 'fetchConversationList').mockResolvedValue([]),
    city: vi.spyOn(welcome, 'fetchCity').mockResolvedValue(own.city),
    data: vi.spyOn(welcome, 'fetchCityData').mockResolvedValue({ cards: own.cards }),
  };
  // After the holder's own: a spy on the class would otherwise be the one its clients reach.
  const head = {
    list: vi.spyOn(VeloraAiRequest.prototype, 'fetchConversationList').mockResolvedValue([]),
    city: vi.spyOn(WelcomeRequest.prototype, 'fetchCity').mockResolvedValue(early.city),
    data: vi.spyOn(WelcomeRequest.prototype, 'fetchCityData').mockResolvedValue({ cards: early.cards }),
  };
  vi.spyOn(loop, 'getConfig').mockResolvedValue(undefined);
  vi.spyOn(loop.request, 'getRecommendationConfig').mockResolvedValue(undefined);
  vi.spyOn(loop.request, 'getGreeting').mockResolvedValue(undefined);
  vi.spyOn(loop.request, 'checkIsInternalUser').mockResolvedValue(false);
  vi.spyOn(loop.request, 'getInternalExperienceNotice').mockResolvedValue(undefined);
  return { head, mine };
}

describe("the welcome's opening requests sent with the session", () => {
  // Once a bloc has looked for a head start, startWelcomeRequests does nothing more; without this
  // reset the later tests would send no early requests.
  beforeEach(() => _resetWelcomeHeadStart());

  it('the holder takes them for the very session, system and city, and asks nothing itself', async () => {
    const bloc = new AiChatBloc(7);
    const { head, mine } = await answerBoth(bloc);
    startWelcomeRequests(session, { sysId: 3, cityId: 7, withWelcome: true });
    // Counted without awaiting anything: the list and city requests leave during the call itself.
    expect([head.list, head.city].map((s) => s.mock.calls.length)).toEqual([1, 1]);

    void bloc.auth(session);
    await vi.waitFor(() => expect(bloc.state.welcomeCards).toEqual(early.cards));
    expect([bloc.state.showHelloPanel, bloc.state.welcomeCity]).toEqual([true, early.city]);
    expect([mine.list, mine.city, mine.data].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
    expect(head.data).toHaveBeenCalledWith(early.city, 7);
    await bloc.close();
  });

  // The bloc looks with system 3 and city 7, so each row breaks one part of the match. The first
  // row has equal contents but fails too, because sessions are compared by identity.
  it.each([
    {
      name: 'an equal session in another object',
      auth: AuthData.fromJson(session.toJson()),
      sys: 3,
      city: 7,
    },
    { name: 'another system', auth: session, sys: 9, city: 7 },
    { name: 'another city', auth: session, sys: 3, city: 135 },
  ])('for $name the holder sends its own', async ({ auth, sys, city }) => {
    const bloc = new AiChatBloc(7);
    const { mine } = await answerBoth(bloc);
    startWelcomeRequests(session, { sysId: sys, cityId: city, withWelcome: true });

    void bloc.auth(auth);
    await vi.waitFor(() => expect(bloc.state.welcomeCards).toEqual(own.cards));
    // One call each shows that the bloc made its own requests after the head start failed to
    // match.
    expect([mine.list, mine.city].map((s) => s.mock.calls.length)).toEqual([1, 1]);
    await bloc.close();
  });

  it('a welcome answer that failed fails the welcome as its own would, without asking again', async () => {
    const bloc = new AiChatBloc(7);
    const { head, mine } = await answerBoth(bloc);
    // Set before the start, since the early requests are already running when startWelcomeRequests
    // returns.
    head.data.mockRejectedValue(new TypeError('"city_id" of the welcome city is not a whole number'));
    startWelcomeRequests(session, { sysId: 3, cityId: 7, withWelcome: true });

    void bloc.auth(session);
    await vi.waitFor(() => expect(bloc.state.showHelloPanel).toBe(true));
    await vi.waitFor(() => expect(bloc.state.welcomeLoading).toBe(false));
    // The early city request succeeded, yet no city is shown: the welcome's answers come as one
    // promise, so the failed card data fails them together. The count of 0 shows there was no
    // second attempt.
    expect([bloc.state.welcomeCity, bloc.state.welcomeCards, mine.city.mock.calls.length]).toEqual([
      undefined,
      undefined,
      0,
    ]);
    await bloc.close();
  });

  it('without the welcome (finance) only the list is taken; nothing is sent once a holder has looked', async () => {
    const bloc = new AiChatBloc(7, { scene: 'finance' });
    const { head, mine } = await answerBoth(bloc);
    startWelcomeRequests(session, { sysId: 3, cityId: 7, withWelcome: false });
    expect(head.city).not.toHaveBeenCalled();

    await bloc.auth(session);
    await vi.waitFor(() => expect(bloc.state.showHelloPanel).toBe(true));
    expect(mine.list).not.toHaveBeenCalled();
    // The bloc has already looked, so this call returns at once even though it asks for the
    // welcome; the counts stay at one list and no city request.
    startWelcomeRequests(session, { sysId: 3, cityId: 7, withWelcome: true });
    expect([head.list, head.city].map((s) => s.mock.calls.length)).toEqual([1, 0]);
    await bloc.close();
  });
});
