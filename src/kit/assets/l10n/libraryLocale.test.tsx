import Mask from 'antd-mobile/es/components/mask';
import { act, render, screen } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { AppEnv, parseAppLocale } from '../../../core';
import { closeAllPopups, showPopup } from '../../dialog/showPopup';
import { VeloraLocaleProvider } from './VeloraLocaleContext';

const env = AppEnv.instance;
const before = env.locale;
afterAll(() => {
  closeAllPopups();
  if (before) env.setLocale(`${before.languageCode}_${before.countryCode ?? ''}`);
});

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
});
