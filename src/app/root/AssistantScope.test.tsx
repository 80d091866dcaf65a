/*
 * Mounts the assistant scope with landing arguments and checks what its holders were made with and
 * when the landing panel loads. A probe component inside the scope hands the holders out, and a
 * spy on `init` records each load with its session.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AiChatBlocContext, AiLandingBloc, AiLandingBlocContext } from '../../ai';
import { AuthData, AuthManager } from '../../core';
import { AssistantScope } from './AssistantScope';

/**
 * The cast lets a session be built from just the fields this test needs.
 */
const session = (userId: string, token = 't') => new AuthData({ userId, token, appId: '7' } as never);

describe('the search box assistant scope', () => {
  afterEach(() => {
    AuthManager.instance.clearAuth();
    vi.restoreAllMocks();
  });

  it('makes the landing holder with the page city, school and month, and loads it again on each login', async () => {
    // Replaced by an empty function, so loads are counted without being carried out.
    const init = vi.spyOn(AiLandingBloc.prototype, 'init').mockImplementation(() => undefined);
    AuthManager.instance.setAuthData(session('1'));
    const seen: { landing?: AiLandingBloc; chatCity?: number } = {};
    function Probe() {
      seen.landing = AiLandingBlocContext.useHolder();
      seen.chatCity = AiChatBlocContext.useHolder().cityId;
      return null;
    }
    const view = render(
      <AssistantScope cityId={88} landing={{ cityId: 88, schoolId: 5, startDate: '2026-09' }}>
        <Probe />
      </AssistantScope>,
    );
    const landing = seen.landing!;
    expect([landing.cityId, landing.schoolId, landing.startDate, seen.chatCity]).toEqual([
      88,
      5,
      '2026-09',
      88,
    ]);
    // One call so far, made while the holder was created. The login listener reacts only to later
    // changes.
    expect(init.mock.calls).toEqual([[AuthManager.instance.authData]]);

    act(() => AuthManager.instance.setAuthData(session('2')));
    // A session with an empty token is not a login: the listener skips it, and the list stays at
    // users 1 and 2.
    act(() => AuthManager.instance.setAuthData(session('2', '')));
    expect(init.mock.calls.map(([a]) => a?.userId)).toEqual(['1', '2']);
    // Removes the auth listener before the clean-up clears the session.
    view.unmount();
  });
});
