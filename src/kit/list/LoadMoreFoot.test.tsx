/*
 * Checks when the foot of a list asks for another page and what it shows meanwhile. Each test
 * draws the foot, plays the observer's reports by hand and decides when and how each requested
 * page ends. The number of `onLoad` calls is the main measure, since a repeated request would not
 * be visible on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureTexts } from '../../core';
import { footObserver } from './footObserver.testkit';
import { LoadMoreFoot } from './LoadMoreFoot';

/**
 * A promise ended from outside. The executor runs at once, so `settle` is already assigned when it
 * is returned.
 */
const deferred = () => {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<boolean>((r) => (settle = r));
  return { promise, settle };
};

function setUp({ rows = 10, hasMore = true } = {}) {
  // One entry per request, in call order: `asked[0]` is the first page and `asked[1]` the next or
  // the retry.
  const asked: ReturnType<typeof deferred>[] = [];
  const onLoad = vi.fn(() => {
    const d = deferred();
    asked.push(d);
    return d.promise;
  });
  const draw = (n: number, more = hasMore) => (
    <LoadMoreFoot root={null} rows={n} hasMore={more} onLoad={onLoad}>
      {(look) => <span data-testid="look">{look}</span>}
    </LoadMoreFoot>
  );
  const view = render(draw(rows));
  return { asked, onLoad, rerender: (n: number, more?: boolean) => view.rerender(draw(n, more)) };
}

const failures = () => screen.queryAllByText(failureTexts().loadFailed);
/**
 * An empty async act lets pending effects and promise callbacks finish before the test looks.
 */
const settle = () => act(async () => {});

describe('the load-more foot', () => {
  let move: (to: boolean) => Promise<void>;
  beforeEach(() => {
    ({ move } = footObserver());
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks a failed page once while the foot stays in view, and shows one failure', async () => {
    const s = setUp();
    await settle();
    expect(s.onLoad).toHaveBeenCalledTimes(1);
    // False means a failed page, without a rejection.
    await act(async () => s.asked[0].settle(false));
    // The list draws again and the observer reports the foot in view, as it does on a scroll.
    s.rerender(10);
    await move(true);
    await move(true);
    await settle();
    expect(s.onLoad).toHaveBeenCalledTimes(1);
    expect(failures()).toHaveLength(1);
    expect(screen.getByRole('button', { name: failureTexts().retry })).toBeTruthy();
  });

  it('asks once more on the retry tap, however often it is tapped while on its way', async () => {
    const s = setUp();
    await settle();
    await act(async () => s.asked[0].settle(false));
    fireEvent.click(screen.getByRole('button', { name: failureTexts().retry }));
    await settle();
    expect(s.onLoad).toHaveBeenCalledTimes(2);
    expect(failures()).toHaveLength(0);
    expect(screen.getByTestId('look').textContent).toBe('loading');
    await act(async () => s.asked[1].settle(false));
    expect(failures()).toHaveLength(1);
  });

  it('asks once more when the foot leaves the view and comes back', async () => {
    const s = setUp();
    await settle();
    await act(async () => s.asked[0].settle(false));
    // Leaving the view asks nothing by itself. The return asks once, and the second report of
    // being in view adds no request while that one is still open.
    await move(false);
    expect(s.onLoad).toHaveBeenCalledTimes(1);
    await move(true);
    await move(true);
    expect(s.onLoad).toHaveBeenCalledTimes(2);
  });

  it('fills a short list: a page that came with the foot still in view asks for the next', async () => {
    const s = setUp();
    await settle();
    await act(async () => s.asked[0].settle(true));
    // The new row count arrives with no observer report in between, so the second request comes
    // from the foot still being in view.
    s.rerender(20);
    await settle();
    expect(s.onLoad).toHaveBeenCalledTimes(2);
    await act(async () => s.asked[1].settle(true));
    // With `hasMore` false the count stays at 2, though the rows grew again.
    s.rerender(25, false);
    await settle();
    expect(s.onLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('look').textContent).toBe('noMore');
  });

  it('counts a thrown page as failed', async () => {
    // Rejects instead of answering false, and must end in the same single failure.
    const onLoad = vi.fn(() => Promise.reject(new Error('offline')));
    render(<LoadMoreFoot root={null} rows={3} hasMore onLoad={onLoad} />);
    await settle();
    await settle();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(failures()).toHaveLength(1);
  });
});
