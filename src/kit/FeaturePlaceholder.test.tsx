/*
 * Follows the placeholder's back button through both of its outcomes on a real page stack: with a
 * page below it pops, and on the first page it emits Dismiss instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { BackDispatcher, Dismiss, OrbEmitter, PageStack, PageStackView } from '../core';
import { FeaturePlaceholder } from './FeaturePlaceholder';

it('goes back from a placeholder a button opened, and asks to close the module on the first page', async () => {
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<FeaturePlaceholder page="FirstPlaceholder" />, { name: 'first' });
  render(<PageStackView stack={stack} />);
  act(() => void stack.push(<FeaturePlaceholder page="DepositPayFeeDetailPage" args={{ id: 7 }} />));
  expect(stack.depth).toBe(2);
  const backs = () => screen.getAllByRole('button', { name: 'Back' });
  // The last back button belongs to the pushed page, even if the page below is still rendered.
  act(() => fireEvent.click(backs().at(-1)!));
  expect(stack.depth).toBe(1);
  const asked: string[] = [];
  const sub = OrbEmitter.instance.on(Dismiss, () => asked.push('dismiss'));
  act(() => fireEvent.click(backs()[0]!));
  // Lets pending promises settle, so a Dismiss sent asynchronously is counted before the check.
  await act(async () => {});
  expect(asked).toEqual(['dismiss']);
  sub.unsubscribe();
});
