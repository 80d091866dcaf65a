import type { ReactNode } from 'react';

type WebPageFactory = (url: string, title: string) => ReactNode;

let factory: WebPageFactory | null = null;

/**
 * The module's web container as a page a feature can push and wait on. The app puts the container
 * in; features below it cannot import it.
 */
export const WebPageSlot = {
  provide(make: WebPageFactory): void {
    factory = make;
  },

  /** The container's page for the link, or null before the app has put it in. */
  page(url: string, title = ''): ReactNode | null {
    return factory ? factory(url, title) : null;
  },
};
