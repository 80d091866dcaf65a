import { describe, expect, it } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { BackDispatcher } from './BackDispatcher';
import { PageStack } from './PageStack';
import { PageStackView, useNavigator } from './PageStackView';

function CounterPage() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

function ResultPage() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop('picked')}>
      pick
    </button>
  );
}

describe('page stack', () => {
  it('resolves push with the popped result and keeps the covered page state', async () => {
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(<CounterPage />, { name: 'root' });
    render(<PageStackView stack={stack} />);
    fireEvent.click(screen.getByText('count 0'));
    let result: Promise<unknown>;
    act(() => {
      result = stack.push(<ResultPage />, { name: 'picker' });
    });
    // Covered, not unmounted.
    expect(screen.getByText('count 1', { ignore: false }).closest('[data-page]')).toHaveProperty(
      'style.visibility',
      'hidden',
    );
    fireEvent.click(screen.getByText('pick'));
    await expect(result!).resolves.toBe('picked');
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('lets the newest back handler take the back action before pages pop', () => {
    const back = new BackDispatcher();
    const stack = new PageStack(back);
    stack.setRoot(<CounterPage />);
    void stack.push(<ResultPage />);
    let sheetOpen = true;
    const off = back.register(() => {
      if (!sheetOpen) return false;
      sheetOpen = false;
      return true;
    });
    expect(back.handleBack()).toBe(true);
    expect(stack.depth).toBe(2);
    expect(back.handleBack()).toBe(true);
    expect(stack.depth).toBe(1);
    expect(back.handleBack()).toBe(false);
    off();
  });
});
