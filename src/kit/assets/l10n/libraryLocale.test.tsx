import Mask from 'antd-mobile/es/components/mask';
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { AppEnv, parseAppLocale } from '../../../core';
import { closeAllPopups, showPopup } from '../../dialog/showPopup';
import { VeloraLocaleProvider } from './VeloraLocaleContext';

const env = AppEnv.instance;
const before = env.locale;
afterAll(() => {
  closeAllPopups();
  if (before) env.setLocale(`${before.languageCode}_${before.countryCode ?? ''}`);
});

afterEach(() => vi.unstubAllGlobals());

// The mask and its close button sit under aria-hidden: look among hidden nodes too.
describe("the component library's own texts", () => {
  it.each([
    ['en_US', 'Mask'],
    ['zh_CN', '背景蒙层'],
    ['zh_TW', '遮罩層'],
    ['en_US', 'Mask'],
  ])('name a popup mask in the session language (%s: %s)', async (locale, name) => {
    act(() => env.setLocale(locale));
    act(() => void showPopup(() => <p>Sheet</p>, { position: 'bottom' }));
    expect(await screen.findByRole('button', { name, hidden: true })).toBeTruthy();
    act(() => closeAllPopups());
  });

  it('follow a scoped locale inside the views it covers', async () => {
    act(() => env.setLocale('zh_CN'));
    const view = render(
      <VeloraLocaleProvider locale={parseAppLocale('en')}>
        <Mask visible getContainer={null} onMaskClick={() => {}} />
      </VeloraLocaleProvider>,
    );
    expect(await screen.findByRole('button', { name: 'Mask', hidden: true })).toBeTruthy();
    view.rerender(
      <VeloraLocaleProvider locale={parseAppLocale('ko')}>
        <Mask visible getContainer={null} onMaskClick={() => {}} />
      </VeloraLocaleProvider>,
    );
    expect(await screen.findByRole('button', { name: '마스크', hidden: true })).toBeTruthy();
  });

  // Fetched before a late first paint, they would count towards the engine's script before it.
  it('are fetched once the first paint is done', { timeout: 60_000 }, async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    // A table the tests' set-up has not fetched already.
    vi.resetModules();
    const { libraryLocales: fresh } = await import('./libraryLocale');
    const french = parseAppLocale('fr');
    const table = fresh.load(french);
    // eslint-disable-next-line velora/fixed-wait -- nothing marks a fetch that should not start: a while, with no paint, for one to land
    await new Promise((r) => setTimeout(r, 300));
    expect(fresh.peek(french)).toBeUndefined();
    for (const f of frames.splice(0)) f(0);
    await table;
    expect(fresh.peek(french)).toBeDefined();
  });
});
