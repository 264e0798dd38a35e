import { expect } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';

/**
 * Sheets, dialogs and toasts live outside the rendered tree, so tests close them themselves: once
 * their opening animation has started (one closed before that never reports its end), then wait
 * until they are gone.
 */
export async function closeOverlays(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 50));
  Dialog.clear();
  Toast.clear();
  document.querySelectorAll('.adm-popup .adm-mask').forEach((mask) => fireEvent.click(mask));
  await waitFor(() => expect(document.querySelector('.adm-popup, .adm-dialog, .adm-toast-mask')).toBeNull(), {
    timeout: 3000,
  });
}
