/*
 * Drives the rotating hint with fake timers and reads the text on show and the indexes it reports.
 * With the default interval a turn starts at 3000 ms and is reported 316 ms later, so the waits
 * are chosen to fall just before or after those moments.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchPlaceholderCarousel } from './SearchPlaceholderCarousel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The first child is the current text; during a move the rising text is the second one.
 */
const shown = () => screen.getByTestId('search-placeholder').firstElementChild?.textContent;
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SearchPlaceholderCarousel', () => {
  it('starts at the clamped index and reports each text once it is fully in view', async () => {
    const seen: number[] = [];
    render(
      <SearchPlaceholderCarousel
        texts={['A', 'B', 'C']}
        paused={false}
        initialIndex={5}
        onIndexChanged={(i) => seen.push(i)}
      />,
    );
    expect(shown()).toBe('C');
    await wait(3000);
    expect(seen).toEqual([]);
    // 3400 ms is past 3316, so the move from the last text back to index 0 is complete.
    await wait(400);
    expect([shown(), seen]).toEqual(['A', [0]]);
  });

  it('never moves one text', async () => {
    const seen: number[] = [];
    render(
      <SearchPlaceholderCarousel
        texts={['A']}
        paused={false}
        initialIndex={0}
        onIndexChanged={(i) => seen.push(i)}
      />,
    );
    await wait(10_000);
    expect([shown(), seen]).toEqual(['A', []]);
  });

  it('rests while paused and turns again 3 s after it is resumed', async () => {
    const view = (paused: boolean) => (
      <SearchPlaceholderCarousel texts={['A', 'B']} paused={paused} initialIndex={0} />
    );
    const { rerender } = render(view(false));
    await wait(2000);
    rerender(view(true));
    await wait(5000);
    expect(shown()).toBe('A');
    rerender(view(false));
    // The full interval counts again from the resume: nothing at 2900 ms, the next text by 3400.
    await wait(2900);
    expect(shown()).toBe('A');
    await wait(500);
    expect(shown()).toBe('B');
  });

  it('restarts on a different list only, and reports nothing once removed mid-move', async () => {
    const seen: number[] = [];
    const view = (texts: string[], initialIndex = 0) => (
      <SearchPlaceholderCarousel
        texts={texts}
        paused={false}
        initialIndex={initialIndex}
        onIndexChanged={(i) => seen.push(i)}
      />
    );
    const { rerender, unmount } = render(view(['A', 'B', 'C']));
    await wait(3400);
    // Equal texts in a new array with another start index leave the rotation where it is.
    rerender(view(['A', 'B', 'C'], 2));
    expect(shown()).toBe('B');
    rerender(view(['X', 'Y'], 7));
    expect(shown()).toBe('Y');
    // 3100 ms lies between the start of the move and its report, so unmounting has to cancel the
    // pending report.
    await wait(3100);
    unmount();
    await wait(1000);
    expect(seen).toEqual([1]);
  });
});
