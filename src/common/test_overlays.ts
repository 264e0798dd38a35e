import { expect } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { Dialog, Toast, reduceMotion } from 'antd-mobile';

// Sheets and dialogs open and close at once in the files that use them, so a busy machine cannot
// outwait a test that is waiting for an animation to end.
reduceMotion();

const OPENING = '.adm-popup-body, .adm-center-popup-wrap, .adm-mask';

// An overlay closed before its opening animation has moved never reports that it has closed, so
// each one is let finish opening first.
const opened = (el: HTMLElement) =>
  el.classList.contains('adm-mask')
    ? el.style.opacity === '1' || el.style.display === 'none'
    : el.style.pointerEvents !== 'none';

const all = () => [...document.querySelectorAll<HTMLElement>(OPENING)];

/** Waits until every sheet, dialog and toast has finished opening, as a user would before a tap. */
export async function overlaysOpened(): Promise<void> {
  await waitFor(() => expect(all().every(opened)).toBe(true), { timeout: 5000 });
}

/**
 * Sheets, dialogs and toasts live outside the rendered tree, so tests close them themselves and wait
 * until they are gone.
 */
export async function closeOverlays(): Promise<void> {
  await overlaysOpened();
  Dialog.clear();
  Toast.clear();
  // A tap on a mask that a busy machine has not yet wired is lost: tap again until the sheet goes.
  await waitFor(
    () => {
      document.querySelectorAll('.adm-popup .adm-mask').forEach((mask) => fireEvent.click(mask));
      expect(document.querySelector('.adm-popup, .adm-dialog, .adm-toast-mask')).toBeNull();
    },
    { timeout: 5000 },
  );
}
