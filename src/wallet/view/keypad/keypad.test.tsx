/*
 * Tests the keypad, the masked cells and the controller together, then the controller and a single
 * key alone. The joint tests go through pad, which puts both widgets over one real controller, so
 * a press travels from key to controller to cells as it does on a page. The names "Clear" and
 * "Delete" rely on the test environment's locale being English.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeyButton, NumberBoardWidget, clearCaption } from './NumberBoardWidget';
import { PasswordController } from './PasswordController';
import { PasswordInputWidget } from './PasswordInputWidget';

/**
 * No locked function is passed, so each key press reaches the controller.
 */
function pad(hasError = false) {
  const controller = new PasswordController();
  const onCompleted = vi.fn();
  const view = render(
    <>
      <PasswordInputWidget controller={controller} onCompleted={onCompleted} hasError={hasError} />
      <NumberBoardWidget controller={controller} />
    </>,
  );
  const press = (...keys: string[]) =>
    act(() => {
      // A bare fireEvent.click has detail 0, so KeyButton takes it as a keyboard activation; the
      // pointer path is covered by the gesture cases below.
      for (const k of keys) fireEvent.click(screen.getByRole('button', { name: k }));
    });
  return { controller, onCompleted, press, view };
}

describe('the cash password keypad', () => {
  it('has no text field, so the system keyboard never opens', () => {
    const { view } = pad();
    expect(view.container.querySelector('input, textarea, [contenteditable]')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'Clear',
      '0',
      'Delete',
    ]);
  });

  it('completes once at six digits; a seventh changes nothing', () => {
    const { controller, onCompleted, press } = pad();
    // The seventh press finds six digits and returns before notifying, so the cells' listener does
    // not run again and the one completion stands.
    press('1', '2', '3', '4', '5', '6', '7');
    expect(onCompleted.mock.calls).toEqual([['123456']]);
    expect(controller.text).toBe('123456');
    expect(screen.getAllByTestId('pin-dot')).toHaveLength(6);
  });

  it('completes again after a delete and a new sixth digit', () => {
    const { onCompleted, press } = pad();
    // Delete notifies with five digits, which completes nothing; the 9 brings the length back to
    // six and so reports "123459".
    press('1', '2', '3', '4', '5', '6', 'Delete', '9');
    expect(onCompleted.mock.calls).toEqual([['123456'], ['123459']]);
  });

  // Each row holds the case name, the digits typed beforehand, the step, the expected onInput
  // calls, the expected listener calls and the digits left.
  it.each<[string, string, (c: PasswordController) => void, number, number, string]>([
    ['a digit', '12', (c) => c.appendDigit('3'), 1, 1, '123'],
    ['a seventh digit', '123456', (c) => c.appendDigit('7'), 1, 0, '123456'],
    ['delete', '12', (c) => c.deleteLastDigit(), 1, 1, '1'],
    ['delete with nothing typed', '', (c) => c.deleteLastDigit(), 1, 1, ''],
    ['clear', '12', (c) => c.clear(), 0, 1, ''],
    ['clear with nothing typed', '', (c) => c.clear(), 0, 1, ''],
  ])(
    '%s after "%s": onInput runs, listeners hear, digits (digits never printed)',
    (_, typed, step, inputs, heard, text) => {
      const c = new PasswordController();
      // Typed before the listener and onInput are attached, so the counts cover the step alone.
      for (const d of typed) c.appendDigit(d);
      const listener = vi.fn();
      const input = vi.fn();
      c.addListener(listener);
      c.onInput = input;
      step(c);
      expect([input.mock.calls.length, listener.mock.calls.length, c.text]).toEqual([inputs, heard, text]);
      expect(String(c)).toBe(`PasswordController{length: ${text.length}}`);
    },
  );

  it('draws the cells in the error colour while an error stands', () => {
    const { view } = pad(true);
    expect(view.container.querySelector('.wallet-pin--error')).not.toBeNull();
  });

  // The test cuts the tag at the underscore, so "zh_Hant" is looked up as "zh"; "pt" has no
  // caption of its own and falls back to "Clear".
  it.each([
    ['zh', '清除'],
    ['zh_Hant', '清除'],
    ['es', 'Vaciar'],
    ['pt', 'Clear'],
  ])('the clear key reads in %s: %s', (lang, caption) =>
    expect(clearCaption(lang.split('_')[0])).toBe(caption),
  );

  it.each<[string, (key: HTMLElement) => void, number]>([
    ['a tap reports once, on release', (k) => (fireEvent.pointerDown(k), fireEvent.pointerUp(k)), 1],
    [
      'sliding off before release reports nothing',
      (k) => (fireEvent.pointerDown(k), fireEvent.pointerLeave(k), fireEvent.pointerUp(k)),
      0,
    ],
    ['a cancelled touch reports nothing', (k) => (fireEvent.pointerDown(k), fireEvent.pointerCancel(k)), 0],
    ['a held key reports nothing yet', (k) => fireEvent.pointerDown(k), 0],
  ])('key: %s', (_, gesture, taps) => {
    const onTap = vi.fn();
    render(<KeyButton item={{ label: '5', type: 'number' }} isLastInRow={false} onTap={onTap} />);
    // The gesture runs inside one act, so the release has to see the press through the key's held
    // ref and not through a finished render.
    act(() => gesture(screen.getByRole('button', { name: '5' })));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('swaps the resting and held colours of digits and tools, and draws no right line at row ends', () => {
    const { view } = pad();
    const keys = screen.getAllByRole('button');
    const look = (k: HTMLElement) =>
      [
        k.classList.contains('wallet-key--tool') ? 'tool' : 'digit',
        k.classList.contains('wallet-key--pressed') ? 'held' : 'rest',
      ].join(' ');
    act(() => {
      // Index 4 is the digit 5 and index 11 is delete; the digit 1 and the clear key stay
      // untouched for comparison.
      fireEvent.pointerDown(keys[4]);
      fireEvent.pointerDown(keys[11]);
    });
    expect([look(keys[0]), look(keys[4]), look(keys[9]), look(keys[11])]).toEqual([
      'digit rest',
      'digit held',
      'tool rest',
      'tool held',
    ]);
    const rowEnds = [...view.container.querySelectorAll('.wallet-key--row-end')].map((k) =>
      k.getAttribute('aria-label'),
    );
    // Keys at indexes 2, 5, 8 and 11 end a row of three; the last is named by its aria-label, as
    // its face is an icon.
    expect(rowEnds).toEqual(['3', '6', '9', 'Delete']);
  });
});
