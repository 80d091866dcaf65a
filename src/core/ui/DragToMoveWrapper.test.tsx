/*
 * Checks both faces of the wrapper: plain children on a phone, and on desktop a window drag that
 * starts after a small movement while clicks still get through. A fake window manager records the
 * drag calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setWindowManager } from '../../platform/window';
import { DragToMoveWrapper } from './DragToMoveWrapper';

// The manager is shared beyond one test, so the fake is removed after each.
afterEach(() => setWindowManager(null));

describe('drag to move the window', () => {
  it('adds nothing on a phone', () => {
    const { container } = render(
      <DragToMoveWrapper isDesktop={false}>
        <button type="button">title</button>
      </DragToMoveWrapper>,
    );
    expect(container.innerHTML).toBe('<button type="button">title</button>');
  });

  it('starts a window drag on desktop once the pointer moves, and lets taps through', () => {
    const startDragging = vi.fn(async () => {});
    setWindowManager({
      startDragging,
      getSize: async () => ({ width: 0, height: 0 }),
      setSize: async () => {},
    });
    const onClick = vi.fn();
    render(
      <DragToMoveWrapper isDesktop>
        <button type="button" onClick={onClick}>
          title
        </button>
      </DragToMoveWrapper>,
    );
    const title = screen.getByText('title');
    fireEvent.click(title);
    expect(onClick).toHaveBeenCalledOnce();
    fireEvent.pointerDown(title, { clientX: 10, clientY: 10 });
    // Moves 1 + 0 = 1 px in total, under the 3 px threshold.
    fireEvent.pointerMove(title, { clientX: 11, clientY: 10 });
    expect(startDragging).not.toHaveBeenCalled();
    // Now 20 + 2 = 22 px from the press, so the drag starts. That clears the stored start point,
    // and the next move does not start another.
    fireEvent.pointerMove(title, { clientX: 30, clientY: 12 });
    fireEvent.pointerMove(title, { clientX: 50, clientY: 12 });
    expect(startDragging).toHaveBeenCalledOnce();
  });
});
