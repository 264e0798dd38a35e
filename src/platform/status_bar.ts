import { StatusBar, Style } from '@capacitor/status-bar';

/** A transparent status bar with dark icons (the native shell on Android). */
export async function setTransparentStatusBar(): Promise<void> {
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
  await StatusBar.setStyle({ style: Style.Light });
}
