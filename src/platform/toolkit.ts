import { createElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActionSheet as ToolkitActionSheet,
  CascadePicker as ToolkitCascadePicker,
  Dialog as ToolkitDialog,
  Picker as ToolkitPicker,
  Toast,
  unstableSetRender,
  type ActionSheetProps,
  type CascadePickerProps,
  type DialogConfirmProps,
  type DialogShowProps,
  type PickerProps,
} from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker';
import { createRoot, type Root } from 'react-dom/client';
import { holdBack } from './overlay_back';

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

interface Closable {
  onClose?: () => void;
  afterClose?: () => void;
}

/**
 * Shows an overlay that the system back closes, from its opening until it starts to close. Every
 * overlay of the app opens through here: none may be left floating over the page below.
 */
function held<P extends Closable, H extends { close: () => unknown }>(show: (props: P) => H, props: P): H {
  let release = () => undefined as void;
  const handler = show({
    ...props,
    onClose: () => {
      release();
      props.onClose?.();
    },
    afterClose: () => {
      release();
      props.afterClose?.();
    },
  });
  release = holdBack(() => void handler.close());
  return handler;
}

type PromptProps<P> = Omit<P, 'value' | 'visible' | 'children' | 'onConfirm' | 'onClose' | 'afterClose'>;
interface PromptState extends Closable {
  visible: boolean;
  afterShow: () => void;
  onConfirm: (value: PickerValue[]) => void;
}

/**
 * A picker prompt as the toolkit's own (it opens once mounted, so that it slides in), closed by the
 * system back as by its 取消: null.
 */
function prompt(picker: (state: PromptState) => ReactElement): Promise<PickerValue[] | null> {
  return new Promise((resolve) => {
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    const unmount = () =>
      queueMicrotask(() => {
        root.unmount();
        container.remove();
      });
    // Held from the tap on: a back before the prompt has rendered closes it, not the page.
    let close = () => {
      unmount();
      resolve(null);
    };
    const release = holdBack(() => close());
    function Prompt() {
      const [visible, setVisible] = useState(false);
      // The toolkit never ends the closing of a picker closed before it has slid in: a close that
      // comes earlier waits for it.
      const opening = useRef({ shown: false, closeWhenShown: false });
      const hide = useCallback(() => {
        if (!opening.current.shown) {
          opening.current.closeWhenShown = true;
          return;
        }
        release();
        setVisible(false);
        resolve(null);
      }, []);
      const afterShow = () => {
        opening.current.shown = true;
        if (opening.current.closeWhenShown) hide();
      };
      useEffect(() => {
        close = hide;
        setVisible(true);
      }, [hide]);
      return picker({ visible, onConfirm: resolve, onClose: hide, afterShow, afterClose: unmount });
    }
    root.render(createElement(Prompt));
  });
}

const show = (props: DialogShowProps) => held(ToolkitDialog.show, props);

/** The two-button dialog, as the toolkit's own: true when confirmed. */
function confirm({
  onConfirm,
  onCancel,
  confirmText = '确认',
  cancelText = '取消',
  ...props
}: DialogConfirmProps): Promise<boolean> {
  return new Promise((resolve) => {
    show({
      ...props,
      closeOnAction: true,
      onClose: () => {
        props.onClose?.();
        resolve(false);
      },
      actions: [
        [
          {
            key: 'cancel',
            text: cancelText,
            onClick: async () => {
              await onCancel?.();
              resolve(false);
            },
          },
          {
            key: 'confirm',
            text: confirmText,
            bold: true,
            onClick: async () => {
              await onConfirm?.();
              resolve(true);
            },
          },
        ],
      ],
    });
  });
}

export const Dialog = { show, confirm, clear: ToolkitDialog.clear };
export const ActionSheet = { show: (props: ActionSheetProps) => held(ToolkitActionSheet.show, props) };
export const Picker = {
  prompt: (props: PromptProps<PickerProps>) =>
    prompt((state) => createElement(ToolkitPicker, { ...props, ...state })),
};
export const CascadePicker = {
  prompt: (props: PromptProps<CascadePickerProps>) =>
    prompt((state) => createElement(ToolkitCascadePicker, { ...props, ...state })),
};
export { Toast };
