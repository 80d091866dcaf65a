/*
 * Tests two input widgets through what they report to their callbacks. The number keyboard is
 * given a value and a maximum length and has to report the whole new text, or nothing when a key
 * changes nothing. The wheel picker is opened as a sheet, turned step by step and closed, and may
 * report an index only on confirm.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllPopups } from '../../../kit';
import { NumberKeyboard } from './NumberKeyboard';
import { showPickerBottomSheet } from './PickerBottomSheet';

// A sheet left open by one test would otherwise be found by the next.
afterEach(() => closeAllPopups());

describe('number keyboard', () => {
  // Null means the callback must not be called, which differs from reporting an empty text:
  // "clear" on an empty value reports '', "delete" does not report. A digit beyond the maximum is
  // dropped, and existing text such as "ab-" is kept as it is.
  it.each<[string, number, string, string | null]>([
    ['', 6, 'delete', null],
    ['', 6, 'clear', ''],
    ['12', 6, '0', '120'],
    ['123456', 6, '7', null],
    ['123456', 6, 'delete', '12345'],
    ['123456', 6, 'clear', ''],
    ['', 0, '1', null],
    ['ab-', 6, '9', 'ab-9'],
  ])('%j (max %d) + %s → %j', async (value, maxLength, key, text) => {
    const onChanged = vi.fn();
    render(<NumberKeyboard maxLength={maxLength} value={value} onChanged={onChanged} />);
    fireEvent.click(await screen.findByTestId(`finance-key-${key}`));
    expect(onChanged.mock.calls).toEqual(text === null ? [] : [[text]]);
  });

  it('shows a key pressed while the finger is on it, and a finger that slides away types nothing', async () => {
    const onChanged = vi.fn();
    render(<NumberKeyboard maxLength={6} value="" onChanged={onChanged} />);
    const five = await screen.findByTestId('finance-key-5');
    // No click follows, so the pressed look comes from the pointer events alone and nothing is
    // typed.
    fireEvent.pointerDown(five);
    expect(five.className).toContain('finance-key--pressed');
    fireEvent.pointerLeave(five);
    expect(five.className).not.toContain('finance-key--pressed');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('finance-key-clear').textContent).toBe('清除');
  });
});

describe('wheel picker sheet', () => {
  // The wheel draws its step buttons a moment after the sheet, which a busy machine can hold up.
  const turn = async (direction: 'next' | 'previous') => {
    // Its step buttons: previous, then next.
    const button = await waitFor(() => {
      const el = document.querySelectorAll<HTMLElement>('.adm-picker-view-column-accessible-button')[
        direction === 'next' ? 1 : 0
      ];
      // Both buttons must be drawn: an index past the end is undefined, not null.
      expect(el).toBeInstanceOf(HTMLElement);
      return el!;
    });
    fireEvent.click(button);
  };

  it.each<[string, ('next' | 'previous' | 'cancel' | 'confirm')[], number[]]>([
    ['confirm without turning reports the initial index', ['confirm'], [2]],
    ['confirm after turning reports the turned-to index', ['next', 'confirm'], [3]],
    ['cancel after turning reports nothing', ['previous', 'previous', 'cancel'], []],
  ])('%s', async (_, steps, reported) => {
    const onSelected = vi.fn();
    let closed = false;
    act(() => {
      // The promise settles when the sheet closes, so it is watched through `closed` instead of
      // awaited.
      void showPickerBottomSheet(['Mother', 'Father', 'Self', 'Other'], onSelected, 2).then(
        () => (closed = true),
      );
    });
    await screen.findByTestId('finance-picker-sheet');
    // Follows the index the wheel should be on: 2, then 3 after "next", or 1 and 0 after two times
    // "previous".
    let at = 2;
    for (const s of steps) {
      if (s === 'next' || s === 'previous') {
        await turn(s);
        at += s === 'next' ? 1 : -1;
        // The wheel tells the sheet where it stopped a task or more later.
        await waitFor(() =>
          expect(screen.getByTestId('finance-picker-sheet').getAttribute('data-selected')).toBe(String(at)),
        );
      } else fireEvent.click(screen.getByRole('button', { name: s === 'cancel' ? '取消' : '确定' }));
    }
    await waitFor(() => expect(closed).toBe(true));
    // One call per expected index, so [3] stands for a single call with 3 and an empty list for no
    // call, even though the cancelled wheel had moved.
    expect(onSelected.mock.calls).toEqual(reported.map((i) => [i]));
  });
});
