/*
 * Drives the swipe with synthetic pointer events on a two-page stack and checks the page's inline
 * transform, the stack depth and whether a tap reached the button. Events are fired at the button,
 * and the page's capture listeners see them on the way down. A release may settle on a 200 ms
 * timer, so tests that wait for it run fake time 250 ms ahead.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackDispatcher } from './BackDispatcher';
import { PageStack } from './PageStack';
import { loadEdgeSwipeBack, PageStackView } from './PageStackView';

function setup(onTap = () => {}) {
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<p>root</p>, { name: 'root' });
  render(<PageStackView stack={stack} />);
  // The promise of `push` settles when the page leaves, so it is dropped here; waiting for it
  // would hang the setup.
  act(
    () =>
      void stack.push(
        <button type="button" onClick={onTap}>
          back
        </button>,
        { name: 'detail' },
      ),
  );
  const page = document.querySelector('[data-page="detail"]') as HTMLElement;
  // The button under the edge is where a finger at the very left lands.
  return { stack, page, edge: screen.getByRole('button', { name: 'back' }) };
}

describe('edge-swipe back', () => {
  // Its code comes on first use; here it is in before the first page is pushed.
  beforeAll(() => loadEdgeSwipeBack());

  it('moves the page with the finger and pops it past a third of the width', () => {
    vi.useFakeTimers();
    const { stack, page, edge } = setup();
    fireEvent.pointerDown(edge, { clientX: 5, pointerId: 1 });
    fireEvent.pointerMove(edge, { clientX: 105, pointerId: 1 });
    // The offset counts from where the finger went down: 105 - 5 = 100.
    expect(page.style.transform).toBe('translateX(100px)');
    fireEvent.pointerMove(edge, { clientX: 605, pointerId: 1 });
    // Without layout `offsetWidth` is 0 and the width falls back to `window.innerWidth`; at 1024 a
    // third is about 341, and the finger has gone 600.
    fireEvent.pointerUp(edge, { clientX: 605, pointerId: 1 });
    act(() => void vi.advanceTimersByTime(250));
    expect(stack.depth).toBe(1);
    vi.useRealTimers();
  });

  it('springs back when released early', () => {
    vi.useFakeTimers();
    const { stack, page, edge } = setup();
    fireEvent.pointerDown(edge, { clientX: 5, pointerId: 1 });
    vi.advanceTimersByTime(100);
    fireEvent.pointerMove(edge, { clientX: 60, pointerId: 1 });
    vi.advanceTimersByTime(100);
    // Released where the last move ended, so the flick speed is 0, and 55 px is short of a third
    // of the width.
    fireEvent.pointerUp(edge, { clientX: 60, pointerId: 1 });
    act(() => void vi.advanceTimersByTime(250));
    expect(stack.depth).toBe(2);
    expect(page.style.transform).toBe('');
    vi.useRealTimers();
  });

  it.each([
    ['a tap', []],
    ['a press that moves less than the slop', [[11, 100]]],
    [
      'a press that moves up the page',
      [
        [9, 160],
        [60, 170],
      ],
    ],
  ] as [string, [number, number][]][])('lets %s at the edge reach the control under it', (_, moves) => {
    const onTap = vi.fn();
    const { stack, page, edge } = setup(onTap);
    fireEvent.pointerDown(edge, { clientX: 5, clientY: 100, pointerId: 1 });
    // (11, 100) is only 6 px right, under the slop of 8. (9, 160) is 60 px down, which drops the
    // drag, so the later move to x = 60 cannot start a swipe.
    for (const [x, y] of moves) fireEvent.pointerMove(edge, { clientX: x, clientY: y, pointerId: 1 });
    fireEvent.pointerUp(edge, { clientX: 5, clientY: 100, pointerId: 1 });
    // Fired events do not produce a click by themselves, so the one a browser would send is added
    // by hand.
    fireEvent.click(edge);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(page.style.transform).toBe('');
    expect(stack.depth).toBe(2);
  });

  it('takes no tap from the release of a swipe, and the next tap goes through', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const { edge } = setup(onTap);
    fireEvent.pointerDown(edge, { clientX: 5, pointerId: 1 });
    // 35 px is past the slop, so this is a swipe although it is too short and still to pop.
    fireEvent.pointerMove(edge, { clientX: 40, pointerId: 1 });
    fireEvent.pointerUp(edge, { clientX: 40, pointerId: 1 });
    fireEvent.click(edge);
    act(() => void vi.advanceTimersByTime(250));
    expect(onTap).not.toHaveBeenCalled();
    // The swallowed click used up its flag, and a new press clears it as well.
    fireEvent.pointerDown(edge, { clientX: 5, pointerId: 2 });
    fireEvent.pointerUp(edge, { clientX: 5, pointerId: 2 });
    fireEvent.click(edge);
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('starts no swipe away from the edge', () => {
    const { page, edge } = setup();
    // The edge zone is 20 px wide; a press at 30 records no drag, so the move after it is ignored.
    fireEvent.pointerDown(edge, { clientX: 30, pointerId: 1 });
    fireEvent.pointerMove(edge, { clientX: 200, pointerId: 1 });
    expect(page.style.transform).toBe('');
  });

  it('is not offered on the root page or on faded pages', () => {
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(<p>root</p>);
    render(<PageStackView stack={stack} />);
    // The swipe hangs its listeners on the parent of this marker, so no marker means no swipe.
    expect(screen.queryByTestId('edge-swipe')).toBeNull();
    act(() => void stack.push(<p>x</p>, { transition: 'fade' }));
    expect(screen.queryByTestId('edge-swipe')).toBeNull();
  });
});
