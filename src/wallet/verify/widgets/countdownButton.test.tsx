/*
 * Drives the countdown button on fake timers, so each second passes only when a test moves the
 * clock. One table runs every kind of countdown text through the same five seconds and checks
 * labels and presses together; a second test looks at the timer left behind by an unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownButton } from './CountdownButton';

describe('the countdown button', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each([
    [
      'a text with {s}',
      'Please read ({s}s)',
      ['Please read (5s)', 'Please read (4s)', 'Please read (3s)', 'Please read (2s)', 'Please read (1s)'],
    ],
    ['a builder', (s: number) => `Read ${s}`, ['Read 5', 'Read 4', 'Read 3', 'Read 2', 'Read 1']],
    ['a text without {s}', 'Please read', Array(5).fill('Please read')],
  ])('with %s shows 5 to 1, then the final text, and acts only then', (_, countdownText, labels) => {
    const onPressed = vi.fn();
    render(
      <CountdownButton
        seconds={5}
        countdownText={countdownText}
        text="Confirm claim"
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button') as HTMLButtonElement;
    const seen: string[] = [];
    // The label is read before the second passes, so the entries run from 5 to 1; the fifth
    // advance ends the count after the last one was taken.
    for (let i = 0; i < 5; i++) {
      seen.push(button.textContent ?? '');
      fireEvent.click(button);
      act(() => void vi.advanceTimersByTime(1000));
    }
    expect(seen).toEqual(labels);
    expect(onPressed).not.toHaveBeenCalled();
    expect([button.textContent, button.disabled]).toEqual(['Confirm claim', false]);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when removed mid-count', () => {
    const view = render(<CountdownButton seconds={5} countdownText="{s}" text="Go" onPressed={() => {}} />);
    act(() => void vi.advanceTimersByTime(2000));
    view.unmount();
    // Three seconds were still to run, so only the effect's cleanup can have cleared the interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});
