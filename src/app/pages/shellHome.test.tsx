import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformAppEnv, SwitchPageEvent, settings } from '../../core';
import {
  ImChatBloc,
  ImChatBlocContext,
  ImPushConfig,
  PushInfo,
  offlinePush,
  type ImStartStatus,
} from '../../im';
import { pushValues } from '../bridge/pushValues';
import { BramletHomePage } from './BramletHomePage';
import { ImLoginListener, _listenLogin } from './ImLoginListener';

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('BramletHomePage', () => {
  it('starts on the assistant and keeps the IM home once built', async () => {
    render(<BramletHomePage />);
    expect(screen.getByTestId('bramlet-home-ai').style.display).toBe('block');
    expect(screen.getByTestId('bramlet-home-im').childElementCount).toBe(0);
    new SwitchPageEvent('im').emit();
    await settle();
    expect(screen.getByTestId('bramlet-home-im').style.display).toBe('block');
    const im = screen.getByTestId('bramlet-home-im').firstElementChild;
    expect(im).not.toBeNull();
    new SwitchPageEvent('ai').emit();
    await settle();
    expect(screen.getByTestId('bramlet-home-ai').style.display).toBe('block');
    expect(screen.getByTestId('bramlet-home-im').firstElementChild).toBe(im);
  });
});

class TestImBloc extends ImChatBloc {
  set(startStatus: ImStartStatus) {
    this.emit({ ...this.state, startStatus });
  }
}

describe('ImLoginListener', () => {
  afterEach(() => {
    pushValues.imPushUseBramLetTable = undefined;
    ImPushConfig.current = undefined;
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
    for (const s of ['loggingIn', 'ImLoginSuccess', 'ImLoginSuccess', 'failed', 'ImLoginSuccess'] as const) {
      bloc.set(s);
      await settle();
    }
    // The default platform is the Android one: two logins, two installs.
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });

  it.each([
    [true, settings.push.bramlet],
    [undefined, settings.push.velora],
  ])('android takes the table initImPush chose (%s)', async (bramlet, table) => {
    pushValues.imPushUseBramLetTable = bramlet;
    await _listenLogin(new PlatformAppEnv('android'));
    expect(ImPushConfig.current).toEqual(PushInfo.fromJson(table));
  });

  it('other platforms hand the stored business id and token to the IM push', async () => {
    pushValues.imPushAppleBusinessId = 99;
    pushValues.imPushToken = 'tok';
    await _listenLogin(new PlatformAppEnv('ios'));
    expect(offlinePush).toEqual({ businessId: 99, token: 'tok' });
    expect(ImPushConfig.current).toBeUndefined();
  });
});
