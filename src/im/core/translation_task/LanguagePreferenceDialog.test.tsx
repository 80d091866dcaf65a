/*
 * Drives the language dialog through the rendered page in its wide and narrow layouts. Each test
 * fixes the window width, opens the dialog, keeps the returned promise while it clicks, and awaits
 * that promise at the end. The chosen language code is checked through the `onSelect` mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupVeloraImL10n } from '../l10n/lookupVeloraImL10n';
import { kFullLanguageOptions, kShortLanguageOptions } from './languageOptions';
import { showLanguagePreferenceDialog } from './LanguagePreferenceDialog';

/**
 * Loaded once at module level, so the tests can pass the texts straight in.
 */
const en = await lookupVeloraImL10n('en');
const zh = await lookupVeloraImL10n('zh');
/**
 * Replaces the getter of `innerWidth`; call it before opening the dialog. The `afterEach` restore
 * brings the real width back.
 */
const width = (w: number) => vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(w);

afterEach(() => vi.restoreAllMocks());

describe('language preference dialog', () => {
  it('on a wide screen picks from a grid and confirms the chosen cell', async () => {
    width(1280);
    const onSelect = vi.fn();
    // Not awaited here, since the clicks that close the dialog come later.
    const closed = showLanguagePreferenceDialog({
      texts: zh,
      current: 'en',
      force: false,
      options: kFullLanguageOptions,
      onSelect,
    });
    await screen.findByText('选择你的母语');
    expect(screen.getByRole('button', { name: /English/ }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('日语')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /日本語/ }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // `act` lets React apply the updates that closing causes before the assertion runs.
    await act(() => closed);
    expect(onSelect).toHaveBeenCalledWith('ja');
  });

  it('shows where to change it after a cancel that was not forced', async () => {
    width(1280);
    const closed = showLanguagePreferenceDialog({
      texts: en,
      current: 'fr',
      force: false,
      options: kShortLanguageOptions,
      onSelect: vi.fn(),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    const tip = await screen.findByText('You can reset it in [Me / Settings /First Language]');
    expect(tip).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(() => closed);
  });

  it('on a narrow screen confirms the wheel as it stands, the first option when current is unknown', async () => {
    width(375);
    const onSelect = vi.fn();
    const closed = showLanguagePreferenceDialog({
      texts: en,
      current: 'xx',
      force: true,
      options: kShortLanguageOptions,
      onSelect,
    });
    await screen.findByText('Select First Language');
    // `queryByText` gives null for a missing element, where `getByText` would throw.
    expect(screen.queryByText(/You can reset it/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(() => closed);
    // No option has the code `xx` and the wheel is never moved, so confirming reports `zh`.
    expect(onSelect).toHaveBeenCalledWith('zh');
    // The title may leave the page a little after the promise settles, hence the wait.
    await waitFor(() => expect(screen.queryByText('Select First Language')).toBeNull());
  });
});
