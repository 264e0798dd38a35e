import { config } from './config';
import { isNative, os } from './platform/os';
import { inAppStore } from './platform/store';
import { setTransparentStatusBar } from './platform/status_bar';
import { wechat } from './platform/wechat';
import { debugPrint } from './platform/debug';

/** Registers with WeChat in the background; the installed answer is only asked, never used. */
export async function initWeChat(): Promise<void> {
  try {
    await wechat().register({
      appId: config.wechatAppId,
      universalLink: config.wechatUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    });
    await wechat().isInstalled();
  } catch (error) {
    debugPrint('WeChat registration failed', error);
  }
}

/** Android alone gets the transparent status bar with dark icons. */
export function styleStatusBar(): void {
  if (os() !== 'android') return;
  setTransparentStatusBar().catch((error: unknown) => debugPrint('status bar', error));
}

/**
 * The shell listens to the app store from its start: the store may complete a purchase (an Ask to Buy
 * approved, an interrupted purchase) at any time, and tells only those listening then.
 */
export function listenToStore(): void {
  if (!isNative()) return;
  inAppStore()
    .connect()
    .catch((error: unknown) => debugPrint('store', error));
}
