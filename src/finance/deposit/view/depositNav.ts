import type { ReactNode } from 'react';
import type { PageStack } from '../../../core';
import { goBack, type FinanceNav } from '../../shell';

/** Leaves `count` pages from the top: each popped where the stack can, else the host page closes. */
export function leavePages(nav: FinanceNav, count: number): void {
  for (let i = 0; i < count; i++) {
    if (!nav.stack?.canPop) {
      nav.closePage();
      return;
    }
    goBack(nav);
  }
}

/**
 * Puts `node` in place of the top `count` pages. The engine's first page cannot be popped: when
 * it is among them, the new page takes its place.
 */
export function replacePages(stack: PageStack, count: number, node: ReactNode, name: string): void {
  const popped = Math.min(count, stack.depth - 1);
  for (let i = 0; i < popped; i++) stack.pop();
  if (popped < count) void stack.pushReplacement(node, { name });
  else void stack.push(node, { name });
}
