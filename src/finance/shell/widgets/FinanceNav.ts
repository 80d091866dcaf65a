import { useMixRouterContext, useNavigatorOrNull, type PageStack } from '../../../core';

/** What a finance dialog needs of the page that opens it: its stack and the module page's close. */
export interface FinanceNav {
  readonly stack: PageStack | null;
  closePage(): void;
}

export function useFinanceNav(): FinanceNav {
  const stack = useNavigatorOrNull();
  const router = useMixRouterContext();
  return { stack, closePage: router.closePage };
}

/** Back of a finance page: the page below it, or the whole module page when it is the first. */
export function goBack(nav: FinanceNav): void {
  if (nav.stack?.canPop) nav.stack.pop();
  else nav.closePage();
}

/**
 * The page's stack without the module page's close: a two-button dialog's left button ("取消")
 * then only closes the dialog, also on the engine's first page.
 */
export function withinPage(nav: FinanceNav): FinanceNav {
  return { stack: nav.stack, closePage: () => undefined };
}
