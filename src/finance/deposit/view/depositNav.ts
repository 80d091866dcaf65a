import type { ReactNode } from 'react';
import type { PageStack } from '../../../core';
import { goBack, showGeneralDialogFunction, withinPage, type FinanceNav } from '../../shell';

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

export const kCancelOrderText = '取消订单后，当前订单数据将删除，如需继续支付，您可以重新选择支付通道。';

/** The deposit pages' question before an order is cancelled: "再想想" only closes it. */
export function confirmCancelOrder(nav: FinanceNav, onConfirm: () => void): void {
  showGeneralDialogFunction(withinPage(nav), onConfirm, undefined, '再想想', kCancelOrderText, '确认取消');
}
