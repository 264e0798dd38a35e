import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { _marluneRoot?: Root };

/** The touch toolkit's imperative pieces (toasts, dialogs) mount through React 19's root API. */
export function setupToolkit(): void {
  unstableSetRender((node, container: Container) => {
    container._marluneRoot ??= createRoot(container);
    const root = container._marluneRoot;
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      delete container._marluneRoot;
    };
  });
}
