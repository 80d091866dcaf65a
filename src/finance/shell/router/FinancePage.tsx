import { lazyView, type LazyView } from '../../../core';
import { financePageRegistry, type FinancePageClass, type FinancePageProps } from './financePageRegistry';

const views = new Map<FinancePageClass, LazyView<FinancePageProps>>();

/** The lazy view of a page class, made once: its code is fetched on first render. */
export function financePageView(page: FinancePageClass): LazyView<FinancePageProps> {
  let view = views.get(page);
  if (!view) {
    // The loader is read when the code is first asked for, so pages provided after this view was made still count.
    view = lazyView(
      () =>
        financePageRegistry
          .loader(page)()
          .then((Page) => ({ Page })),
      'Page',
    );
    views.set(page, view);
  }
  return view;
}

/** One finance page by its class; `args` are what the route gave it. */
export function FinancePage({
  view: View,
  args,
}: {
  page: FinancePageClass;
  view: LazyView<FinancePageProps>;
  args: Record<string, unknown>;
}) {
  return <View args={args} />;
}
