/*
 * Drives the strip through its two inputs, the device's connectivity and the login state of the
 * chat bloc, and reads back the text shown. ImPlugin is a singleton that keeps its connectivity,
 * so it is reset before and after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixedDevicePlatform, setDevicePlatform } from '../../../platform/device';
import { ImChatBloc, ImChatBlocContext, ImPlugin, type ImState } from '../../core';
import { NetWorkTips } from './NetWorkTips';

let bloc: ImChatBloc;
beforeEach(() => {
  ImPlugin.resetForTest();
  bloc = new ImChatBloc();
});
afterEach(async () => {
  ImPlugin.resetForTest();
  await bloc.close();
});

const show = () =>
  render(
    <ImChatBlocContext.Shared holder={bloc}>
      <NetWorkTips />
    </ImChatBlocContext.Shared>,
  );
/**
 * Null means no strip at all, which the tests tell apart from a strip with the wrong text.
 */
const strip = () => screen.queryByRole('status')?.textContent ?? null;

describe('network tips', () => {
  it('says the network is unavailable whatever the login does, and follows the network when it comes', async () => {
    show();
    // A retry is already running, yet the missing network takes precedence; the '(2)' shows up
    // only after wifi is reported.
    act(() => bloc.retryCount.set(2));
    expect(strip()).toBe('Current network is unavailable.');
    setDevicePlatform(fixedDevicePlatform({ connectivity: ['wifi'] }));
    await act(() => ImPlugin.instance.initListenNetwork());
    expect(strip()).toBe('Poor connection, Reconnecting...(2)');
  });

  it('shows nothing once the login has succeeded, and the failure once it was given up', async () => {
    setDevicePlatform(fixedDevicePlatform({ connectivity: ['wifi'] }));
    await ImPlugin.instance.initListenNetwork();
    show();
    // -1 shows the failure text with a spinner, because an attempt is still running.
    act(() => bloc.retryCount.set(-1));
    expect(strip()).toBe('Connection failed, Try again later.');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => bloc.retryCount.set(0));
    expect(strip()).toBeNull();
    // With the counter at 0 the connection status decides, so the same text returns, now without
    // the spinner. The cast reaches emit, which the bloc's type does not offer here.
    await act(async () =>
      (bloc as unknown as { emit(s: ImState): void }).emit(
        bloc.state.copyWith({ connection: 'ImConnectingFailed' }),
      ),
    );
    expect(strip()).toBe('Connection failed, Try again later.');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
