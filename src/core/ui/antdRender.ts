import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { loadOnce } from '../async/loadOnce';

type Container = (Element | DocumentFragment) & { __veloraRoot?: Root };
type SetRender = (render: (node: ReactNode, container: Container) => () => Promise<void>) => void;

/** antd-mobile's imperative views (Toast, Dialog.show) need React 19's root API. */
export function installAntdRender(
  setRender: SetRender,
  makeRoot: (c: Element | DocumentFragment) => Root = createRoot,
): void {
  setRender((node, container) => {
    container.__veloraRoot ??= makeRoot(container);
    container.__veloraRoot.render(node);
    return async () => {
      await new Promise((r) => setTimeout(r, 0));
      container.__veloraRoot?.unmount();
      delete container.__veloraRoot;
    };
  });
}

/**
 * Installs the root renderer with the first imperative view: antd-mobile's own default renderer
 * (legacy, unused here) would otherwise be part of every engine's entry. Await it before a
 * `Toast.show` or `Dialog.show`.
 */
export const loadAntdRender = loadOnce(async () => {
  const { unstableSetRender } = await import('antd-mobile/es/utils/unstable-render');
  installAntdRender(unstableSetRender);
});
