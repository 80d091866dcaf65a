/*
 * Opens the date, time and month pickers under a clock fixed at 18 June 2025, 14:30, and checks
 * what their promises settle with. The open helper shows a sheet and waits until it can be used;
 * the test then confirms or dismisses it, and only after that can the result be awaited. The last
 * group checks formatDate by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backDispatcher, setClock, systemClock } from '../../core';
import { lookupVeloraL10n } from '../assets/l10n/lookupVeloraL10n';
import { closeAllPopups } from '../dialog/showPopup';
import { formatDate } from './formatDate';
import { VeloraTimePicker } from './VeloraTimePicker';

/**
 * Loaded once in English and passed to each picker, because the tests find the buttons by the
 * words "Confirm" and "Cancel".
 */
const l10n = await lookupVeloraL10n({ languageCode: 'en' });
const now = new Date(2025, 5, 18, 14, 30);
let restore: () => void;

beforeEach(() => {
  // Month pickers take their upper bound from this clock, so the expected months do not depend on
  // the day the tests run.
  restore = setClock({ ...systemClock, now: () => now.getTime() });
});
afterEach(async () => {
  // A sheet left over from one test would give the next a second "Confirm" button, so this also
  // waits for the popup to leave the page.
  closeAllPopups();
  restore();
  await waitFor(() => expect(document.querySelector('.velora-popup')).toBeNull());
});

/** Opens a picker and waits for its sheet; answers the picker's result (wrapped, not awaited). */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  await screen.findByText('Confirm');
  await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
  // Returning the bare promise from an async function would make the caller wait for the choice,
  // which cannot come before the caller gets to confirm.
  return { result };
}

const confirm = () => fireEvent.click(screen.getByText('Confirm'));

describe('VeloraTimePicker bounds', () => {
  it('opens the date wheel on the latest date when the initial date is after it', async () => {
    const latest = new Date(2025, 0, 10);
    const { result } = await open(() =>
      VeloraTimePicker.show(new Date(2026, 3, 1), latest, new Date(2020, 0, 1), { l10n }),
    );
    expect(screen.getByText('2025年')).toBeTruthy();
    confirm();
    // Date months count from zero, so new Date(2025, 0, 10) is 10 January. The initial 1 April
    // 2026 is clamped to it.
    await expect(result).resolves.toEqual({ dateTime: latest, localTime: '2025-01-10' });
  });

  it('starts from the earliest date when the initial date is before it', async () => {
    const earliest = new Date(2020, 1, 3);
    const { result } = await open(() =>
      VeloraTimePicker.show(new Date(2001, 0, 1), new Date(2025, 0, 1), earliest, { l10n }),
    );
    confirm();
    await expect(result).resolves.toMatchObject({ localTime: '2020-02-03' });
  });

  // July 1850 is raised to the January 1900 minimum, and November 2025 is lowered to June 2025,
  // the clock's month. March 2024 is within the bounds and keeps its month.
  it.each<[string, Date, string]>([
    ['before 1900 on January 1900', new Date(1850, 6, 1), '1900-01'],
    ['in a later month of this year on the current month', new Date(2025, 10, 2), '2025-06'],
    ['on March 2024 as 2024-03', new Date(2024, 2, 15), '2024-03'],
  ])('opens the month wheel %s', async (_what, initial, text) => {
    const { result } = await open(() => VeloraTimePicker.showMonth(initial, { l10n }));
    confirm();
    expect((await result)?.localTime).toBe(text);
  });

  it('returns the shown time of day when confirmed unmoved', async () => {
    const { result } = await open(() => VeloraTimePicker.showTime({ hour: 9, minute: 5 }, { l10n }));
    // The minute column has a "09" too, so more than one match is expected.
    expect(screen.getAllByText('09').length).toBeGreaterThan(0);
    confirm();
    await expect(result).resolves.toEqual({ hour: 9, minute: 5 });
  });
});

describe('VeloraTimePicker dismissal', () => {
  const pickers = [
    ['date', () => VeloraTimePicker.show(now, now, new Date(2000, 0, 1), { l10n })],
    ['time', () => VeloraTimePicker.showTime({ hour: 1, minute: 2 }, { l10n })],
    ['month', () => VeloraTimePicker.showMonth(now, { l10n })],
  ] as const;
  const dismissals = [
    ['Cancel', () => fireEvent.click(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['the back action', () => void backDispatcher.handleBack()],
  ] as const;

  // Crosses three pickers with three dismissals into nine cases. The entries are functions, so no
  // sheet opens while the cases are being listed.
  it.each(pickers.flatMap(([p, show]) => dismissals.map(([d, act]) => [p, d, show, act] as const)))(
    'the %s picker returns nothing after %s',
    async (_p, _d, show, dismiss) => {
      const { result } = await open<unknown>(show);
      act(() => dismiss());
      await expect(result).resolves.toBeUndefined();
      await waitFor(() => expect(screen.queryByText('Confirm')).toBeNull());
    },
  );
});

describe('formatDate', () => {
  // Doubled letters pad to two digits and single ones do not: 5 March 2024 is 5/3/24 under d/M/yy.
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-MM', '2024-03'],
    ['d/M/yy HH:mm:ss', '5/3/24 07:08:09'],
  ])('%s → %s', (pattern, text) => expect(formatDate(new Date(2024, 2, 5, 7, 8, 9), pattern)).toBe(text));
});
