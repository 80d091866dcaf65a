/*
 * Checks the order of effects in _pushAiChat by watching three things: the emitted statistics
 * events, the page stack's depth and the shared aiVars source. Each test replaces the login
 * ability with a stub that refuses or accepts, and the subscription and session data are cleared
 * afterwards because both live on singletons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAbility, AuthData, AuthManager, FlutterEvent, OrbEmitter, PageStack } from '../../core';
import { AiChatBloc, AiChatEntry, aiVars } from '../../ai';
import { _pushAiChat } from './pushAiChat';

/**
 * Unpacks a statistics event into a name and data pair from the "json" query parameter of its
 * link, so expectations can be written as plain arrays.
 */
const stats = (e: FlutterEvent) => {
  const m = JSON.parse(new URL(e.link).searchParams.get('json') ?? '{}') as { name: string; data: unknown };
  return [m.name, m.data];
};

describe('_pushAiChat', () => {
  let events: FlutterEvent[];
  let sub: { unsubscribe(): void };
  let nav: PageStack;
  beforeEach(() => {
    events = [];
    sub = OrbEmitter.instance.on(FlutterEvent, (e) => events.push(e));
    nav = new PageStack();
    nav.setRoot(null);
  });
  afterEach(() => {
    sub.unsubscribe();
    AuthManager.instance.clearAuth();
  });
  // A zero timer fires after the promise callbacks already queued, so late events would be seen
  // before the assertions run.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('a refused login opens and tracks nothing', async () => {
    AppAbility.instance.login = { run: async () => false };
    await _pushAiChat({ navigator: nav, aiChatBloc: new AiChatBloc(7) }, AiChatEntry.send('hi'), 'search');
    await flush();
    // Depth 1 is the root set in beforeEach. The page source is 'search' even after a refusal,
    // because it is assigned before login is awaited.
    expect([nav.depth, events.length, aiVars.aiPageSource]).toEqual([1, 0, 'search']);
  });

  it('a logged-in user gets the recent conversation, both events and the chat page', async () => {
    AppAbility.instance.login = { run: async () => true };
    AuthManager.instance.setAuthData(new AuthData({ userId: '1', token: 't', appId: '7' } as never));
    const bloc = new AiChatBloc(7);
    const auth = vi.spyOn(bloc, 'auth').mockResolvedValue(undefined);
    await _pushAiChat(
      { navigator: nav, aiChatBloc: bloc, resolveConversationId: async () => 9 },
      AiChatEntry.send('hi'),
      'skill',
      'must_stay',
    );
    await flush();
    // auth is stubbed because the real call is not awaited by _pushAiChat and would outlive the
    // test.
    expect(auth).toHaveBeenCalledWith(AuthManager.instance.authData, { newSession: true });
    expect(events.map(stats)).toEqual([
      ['VL_02294', { source: 'search', module: 'skill', tag: 'must_stay' }],
      ['VL_02137', { source: 'search', is_veloraAI: 1, entry_point: 'search_page_recommend_btn' }],
    ]);
    expect(nav.depth).toBe(2);
  });
});
