/*
 * Checks which pages remain after replacePages on a three-page stack, by comparing entry names
 * from bottom to top.
 */
import { describe, expect, it } from 'vitest';
import { BackDispatcher, PageStack } from '../../../core';
import { replacePages } from './depositNav';

function stackOf(names: string[]) {
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<p>{names[0]}</p>, { name: names[0] });
  for (const n of names.slice(1)) void stack.push(<p>{n}</p>, { name: n });
  return stack;
}

describe('the next page after a submission', () => {
  it.each([
    [1, ['Orders', 'FeeDetail', 'Next']],
    [2, ['Orders', 'Next']],
    [0, ['Orders', 'FeeDetail', 'Form', 'Next']],
    // The engine's first page cannot go: the next page takes its place.
    [3, ['Next']],
    [5, ['Next']],
  ])('popping %i leaves %j', (count, names) => {
    // Depth is 3, so at most two pages are popped: counts 3 and 5 both pop two and then replace
    // 'Orders', leaving only 'Next'.
    const stack = stackOf(['Orders', 'FeeDetail', 'Form']);
    replacePages(stack, count, <p>next</p>, 'Next');
    expect(stack.entries.value.map((e) => e.name)).toEqual(names);
  });
});
