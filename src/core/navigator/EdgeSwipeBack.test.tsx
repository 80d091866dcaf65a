import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackDispatcher } from './BackDispatcher';
import { PageStack } from './PageStack';
import { PageStackView } from './PageStackView';

function setup() {
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<p>root</p>, { name: 'root' });
  render(<PageStackView stack={stack} />);
  act(() => void stack.push(<p>detail</p>, { name: 'detail' }));
  const page = document.querySelector('[data-page="detail"]') as HTMLElement;
  return { stack, page, edge: screen.getByTestId('edge-swipe') };
}

describe('edge-swipe back', () => {
  it('moves the page with the finger and pops it past a third of the width', () => {
    vi.useFakeTimers();
    const { stack, page, edge } = setup();
    fireEvent.pointerDown(edge, { clientX: 5, pointerId: 1 });
    fireEvent.pointerMove(edge, { clientX: 105, pointerId: 1 });
    expect(page.style.transform).toBe('translateX(100px)');
    fireEvent.pointerMove(edge, { clientX: 605, pointerId: 1 });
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
    fireEvent.pointerUp(edge, { clientX: 60, pointerId: 1 });
    act(() => void vi.advanceTimersByTime(250));
    expect(stack.depth).toBe(2);
    expect(page.style.transform).toBe('');
    vi.useRealTimers();
  });

  it('is not offered on the root page or on faded pages', () => {
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(<p>root</p>);
    render(<PageStackView stack={stack} />);
    expect(screen.queryByTestId('edge-swipe')).toBeNull();
    act(() => void stack.push(<p>x</p>, { transition: 'fade' }));
    expect(screen.queryByTestId('edge-swipe')).toBeNull();
  });
});
