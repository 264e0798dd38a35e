import { App } from '@capacitor/app';
import { isNative } from './os';

/**
 * The system back: the Android back button in the native shell, the browser's back button on the
 * web (through the navigator's mirrored history).
 */
export function listenToHardwareBack(onBack: () => void): () => void {
  if (!isNative()) return () => undefined;
  const handle = App.addListener('backButton', () => onBack());
  return () => void handle.then((h) => h.remove());
}

/** Leaving the app from its root: Android closes it; the browser goes back past the app. */
export function leaveApp(): void {
  if (isNative()) void App.exitApp();
  else history.back();
}
