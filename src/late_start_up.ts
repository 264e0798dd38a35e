import { AppleChongzhiDao } from './dao/apple_chongzhi_dao';
import { inAppStore } from './platform/store';
import { isNative } from './platform/os';
import { session } from './platform/session';
import { setupLocator } from './service/ServiceLocator';
import { initWeChat } from './start_up';

/**
 * Sends the receipts of purchases that came while the recharge page was closed. Any answer of the
 * service settles one; without an answer it is kept for the next start or the recharge page.
 */
export async function creditKeptPurchases(): Promise<void> {
  if (!isNative() || (await session.getToken()) === '') return;
  await inAppStore().creditKept(
    ({ receipt, productId }) =>
      new Promise((resolve) =>
        AppleChongzhiDao.fetchChongzhi(
          receipt ?? '',
          productId,
          () => resolve(true),
          () => resolve(false),
        ),
      ),
  );
}

/**
 * What the splash and the first screen do without: the services and the WeChat registration.
 */
export function startServices(): void {
  setupLocator();
  void initWeChat();
  void creditKeptPurchases();
}
