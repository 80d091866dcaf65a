import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BackDispatcher, backDispatcher, PageStack, PageStackView } from '../../../core';
import { useSaveAndLeave } from './useSaveAndLeave';

function Form({ cubit }: { cubit: { saveData(): Promise<unknown> } }) {
  useSaveAndLeave(cubit);
  return <p>form</p>;
}

function mount(saved: Promise<void>) {
  const cubit = { saveData: vi.fn(() => saved) };
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<p>root</p>, { name: 'root' });
  void stack.push(<p>a</p>, { name: 'a' });
  void stack.push(<Form cubit={cubit} />, { name: 'form' });
  render(<PageStackView stack={stack} />);
  return { cubit, stack, names: () => stack.entries.value.map((e) => e.name) };
}

describe('leaving a rent form by the host back', () => {
  it('keeps the draft, then goes back one page', async () => {
    let done!: () => void;
    const { cubit, names } = mount(new Promise<void>((r) => (done = r)));
    act(() => void backDispatcher.handleBack());
    expect(cubit.saveData).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['root', 'a', 'form']);
    await act(async () => done());
    expect(names()).toEqual(['root', 'a']);
  });

  it('goes back no further when the page closed while the draft was kept', async () => {
    let done!: () => void;
    const { stack, names } = mount(new Promise<void>((r) => (done = r)));
    act(() => void backDispatcher.handleBack());
    act(() => stack.pop());
    await act(async () => done());
    expect(names()).toEqual(['root', 'a']);
  });
});
