import { App } from '@capacitor/app';
import { isNative } from './os';

const inApp = new Set<() => void>();

/**
 * The system back: the Android back button in the native shell, the browser's back button on the
 * web (through the navigator's mirrored history).
 */
export function listenToHardwareBack(onBack: () => void): () => void {
  if (!isNative()) return () => undefined;
  inApp.add(onBack);
  const handle = App.addListener('backButton', () => onBack());
  return () => {
    inApp.delete(onBack);
    void handle.then((h) => h.remove());
  };
}

/**
 * A native web view took the back press itself (it lies above the app, so @capacitor/app never hears
 * it): the app acts on it as on any other.
 */
export function systemBackFromNativeView(): void {
  for (const onBack of [...inApp]) onBack();
}

/** Leaving the app from its root: Android closes it; the browser goes back past the app. */
export function leaveApp(): void {
  if (isNative()) void App.exitApp();
  else history.back();
}
