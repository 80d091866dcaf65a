/*
 * Drives `GlintWrapper` with fake timers and samples the bubble's inline colours after each tick.
 * `run` renders the bubble, turns it active if it was not, and returns nine samples for the cases
 * to compare with the glint colour.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlintWrapper, type BubbleDecoration } from './GlintWrapper';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const plain: BubbleDecoration = { color: 'rgb(255, 255, 255)', radius: '4px' };
const bordered: BubbleDecoration = {
  color: 'rgb(255, 255, 255)',
  border: { width: '1px', color: 'rgb(0, 0, 255)' },
};
const glint = 'rgb(255, 165, 0)';

/** The fill (and border colour) after each 250 ms tick while the glint runs. */
function run(decoration: BubbleDecoration, initiallyActive: boolean) {
  const view = (active: boolean) => (
    <GlintWrapper active={active} count={3} glintColor={glint} decoration={decoration}>
      text
    </GlintWrapper>
  );
  const { container, rerender } = render(view(initiallyActive));
  const box = () => container.firstElementChild as HTMLElement;
  // The glint starts on the change from inactive to active, so the bubble must first be rendered
  // inactive. One that mounts active has no such change and stays plain.
  if (!initiallyActive) rerender(view(true));
  const seen: string[] = [];
  // A count of three takes seven ticks, counters 0 to 6; the two further samples show that the
  // colours stay at rest afterwards.
  for (let i = 0; i < 9; i++) {
    act(() => vi.advanceTimersByTime(250));
    seen.push(`${box().style.background}|${box().style.borderColor}`);
  }
  return seen;
}

describe('glint', () => {
  it('flashes three times when the bubble becomes the target, then rests in its own colours', () => {
    const seen = run(plain, false);
    const lit = seen.filter((s) => s.startsWith(glint)).length;
    expect(lit).toBe(3);
    // Counters 1, 3 and 5 flash, so the samples from index 6 on are plain; the part after the bar
    // is empty because this bubble has no border.
    expect(seen.slice(6)).toEqual(Array(3).fill('rgb(255, 255, 255)|'));
  });

  it('flashes border and fill together on a bordered bubble', () => {
    const seen = run(bordered, false);
    expect(seen[1]).toBe(`${glint}|${glint}`);
    expect(seen[2]).toBe('rgb(255, 255, 255)|rgb(0, 0, 255)');
  });

  it('does not flash a bubble that is already the target when first shown', () => {
    expect(run(plain, true).every((s) => !s.startsWith(glint))).toBe(true);
  });
});
