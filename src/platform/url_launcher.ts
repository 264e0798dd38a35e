import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './os';

/** Opens an address outside the app (the dialer for "tel:"). */
export async function launchUrl(url: string): Promise<void> {
  if (isNative()) {
    await AppLauncher.openUrl({ url });
    return;
  }
  window.location.href = url;
}
