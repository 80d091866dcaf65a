/*
 * Draws PageLoadState in each load phase and checks two things: which view appears, and whether
 * the route's data paint gets marked. Loading is the one phase that must leave it unmarked. The
 * last table fixes how loadPhase ranks its flags.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterDataPaint, resetDataPaintForTest } from '../../core';
import { loadPhase, PageLoadState, type LoadPhase } from './PageLoadState';

// The mark outlives a render, so without this reset one case's mark could be read by the next.
afterEach(() => resetDataPaintForTest());

/** Whether the route's data paint has been marked: the wait settles well before its bound. */
async function dataPainted(): Promise<boolean> {
  // The 2-second timer wins only when no mark came; the 60-second bound is far too long to settle
  // first and pass for one. The loading case therefore takes the full two seconds.
  const bound = new Promise<false>((r) => setTimeout(() => r(false), 2000));
  return Promise.race([afterDataPaint(60_000).then(() => true as const), bound]);
}

function draw(phase: LoadPhase, onRetry = () => {}) {
  return render(
    <PageLoadState phase={phase} onRetry={onRetry} empty={<p>Nothing yet</p>} message="Down for now">
      <p>Rooms</p>
    </PageLoadState>,
  );
}

describe('PageLoadState', () => {
  it.each([
    ['loading', 'status', false],
    ['failed', 'alert', true],
    ['empty', 'Nothing yet', true],
    ['ready', 'Rooms', true],
  ] as const)('%s draws its own view and marks the data paint: %s', async (phase, shown, marks) => {
    draw(phase);
    if (shown === 'status' || shown === 'alert') expect(screen.getByRole(shown)).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
    // Guards against two views at once: the ready phase must not show the empty text, and the
    // other phases must not show the children.
    expect(screen.queryByText(phase === 'ready' ? 'Nothing yet' : 'Rooms')).toBeNull();
    expect(await dataPainted()).toBe(marks);
  });

  it('a failure says so and retries; it is never the empty state', () => {
    const retry = vi.fn();
    draw('failed', retry);
    expect(screen.getByText('Down for now')).toBeTruthy();
    expect(screen.queryByText('Nothing yet')).toBeNull();
    screen.getByRole('button', { name: 'Try again' }).click();
    expect(retry).toHaveBeenCalledOnce();
  });

  // Loading outranks failed, and failed outranks empty: with all three set the answer is
  // "loading". Leaving out `empty` counts as having data, hence "ready".
  it.each([
    [{ loading: true, failed: true, empty: true }, 'loading'],
    [{ loading: false, failed: true, empty: true }, 'failed'],
    [{ loading: false, failed: false, empty: true }, 'empty'],
    [{ loading: false, failed: false }, 'ready'],
  ] as const)('loadPhase(%o) is %s', (flags, phase) => expect(loadPhase(flags)).toBe(phase));
});
