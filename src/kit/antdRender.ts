import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { __veloraRoot?: Root };
type SetRender = (render: (node: ReactNode, container: Container) => () => Promise<void>) => void;

/** antd-mobile's imperative views (Toast, Dialog) need React 19's root API; call once at each entry. */
export function installAntdRender(
  setRender: SetRender,
  createRoot: (c: Element | DocumentFragment) => Root,
): void {
  setRender((node, container) => {
    container.__veloraRoot ??= createRoot(container);
    container.__veloraRoot.render(node);
    return async () => {
      await new Promise((r) => setTimeout(r, 0));
      container.__veloraRoot?.unmount();
      delete container.__veloraRoot;
    };
  });
}
