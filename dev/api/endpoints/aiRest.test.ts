import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AiClientNotReadyError,
  CitySearchRequest,
  HouseListCard,
  JumpCommand,
  LoopReady,
  VeloraAiRequest,
  WelcomeRequest,
  ChatLoopV2,
  type LoopBucket,
} from '../../../src/ai/engine';
import { AuthData, EncryptUtil, settings } from '../../../src/core';
import type { RecordedRequest } from '../standIn';
import { startStandInSession, type StandInSession } from '../testing/standInSession';

// The assistant's REST clients against the stand-in assistant host, over real HTTP.
let s: StandInSession;
const ai = (path: string, init?: RequestInit) =>
  fetch(`${s.standIn.urls.ai}${path}`, init).then((r) => r.json());
const fault = (f: Record<string, unknown>) =>
  ai('/__faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(f),
  });
const lastBody = async (path: string) =>
  ((await ai(`/__requests?path=/api/veloraai/${path}`)) as RecordedRequest[]).at(-1)?.body;

const session = (userId = '10001', locale = 'en') =>
  AuthData.fromJson({
    userId,
    appId: '7',
    token: 'dev-token',
    signature: EncryptUtil.aesEncrypt(`uid=${userId}`),
    locale,
    env: 'dev',
  });

function clients(auth = session()) {
  const v1 = new VeloraAiRequest();
  const welcome = new WelcomeRequest();
  const cities = new CitySearchRequest();
  v1.auth(auth);
  welcome.auth(auth);
  cities.auth(auth);
  return { v1, welcome, cities };
}

/** Streams one question to its end and answers the config piece. */
function chat(auth: AuthData, question: string, convId?: number): Promise<LoopBucket['content']> {
  const loop = new ChatLoopV2();
  loop.auth(auth);
  return new Promise((resolve) => {
    let config: LoopBucket['content'] = {};
    loop.stream.subscribe((state) => {
      if ('type' in state && state.type === 'config') config = state.content;
      if (state instanceof LoopReady) resolve(config);
    });
    loop.start(question, { sysId: 3, convId });
  });
}

beforeAll(async () => {
  s = await startStandInSession({ locale: 'en' });
  const host = new URL(s.standIn.urls.ai).host;
  settings.scheme = 'http://';
  settings.assistantHosts = { release: host, pre: host, dev: host };
});
afterAll(() => s?.close());
beforeEach(() => ai('/__faults', { method: 'DELETE' }));

describe('conversations and history', () => {
  it('lists a streamed conversation and gives its question and answer back as history', async () => {
    const user = session('20077');
    const { v1 } = clients(user);
    expect(await v1.fetchConversationList()).toEqual([]);
    const config = await chat(user, 'Homes near UCL?');
    const convId = Number(config.conv_id);
    const [conv] = await v1.fetchConversationList({ pageSize: 1 });
    expect(conv).toMatchObject({ convId, name: 'Homes near UCL?' });
    const history = await v1.fetchConversationHistory(convId);
    expect(history.map((m) => [m.msgId, m.isUser])).toEqual([
      [String(config.ai_message_id), false],
      [String(config.user_message_id), true],
    ]);
    const answer = history[0];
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
    expect(answer.cmds).toEqual([expect.any(JumpCommand)]);
    expect(answer.ext).toBe(JSON.stringify({ convId: String(convId) }));
    expect(await v1.fetchConversationList({ sysId: 5 })).toEqual([]);
  });

  it('joins the records of one message, drops unknown cards and other commands, and pages by time', async () => {
    const { v1 } = clients();
    const page = await v1.fetchConversationHistory(4101);
    expect(page.map((m) => m.msgId)).toEqual(['410104', '410103', '410102', '410101']);
    const joined = page[2];
    expect(joined.content).toBe(
      'Here are two homes within a **15-minute walk** of UCL.\nBoth include a gym and bills.',
    );
    expect(joined.cards.map((c) => c.code)).toEqual(['property_list', 'image_text']);
    expect(joined.cards[0]).toBeInstanceOf(HouseListCard);
    expect(joined.cmds.map((c) => c.code)).toEqual(['group_chat']);
    expect(joined.reminder).toContain('Prices can change');
    expect(page[1]).toMatchObject({ isVoice: true, isUser: true });

    const newest = await v1.fetchConversationHistory(4102);
    expect(newest).toHaveLength(20);
    const older = await v1.fetchConversationHistory(4102, { timestamp: newest.at(-1)!.created });
    expect(older).toHaveLength(20);
    expect(older[0].created!).toBeLessThan(newest.at(-1)!.created!);
    expect(new Set([...newest, ...older].map((m) => m.msgId)).size).toBe(40);
  });

  it.each([
    { name: 'a broken body', f: { malformed: true } },
    { name: 'a business error', f: { businessError: { code: 500, message: 'busy' } } },
    { name: 'a 201 status', f: { status: 201 } },
  ])('gives no history and no list for $name', async ({ f }) => {
    const { v1 } = clients();
    await fault({ path: '/api/veloraai/v1/conversation/history', ...f });
    await fault({ path: '/api/veloraai/v1/conversation/list', ...f });
    expect(await v1.fetchConversationHistory(4101)).toEqual([]);
    expect(await v1.fetchConversationList()).toEqual([]);
  });
});

describe('greeting, form configuration and account flags', () => {
  it('sends only the greeting keys that apply and reads tips and buttons', async () => {
    const { v1 } = clients();
    const g = await v1.getGreeting(7, 'home', { schoolId: 0, sysId: 3 });
    expect(await lastBody('v1/conversation/greeting')).toEqual({ sys_id: 3, city_id: 7 });
    expect(g).toMatchObject({ userId: 'ai-10001' });
    expect(g!.tips.map((t) => t.isMustStay)).toEqual([false, false, true]);
    expect(g!.actionButtons[1]).toMatchObject({ key: 'rent_payment', actionTarget: 'How do I pay rent?' });
    await v1.getGreeting(7, 'finance', { schoolId: 1501, supplierId: 31, startDate: '2026-09', sysId: 5 });
    expect(await lastBody('v1/conversation/greeting')).toEqual({
      sys_id: 5,
      city_id: 7,
      school_id: 1501,
      supplier_id: 31,
      start_date: '2026-09',
      scene: 'finance',
    });
  });

  it('asks for the form of a city with a null school and no zero supplier', async () => {
    const { v1 } = clients();
    const form = await v1.getRecommendationConfig(8, undefined, 0);
    expect(await lastBody('v1/recommendation/config')).toEqual({ school_id: null, city_id: 8 });
    expect(form).toMatchObject({ abbr: 'USD', leaseUnit: 'MONTH' });
    expect(form!.leaseOptions.map((o) => o.unit)).toEqual(['', 'WEEK', 'MONTH', 'MONTH', 'MONTH']);
  });

  it('tells internal users apart and shows them the notice', async () => {
    const staff = clients(session('10002')).v1;
    const customer = clients().v1;
    expect([await staff.checkIsInternalUser(), await customer.checkIsInternalUser()]).toEqual([true, false]);
    expect((await staff.getInternalExperienceNotice())?.title).toBe('Internal preview');
    expect(await customer.getInternalExperienceNotice()).toBeUndefined();
  });
});

describe('answer feedback', () => {
  it('takes a like answered with code 200, shows it in the marks and explains a refusal', async () => {
    const { v1 } = clients();
    expect(await v1.messageFeedback({ action: 1, convId: '4101', messageId: 410104 })).toBeNull();
    expect(await v1.messageFeedback({ action: 2, convId: '4101', messageId: 999 })).toBe('Message not found');
    const marks = await v1.feedbackStatus([410104, 410102]);
    expect([...marks.entries()]).toEqual([['410104', { id: 410104, action: 1 }]]);
    const before = ((await ai('/__requests?path=/api/veloraai/v1/message/feedback/status')) as unknown[])
      .length;
    expect((await v1.feedbackStatus([])).size).toBe(0);
    expect(
      ((await ai('/__requests?path=/api/veloraai/v1/message/feedback/status')) as unknown[]).length,
    ).toBe(before);
    await fault({ path: '/api/veloraai/v1/message/feedback', status: 201 });
    expect(await v1.messageFeedback({ action: 1, convId: '4101', messageId: 410104 })).toBe(
      'Request failed: 201',
    );
  });

  it('reads the dislike reasons of the locale', async () => {
    expect((await clients(session('10001', 'zh')).v1.fetchDislikeReasons()).map((r) => r.refValue)).toEqual([
      1, 2, 5, 3, 4,
    ]);
    expect((await clients().v1.fetchDislikeReasons())[0].text).toBe('Not what I asked');
  });

  it('posts the hand-off log and lets its failure through', async () => {
    const { v1 } = clients();
    await v1.postLog({ click_type: 'card', conv_id: '4101', click_advisor: 1, log_id: 7001 });
    expect((await ai('/__handoffs')).at(-1)).toMatchObject({ log_id: 7001 });
    await expect(v1.postLog({ click_type: 'card' })).rejects.toThrow();
  });
});

describe('welcome data and city search', () => {
  it('reads city, cards, tags and the eight shortest promotions', async () => {
    const { welcome } = clients();
    expect(await welcome.fetchCity()).toMatchObject({ city_id: 7, city_name: 'London' });
    expect(await welcome.fetchCards(7)).toHaveLength(4);
    expect(await lastBody('v2/welcome/cards')).toEqual({ city_id: 7, agent_version: 20260421 });
    expect(Object.keys((await welcome.fetchTags(7))!)).toEqual(['price', 'room_types', 'lease_terms']);
    const promos = (await welcome.fetchPromotions(7)) as { command: string }[];
    expect(promos.map((p) => p.command)).toEqual([
      'promo_gift',
      'promo_school',
      'promo_referral',
      'promo_cashback',
      'promo_summer',
      'promo_pickup',
      'promo_deposit',
      'promo_full_year',
    ]);
    await fault({ path: '/api/veloraai/v2/welcome/promotions', malformed: true });
    expect(await welcome.fetchPromotions(7)).toBeUndefined();
  });
});

describe('before a session', () => {
  it('every call gives its failure result at once and the log post fails', async () => {
    const v1 = new VeloraAiRequest();
    const welcome = new WelcomeRequest();
    expect(
      await Promise.all([
        v1.fetchConversationList(),
        v1.fetchConversationHistory(1),
        v1.getGreeting(7, 'home'),
        v1.getRecommendationConfig(7),
        v1.checkIsInternalUser(),
        v1.getInternalExperienceNotice(),
        v1.fetchDislikeReasons(),
        welcome.fetchCity(),
        welcome.fetchCards(7),
      ]),
    ).toEqual([[], [], undefined, undefined, false, undefined, [], undefined, undefined]);
    expect(await v1.messageFeedback({ action: 1, convId: '1', messageId: 1 })).toMatch('before auth');
    await expect(v1.postLog({})).rejects.toBeInstanceOf(AiClientNotReadyError);
  });
});
