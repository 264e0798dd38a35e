import { ActionSheet, CascadePicker, Dialog, Picker, Toast, unstableSetRender } from 'antd-mobile';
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

// Left to its default, the toolkit mounts through React 18's render, which React 19 lacks: the toast
// or dialog throws and is lost. Set up as this module loads, so that whatever takes the imperative
// pieces from here can show one at once, with nothing added to the first screen's code.
setupToolkit();

export { ActionSheet, CascadePicker, Dialog, Picker, Toast };
