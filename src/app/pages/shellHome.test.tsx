/*
 * Tests two parts of the app shell against real holders: the home that switches between assistant
 * and IM, and the push set-up that follows an IM login. The home is driven by emitted events and
 * judged by its DOM. The push cases drive a holder's state or call the set-up directly, then look
 * at the shared push configuration or a fake SDK.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AiChatBloc, AiChatBlocContext, LazyVeloraAiPage } from '../../ai';
import { preloadChatParts } from '../../ai/screens/layout/AiHomePage';
import {
  PageStack,
  PageStackView,
  PlatformAppEnv,
  SwitchPageEvent,
  preloadAllTextTables,
  pushSettings,
} from '../../core';
import { ImChatBloc, ImChatBlocContext, VeloraImWrapper, type ImStartStatus } from '../../im';
import { ImPushConfig, PushInfo } from '../../im/core/push/pushSetup';
import { ImLoginSuccess, ImStartSuccess, ImStarting, ImStartError } from '../../im/core/bloc/im_chat/ImState';
import { TimTrace } from '../../im/core/bloc/im_chat/TimTrace';
import { PushConfig } from '../../im/core/push/ImPush';
import { setTimSdkFactory, loadTimSdk } from '../../im/core/sdk/timSdk';
import type { ImSdk } from '../../platform/im';
import { emptyPushAppInfo } from '../../platform/push';
import { pushValues } from '../bridge/pushValues';
import { BramletHomePage } from './BramletHomePage';
import { ImLoginListener, _listenLogin } from './ImLoginListener';

/**
 * Waits one timer turn inside `act`, so promises and the state updates they cause are done before
 * the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('BramletHomePage', () => {
  // Loaded ahead so that the lazy parts and texts are ready when the page first renders.
  beforeAll(async () => {
    // The assistant page fetches the rest of its code once its welcome shows.
    await Promise.all([LazyVeloraAiPage.preload(), preloadChatParts()]);
    await preloadAllTextTables();
  });

  it('starts on the assistant and keeps the IM home once built', async () => {
    const stack = new PageStack();
    stack.setRoot(
      <VeloraImWrapper>
        <AiChatBlocContext.Shared holder={new AiChatBloc(7)}>
          <BramletHomePage />
        </AiChatBlocContext.Shared>
      </VeloraImWrapper>,
    );
    render(<PageStackView stack={stack} />);
    expect(await screen.findByTestId('ai-home-page')).toBeTruthy();
    expect(screen.getByTestId('bramlet-home-ai').style.display).toBe('block');
    // The IM pane exists from the start but stays empty until the first switch to it.
    expect(screen.getByTestId('bramlet-home-im').childElementCount).toBe(0);
    new SwitchPageEvent('im').emit();
    await settle();
    expect(screen.getByTestId('bramlet-home-im').style.display).toBe('block');
    // Kept to compare by identity later: the same DOM node after switching back proves the IM home
    // was hidden, not unmounted and built anew.
    const im = screen.getByTestId('bramlet-home-im').firstElementChild;
    expect(im).not.toBeNull();
    new SwitchPageEvent('ai').emit();
    await settle();
    expect(screen.getByTestId('bramlet-home-ai').style.display).toBe('block');
    expect(screen.getByTestId('bramlet-home-im').firstElementChild).toBe(im);
  });
});

/**
 * Opens the holder's protected `emit`, so a test can put it into any start status without a real
 * login.
 */
class TestImBloc extends ImChatBloc {
  set(startStatus: ImStartStatus) {
    this.emit(this.state.copyWith({ startStatus }));
  }
}

/**
 * Works out the expected app info by running the real conversion on a table, then puts the earlier
 * value back so the result under test is not disturbed.
 */
const appInfoOf = (table: object) => {
  const before = PushConfig.appInfo;
  ImPushConfig.initPushConfig(PushInfo.fromJson(table as Record<string, unknown>));
  const out = PushConfig.appInfo;
  PushConfig.appInfo = before;
  return out;
};

describe('ImLoginListener', () => {
  // The flag, the app info and the SDK factory are shared by the whole module and would otherwise
  // carry over into the next case.
  afterEach(() => {
    pushValues.imPushUseBramLetTable = undefined;
    PushConfig.appInfo = { ...emptyPushAppInfo };
    setTimSdkFactory();
  });

  it('re-applies the push set-up once per successful login', async () => {
    const bloc = new TestImBloc();
    const spy = vi.spyOn(ImPushConfig, 'initPushConfig');
    render(
      <ImChatBlocContext.Provider create={() => bloc}>
        <ImLoginListener>
          <span>page</span>
        </ImLoginListener>
      </ImChatBlocContext.Provider>,
    );
    const failed = new ImStartError(new TimTrace(6014, 'not logged in'));
    const login = ImLoginSuccess({ userID: 'CUST_1' });
    // Only the third and the last step count. The repeated login is success to success, and the
    // failure merely arms the next login, which gives two calls.
    for (const s of [ImStarting, ImStartSuccess, login, login, failed, login]) {
      bloc.set(s);
      // Settling after each state lets the set-up's dynamic import finish before the next state
      // arrives.
      await settle();
    }
    // The default platform is the Android one: two logins, two installs.
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });

  // The undefined row covers a session in which the flag was never set; it must behave like false.
  it.each([
    [true, pushSettings.bramlet],
    [undefined, pushSettings.velora],
  ])('android takes the table initImPush chose (%s)', async (bramlet, table) => {
    pushValues.imPushUseBramLetTable = bramlet;
    await _listenLogin(new PlatformAppEnv('android'));
    // Both sides come from the same conversion, so the next check compares one field with the raw
    // table as well.
    expect(PushConfig.appInfo).toEqual(appInfoOf(table));
    expect(PushConfig.appInfo.oppoBuzId).toBe(table.oppo.proBuzId);
  });

  it('other platforms hand the stored business id and token to the IM push', async () => {
    pushValues.imPushAppleBusinessId = 99;
    pushValues.imPushToken = 'tok';
    const setOfflinePushConfig = vi.fn(async () => ({ code: 0, desc: '' }));
    // The fake has just the one method this path needs, hence the cast.
    setTimSdkFactory(
      async () => ({ getOfflinePushManager: () => ({ setOfflinePushConfig }) }) as unknown as ImSdk,
    );
    // The fake SDK has to be loaded before the set-up runs, as the set-up does not load it itself.
    await loadTimSdk();
    await _listenLogin(new PlatformAppEnv('ios'));
    expect(setOfflinePushConfig).toHaveBeenCalledWith({ businessID: 99, token: 'tok' });
    // This branch never installs a table, so the app info is still the empty one.
    expect(PushConfig.appInfo).toEqual(emptyPushAppInfo);
  });
});
